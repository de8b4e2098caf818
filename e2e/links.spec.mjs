import { test } from 'node:test';
import assert from 'node:assert/strict';
import { shownBecomes, useStack } from './harness.mjs';

const stack = useStack();

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
const pathOf = (page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};
/** Marks the document: the mark survives in-app navigation and is gone after a page load. */
const mark = (page) => page.evaluate(() => (window.__samePage = true));
const marked = (page) => page.evaluate(() => window.__samePage === true);
/** The address in the bar becomes one that matches `re`. */
const addressBecomes = (page, re) => page.waitForURL((u) => re.test(u.pathname + u.search), { timeout: 8_000 });

test('cards, View all, category rows and menu rows are links: a new tab opens them, a plain click stays in the page', async () => {
  const { page, context } = stack;
  await stack.open();
  const card = page.locator('a[data-testid^="home.row."][data-testid*=".card."]:visible').first();
  await card.waitFor();
  const href = await card.getAttribute('href');
  assert.match(href, /^\/product\/\d+\/\d+\?title=/);
  const name = (await card.locator('[data-testid$=".name"]').innerText()).trim();

  // Opened by its address in a tab of its own, the card shows its product.
  const other = await context.newPage();
  await other.goto(stack.url + href);
  await shownBecomes(other, 'productDetail.name', name, { timeout: 20_000 });
  await other.close();

  // A ctrl-click is the browser's: a new tab, while this page stays on Home.
  const [tab] = await Promise.all([context.waitForEvent('page'), card.click({ modifiers: ['Control'] })]);
  // A new tab starts on about:blank before it goes to the link's address.
  await tab.waitForURL((u) => u.pathname + u.search === href);
  await tab.close();
  assert.equal(pathOf(page), '/');

  // A plain click navigates inside the app, without loading the page.
  await mark(page);
  await card.click();
  await shownBecomes(page, 'productDetail.name', name);
  assert.equal(pathOf(page), href);
  assert.equal(await marked(page), true, 'the click loaded the page anew');
  await page.goBack();
  await card.waitFor();

  const viewAll = page.locator('a[data-testid$=".viewAll"]:visible').first();
  assert.match(await viewAll.getAttribute('href'), /^\/category\/\d+\?title=/);

  await visible(page, 'bottomMenu.Category').click();
  const row = page.locator('a[data-testid="category.row.3"]:visible');
  assert.match(await row.getAttribute('href'), /^\/category\/3\?title=/);
  await row.click();
  await page.getByTestId('categorySearch.tabBar').waitFor();
  assert.equal(await marked(page), true, 'the category row loaded the page anew');

  await page.goBack();
  await visible(page, 'bottomMenu.Menu').click();
  const orders = page.locator('a[data-testid="menu.row.OrderList"]:visible');
  assert.equal(await orders.getAttribute('href'), '/orders');
  assert.equal(await page.locator('a[data-testid="menu.row.AboutUs"]:visible').getAttribute('href'), '/about');
  await page.locator('a[data-testid="menu.row.AboutUs"]:visible').click();
  await visible(page, 'aboutUs.website').waitFor();
  assert.equal(await marked(page), true, 'the menu row loaded the page anew');
});

test("a Home search is in the address: a reload sends that search again and shows the same results", async () => {
  const { page } = stack;
  await stack.open();
  await visible(page, 'home.search.input').fill('tea');
  await visible(page, 'home.search.go').click();
  await addressBecomes(page, /^\/\?search=tea$/);
  const cards = page.locator('[data-testid^="home.grid.card."][data-testid$=".name"]:visible');
  await cards.first().waitFor();
  const before = await cards.allInnerTexts();

  const searches = [];
  page.on('request', (r) => r.url().includes('/api/home/search') && searches.push(new URL(r.url()).searchParams.get('name')));
  await page.reload();
  await cards.first().waitFor({ timeout: 20_000 });
  assert.deepEqual(await cards.allInnerTexts(), before);
  assert.equal(await visible(page, 'home.search.input').inputValue(), 'tea');
  assert.deepEqual(searches, ['tea']);

  // The emptied box shows the rows again, and the address no search.
  await visible(page, 'home.search.clear').click();
  await addressBecomes(page, /^\/$/);

  // An address may bring any length: the search sent stays within the backend's 200 characters.
  searches.length = 0;
  await page.goto(`${stack.url}/?search=${'a'.repeat(5000)}`);
  await visible(page, 'home.search.input').waitFor({ timeout: 20_000 });
  await page.getByText('Searched Items').first().waitFor();
  assert.deepEqual(
    searches.map((s) => s.length),
    [200],
  );
});

test('a category tab and its sort are in the address: a reload and Back from a product show them; unknown ones fall back', async () => {
  const { page } = stack;
  await page.goto(`${stack.url}/category/3?title=Rice%20%26%20Noodles`);
  await page.getByTestId('categorySearch.tabBar').waitFor({ timeout: 20_000 });
  await visible(page, 'categorySearch.tab.1').click();
  await addressBecomes(page, /^\/category\/3\?.*tab=302/);
  await visible(page, 'categorySearch.sort').click();
  const option = page.locator('[data-testid^="sortDialog.row."]:visible').nth(2);
  const sortKey = (await option.getAttribute('data-testid')).slice('sortDialog.row.'.length);
  await option.click();
  await addressBecomes(page, new RegExp(`sort=${sortKey}`));
  const grid = page.getByTestId('categorySearch.grid.302');
  const first = grid.locator('[data-testid$=".name"]').first();
  const order = async () => grid.locator('[data-testid$=".name"]').allInnerTexts();

  // The reload asks for that sort and shows the same tab in the same order.
  const sorted = page.waitForRequest((r) => r.url().endsWith('/api/category/allitems') && JSON.parse(r.postData()).sort_value === sortKey);
  await page.reload();
  await sorted;
  await page.locator('[data-testid="categorySearch.tab.1"][aria-selected="true"]').waitFor({ timeout: 20_000 });
  await first.waitFor();
  const reloaded = await order();
  await visible(page, 'categorySearch.sort').click();
  await page.locator(`[data-testid="sortDialog.row.${sortKey}"][aria-checked="true"]:visible`).waitFor();
  await visible(page, 'sortDialog.close').click();

  // A product of the tab and Back: the same tab, sort and order.
  await first.click();
  await visible(page, 'productDetail.name').waitFor();
  await page.goBack();
  await page.locator('[data-testid="categorySearch.tab.1"][aria-selected="true"]').waitFor();
  // The grid may have paged on meanwhile: what it showed comes first, in the same order.
  assert.deepEqual((await order()).slice(0, reloaded.length), reloaded);
  assert.match(pathOf(page), new RegExp(`tab=302.*sort=${sortKey}|sort=${sortKey}.*tab=302`));

  // A tab the category lacks and a sort nobody offers: the first tab and the default sort, in the address too.
  await page.goto(`${stack.url}/category/3?tab=999&sort=nonsense`);
  await page.locator('[data-testid="categorySearch.tab.0"][aria-selected="true"]').waitFor({ timeout: 20_000 });
  await addressBecomes(page, /^\/category\/3$/);
});

test('a chosen variant has its own address: a reload shows it, Back and Forward return to it, an unknown one shows the default', async () => {
  const { page } = stack;
  const home = (await stack.api('/api/home/shopinfo')).body;
  let pick;
  for (const p of home.categories.flatMap((c) => c?.products ?? [])) {
    const d = (await stack.api(`/api/home/itemdetail?productId=${p.product_id}&productDetailId=${p.product_detail_id}`)).body;
    const other = d.relateditemdetail?.find((v) => v.product_detail_id !== d.product_detail_id);
    if (other) {
      pick = { product: d, other };
      break;
    }
  }
  assert.ok(pick, 'the stand-in has no product with two variants on Home');
  const { product, other } = pick;
  const chip = (id) => page.locator(`[data-testid="productDetail.variant.${id}"][aria-checked="true"]:visible`);

  await stack.open();
  await mark(page);
  await page.locator(`a[href^="/product/${product.product_id}/${product.product_detail_id}?"]:visible`).first().click();
  await chip(product.product_detail_id).waitFor();
  await visible(page, `productDetail.variant.${other.product_detail_id}`).click();
  await chip(other.product_detail_id).waitFor();
  await addressBecomes(page, new RegExp(`^/product/${other.product_id}/${other.product_detail_id}\\?`));

  // The choice took the entry's place: Back leads Home, Forward to the chosen variant.
  await page.goBack();
  await visible(page, 'home.search.input').waitFor();
  await page.goForward();
  await chip(other.product_detail_id).waitFor();
  assert.equal(await marked(page), true, 'Back or Forward loaded the page anew');

  await page.reload();
  await chip(other.product_detail_id).waitFor({ timeout: 20_000 });

  // A variant id the shop does not have: the product's own first variant, and its address.
  await page.goto(`${stack.url}/product/${product.product_id}/987654`);
  await chip(product.relateditemdetail[0].product_detail_id).waitFor({ timeout: 20_000 });
  await addressBecomes(page, new RegExp(`^/product/${product.product_id}/${product.relateditemdetail[0].product_detail_id}$`));
});

test("an order's detail button is a link to the order's address, and a plain click opens it in the page", async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  await mark(page);
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.OrderList').click();
  const open = page.locator('a[data-testid^="orderList.card."][data-testid$=".open"]:visible').first();
  await open.waitFor({ timeout: 15_000 });
  const href = await open.getAttribute('href');
  assert.match(href, /^\/orders\/\d+$/);
  await open.click();
  await visible(page, 'orderDetail.row.order_id.value').waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), href);
  assert.equal(await marked(page), true, 'the detail button loaded the page anew');
});
