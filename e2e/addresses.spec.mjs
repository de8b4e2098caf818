/*
 * Checks that screen, address bar, tab title and browser history stay in step, whether a screen is
 * reached by taps, by opening its address cold or by a reload. Expected addresses and titles are
 * built from names and ids read through the stack's API or off the screen, so they follow the
 * data. A typical step waits for an element of the new screen and then calls the helper that
 * compares address and title. The walks back matter as much as the walks in, as they show which
 * history entries the app created.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, useStack } from './harness.mjs';

const stack = useStack();

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** The address bar without the origin. */
const address = (page) => page.url().slice(stack.url.length);

// Addresses compared as read, whatever characters the app chose to escape.
const same = (a, b) => decodeURIComponent(a) === decodeURIComponent(b);

/** Waits until the address and the tab title are those given (the title's first part, before the shop's name). */
async function at(page, path, title) {
  // Both sides are decoded before comparing, so `/login?next=%2Forders%2F5` and
  // `/login?next=/orders/5` count as the same address.
  await page.waitForURL((u) => same(u.href.slice(stack.url.length), path), { timeout: 10_000 });
  if (title !== undefined) {
    // A timeout is swallowed here so that the assertion below fails instead and reports the title
    // actually shown.
    await page.waitForFunction((t) => document.title === `${t} – Zelvora`, title, { timeout: 5_000 }).catch(() => undefined);
    assert.equal(await page.title(), `${title} – Zelvora`);
  }
}

/** The first product of the first Home row, from the stand-in. */
async function aProduct() {
  const home = await stack.api('/api/home/shopinfo');
  // Skips empty or missing categories; when nothing is left the result is undefined, and the
  // assertion below stops the test with a clear message.
  const p = home.body.categories?.find((c) => c?.products?.length)?.products[0];
  assert.ok(p, 'the stand-in has no product on Home');
  return p;
}

async function signIn(page) {
  const inputs = page.locator('input:visible');
  // The fields are taken by position: the first visible input gets the email, the second the
  // password. The last button named Login in document order is pressed, in case there are several.
  await inputs.first().waitFor();
  await inputs.nth(0).fill(DEMO.customer.email);
  await inputs.nth(1).fill(DEMO.customer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

test('a product opened cold by its address shows the logo, then the product with Home beneath; Back goes Home, then out of the app', async () => {
  const { page } = stack;
  const p = await aProduct();
  // Gives the history an entry before the app, so that the final Back has somewhere to land
  // outside it.
  await page.goto('about:blank');
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place for the first render.
  await page.addInitScript(() => {
    window.__seen = [];
    new MutationObserver(() => {
      const logo = !!document.querySelector('[data-testid="loading"]');
      const product = !!document.querySelector('[data-testid="productDetail"]');
      const last = window.__seen[window.__seen.length - 1];
      // The logo wins when both are in the document, and only changes are recorded, so a normal
      // start reads like other, logo, product.
      const now = logo ? 'logo' : product ? 'product' : 'other';
      if (now !== last) window.__seen.push(now);
    }).observe(document, { subtree: true, childList: true });
  });
  const path = `/product/${p.product_id}/${p.product_detail_id}?title=${encodeURIComponent(p.product_name)}`;
  await page.goto(stack.url + path);
  await visible(page, 'productDetail.name').waitFor({ timeout: 20_000 });
  assert.equal((await visible(page, 'productDetail.name').innerText()).trim(), p.product_name);
  await at(page, path, p.product_name);
  const seen = await page.evaluate(() => window.__seen);
  // With other, logo, product the positions are 1 and 2 and the check holds. Without a logo the
  // first index is -1 and it fails.
  assert.ok(seen.indexOf('logo') >= 0 && seen.indexOf('logo') < seen.lastIndexOf('product'), `no logo before the product: ${seen}`);

  // Home was never visited in this test, so Back can reach it only if the app itself put it
  // beneath the product.
  await page.goBack();
  await visible(page, 'home.account').waitFor();
  await at(page, '/', 'Home');
  await page.goBack();
  await page.waitForURL('about:blank');
});

test('Home, category, category search, product and cart by taps, then out again with the browser Back, each step with its screen and address', async () => {
  const { page } = stack;
  const name = (await stack.api('/api/home/categoryinfo')).body.categories['3'];
  const searchPath = `/category/3?title=${encodeURIComponent(name)}`;
  await stack.open();
  await stack.login();
  await at(page, '/', 'Home');

  await visible(page, 'bottomMenu.Category').click();
  await visible(page, 'category.row.3').waitFor();
  await at(page, '/category', 'Category');
  await visible(page, 'category.row.3').click();
  // A locator is looked up anew at each use, so the same constant serves again after Back to wait
  // for the grid.
  const card = page.locator('[data-testid^="categorySearch.grid."][data-testid$=".name"]:visible').first();
  await card.waitFor({ timeout: 15_000 });
  await at(page, searchPath, name);
  // Read before the tap, while the card is still on screen; it is the title expected of the
  // product page.
  const product = (await card.innerText()).trim();
  await card.click();
  await visible(page, 'productDetail.name').waitFor();
  // The ids of the tapped product are not known beforehand, so its address is read from the bar,
  // checked for its shape, and kept as the expected value for the way back.
  const productPath = address(page);
  assert.match(productPath, /^\/product\/\d+\/\d+\?title=/);
  await at(page, productPath, product);
  await visible(page, 'cartBadge').click();
  await visible(page, 'cart').waitFor();
  await at(page, '/cart', 'Cart');

  await page.goBack();
  await visible(page, 'productDetail.name').waitFor();
  await at(page, productPath, product);
  await page.goBack();
  await card.waitFor();
  await at(page, searchPath, name);
  await page.goBack();
  await visible(page, 'category.row.3').waitFor();
  await at(page, '/category', 'Category');
  await page.goBack();
  await visible(page, 'home.account').waitFor();
  await at(page, '/', 'Home');

  // Forward again; then the Home tab returns to Home (the name rule), and the history agrees.
  await page.goForward();
  await visible(page, 'category.row.3').waitFor();
  await at(page, '/category', 'Category');
  await visible(page, 'bottomMenu.Home').click();
  await visible(page, 'home.account').waitFor();
  await at(page, '/', 'Home');
  // Forward still finds Category, so the Home tab went back in the history. A new entry would have
  // cut off everything ahead of it.
  await page.goForward();
  await visible(page, 'category.row.3').waitFor();
  await at(page, '/category', 'Category');
});

test('a reload on the cart keeps the cart', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  const button = page.locator('[data-testid^="home.row."][data-testid$=".cart"]:visible').first();
  await button.click();
  await visible(page, 'bottomMenu.cartBadge').waitFor();
  await visible(page, 'bottomMenu.Cart').click();
  const rows = page.locator('[data-testid^="cart.row."][data-testid$=".qty"]:visible');
  await rows.first().waitFor();
  await at(page, '/cart', 'Cart');

  await page.reload();
  // The logo may come and go before this wait begins, so missing it is no failure; the cart line
  // below decides.
  await visible(page, 'loading').waitFor({ timeout: 10_000 }).catch(() => undefined);
  await rows.first().waitFor({ timeout: 20_000 });
  assert.equal(await rows.count(), 1);
  await at(page, '/cart', 'Cart');
  await page.goBack();
  await visible(page, 'home.account').waitFor();
});

test('an order opened by its address while logged out asks for the login, then shows the order', async () => {
  const { page } = stack;
  // This sign-in goes through the API only, to learn an order id; the browser page itself remains
  // logged out.
  const signedIn = await stack.api('/api/auth/signin', {
    method: 'POST',
    body: JSON.stringify({ email: DEMO.customer.email, password: DEMO.customer.password, firebaseToken: '', applicationType: 'android' }),
  });
  const orders = await stack.api('/api/menu/orderhistory', { headers: { authorization: `Bearer ${signedIn.body.token}` } });
  const id = orders.body.orders?.[0]?.order_id;
  assert.ok(id, 'the demo customer has no past order');
  await page.goto(`${stack.url}/orders/${id}`);
  await page.locator('input:visible').first().waitFor({ timeout: 20_000 });
  await at(page, `/login?next=${encodeURIComponent(`/orders/${id}`)}`, 'Login');
  await signIn(page);
  await visible(page, 'orderDetail.row.order_id.value').waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'orderDetail.row.order_id.value').innerText(), String(id));
  assert.ok(same(address(page), `/orders/${id}`));
  // One step back reaches Home, so the Login screen must not remain in the history beneath the
  // order.
  await page.goBack();
  await visible(page, 'home.account.name').waitFor();
  await at(page, '/', 'Home');
});

test('a made-up address shows the not-found page, whose button leads Home; an unknown API path stays a 404', async () => {
  const { page } = stack;
  const res = await page.goto(`${stack.url}/no/such/page`);
  // The server answers an unknown page address with 200 and leaves the not-found page to the app,
  // unlike the API path checked at the end.
  assert.equal(res.status(), 200);
  await visible(page, 'notFound').waitFor({ timeout: 20_000 });
  await at(page, '/no/such/page', 'Not Found');
  await visible(page, 'notFound.home').click();
  await visible(page, 'home.account').waitFor();
  await at(page, '/', 'Home');
  assert.equal((await stack.api('/api/no/such/path')).status, 404);
});
