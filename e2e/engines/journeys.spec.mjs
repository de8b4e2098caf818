// The main journeys of a customer, written once and run in Chromium, Firefox ESR and WebKitGTK.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO, PERMISSION_REFUSED, callStandIn, id, useEngine } from './harness.mjs';
import { startRecorder } from './recorder.mjs';

const stack = useEngine();
/**
 * The engine is fixed for the whole run and can be read here, while `stack.page` is undefined
 * until the first hook has run and is replaced for each test, so the tests read it in their own
 * bodies.
 */
const { engine } = stack;

// A 1 x 1 PNG: what the stand-in stores must be these very bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==', 'base64');

/** Addresses the page has fetched so far (the browser's own record, the same in every engine). */
const fetched = (page, part) => page.evaluate((p) => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes(p)), part);
/**
 * The callback runs in the page, so the text to look for goes in as an argument. The browser keeps
 * this record per document: after a reload it starts empty, and a match then proves a new request.
 */
const hasFetched = (page, part, what) =>
  page.waitUntil((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), [part], { what, timeout: 20_000 });

// The screens a tap away from Home are fetched a moment after Home shows, so well after its start-up
// task (the notification question); their code in the page is the sign that the start is over.
const startOver = (page) => hasFetched(page, '/_expo/static/js/web/Category-', 'the screens after Home were never fetched');

/**
 * Signs in straight at the API, apart from the browser's session, so that a test can read the
 * stored data with a token of its own.
 */
async function tokenOfCustomer() {
  const { email, password } = DEMO.customer;
  const r = await stack.api('/api/auth/signin', { method: 'POST', body: JSON.stringify({ email, password, firebaseToken: 'e2e', applicationType: 'android' }) });
  assert.equal(r.status, 200, `the customer could not sign in: ${JSON.stringify(r.body)}`);
  return r.body.token;
}

/** The first product card of a Home row other than `notRow` (the frozen row asks about cold service): its test id prefix. */
async function homeCard(page, notRow = '12') {
  await page.waitFor('[data-testid^="home.row."][data-testid$=".cart"]');
  const ids = await page.ids('[data-testid^="home.row."][data-testid$=".cart"]');
  // The dot after the row matters: with `notRow` 12 it rules out `home.row.12.5.cart` but not
  // `home.row.120.5.cart`. Without it, row 120 would be passed over too.
  const card = ids.find((i) => !i.startsWith(`home.row.${notRow}.`));
  assert.ok(card, 'no Home row besides the frozen one has a card');
  // Cutting the ending turns `home.row.3.5.cart` into `home.row.3.5`, to which the callers add
  // `.name` or `.cart`.
  return card.replace(/\.cart$/, '');
}

test('a fresh start shows Home without an alert and fetches the icon font once; a reload of a signed-in session keeps it, still without an alert', async () => {
  const { page } = stack;
  await stack.open();
  await page.waitFor('[data-testid^="home.row."][data-testid$=".title"]');
  await startOver(page);
  assert.equal(await page.count(id('alert')), 0, 'an alert showed at start');
  // Counted before the reload below, which would clear the record of this first load.
  assert.equal((await fetched(page, '/AppIcons.')).length, 1, 'the icon font was fetched more than once');

  await stack.login();
  const name = await page.text(id('home.account.name'));
  await page.reload();
  // Waiting for the very name read before the reload shows that the same customer is still signed
  // in, not just that Home has drawn.
  await page.waitFor(id('home.account.name'), { text: name });
  // The token registration of a restored session follows its notification question.
  await hasFetched(page, '/api/home/registertoken', 'the restored session registered no push token');
  assert.equal(await page.count(id('alert')), 0, 'an alert showed after the reload');
});

test('a customer opens a product and adds it to the cart; Back and Forward move between product, cart and Home; a reload keeps session and cart', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  const card = await homeCard(page);
  const product = await page.text(id(`${card}.name`));
  await page.click(id(`${card}.name`));
  await page.waitFor(id('productDetail.name'), { text: product });
  await page.waitFor(id('productDetail.price'));
  await page.click(id('productDetail.addToCart'));
  await page.waitFor(id('productDetail.notice'));
  await page.waitFor(id('cartBadge.count'), { text: '1' });
  await page.waitFor(id('productDetail.notice'), { gone: true });
  // Kept so that Back can be held to the exact address; the product's name alone would also match
  // another page showing it.
  const productUrl = await page.url();
  assert.match(productUrl, /\/product\/\d+\/\d+/);

  await page.click(id('cartBadge'));
  const line = '[data-testid^="cart.row."][data-testid$=".name"]';
  await page.waitFor(line, { text: product });
  assert.match(await page.url(), /\/cart$/);

  // The history is now Home, product, cart. Two steps back end on Home and two forward end on the
  // cart, so the reload further down happens on the cart screen.
  await page.back();
  await page.waitFor(id('productDetail.name'), { text: product });
  assert.equal(await page.url(), productUrl);
  await page.back();
  await page.waitFor(id('home.account.name'));
  await page.forward();
  await page.waitFor(id('productDetail.name'), { text: product });
  await page.forward();
  await page.waitFor(line, { text: product });

  await page.reload();
  await page.waitFor(line, { text: product, timeout: 30_000 });
  await page.waitFor(id('bottomMenu.cartBadge'), { text: '1' });
  assert.equal(await page.count(id('login.submit')), 0, 'the reload lost the session');
});

test('a customer checks out: saved address, order, bank transfer with a slip; the completed order is in the order list and on the stand-in', async () => {
  const { page } = stack;
  const token = await tokenOfCustomer();
  // The file needs no clean-up here: run.mjs points TMPDIR into its work folder and deletes that
  // folder after the last engine.
  const slip = path.join(mkdtempSync(path.join(tmpdir(), 'slip-')), 'slip.png');
  writeFileSync(slip, PNG);

  await stack.open();
  await stack.login();
  const card = await homeCard(page);
  await page.click(id(`${card}.cart`));
  await page.waitFor(id('bottomMenu.cartBadge'), { text: '1' });
  // The added-to-cart notice covers the screen until it goes by itself.
  await page.waitFor('[data-testid$=".dialog-backdrop"]', { gone: true });
  await page.click(id('bottomMenu.Cart'));
  await page.click(id('cart.order'));

  // The address sits in the value of a form field, which is not part of the element's text, so it
  // is read in the page. One field with a non-blank character is enough, and submitting waits for
  // that.
  await page.waitUntil((s) => [...document.querySelectorAll(s)].some((e) => /\S/.test(e.value)), [id('address.name')], { what: 'the saved address was not filled in' });
  await page.click(id('address.submit'));
  await page.click(id('address.dialog.yes'));
  await page.waitFor(id('order.row.0'));
  const total = await page.text(id('order.total.amount'));
  await page.click(id('order.submit'));

  // The test never picks a payment mode; it relies on this one being checked already when the
  // screen opens.
  await page.waitFor(`${id('payment.mode.1')}[aria-checked="true"]`);
  assert.equal(await page.text(id('payment.total.amount')), total);
  await page.click(id('payment.bank.list'));
  await page.click(id('payment.bank.list.item.1'));
  await page.waitUntil((s) => [...document.querySelectorAll(s)].some((e) => /^\d+$/.test(e.value)), [id('payment.bank.accountNo')], { what: 'no account number' });
  await page.click(id('payment.slip.upload'));
  await page.upload(id('payment.source.gallery'), slip);
  await page.waitFor(id('payment.slip.photo'));
  await page.click(id('payment.submit'));
  await page.click(id('payment.confirm.yes'));

  await page.waitFor(id('complete.button'), { timeout: 20_000 });
  // The tab's title follows the screen a moment later (the navigation sets it after the commit).
  await page.waitUntil((t) => document.title === t, ['Order Completed – Zelvora'], { what: 'the tab is not titled "Order Completed – Zelvora"' });
  await page.click(id('complete.button'));
  await page.waitFor(id('home.account.name'));
  assert.equal(await page.count(id('bottomMenu.cartBadge')), 0, 'the cart badge stayed');

  // Takes the first order listed as the one just placed; the comparisons of total and slip below
  // tie it to this checkout.
  const [order] = (await callStandIn(stack.url, '/api/menu/orderlist', { headers: { Authorization: `Bearer ${token}` } })).body.orders;
  const detail = (await callStandIn(stack.url, `/api/menu/orderdetail?orderId=${order.order_id}`, { headers: { Authorization: `Bearer ${token}` } })).body;
  // The fixed locale gives the grouping the screen uses whatever the machine's settings: 12345
  // becomes `¥ 12,345`.
  assert.equal(`¥ ${detail.final_cost.toLocaleString('en-US')}`, total);
  const stored = await fetch(detail.slip_image.replace(/^https?:\/\/[^/]+/, stack.url));
  // The strict comparison also checks the type, so the downloaded bytes are wrapped in a Buffer
  // like PNG.
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PNG, 'the stored slip is not the picked file');

  await page.click(id('bottomMenu.Menu'));
  await page.click(id('menu.row.OrderList'));
  await page.click(id(`orderList.card.${order.order_id}.open`));
  await page.waitFor('[data-testid^="orderDetail.product."]');
});

// An expected error is an allowance, not a demand: an engine that logs nothing for the refused
// request passes as well.
test('a refused sign-in says why and keeps the customer on the Login screen', async () => {
  const { page } = stack;
  // Chromium logs the refused request itself.
  stack.expectErrors('the refused sign-in', /Failed to load resource: the server responded with a status of 40[01]/);
  await stack.open();
  await page.click(id('bottomMenu.Menu'));
  await page.click(id('menu.login'));
  await page.fill(id('login.email'), DEMO.customer.email);
  await page.fill(id('login.pw'), 'not-the-password');
  await page.click(id('login.submit'));
  await page.waitFor(id('login.message'));
  assert.notEqual(await page.text(id('login.message')), '');
  assert.equal(await page.count(id('home.account.name')), 0);
});

// On WebKit the expression yields the text, which the runner takes as the reason for skipping;
// elsewhere it is false and the test runs.
test('notifications refused before: the alert at every start', { skip: engine === 'webkit' && 'MiniBrowser holds no refusal' }, async () => {
  // The hook's session was opened with notifications allowed, so it is replaced. Only the returned
  // page may be used from here on, since the earlier one is closed.
  const page = await stack.restart({ notifications: 'refuse' });
  for (const start of [0, 1]) {
    if (start === 0) await stack.open();
    else await page.reload();
    await page.waitFor(id('alert.title'), { text: PERMISSION_REFUSED });
    assert.equal(await page.count(id('alert.message')), 0);
    await page.click(id('alert.button.0'));
    await page.waitFor(id('alert'), { gone: true });
  }
});

test('a production build talks to no development channel and says once that it has none', async () => {
  // The recorder has to be up before the session restarts, because the new session opens the app
  // at the recorder's address.
  const recorder = await startRecorder(process.env.E2E_PROD_URL);
  try {
    const page = await stack.restart({}, recorder.url);
    await stack.open();
    await page.waitFor('[data-testid^="home.row."][data-testid$=".title"]');
    await startOver(page);
    await page.click(id('bottomMenu.Menu'));
    await page.waitFor(id('menu.login'));
    await page.click(id('bottomMenu.Home'));
    await page.waitFor(id('home.account'));
    // Shows first that the app's traffic does pass through the recorder; otherwise the empty list
    // asserted next would prove nothing.
    assert.ok(recorder.paths.includes('/api/home/shopinfo'), 'the recorder saw none of the app requests');
    assert.deepEqual(recorder.paths.filter((p) => p.startsWith('/dev/')), [], 'the build called the development channel');
    // Runs only where the session offers `info`; in other engines the single notice goes
    // unchecked.
    if (page.info) assert.equal(page.info().filter((m) => /no development channel/.test(m)).length, 1);
  } finally {
    // Stops the recorder even when an assertion fails, as a server still listening would keep the
    // test process alive.
    await recorder.stop();
  }
});
