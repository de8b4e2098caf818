/*
 * Checks what the server sends around its answers: the built web app with its fallback,
 * compression and caching, the CORS and security headers, the addresses written into replies, and
 * what reaches the log. Requests go through Fastify's `inject`, so no port is opened. Tests share
 * the `shop` variable: a setup hook or the test itself assigns it, and one hook closes it
 * afterwards. The web app tests also share a small made-up build in a temporary folder, written
 * afresh before each of them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demo, pathOf, placeOrder, startShop, type Shop } from './testkit';

let shop: Shop;
// Closing runs the server's `onClose` hook, which closes the database and deletes the data folder
// if the server made it. Every test must therefore leave a started shop in `shop`.
afterEach(() => shop.app.close());

describe('the web app', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  beforeEach(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zelvora-dist-'));
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dist, 'assets'));
    // The filler alone is 300 × 6 = 1800 characters, which takes the page over the 1024-byte
    // threshold below which replies are not compressed. A shorter page would go out plain and
    // break the decoding in the compression test.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><!-- ${'entry '.repeat(300)} --><div id="root"></div>`);
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log("app")');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', BUNDLE), bundle);
    writeFileSync(join(dist, 'assets', 'close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), 'png');
    writeFileSync(join(dist, 'favicon.ico'), 'ico');
    writeFileSync(join(dist, 'sw.js'), 'self.ZELVORA_BUILD = {};');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Zelvora"}');
    // Started last, because the server sets up the serving of the build folder while it starts.
    shop = await startShop({ distDir: dist });
  });
  // Declared below the hook that uses it, which works because the hook runs only after this whole
  // block has been evaluated.
  const BUNDLE = 'index-dd3485703585ef91bd1d48dbae0a6827.js';
  const bundle = Array.from({ length: 400 }, (_, i) => `var v${i} = "value ${i}";`).join('\n');
  const get = (url: string, headers: Record<string, string> = {}) => shop.app.inject({ method: 'GET', url, headers });

  test('the build is served at / and every other page address falls back to it, never the reserved prefixes', async () => {
    expect((await get('/')).body).toContain('id="root"');
    expect((await get('/Cart/whatever')).body).toContain('id="root"');
    expect((await get('/_expo/app.js')).body).toBe('console.log("app")');
    // A wrong address under these prefixes must fail plainly: with the fallback, a caller
    // expecting JSON or a picture would get the entry page with a success status.
    for (const url of ['/api/nothing', '/img/nothing.svg', '/uploads/x', '/dev/events', '/postcodes/12.json']) {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('id="root"');
    }
    // The fallback is for reading pages, so another method on the same page address stays a 404.
    expect((await shop.app.inject({ method: 'POST', url: '/Cart' })).statusCode).toBe(404);
  });

  test('the build, its entry page and the API go out as brotli or gzip, as the client accepts', async () => {
    const decode = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const enc of ['br', 'gzip'] as const) {
      const js = await get(`/_expo/static/js/web/${BUNDLE}`, { 'accept-encoding': enc });
      expect(js.headers['content-encoding']).toBe(enc);
      expect(js.headers.vary).toMatch(/accept-encoding/i);
      // Decoded from `rawPayload`, since turning compressed bytes into a string, as `body` does,
      // would damage them.
      expect(decode[enc](js.rawPayload).toString()).toBe(bundle);
      // The bundle is 9379 characters of repetitive text, so the compressed form must stay below
      // about 3126 bytes.
      expect(js.rawPayload.length).toBeLessThan(bundle.length / 3);
      for (const url of ['/', '/Cart']) expect(decode[enc]((await get(url, { 'accept-encoding': enc })).rawPayload).toString()).toContain('id="root"');
    }
    const plain = await get(`/_expo/static/js/web/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(bundle);

    // The client names gzip first but gives no weights, so the server's own order, brotli before
    // gzip, decides.
    const api = await get('/api/home/shopinfo', { 'accept-encoding': 'gzip, deflate, br', lang: 'en', authorization: 'Bearer ' });
    expect(api.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(api.rawPayload).toString()).screen_label.home).toBe('Home');
  });

  test('hashed files are cached for good; the entry page, other files and the API are not', async () => {
    // 31536000 seconds is 365 days. That suits only names carrying a content hash, where changed
    // content gets a new name.
    const immutable = 'public, max-age=31536000, immutable';
    expect((await get(`/_expo/static/js/web/${BUNDLE}`)).headers['cache-control']).toBe(immutable);
    expect((await get('/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png')).headers['cache-control']).toBe(immutable);
    // These names stay the same from build to build, so a browser has to ask again before reusing
    // its copy. Comparing pairs makes a failure show which address was wrong.
    for (const url of ['/', '/index.html', '/ProductDetail', '/favicon.ico', '/_expo/app.js', '/sw.js', '/manifest.webmanifest']) expect([url, (await get(url)).headers['cache-control']]).toEqual([url, 'no-cache']);
    // A browser installs a worker only from a script, and reads a manifest by its own type.
    expect((await get('/sw.js')).headers['content-type']).toMatch(/^(application|text)\/javascript/);
    expect((await get('/manifest.webmanifest')).headers['content-type']).toMatch(/^application\/manifest\+json/);
    expect((await get('/api/home/shopinfo', { lang: 'en' })).headers['cache-control']).toBe('no-store');
  });

  test('CORS answers only the Expo dev server', async () => {
    const preflight = (origin: string) =>
      shop.app.inject({ method: 'OPTIONS', url: '/api/cart/cartinfo', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,lang' } });
    // A browser compares the whole origin, port included, so both spellings of the local host are
    // needed.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(origin);
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('headers of a web app', () => {
  // Turns the header into a map from directive to sources: `img-src 'self' data:` becomes the key
  // `img-src` with `["'self'", 'data:']`. Comparisons with it also fix the order of the sources.
  const policy = (res: { headers: Record<string, unknown> }) =>
    Object.fromEntries(String(res.headers['content-security-policy']).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  test('every reply says what the page may load and talk to, and no one may frame it', async () => {
    shop = await startShop({ publicUrl: 'https://shop.example.test', apiHost: 'https://api.example.test', postcodeBase: 'https://zip.example.test/postcodes/' });
    // Statuses are left unchecked: the headers come from an `onSend` hook, which also runs for
    // not-found and error replies.
    for (const url of ['/', '/api/home/shopinfo', '/img/qr.svg', '/social', '/postcodes/1690072.json']) {
      const res = await shop.app.inject({ method: 'GET', url });
      expect([url, res.headers['x-content-type-options'], res.headers['referrer-policy']]).toEqual([url, 'nosniff', 'no-referrer']);
      const p = policy(res);
      expect(p['script-src']).toEqual(["'self'"]);
      expect(p['frame-ancestors']).toEqual(["'none'"]);
      expect(p['object-src']).toEqual(["'none'"]);
      // Only origins are listed, so the `/postcodes/` path of the postal-code setting is dropped.
      expect(p['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'https://shop.example.test', 'https://api.example.test', 'https://zip.example.test']);
      expect(p['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://shop.example.test', 'https://api.example.test', 'https://zip.example.test']);
      expect(p['default-src']).toEqual(["'self'"]);
      expect(p['worker-src']).toEqual(["'self'"]);
    }
  });

  test('a policy for a shop on one origin names only that origin', async () => {
    shop = await startShop({ publicUrl: 'http://127.0.0.1:8080' });
    const p = policy(await shop.app.inject({ method: 'GET', url: '/api/home/categoryinfo' }));
    expect(p['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://127.0.0.1:8080']);
  });

  test('picture and slip addresses come from the public address, whatever Host the request names', async () => {
    shop = await startShop({ publicUrl: 'https://shop.example.test/' });
    const token = await shop.signIn();
    const evil = { host: 'evil.example' };
    const home = (await shop.call('GET', '/api/home/shopinfo', { token, headers: evil })).json();
    const addresses = [...home.banners, home.categories[0].products[0].photo1];
    // An order is needed first, as it supplies the slip address and product picture read from the
    // order detail.
    await placeOrder(shop, token, { cart_product: 0, product_detail_id: 1, quantity: 1 });
    const order = (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders[0];
    const detail = (await shop.call('GET', `/api/menu/orderdetail?orderId=${order.order_id}`, { token, headers: evil })).json();
    addresses.push(detail.slip_image, detail.products[0].photo1, (await shop.call('GET', '/api/order/paymentinfo', { token, headers: evil })).json().qr_code_image_url);
    for (const a of addresses) expect(a).toMatch(/^https:\/\/shop\.example\.test\/(img|uploads)\//);
  });

  test('a setting that is not an address stops the start', async () => {
    // The address lacks a scheme. `buildServer` checks it before making a folder or opening the
    // database.
    await expect(startShop({ apiHost: 'api.example.test' })).rejects.toThrow(/not an absolute address/);
    // The rejected start assigned nothing, so a working shop is started for the closing hook; run
    // alone, this test would otherwise fail there.
    shop = await startShop();
  });
});

test('logs carry no password, e-mail or token', async () => {
  let logged = '';
  const stream = new Writable({
    write(chunk, _enc, done) {
      logged += chunk.toString();
      // Without this call the stream would hold back every later chunk, and the checks would see
      // only the first.
      done();
    },
  });
  shop = await startShop({ logger: { stream } });
  const token = await shop.signIn();
  await shop.call('GET', '/api/cart/cartinfo', { token });
  await shop.call('POST', '/api/auth/signin', { json: { email: demo.customerEmail, password: 'wrong-password', firebaseToken: '', applicationType: 'android' } });
  await shop.call('POST', '/api/reset/forgotpassword', { json: { email: demo.customerEmail } });
  // The account calls that carry a password or an address.
  const newcomer = await shop.signUp('newcomer@zelvora.test', 'newcomer-pw1');
  await shop.call('POST', '/api/menu/changepassword', { token: newcomer, json: { old_password: 'newcomer-pw1', new_password: 'newcomer-pw2' } });
  // A wrong old password is sent as well, so that the refused change is covered too. The replies
  // are not examined, only what they leave in the log.
  await shop.call('POST', '/api/menu/changepassword', { token: newcomer, json: { old_password: 'newcomer-bad', new_password: 'newcomer-pw3' } });
  await shop.call('POST', '/api/reset/forgotpassword', { json: { email: 'newcomer@zelvora.test' } });
  await shop.call('GET', '/api/menu/deleteaccount', { token: newcomer });
  await placeOrder(shop, token, { cart_product: 0, product_detail_id: 1, quantity: 1 });
  const order = (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders[0];
  const slip = pathOf((await shop.call('GET', `/api/menu/orderdetail?orderId=${order.order_id}`, { token })).json().slip_image);
  // Fetching the slip puts its address through the request log, where everything after `/uploads/`
  // is replaced by an ellipsis.
  expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(200);
  // These three prove that requests were logged at all; with an empty log the checks below would
  // pass without meaning anything.
  expect(logged).toContain('/api/cart/cartinfo');
  expect(logged).toContain('/uploads/');
  expect(logged).toContain('/api/menu/changepassword');
  // The plain word `newcomer` covers that account's e-mail and all its passwords, while the
  // variable holds its token. For the slip, the last part of the path is what must not appear.
  for (const secret of [token, demo.customerPassword, 'wrong-password', demo.customerEmail, slip.split('/').pop()!, newcomer, 'newcomer', 'newcomer-pw']) {
    expect(logged).not.toContain(secret);
  }
});

