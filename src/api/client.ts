import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { formFile } from '@/platform/formFile';
import type { FileRef } from './types';

// The one way the app talks HTTP. Every operation resolves to the raw response, or undefined when
// no reply came; nothing here throws, retries or times out on its own.

function appHeaders(lang: string, token: string | undefined, json: boolean): Record<string, string> {
  const h: Record<string, string> = {};
  if (json) h['Content-Type'] = 'application/json';
  h.lang = lang;
  // Always sent: a logged-out session goes out as "Bearer " with nothing after it.
  h.Authorization = `Bearer ${token ?? ''}`;
  return h;
}

async function send(what: string, url: string, init?: RequestInit): Promise<Response | undefined> {
  try {
    return await fetch(url, init);
  } catch (e) {
    // Only method and path: headers carry the token.
    log.error(`no reply: ${what}`, e);
    return undefined;
  }
}

export function isFileRef(v: unknown): v is FileRef {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return typeof r.uri === 'string' && typeof r.name === 'string' && typeof r.type === 'string';
}

/** A form field's value as the text of its part: JSON for anything that is no plain value. */
function partText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/** Fields in their own order; null and missing values are left out. */
async function buildForm(fields: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isFileRef(value)) await formFile.append(form, name, value);
    else form.append(name, partText(value));
  }
  return form;
}

export const ApiClient = {
  post(path: string, lang: string, body: unknown, token?: string): Promise<Response | undefined> {
    let text: string;
    try {
      text = JSON.stringify(body ?? {});
    } catch (e) {
      log.error(`unencodable body: POST ${path}`, e);
      return Promise.resolve(undefined);
    }
    return send(`POST ${path}`, AppConfig.host + path, {
      method: 'POST',
      headers: appHeaders(lang, token, true),
      body: text,
    });
  },

  get(path: string, lang: string, token?: string): Promise<Response | undefined> {
    return send(`GET ${path}`, AppConfig.host + path, { method: 'GET', headers: appHeaders(lang, token, false) });
  },

  /**
   * Multipart POST. The content type is left to the platform, which adds the boundary; a fixed
   * "multipart/form-data" without it would leave the body unreadable to the server.
   */
  async postFormData(path: string, lang: string, fields: Record<string, unknown>, token?: string): Promise<Response | undefined> {
    let form: FormData;
    try {
      form = await buildForm(fields);
    } catch (e) {
      log.error(`form not built: POST ${path}`, e);
      return undefined;
    }
    return send(`POST ${path}`, AppConfig.host + path, {
      method: 'POST',
      headers: appHeaders(lang, token, false),
      body: form,
    });
  },

  /** A plain GET of a complete address, without any of the app's headers. */
  getExternal(url: string): Promise<Response | undefined> {
    return send(`GET ${url}`, url);
  },

  /** As `post`, but the parsed JSON of a 200 reply, or undefined for anything else. */
  async postAndData(path: string, lang: string, body: unknown, token?: string): Promise<unknown | undefined> {
    const res = await ApiClient.post(path, lang, body, token);
    if (!res || res.status !== 200) return undefined;
    try {
      const value: unknown = JSON.parse(await res.text());
      // null, false, "" and 0 count as no data.
      return value ? value : undefined;
    } catch (e) {
      log.error(`unreadable reply: POST ${path}`, e);
      return undefined;
    }
  },
};
