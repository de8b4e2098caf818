// Helpers for the server tests: a fresh shop on an in-memory database with a clock the test moves.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer, defaultDemoAccounts, type ServerOptions } from './app';

export const demo = defaultDemoAccounts;
/**
 * Months count from 0, so 11 is December; 03:00 UTC plus nine hours is noon.
 */
export const T0 = Date.UTC(2026, 11, 1, 3, 0, 0); // 1 December 2026, noon in Japan

/** Path and query of an address the shop handed out, to request it through `inject`. */
export const pathOf = (address: string): string => {
  const u = new URL(address);
  // The query is kept because a slip's address carries its expiry and signature there.
  return u.pathname + u.search;
};

export type Shop = {
  app: FastifyInstance;
  /**
   * The server's clock reads `ms` from this object at each call, so a test moves time by assigning
   * to it; replacing the object would have no effect.
   */
  now: { ms: number };
  /** Where the shop keeps uploaded slips. */
  uploadsDir: string;
  call: (method: string, url: string, opts?: { token?: string; lang?: string; json?: unknown; headers?: Record<string, string>; payload?: Buffer }) => Promise<LightMyRequestResponse>;
  signIn: (email?: string, password?: string) => Promise<string>;
  signUp: (email: string, password?: string) => Promise<string>;
};

export async function startShop(options: ServerOptions = {}): Promise<Shop> {
  const now = { ms: T0 };
  const ownDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zelvora-test-'));
  const app = await buildServer({ passwordCost: 10, clock: () => now.ms, publicUrl: 'http://localhost', ...options, dataDir }).catch((err: unknown) => {
    if (ownDir) rmSync(dataDir, { recursive: true, force: true });
    throw err;
  });
  if (ownDir) app.addHook('onClose', async () => rmSync(dataDir, { recursive: true, force: true }));
  // inject()'s stand-in response gathers a close listener per layer (CORS, multipart, the static files'
  // fallback to the entry page, compression): a page address reaches eleven, where a socket's reply stays
  // below Node's limit of ten, and Node would warn of a leak.
  app.addHook('onRequest', async (_req, reply) => void reply.raw.setMaxListeners(20));
  const call: Shop['call'] = (method, url, opts = {}) => {
    const headers: Record<string, string> = { lang: opts.lang ?? 'en', authorization: `Bearer ${opts.token ?? ''}`, ...opts.headers };
    const req: InjectOptions = { method: method as InjectOptions['method'], url, headers };
    if (opts.json !== undefined) req.payload = opts.json as InjectOptions['payload'];
    if (opts.payload) req.payload = opts.payload;
    return app.inject(req);
  };
  const signIn: Shop['signIn'] = async (email = demo.customerEmail, password = demo.customerPassword) => {
    const res = await call('POST', '/api/auth/signin', { json: { email, password, firebaseToken: 'fcm-test', applicationType: 'android' } });
    if (res.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${res.statusCode} ${res.body}`);
    return res.json().token as string;
  };
  const signUp: Shop['signUp'] = async (email, password = 'secret-pw1') => {
    const res = await call('POST', '/api/auth/signup', {
      json: { name: 'Ko Min', email, password, postalCode: '1600022', prefectureId: 13, city: 'Shinjuku-ku,Shinjuku', address: '1-1-1', phone: '0312345678' },
    });
    if (res.statusCode !== 200) throw new Error(`sign-up failed: ${res.body}`);
    return signIn(email, password);
  };
  return { app, now, uploadsDir: join(dataDir, 'uploads'), call, signIn, signUp };
}

/** A multipart/form-data body as the app sends it: text fields, then an optional file part. */
export function form(fields: Record<string, string | number>, file?: { data: Buffer; name?: string; type?: string }) {
  // Random, so that it will not turn up inside the file's bytes and cut the part short.
  const boundary = `----zelvora${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  // The empty line ends the part's headers, and the last line break belongs to the next boundary,
  // not to the value.
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  if (file) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name ?? 'slip.png'}"\r\nContent-Type: ${file.type ?? 'image/png'}\r\n\r\n`),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // Shaped to be spread straight into the options of `shop.call`.
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A buffer of `size` bytes that starts like a PNG file. */
export function pngOfSize(size: number): Buffer {
  // Below 8 bytes the signature is cut off, and `imageKind` no longer sees a PNG.
  const buf = Buffer.alloc(size, 0x20);
  PNG_SIGNATURE.copy(buf);
  return buf;
}

/**
 * Begins with the three bytes `imageKind` checks for a JPEG; it is not a complete picture.
 */
export const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** Goes through the three checkout calls and pays by bank transfer with a small PNG slip. */
export async function placeOrder(shop: Shop, token: string, productInfo: Record<string, number>, extra: Record<string, string | number> = {}) {
  // The order of the calls matters: this reply supplies the address, delivery times and
  // `product_info` for the second call, and the second supplies the costs and total for the
  // payment.
  const address = (await shop.call('POST', '/api/order/userinfo', { token, json: productInfo })).json();
  const fields = {
    name: address.name, phone: address.phone, address: address.address, postal_code: address.postal_code, prefecture_id: address.state,
    delivery_date: '2026-12-10', delivery_time: address.deli_times[0],
  };
  const priced = (await shop.call('POST', '/api/order/info', { token, json: { ...fields, use_cold_service: 0, use_point: 0, product_info: address.product_info, email: address.email } })).json();
  // `extra` is spread last, so a test can replace any field, for example to send a wrong total.
  const body = form(
    {
      payment_method: 'bank', ...fields, delivery_cost: priced.deli_cost, cold_service_cost: priced.cold_service_cost, total_amount: priced.amount,
      card_name: '', card_no: '', expire: '', cvv: '', use_point: 0, use_cold_service: 0, remark: '', type: 'customer', ...address.product_info, ...extra,
    },
    { data: pngOfSize(64) },
  );
  // The status is not checked here, so that tests can also look at refused orders; callers must
  // check `res` themselves.
  const res = await shop.call('POST', '/api/order/confirmpayment', { token, ...body });
  return { res, priced, address };
}
