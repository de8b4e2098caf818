import type { Store } from 'redux';
import { log } from '../log';
import { isRecord } from '../values';
import { initialSession, userSlice, type SessionState } from './userSlice';

export const ROOT_KEY = 'root';
export const TOKEN_KEY = 'zelvora.token';

/** Protected storage for the bearer token (keychain/keystore on native, encrypted at rest on the web). */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** Field by field: a field of the wrong type falls back to its initial value. */
export function validateRecord(raw: unknown, token: string): SessionState {
  const base = initialSession();
  if (!isRecord(raw)) return base;
  const out: SessionState = { ...base };
  (Object.keys(base) as (keyof SessionState)[]).forEach((k) => {
    if (k === 'token' || k === 'user') return;
    const v = raw[k];
    if (typeof v === typeof base[k] && !(typeof v === 'number' && !Number.isFinite(v))) {
      (out as Record<string, unknown>)[k] = v;
    }
  });
  if (isRecord(raw.user)) {
    const user: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw.user)) if (typeof v === 'string') user[k] = v;
    out.user = user;
  }
  if (!['mm', 'ja', 'en'].includes(out.lang)) out.lang = base.lang;
  out.token = token;
  return out;
}

export async function restoreSession(store: Store, kv: KeyValueStore, secure: SecureStore): Promise<void> {
  let raw: unknown;
  let token = '';
  try {
    const text = await kv.getItem(ROOT_KEY);
    raw = text ? JSON.parse(text) : undefined;
  } catch (e) {
    log.error('stored session unreadable; starting fresh', e);
    raw = undefined;
  }
  try {
    token = (await secure.getItem(TOKEN_KEY)) ?? '';
  } catch (e) {
    log.error('stored token unreadable', e);
  }
  if (raw === undefined && !token) return;
  let session = validateRecord(raw, token);
  // Signed in without a token (a record copied without its protected storage, or a browser that
  // kept the token in memory only): every account call would fail, so the customer starts signed out.
  if (session.isLogin && !session.token) session = userSlice.reducer(session, userSlice.actions.logout());
  store.dispatch(userSlice.actions.restore(session));
}

/** Saves after every change: the record without the token under "root", the token in protected storage. */
export function persistSession(store: Store<{ userRed: SessionState }>, kv: KeyValueStore, secure: SecureStore): () => void {
  let last = store.getState().userRed;
  let lastToken = last.token;
  let chain: Promise<void> = Promise.resolve();
  return store.subscribe(() => {
    const state = store.getState().userRed;
    if (state === last) return;
    last = state;
    const { token, ...rest } = state;
    const tokenChanged = token !== lastToken;
    lastToken = token;
    // Saves run one after another so that an older save never lands after a newer one.
    chain = chain.then(async () => {
      try {
        await kv.setItem(ROOT_KEY, JSON.stringify(rest));
        if (tokenChanged) {
          if (token) await secure.setItem(TOKEN_KEY, token);
          else await secure.deleteItem(TOKEN_KEY);
        }
      } catch (e) {
        log.error('session save failed', e);
      }
    });
  });
}
