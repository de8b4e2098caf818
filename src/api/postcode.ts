import { ApiClient } from '@/api/client';
import type { PostcodeReply } from '@/api/types';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { digitsOfPostal, isText } from '@/core/values';

/** What a lookup found; every field may be absent. */
export type PostcodeResult = { prefNo?: string; pref?: string; city?: string };

/** Called at most once: with a record, or with nothing when the service knows no such code. */
export type PostcodeHandler = (result?: PostcodeResult) => void;

// "", false, 0 and null all mean no error.
const hasError = (e: unknown): boolean => !(e === undefined || e === null || e === '' || e === false || e === 0);

/** The code as shown: hyphens dropped, then one after the third character when more follow. */
export function formatPostalCode(text: string | number | null | undefined): string {
  const code = digitsOfPostal(text);
  return code.length <= 3 ? code : `${code.slice(0, 3)}-${code.slice(3)}`;
}

export function toResult(body: PostcodeReply, lang: string): PostcodeResult {
  const result: PostcodeResult = {};
  if (isText(body.jis) && body.jis.length > 2) result.prefNo = body.jis.slice(0, 2);
  const ja = lang === 'ja';
  const pref = ja ? body.prefecture : body.prefecture_roman;
  if (isText(pref)) result.pref = pref;
  if (ja) {
    if (isText(body.city)) result.city = isText(body.suburb) ? body.city + body.suburb : body.city;
  } else if (isText(body.city_roman)) {
    result.city = isText(body.suburb_roman) ? `${body.city_roman},${body.suburb_roman}` : body.city_roman;
  }
  return result;
}

function deliver(handler: PostcodeHandler, result?: PostcodeResult): void {
  try {
    handler(result);
  } catch (e) {
    log.error('postal code handler failed', e);
  }
}

/** Asks the postal-code service. No reply or a body that is not JSON: the handler is not called. */
export async function searchAddrFromPostCode(code: string, lang: string, handler: PostcodeHandler): Promise<void> {
  const res = await ApiClient.getExternal(`${AppConfig.postcodeBase}${encodeURIComponent(code)}.json`);
  if (!res) return;
  let body: unknown;
  try {
    body = JSON.parse(await res.text());
  } catch (e) {
    log.error(`postal code reply not JSON (status ${res.status})`, e);
    return;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length === 0) {
    deliver(handler);
    return;
  }
  const reply = body as PostcodeReply;
  if (hasError(reply.error)) {
    deliver(handler);
    return;
  }
  deliver(handler, toResult(reply, lang));
}

export const PostCodeLookup = {
  /** Returns the formatted code at once; from 7 characters on it also starts a lookup. */
  process(text: string = '', lang: string = 'en', handler: PostcodeHandler = () => {}): string {
    // A stored code may come back from the backend as a number.
    const code = digitsOfPostal(text);
    if (code.length >= 7) void searchAddrFromPostCode(code, lang || 'en', handler);
    return formatPostalCode(code);
  },
};
