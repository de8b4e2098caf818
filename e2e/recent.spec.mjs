/*
 * Drives the app in a browser through two histories that it keeps for the user: products opened
 * and searches run. Each test opens the app itself, makes a history through the page, then reloads
 * or reopens it and checks that the history is still there, its order, and how entries go away.
 * The tests share one stack, and its page is replaced midway through the first test. The helpers
 * therefore look the page up at each call instead of holding on to one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useStack } from './harness.mjs';

const stack = useStack();

/**
 * The default page is evaluated at each call, so after stack.page is reassigned the helpers follow
 * the new page. Taking the last match lets an id occur more than once without a strict mode error.
 */
const byId = (id, page = stack.page) => page.getByTestId(id).last();
const text = async (id, page = stack.page) => (await byId(id, page).innerText()).trim();

/** Three products of Home's rows, each of another product. */
async function threeProducts() {
  const shop = (await stack.api('/api/home/shopinfo')).body;
  const seen = new Map();
  // Empty categories are dropped first, because reading products of one would throw.
  for (const c of shop.categories.filter(Boolean)) {
    // The key is product_id, so the same product in two rows counts once. Ids 7, 7, 9, 12, 15 give
    // 7, 9 and 12: the second 7 is already a key, and at 15 the map is full. The row is kept
    // because the card's test id needs it.
    for (const p of c.products ?? []) if (!seen.has(p.product_id) && seen.size < 3) seen.set(p.product_id, { row: c.id, ...p });
  }
  assert.equal(seen.size, 3, 'the demo catalogue has fewer than three products on Home');
  return [...seen.values()];
}

test('three products opened show in Recently viewed, newest first, after a restart, and the Menu clears them', async () => {
  const { page, context } = stack;
  const products = await threeProducts();
  await stack.open();
  assert.equal(await page.getByTestId('home.recentlyViewed').count(), 0, 'a new device shows the row');

  const names = [];
  for (const p of products) {
    // Cards in Home's rows are addressed by product_detail_id, those in the recently viewed row by
    // product_id.
    const card = byId(`home.row.${p.row}.card.${p.product_detail_id}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await byId('header.title').waitFor();
    await page.getByTestId('productDetail.fav').last().waitFor();
    names.push(await text('header.title'));
    await page.goBack();
    await byId('home.search.input').waitFor();
  }

  // A restart: a new page of the same browser, the old one closed.
  await page.close();
  const again = await context.newPage();
  // From here on the first page is closed, so stack.page must point to the new one. Both belong to
  // one browser context and so share its storage.
  stack.page = again;
  await stack.open(again);
  const row = byId('home.recentlyViewed', again);
  await row.scrollIntoViewIfNeeded();
  assert.equal(await text('home.recentlyViewed.title', again), 'Recently viewed');
  const shown = await again.getByTestId(/^home\.recentlyViewed\.card\.\d+\.name$/).allInnerTexts();
  // Products opened as A, B, C must show as C, B, A. The copy matters: reverse() works in place,
  // and names[0] is needed again below.
  assert.deepEqual(
    shown.map((s) => s.trim()),
    [...names].reverse(),
  );
  assert.equal(await row.getByText(/¥/).count(), 0, 'the row shows prices');

  // Its card opens the product.
  await byId(`home.recentlyViewed.card.${products[0].product_id}`, again).click();
  await byId('header.title', again).waitFor();
  assert.equal(await text('header.title', again), names[0]);
  await again.goBack();

  await byId('bottomMenu.Menu', again).click();
  await byId('menu.row.clearRecentlyViewed', again).click();
  await again.getByText('Clear the products you viewed recently?').waitFor();
  await byId('menu.clearViewed.confirm', again).click();
  await byId('menu.clearViewed', again).waitFor({ state: 'detached' });
  await byId('bottomMenu.Home', again).click();
  await byId('home.search.input', again).waitFor();
  // count() does not wait. Seeing another row of Home first makes a count of 0 mean that the row
  // is gone, not that Home is still loading.
  await again.getByTestId(`home.row.${products[0].row}.title`).last().waitFor();
  assert.equal(await again.getByTestId('home.recentlyViewed').count(), 0, 'the row is still there after clearing');
});

test('the empty search field offers the searches run before; a pick shows its results and an entry can be removed', async () => {
  const { page } = stack;
  await stack.open();
  const input = byId('home.search.input');
  const searched = (name) =>
    page.waitForResponse((r) => {
      const u = new URL(r.url());
      return u.pathname === '/api/home/search' && u.searchParams.get('name') === name;
    });

  for (const term of ['Rice', 'Tea']) {
    await input.fill(term);
    // The wait starts before Enter is pressed, since a reply that came earlier would be missed.
    const answered = searched(term);
    await input.press('Enter');
    await answered;
    await byId('home.search.clear').click();
  }

  // Kept on the device: also after a reload.
  await page.reload();
  await byId('bottomMenu').waitFor();
  await input.click();
  const list = byId('home.recentSearches');
  // The entries that run a search, by their names (each has a remove button beside it).
  const entries = () => list.locator('[data-testid^="home.recentSearches."]:not([data-testid$=".remove"])').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // evaluateAll() does not wait for elements, so the list has to be there before entries() is
  // read.
  await list.waitFor();
  assert.equal(await list.getByText('Recent searches').count(), 1);
  assert.deepEqual(await entries(), ['Tea', 'Rice']);
  // The keyboard reaches the entries: past the magnifier and the language button, the list staying.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  const passed = [];
  // At most four presses of Tab are tried, and the loop ends early once the first entry has the
  // focus.
  while (passed.length < 4 && (await focused()) !== 'home.recentSearches.0') {
    await page.keyboard.press('Tab');
    passed.push(await focused());
    assert.equal(await page.getByTestId('home.recentSearches').count(), 1, `the list closed with the focus on ${passed.at(-1)}`);
  }
  assert.equal(await focused(), 'home.recentSearches.0', `Tab went through ${passed.join(', ')}`);

  const answered = searched('Rice');
  // Without an exact match, "Rice" would also find the button "Remove search: Rice".
  await list.getByRole('button', { name: 'Rice', exact: true }).click();
  const reply = await (await answered).json();
  assert.ok(reply.productlist.length > 0, 'the demo catalogue finds nothing for Rice');
  await byId(`home.grid.card.${reply.productlist[0].product_detail_id}`).waitFor();
  assert.equal(await input.inputValue(), 'Rice');
  assert.equal(await page.getByTestId('home.recentSearches').count(), 0);

  await byId('home.search.clear').click();
  await input.click();
  await list.getByRole('button', { name: 'Remove search: Tea', exact: true }).click();
  // The entry must have left the page before entries() takes its snapshot.
  await list.getByRole('button', { name: 'Tea', exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await entries(), ['Rice']);
});
