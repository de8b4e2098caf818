/*
 * Keeps string values encrypted in the browser's database, or in a plain map when the needed
 * browser services are absent. Each operation settles that choice first. A write encrypts and then
 * stores the IV with the ciphertext; a read fetches that pair and decrypts it. Database work goes
 * through `run`, which opens and closes a connection per call.
 */
import type { SecureStore } from './types';

// The token is kept AES-GCM encrypted in IndexedDB under a non-extractable key that lives in the
// same database: script on the page can use the key but never read it out, and nothing is in
// localStorage. Without IndexedDB or WebCrypto the value is kept in memory for this page only.
const DB = 'zelvora-secure';
const STORE = 'kv';
/**
 * The key sits among the values, so this name is reserved: an item saved under it would replace
 * the key.
 */
const KEY_ID = '__key__';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const memory = new Map<string, string>();

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the database is first created at version 1. The store has no key path, which is
    // why `put` is given the key as a second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = op(tx.objectStore(STORE));
        // Waits for the transaction, not just the request, so a resolved write has been committed.
        tx.oncomplete = () => {
          db.close();
          resolve(req.result as T);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function cryptoKey(): Promise<CryptoKey> {
  // Sharing the promise gives concurrent callers one key lookup or generation. A failure clears
  // it, so the next call tries again.
  keyPromise ??= (async () => {
    const existing = await run<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch((e) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

export const secureStore = {
  async getItem(key) {
    if (!available()) return memory.get(key) ?? null;
    const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    if (!available()) {
      memory.set(key, value);
      return;
    }
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption ends before `run` opens its transaction, since an IndexedDB transaction commits
    // itself when left idle.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
    await run('readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async deleteItem(key) {
    if (!available()) {
      memory.delete(key);
      return;
    }
    await run('readwrite', (s) => s.delete(key));
  },
} satisfies SecureStore;
