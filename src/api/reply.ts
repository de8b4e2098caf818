import { log } from '@/core/log';
import { isRecord } from '@/core/values';

// The one reading of a backend reply that every screen shares. Screens switch on `kind`;
// nothing here throws.

/** No reply at all: transport failure. The screen keeps what it shows. */
export type Absent = { kind: 'absent' };
/** 401 on an authenticated call: the session has expired. */
export type Expired = { kind: 'expired' };
/** Any other status than 200 (and 401 where 401 means nothing special); `body` when it parsed. */
export type OtherStatus = { kind: 'status'; status: number; body?: unknown };
/**
 * Status 200 whose body is not JSON, or JSON null; for a reply with a shape, also a body that is no
 * JSON object or has a list or record field of another type (`field` names the first).
 */
export type Unreadable = { kind: 'unreadable'; status: number; field?: string };
/** Status 200 with a JSON body. Fields are still unchecked wire values. */
export type Ok<T> = { kind: 'ok'; status: 200; body: T };

/** Authenticated endpoints: 401 is an expired session. */
export type Reply<T> = Absent | Expired | OtherStatus | Unreadable | Ok<T>;
/** Endpoints on which 401 is just another status (search, grid pages, labels, token registration). */
export type PlainReply<T> = Absent | OtherStatus | Unreadable | Ok<T>;
/** Sign-in: 401 carries the backend's message about wrong credentials. */
export type Refused<R> = { kind: 'refused'; status: 401; body?: R };
export type SignInResult<T, R> = Absent | Refused<R> | OtherStatus | Unreadable | Ok<T>;

async function parse(res: Response, quiet = false): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const text = await res.text();
    if (!text) return { ok: false };
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    if (!quiet) log.error(`unreadable reply (status ${res.status})`, e);
    return { ok: false };
  }
}

/**
 * The list and record fields of a reply that a screen loads. A field that is absent or null keeps
 * the meaning of a missing field; one of another type makes the reply unreadable, so that a broken
 * reply is a failed load, never empty data. Entries of a list are the screens' to read one by one.
 */
export type Shape<T> = { [K in keyof T]?: 'list' | 'record' };

/** The first field of `body` that is not what `shape` says. */
export function misfit(body: Record<string, unknown>, shape: Shape<Record<string, unknown>>): string | undefined {
  for (const [name, want] of Object.entries(shape)) {
    const v = body[name];
    if (v === undefined || v === null) continue;
    if (want === 'record' ? !isRecord(v) : !Array.isArray(v)) return name;
  }
  return undefined;
}

/** A 200's body: read, and in its shape when the call names one. */
function okOr<T>(parsed: Awaited<ReturnType<typeof parse>>, shape?: Shape<T>): Ok<T> | Unreadable {
  if (!parsed.ok || parsed.value === null || parsed.value === undefined) return { kind: 'unreadable', status: 200 };
  if (shape) {
    const field = isRecord(parsed.value) ? misfit(parsed.value, shape as Shape<Record<string, unknown>>) : '(body)';
    if (field) {
      log.error(`reply of the wrong shape: ${field}`);
      return { kind: 'unreadable', status: 200, field };
    }
  }
  return { kind: 'ok', status: 200, body: parsed.value as T };
}

/** How a call reads its reply. */
export type ReadOptions<T> = {
  /** The reply's list and record fields, for replies that a screen loads. */
  shape?: Shape<T>;
  /**
   * What a 401 is: an expired session (authenticated calls, the default), just another status
   * (search, grid pages, labels, sign-up), or the refusal of the credentials, with the backend's
   * message in its body (sign-in).
   */
  on401?: 'expired' | 'status' | 'refused';
  /**
   * For calls whose reply body is never read (delete, update, favourite toggle, sign-up): a 200 is
   * done whatever its body, even an empty one.
   */
  done?: boolean;
};

type Expiring<T> = ReadOptions<T> & { on401?: 'expired' };

/**
 * The one reader of replies: absent, then 401 as the call takes it, then any other status than 200,
 * then the body.
 *
 *     return readReply(await ApiClient.get('/api/menu/userinfo', lang, token), { shape: USER_INFO });
 */
export function readReply<T>(res: Response | undefined, options?: Expiring<NoInfer<T>>): Promise<Reply<T>>;
export function readReply<T>(res: Response | undefined, options: ReadOptions<NoInfer<T>> & { on401: 'status' }): Promise<PlainReply<T>>;
export function readReply<T, R>(res: Response | undefined, options: ReadOptions<NoInfer<T>> & { on401: 'refused' }): Promise<SignInResult<T, R>>;
export async function readReply<T, R>(
  res: Response | undefined,
  { shape, on401 = 'expired', done = false }: ReadOptions<T> = {},
): Promise<SignInResult<T, R> | Reply<T>> {
  if (!res) return { kind: 'absent' };
  // No part of an expired session's body is read.
  if (res.status === 401 && on401 === 'expired') return { kind: 'expired' };
  const parsed = await parse(res, done);
  if (res.status === 401 && on401 === 'refused') {
    return { kind: 'refused', status: 401, body: parsed.ok && parsed.value !== null ? (parsed.value as R) : undefined };
  }
  if (res.status !== 200) return { kind: 'status', status: res.status, body: parsed.ok ? parsed.value : undefined };
  if (done) return { kind: 'ok', status: 200, body: (parsed.ok ? parsed.value : undefined) as T };
  return okOr<T>(parsed, shape);
}
