// Drives the stand-in with several customers at once (autocannon) and checks afterwards that nothing was
// lost or counted twice. A measuring script: it prints figures, and exits 1 only when a check fails.
//
// Usage: npm run load   (about 20 s: seed, sign-ups, LOAD_SECONDS of load, checks)
// It always starts its own stand-in on 127.0.0.1 with a fresh database in a temporary directory and never
// sends to any other address. Each workload stops at LOAD_SECONDS (default 10) or at its request budget
// (LOAD_REQUESTS, default 20000, for the catalogue; a fifth of it for each customer), whichever comes first.
//
// Workloads, all at the same time:
//   catalogue  guests reading home, category search, a page of a category, an item, a search (8 connections)
//   cart       3 customers, 2 connections each, repeating: add one unit to the cart, price the cart,
//              check out the whole cart with a bank slip (the two connections of a customer race each other)
//   stock      3 customers, 2 connections each, buying one unit of a variant with 15 in stock directly
//              (the same payment form again and again, without a checkout id, as a client other than the app)
//   direct     3 customers, 2 connections each, repeating "Buy now" as the app does it: the delivery data
//              (a new checkout id in product_info), the pricing, then the payment of the customer's latest
//              checkout, whichever connection fetched it, and the same payment once more
// Checks: every unit a customer added is in one of their orders or still in the cart (none lost, none
// ordered twice); every acknowledged order is in the database and no other; no checkout made two orders
// (each direct order is one checkout the customer paid, and there are no more orders than checkouts paid);
// the stock moved exactly by what was ordered and is never below zero; one slip file per order with a
// slip, none left pending.
// Requests still on their way when a workload's time is up get no answer: the server may or may not have
// done them, so the database may hold up to that many more than was acknowledged, never fewer.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { root, startStandIn } from './standin.mjs';

const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const BUDGET = Number(process.env.LOAD_REQUESTS ?? 20000);
const CART_STOCK = 100_000;
const CONTESTED_STOCK = 15;

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-load-'));
const dataDir = path.join(work, 'data');
mkdirSync(dataDir, { recursive: true });
const dbFile = path.join(dataDir, 'zelvora.sqlite');

// Seed first, then give the cart workload's variants room, so that its checks count units rather than stock-outs.
const seeded = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts', '--reset', '--no-listen'], { cwd: root, env: { ...process.env, ZELVORA_DATA_DIR: dataDir }, encoding: 'utf8' });
if (seeded.status !== 0) {
  console.error(seeded.stderr);
  process.exit(1);
}
const setup = new Database(dbFile);
const variants = setup.prepare('SELECT id FROM product_details WHERE stock > 0 ORDER BY id LIMIT 5').all().map((r) => r.id);
const [contested, directVariant, ...cartVariants] = variants;
for (const id of [directVariant, ...cartVariants]) setup.prepare('UPDATE product_details SET stock = ? WHERE id = ?').run(CART_STOCK, id);
setup.prepare('UPDATE product_details SET stock = ? WHERE id = ?').run(CONTESTED_STOCK, contested);
const stockBefore = new Map(setup.prepare('SELECT id, stock FROM product_details').all().map((r) => [r.id, r.stock]));
setup.close();

const standIn = await startStandIn({ dist: path.join(work, 'no-web-build'), dataDir });
const { url } = standIn;
if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(url)) throw new Error(`the stand-in is not on loopback: ${url}`);

async function call(p, { token = '', json } = {}) {
  const res = await fetch(url + p, {
    method: json === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', lang: 'en', Authorization: `Bearer ${token}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: res.status, body: await res.json() };
}

async function customer(i) {
  const email = `load${i}@zelvora.test`;
  const password = 'load-pass1';
  const profile = { name: `Load ${i}`, email, password, postalCode: '1690072', prefectureId: 13, city: 'Shinjuku-ku,Okubo', address: `1-${i}-1`, phone: '0312345678' };
  const up = await call('/api/auth/signup', { json: profile });
  if (up.status !== 200) throw new Error(`sign-up of ${email}: ${up.status} ${JSON.stringify(up.body)}`);
  const { body } = await call('/api/auth/signin', { json: { email, password, firebaseToken: '', applicationType: 'android' } });
  const id = new Database(dbFile, { readonly: true });
  const userId = id.prepare('SELECT id FROM users WHERE email = ?').get(email).id;
  id.close();
  return { email, token: body.token, userId };
}

const customers = [];
for (let i = 0; i < 9; i++) customers.push(await customer(i));
const address = (await call('/api/order/userinfo', { token: customers[0].token, json: { cart_product: 1 } })).body;
const deliveryDate = new Date(Date.now() + 9 * 3_600_000 + 7 * 86_400_000).toISOString().slice(0, 10);
const delivery = { name: address.name, phone: address.phone, address: address.address, postal_code: address.postal_code, prefecture_id: address.state, delivery_date: deliveryDate, delivery_time: address.deli_times[0] };

function multipart(fields) {
  const boundary = `----load${randomBytes(8).toString('hex')}`;
  const part = (head, data) => [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${head}\r\n\r\n`), data, Buffer.from('\r\n')];
  const slip = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(2048)]);
  const chunks = Object.entries(fields).flatMap(([k, v]) => part(`name="${k}"`, Buffer.from(String(v))));
  chunks.push(...part('name="file"; filename="slip.png"\r\nContent-Type: image/png', slip), Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

const payFields = (productInfo, deliveryCost, amount) => ({
  payment_method: 'bank', ...delivery, delivery_cost: deliveryCost, cold_service_cost: 0, total_amount: amount,
  card_name: '', card_no: '', expire: '', cvv: '', use_point: 0, use_cold_service: 0, remark: '', type: 'customer', ...productInfo,
});

const headersOf = (token) => ({ 'content-type': 'application/json', lang: 'en', authorization: `Bearer ${token}` });
const ok = (status, body) => status === 200 && JSON.parse(body).status === 200 && JSON.parse(body).err_msg === '';
// Per customer: requests sent and acknowledged, for adding a unit and for placing an order.
const tally = new Map(customers.map((c) => [c.email, { addSent: 0, addAnswered: 0, added: 0, orderSent: 0, orderAnswered: 0, ordered: 0, checkouts: 0, paid: new Set(), placedRefusals: 0 }]));
const counted = (t, kind) => ({
  setupRequest: (req) => {
    t[`${kind}Sent`]++;
    return req;
  },
  onResponse: (s, body) => {
    t[`${kind}Answered`]++;
    if (kind === 'add' ? s === 200 : ok(s, body)) t[kind === 'add' ? 'added' : 'ordered']++;
  },
});

function cartLoad(c, detailId) {
  const t = tally.get(c.email);
  return {
    url, connections: 2, duration: SECONDS, maxOverallRequests: Math.max(3, Math.floor(BUDGET / 5)), headers: headersOf(c.token),
    requests: [
      { method: 'POST', path: '/api/cart/register', body: JSON.stringify({ product_detail_id: detailId, quantity: 1 }), ...counted(t, 'add') },
      {
        method: 'POST', path: '/api/order/info', body: JSON.stringify({ ...delivery, use_cold_service: 0, use_point: 0, product_info: { cart_product: 1 }, email: c.email }),
        onResponse: (s, body, ctx) => {
          ctx.priced = s === 200 ? JSON.parse(body) : undefined;
        },
      },
      {
        method: 'POST', path: '/api/order/confirmpayment',
        setupRequest: (req, ctx) => {
          if (!ctx.priced || ctx.priced.amount === 0) return null;
          const form = multipart(payFields({ cart_product: 1 }, ctx.priced.deli_cost, ctx.priced.amount));
          return counted(t, 'order').setupRequest({ ...req, body: form.body, headers: { ...req.headers, 'content-type': form.type } });
        },
        onResponse: counted(t, 'order').onResponse,
      },
    ],
  };
}

async function stockLoad(c, detailId) {
  const t = tally.get(c.email);
  const priced = (await call('/api/order/info', { token: c.token, json: { ...delivery, use_cold_service: 0, use_point: 0, product_info: { cart_product: 0, product_detail_id: detailId, quantity: 1 }, email: c.email } })).body;
  const form = multipart(payFields({ cart_product: 0, product_detail_id: detailId, quantity: 1 }, priced.deli_cost, priced.amount));
  return {
    url, connections: 2, duration: SECONDS, maxOverallRequests: Math.max(2, Math.floor(BUDGET / 5)), headers: { ...headersOf(c.token), 'content-type': form.type },
    requests: [{ method: 'POST', path: '/api/order/confirmpayment', body: form.body, ...counted(t, 'order') }],
  };
}

const PLACED = 'This order has already been placed';

function directLoad(c, detailId) {
  const t = tally.get(c.email);
  const order = counted(t, 'order');
  // The product_info of the customer's latest checkout, shared by both connections so that they pay for the same one.
  let latest;
  const payment = (form) => (req) => {
    t.paid.add(form.checkoutId);
    return order.setupRequest({ ...req, body: form.body, headers: { ...req.headers, 'content-type': form.type } });
  };
  const answered = (s, body) => {
    order.onResponse(s, body);
    if (s === 200 && JSON.parse(body).err_msg?.startsWith(PLACED)) t.placedRefusals++;
  };
  return {
    url, connections: 2, duration: SECONDS, maxOverallRequests: Math.max(4, Math.floor(BUDGET / 5)), headers: headersOf(c.token),
    requests: [
      {
        method: 'POST', path: '/api/order/userinfo', body: JSON.stringify({ cart_product: 0, product_detail_id: detailId, quantity: 1 }),
        onResponse: (s, body) => {
          if (s !== 200) return;
          latest = JSON.parse(body).product_info;
          t.checkouts++;
        },
      },
      {
        method: 'POST', path: '/api/order/info',
        setupRequest: (req) => (latest ? { ...req, body: JSON.stringify({ ...delivery, use_cold_service: 0, use_point: 0, product_info: latest, email: c.email }) } : null),
        onResponse: (s, body, ctx) => {
          ctx.priced = s === 200 ? JSON.parse(body) : undefined;
        },
      },
      {
        method: 'POST', path: '/api/order/confirmpayment',
        setupRequest: (req, ctx) => {
          if (!ctx.priced) return null;
          // Every checkout of this workload costs the same, so the pricing holds for the latest one too.
          ctx.form = { ...multipart(payFields(latest, ctx.priced.deli_cost, ctx.priced.amount)), checkoutId: latest.checkout_id };
          return payment(ctx.form)(req);
        },
        onResponse: answered,
      },
      { method: 'POST', path: '/api/order/confirmpayment', setupRequest: (req, ctx) => payment(ctx.form)(req), onResponse: answered },
    ],
  };
}

const catalogue = {
  url, connections: 8, duration: SECONDS, maxOverallRequests: BUDGET, headers: headersOf(''),
  requests: [
    { method: 'GET', path: '/api/home/shopinfo' },
    { method: 'POST', path: '/api/category/search', body: JSON.stringify({ sort_value: 0, search_value: '', category_id: '3' }) },
    { method: 'POST', path: '/api/category/allitems', body: JSON.stringify({ sort_value: '1', search_value: '', category_id: '3', offset: 9, sub_category_id: 302 }) },
    { method: 'GET', path: '/api/home/itemdetail?productId=1&productDetailId=0' },
    { method: 'GET', path: '/api/home/search?name=rice' },
  ],
};

const workloads = [
  ['catalogue', catalogue],
  ...customers.slice(0, 3).map((c, i) => [`cart ${i + 1}`, cartLoad(c, cartVariants[i])]),
  ...(await Promise.all(customers.slice(3, 6).map(async (c, i) => [`stock ${i + 1}`, await stockLoad(c, contested)]))),
  ...customers.slice(6).map((c, i) => [`direct ${i + 1}`, directLoad(c, directVariant)]),
];

console.log(`load: ${workloads.length} workloads for at most ${SECONDS} s against ${url}`);
const started = Date.now();
const results = await Promise.all(workloads.map(([, opts]) => autocannon(opts)));
const elapsed = (Date.now() - started) / 1000;
await standIn.stop();
await new Promise((r) => setTimeout(r, 500));

const ms = (v) => (v === undefined ? '-' : `${Math.round(v)} ms`);
console.log(`\n${'workload'.padEnd(10)} ${'requests'.padStart(8)} ${'2xx'.padStart(6)} ${'other'.padStart(6)} ${'errors'.padStart(6)} ${'req/s'.padStart(7)} ${'p50'.padStart(7)} ${'p99'.padStart(7)} ${'max'.padStart(7)}`);
for (const [i, [name]] of workloads.entries()) {
  const r = results[i];
  const other = r.non2xx;
  console.log(
    `${name.padEnd(10)} ${String(r.requests.total).padStart(8)} ${String(r['2xx']).padStart(6)} ${String(other).padStart(6)} ${String(r.errors + r.timeouts).padStart(6)} ${r.requests.average.toFixed(0).padStart(7)} ${ms(r.latency.p50).padStart(7)} ${ms(r.latency.p99).padStart(7)} ${ms(r.latency.max).padStart(7)}`,
  );
}
const total = results.reduce((s, r) => s + r.requests.total, 0);
console.log(`all        ${String(total).padStart(8)} in ${elapsed.toFixed(1)} s (${(total / elapsed).toFixed(0)} requests/s)\n`);

// The checks, on the database the stand-in left behind.
const db = new Database(dbFile, { readonly: true });
const failures = [];
const check = (okay, what) => {
  console.log(`${okay ? 'ok  ' : 'FAIL'} ${what}`);
  if (!okay) failures.push(what);
};
const orderedUnits = db.prepare('SELECT COALESCE(SUM(l.quantity), 0) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.user_id = ?');
const cartUnits = db.prepare('SELECT COALESCE(SUM(quantity), 0) AS n FROM cart_lines WHERE user_id = ?');
const orderCount = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?');
const within = (n, acked, unanswered) => n >= acked && n <= acked + unanswered;
for (const c of customers.slice(0, 3)) {
  const t = tally.get(c.email);
  const held = orderedUnits.get(c.userId).n + cartUnits.get(c.userId).n;
  const open = t.addSent - t.addAnswered;
  check(within(held, t.added, open), `${c.email}: ${t.added} units added (${open} unanswered), ${held} in orders and the cart`);
}
for (const c of customers) {
  const t = tally.get(c.email);
  const open = t.orderSent - t.orderAnswered;
  check(within(orderCount.get(c.userId).n, t.ordered, open), `${c.email}: ${t.ordered} orders acknowledged (${open} unanswered), ${orderCount.get(c.userId).n} in the database`);
}
const checkoutsOrdered = db.prepare('SELECT c.id FROM checkouts c JOIN orders o ON o.id = c.order_id WHERE o.user_id = ?');
for (const c of customers.slice(6)) {
  const t = tally.get(c.email);
  const orders = orderCount.get(c.userId).n;
  const ordered = checkoutsOrdered.all(c.userId).map((r) => r.id);
  const sent = t.orderSent;
  check(
    orders === ordered.length && ordered.every((id) => t.paid.has(id)) && orders <= t.paid.size && orders <= t.checkouts,
    `${c.email}: ${t.checkouts} checkouts, ${sent} payments for ${t.paid.size} of them, ${orders} orders, each of its own paid checkout; ${t.placedRefusals} copies refused as placed`,
  );
}
const duplicates = db.prepare('SELECT COUNT(*) AS n FROM (SELECT user_id, product_detail_id FROM cart_lines GROUP BY 1, 2 HAVING COUNT(*) > 1)').get().n;
check(duplicates === 0, 'no variant has two cart lines for one customer');
const moved = db.prepare('SELECT product_detail_id AS id, SUM(quantity) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id JOIN users u ON u.id = o.user_id WHERE u.email LIKE ? GROUP BY 1').all('load%');
for (const { id, n } of moved) {
  const now = db.prepare('SELECT stock FROM product_details WHERE id = ?').get(id).stock;
  check(now === stockBefore.get(id) - n && now >= 0, `variant ${id}: stock ${stockBefore.get(id)} - ${n} ordered = ${now}`);
}
const soldContested = moved.find((m) => m.id === contested)?.n ?? 0;
const tried = customers.slice(3, 6).reduce((n, c) => n + tally.get(c.email).orderAnswered, 0);
// With more answered attempts than units, all of them are sold, and never one more.
check(soldContested <= CONTESTED_STOCK && (soldContested === CONTESTED_STOCK || tried < CONTESTED_STOCK), `the contested variant: ${soldContested} of ${CONTESTED_STOCK} sold to ${tried} answered attempts`);
check(db.prepare('SELECT COUNT(*) AS n FROM product_details WHERE stock < 0').get().n === 0, 'no stock below zero');
const slipFiles = readdirSync(path.join(dataDir, 'uploads'));
const slipOrders = db.prepare('SELECT slip_file FROM orders WHERE slip_file IS NOT NULL').all().map((r) => r.slip_file);
check(slipFiles.length === slipOrders.length && slipOrders.every((f) => slipFiles.includes(f)), `${slipFiles.length} slip files for ${slipOrders.length} orders with a slip, none pending`);
db.close();

rmSync(work, { recursive: true, force: true });
process.exit(failures.length ? 1 : 0);
