/*
 * Starts shop servers from the test kit and checks their HTTP answers: the exported web build and
 * its fallback page, fixed pages, CORS preflights, postal codes, log contents and the development
 * channel. Tests share one `shop` variable, filled by a hook or the test body before the first
 * request and closed by a file-wide hook. Requests mostly go through Fastify's `inject`, which
 * needs no open port.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { demo, placeOrder, startShop, type Shop } from './testkit';

let shop: Shop;
afterEach(() => shop.app.close());

describe('web app and public pages', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  beforeEach(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zelvora-dist-'));
    mkdirSync(join(dist, '_expo'));
    // The entry page must be on disk before the shop starts: `serveWebApp` looks for index.html
    // once, when it is called, and without it serves neither the files nor the fallback.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log("app")');
    shop = await startShop({ distDir: dist });
  });

  test('the build is served at / and every other page address falls back to it, never the reserved prefixes', async () => {
    const get = (url: string) => shop.app.inject({ method: 'GET', url });
    expect((await get('/')).body).toContain('id="root"');
    // The build has no such file, so the request ends in the not-found handler, which sends the
    // entry page because the path matches no reserved prefix.
    expect((await get('/Cart/whatever')).body).toContain('id="root"');
    expect((await get('/_expo/app.js')).body).toBe('console.log("app")');
    // One address for each alternative in `RESERVED`. A missing picture or API path must stay a
    // 404; a client given the entry page with 200 would take HTML for its data.
    for (const url of ['/api/nothing', '/img/nothing.svg', '/uploads/x', '/dev/events', '/postcodes/12.json']) {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('id="root"');
    }
    expect((await shop.app.inject({ method: 'POST', url: '/Cart' })).statusCode).toBe(404);
  });

  test.each([
    ['/social', 'social'],
    ['/store/android', 'Google Play'],
    ['/store/ios', 'App Store'],
  ])('%s is a page of its own', async (url, text) => {
    const res = await shop.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // The text is what tells these pages from the fallback, which also answers an unknown address
    // with 200 and HTML.
    expect(res.body).toContain(text);
  });

  test('CORS answers only the Expo dev server', async () => {
    const preflight = (origin: string) =>
      shop.app.inject({ method: 'OPTIONS', url: '/api/cart/cartinfo', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,lang' } });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(origin);
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('postal codes', () => {
  beforeEach(async () => {
    shop = await startShop();
  });
  // Codes and `jis` are text, so leading zeros survive (0600000, 01101). An area without a suburb
  // still carries both suburb fields as empty strings; `toEqual` would fail if they were left out.
  // The last row pins only two fields.
  test.each([
    ['1690072', { jis: '13104', prefecture: '東京都', prefecture_roman: 'Tokyo', city: '新宿区', city_roman: 'Shinjuku-ku', suburb: '大久保', suburb_roman: 'Okubo' }],
    ['0600000', { jis: '01101', prefecture: '北海道', prefecture_roman: 'Hokkaido', city: '札幌市中央区', city_roman: 'Sapporo-shi Chuo-ku', suburb: '', suburb_roman: '' }],
    ['9000006', expect.objectContaining({ jis: '47201', prefecture_roman: 'Okinawa' })],
  ])('%s is answered in the public service format', async (code, reply) => {
    const res = await shop.app.inject({ method: 'GET', url: `/postcodes/${code}.json` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(reply);
  });

  // Seven digits are not enough: 0000000 has the right shape and still gets an error, like the
  // short and the alphabetic code. The status is not checked here.
  test.each(['0000000', '12345', 'abcdefg'])('%s gets an error', async (code) => {
    const res = await shop.app.inject({ method: 'GET', url: `/postcodes/${code}.json` });
    expect(res.json().error).toEqual(expect.any(String));
  });
});

test('logs carry no password, e-mail or token', async () => {
  let logged = '';
  const stream = new Writable({
    write(chunk, _enc, done) {
      logged += chunk.toString();
      done();
    },
  });
  shop = await startShop({ logger: { stream } });
  const token = await shop.signIn();
  await shop.call('GET', '/api/cart/cartinfo', { token });
  await shop.call('POST', '/api/auth/signin', { json: { email: demo.customerEmail, password: 'wrong-password', firebaseToken: '', applicationType: 'android' } });
  await shop.call('POST', '/api/reset/forgotpassword', { json: { email: demo.customerEmail } });
  await placeOrder(shop, token, { cart_product: 0, product_detail_id: 1, quantity: 1 });
  const order = (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders[0];
  // `slip_image` is parsed as a complete address and cut down to its path for `inject`. Fetching
  // the slip then gives the logger a chance to write its file name.
  const slip = new URL((await shop.call('GET', `/api/menu/orderdetail?orderId=${order.order_id}`, { token })).json().slip_image).pathname;
  expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(200);
  // These two checks prove that requests were logged at all; on an empty log the checks for absent
  // values would pass without meaning anything. The upload prefix may appear, the last segment of
  // the slip's path may not.
  expect(logged).toContain('/api/cart/cartinfo');
  expect(logged).toContain('/uploads/');
  for (const secret of [token, demo.customerPassword, 'wrong-password', demo.customerEmail, slip.split('/').pop()!]) expect(logged).not.toContain(secret);
});

describe('development channel', () => {
  test('is absent unless switched on', async () => {
    shop = await startShop();
    for (const [method, url] of [['GET', '/dev/store-version'], ['POST', '/dev/push'], ['POST', '/dev/reset'], ['GET', '/dev/events']] as const) {
      expect((await shop.app.inject({ method, url })).statusCode).toBe(404);
    }
  });

  test('sets the store version and reseeds the shop', async () => {
    shop = await startShop({ dev: true });
    expect((await shop.app.inject({ method: 'GET', url: '/dev/store-version' })).json()).toEqual({ version: '1.0' });
    expect((await shop.app.inject({ method: 'POST', url: '/dev/store-version', payload: { version: '2.1.0' } })).json()).toEqual({ version: '2.1.0' });
    expect((await shop.app.inject({ method: 'POST', url: '/dev/store-version', payload: { version: 'latest' } })).statusCode).toBe(400);

    // A line goes into the cart first, so that the empty cart after the reset shows a real reseed.
    // The old token must stop working, while the demo customer can sign in again.
    const token = await shop.signIn();
    await shop.call('POST', '/api/cart/register', { token, json: { product_detail_id: 1, quantity: 1 } });
    expect((await shop.app.inject({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(200);
    expect((await shop.call('GET', '/api/cart/cartinfo', { token })).statusCode).toBe(401);
    expect((await shop.call('GET', '/api/cart/cartinfo', { token: await shop.signIn() })).json().products).toEqual([]);
    expect((await shop.app.inject({ method: 'GET', url: '/dev/store-version' })).json()).toEqual({ version: '1.0' });
  });

  test('pushes a message to connected clients as a server-sent event', async () => {
    shop = await startShop({ dev: true });
    // `inject` resolves once a response has ended, which an open event stream does not do, so this
    // test needs a real connection. Port 0 lets the system pick a free port.
    const base = await shop.app.listen({ port: 0, host: '127.0.0.1' });
    const abort = new AbortController();
    const events = await fetch(`${base}/dev/events`, { signal: abort.signal });
    expect(events.headers.get('content-type')).toContain('text/event-stream');
    const reader = events.body!.getReader();
    await reader.read(); // the greeting comment
    const sent = await fetch(`${base}/dev/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ title: 'Sale', body: 'Rice 20% off' }) });
    expect((await sent.json()).delivered).toBe(1);
    let text = '';
    // One read may return only part of an event, so chunks are joined until the blank line that
    // ends it.
    while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    const record = JSON.parse(text.replace(/^data: /, '').trim());
    expect(record).toEqual({ messageId: expect.any(String), notification: { title: 'Sale', body: 'Rice 20% off' } });
    expect((await fetch(`${base}/dev/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).status).toBe(400);
    // Closing ends the open stream instead of waiting for the client.
    await shop.app.close();
    expect((await reader.read()).done).toBe(true);
    abort.abort();
  });
});
