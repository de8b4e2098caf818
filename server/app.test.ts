import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { demo, placeOrder, startShop, type Shop } from './testkit';

let shop: Shop;
afterEach(() => shop.app.close());

describe('the web app', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  beforeEach(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zelvora-dist-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log("app")');
    shop = await startShop({ distDir: dist });
  });

  test('the build is served at / and every other page address falls back to it, never the reserved prefixes', async () => {
    const get = (url: string) => shop.app.inject({ method: 'GET', url });
    expect((await get('/')).body).toContain('id="root"');
    expect((await get('/Cart/whatever')).body).toContain('id="root"');
    expect((await get('/_expo/app.js')).body).toBe('console.log("app")');
    for (const url of ['/api/nothing', '/img/nothing.svg', '/uploads/x', '/dev/events', '/postcodes/12.json']) {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('id="root"');
    }
    expect((await shop.app.inject({ method: 'POST', url: '/Cart' })).statusCode).toBe(404);
  });

  test('CORS answers only the Expo dev server', async () => {
    const preflight = (origin: string) =>
      shop.app.inject({ method: 'OPTIONS', url: '/api/cart/cartinfo', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,lang' } });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(origin);
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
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
  const slip = new URL((await shop.call('GET', `/api/menu/orderdetail?orderId=${order.order_id}`, { token })).json().slip_image).pathname;
  expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(200);
  expect(logged).toContain('/api/cart/cartinfo');
  expect(logged).toContain('/uploads/');
  for (const secret of [token, demo.customerPassword, 'wrong-password', demo.customerEmail, slip.split('/').pop()!]) expect(logged).not.toContain(secret);
});

