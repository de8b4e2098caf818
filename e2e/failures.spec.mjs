// Loads that fail (a 500, a dropped connection) show a failure state with a retry, never an empty
// or zero result; a session that expires on the cart shows one dialog, left with one OK.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { framesDrawn, useStack as browserStack } from './harness.mjs';

// These journeys answer the API themselves.
const stack = browserStack({ serviceWorkers: 'block' });

/**
 * Playwright's `click`, `waitFor` and `innerText` throw when several elements match, so waiting on
 * this locator also demands a single visible element with the id; hidden copies are left out.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** Every request to `path` fails the given way until the returned function is called. */
async function breakRequests(page, path, how) {
  // The trailing star also matches a query string after the path, and the leading stars cover the
  // host.
  const pattern = `**${path}*`;
  const handler = (route) => (how === 'drop' ? route.abort('connectionreset') : route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await page.route(pattern, handler);
  // Unrouting needs the same pattern and the same function that were registered. Callers await it
  // before they press retry, otherwise the retry could still be failed.
  return () => page.unroute(pattern, handler);
}

/** Adds the first product of Home's rows to the cart and closes the notice. */
async function addFirstProduct(page) {
  const button = page.locator('[data-testid^="home.row."][data-testid$=".cart"]:visible').first();
  await button.waitFor({ timeout: 15_000 });
  await button.click();
  // The badge shows that the product has reached the cart, so callers can rely on a count of 1
  // after this.
  await visible(page, 'bottomMenu.cartBadge').waitFor();
  const notice = page.locator('[data-testid$=".dialog-backdrop"]:visible');
  // `count` does not wait, so a notice that is not shown is skipped. The click lands 10 px from
  // the backdrop's top left corner instead of its centre, Playwright's default.
  if (await notice.count()) await notice.first().click({ position: { x: 10, y: 10 } });
  // Waiting for `hidden` also succeeds when nothing matches, so this passes whether or not a
  // notice was shown.
  await notice.first().waitFor({ state: 'hidden' });
}

// The kind of failure is part of each title, which also keeps the screenshots apart, as the
// harness names them after the test.
for (const how of ['500', 'drop']) {
  test(`the cart whose load fails (${how}) shows the failure state beside its badge, and a retry shows the lines`, async () => {
    const { page } = stack;
    await stack.open();
    await stack.login();
    await addFirstProduct(page);
    // Broken after the product was added, so the cart really holds one line and an empty-cart text
    // would be false.
    const restore = await breakRequests(page, '/api/cart/cartinfo', how);
    await visible(page, 'bottomMenu.Cart').click();
    await visible(page, 'cart.loadFailed').waitFor();
    assert.equal(await page.getByText('There is no item into your cart!').count(), 0, 'a failed load looked like an empty cart');
    assert.equal((await visible(page, 'bottomMenu.cartBadge').innerText()).trim(), '1');
    assert.equal(await visible(page, 'cart.order').count(), 0);
    await restore();
    await visible(page, 'cart.loadFailed.retry').click();
    await page.locator('[data-testid^="cart.row."][data-testid$=".qty"]:visible').first().waitFor();
    assert.equal(await visible(page, 'cart.loadFailed').count(), 0);
    // The first digit must be 1 to 9, so "¥ 1,280" passes and "¥ 0" does not.
    assert.match(await visible(page, 'cart.total').innerText(), /^¥ [1-9][\d,]*$/);
  });

  test(`a product list whose load fails (${how}) shows the failure state, not "no result", and a retry fills it`, async () => {
    const { page } = stack;
    await stack.open();
    const restore = await breakRequests(page, '/api/category/allitems', how);
    await visible(page, 'bottomMenu.Category').click();
    await page.locator('[data-testid^="category.row."]:visible').first().click();
    const failed = page.locator('[data-testid^="categorySearch.grid."][data-testid$=".loadFailed"]:visible').first();
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Sorry, no result is found!').count(), 0, 'a failed load looked like no result');
    await restore();
    await page.locator('[data-testid^="categorySearch.grid."][data-testid$=".loadFailed.retry"]:visible').first().click();
    await page.locator('[data-testid^="categorySearch.grid."][data-testid$=".price"]:visible').first().waitFor();
  });

  test(`a product detail whose load fails (${how}) shows no price and no buttons, and a retry shows the product`, async () => {
    const { page } = stack;
    await stack.open();
    const name = page.locator('[data-testid^="home.row."][data-testid$=".name"]:visible').first();
    await name.waitFor({ timeout: 15_000 });
    // Routed before the click, because the click is what starts the detail's load.
    const restore = await breakRequests(page, '/api/home/itemdetail', how);
    await name.click();
    await visible(page, 'productDetail.loadFailed').waitFor();
    for (const id of ['productDetail.price', 'productDetail.addToCart', 'productDetail.buyNow']) {
      // These counts are read at once; they mean something because the failure state has already
      // been waited for.
      assert.equal(await visible(page, id).count(), 0, `${id} shown for a product that did not load`);
    }
    await restore();
    await visible(page, 'productDetail.loadFailed.retry').click();
    // `innerText` waits for the price to appear, so the count on the next line is read on a loaded
    // product.
    assert.match(await visible(page, 'productDetail.price').innerText(), /^¥ [1-9][\d,]*$/);
    assert.equal(await visible(page, 'productDetail.addToCart').count(), 1);
  });
}

test("a session that expires as the cart opens (its load and Home's refresh below it) shows one dialog; one OK logs out and shows Home", async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  await addFirstProduct(page);
  // From now on the backend refuses the token: Home's refresh as it loses focus, the cart's load,
  // and the update and count refresh of a quantity change all answer 401.
  let refused = 0;
  await page.route('**/api/**', (route) => {
    refused++;
    return route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' });
  });
  const refusedLoad = (p) => page.waitForResponse((r) => new URL(r.url()).pathname === p);
  const loads = [refusedLoad('/api/cart/cartinfo'), refusedLoad('/api/home/shopinfo')];
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'jwtDialog').waitFor();
  // Both refusals are in and handled before the dialogs are counted.
  await Promise.all(loads);
  await framesDrawn(page);
  assert.ok(refused >= 2, `only ${refused} request(s) refused`);
  assert.equal(await visible(page, 'jwtDialog').count(), 1, 'not exactly one session-expired dialog');
  await page.unroute('**/api/**');
  await visible(page, 'jwtDialog.ok').click();
  await visible(page, 'home.account.login').waitFor();
  // The dialog fades out; a second one would stay.
  await page.locator('[data-testid="jwtDialog"]').first().waitFor({ state: 'hidden', timeout: 3_000 });
  assert.equal(await visible(page, 'jwtDialog').count(), 0, 'a second dialog was left');
  assert.equal(await visible(page, 'bottomMenu.cartBadge').count(), 0);
});

test('a session that expires while the profile edit is open shows its dialog above the edit, also after an earlier expiry; its OK logs out', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  // An expiry earlier in the run (on the cart) has drawn the dialog once before.
  await page.route('**/api/**', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }));
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'jwtDialog.ok').waitFor();
  await page.unroute('**/api/**');
  await visible(page, 'jwtDialog.ok').click();
  await visible(page, 'home.account.login').waitFor();
  await page.locator('[data-testid="jwtDialog"]').first().waitFor({ state: 'hidden' });

  await stack.login();
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.UserInfo').click();
  await visible(page, 'userInfo.editBtn').click();
  await visible(page, 'userInfo.edit.submit').waitFor();
  await page.route('**/api/menu/userinfoupdate', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }));
  await visible(page, 'userInfo.edit.submit').click();
  // What a tap on the middle of OK reaches, once the dialog stands: OK itself, not the edit form.
  const ok = visible(page, 'jwtDialog.ok');
  await ok.waitFor();
  const reached = await page.waitForFunction(
    () => {
      const r = document.querySelector('[data-testid="jwtDialog.ok"]')?.getBoundingClientRect();
      if (!r || r.width === 0) return undefined;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const id = hit?.closest('[data-testid]')?.getAttribute('data-testid');
      return id?.startsWith('jwtDialog') || id?.startsWith('userInfo') ? id : undefined;
    },
    null,
    { timeout: 5_000 },
  );
  assert.match(await reached.jsonValue(), /^jwtDialog\.ok/, 'the session-expired dialog lies under the edit dialog');
  await ok.click();
  await visible(page, 'home.account.login').waitFor();
  assert.equal(await visible(page, 'userInfo.edit.submit').count(), 0, 'the edit dialog stayed');
});

test('a product opened offline shows its failure state and loads by itself once the connection is back', async () => {
  const { page, context } = stack;
  await stack.open();
  const names = page.locator('[data-testid^="home.row."][data-testid$=".name"]:visible');
  await names.first().waitFor({ timeout: 15_000 });
  // Once online first, so that the screen's code is in the page.
  await names.first().click();
  await visible(page, 'productDetail.price').waitFor();
  await page.goBack();
  await visible(page, 'bottomMenu').waitFor();

  // Home may notice the lost connection before the tap and say so in its dialog; that dialog is not
  // what this journey is about, so it is closed whenever it comes in the way.
  await page.addLocatorHandler(visible(page, 'offlineDialog.ok'), (ok) => ok.click());
  await context.setOffline(true);
  await names.nth(1).click();
  await visible(page, 'productDetail.loadFailed').waitFor();
  const asked = page.waitForRequest((r) => r.url().includes('/api/home/itemdetail'));
  await context.setOffline(false);
  await asked;
  assert.match(await visible(page, 'productDetail.price').innerText(), /^¥ [1-9][\d,]*$/);
  assert.equal(await visible(page, 'productDetail.loadFailed').count(), 0);
});
