import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useStack } from './harness.mjs';

const stack = useStack();

const yen = (text) => Number(text.replace(/[^0-9]/g, ''));

/** Card ids of a grid in screen order. */
const cardIds = (grid) =>
  grid.locator('[data-testid]').evaluateAll((els) => els.map((e) => e.dataset.testid).filter((id) => /\.card\.\d+$/.test(id)));

/** Waits until `check([element, arg])`, run in the page at every frame on the element of `locator`, holds (or 5 s pass). */
async function until(locator, check, arg) {
  const el = await locator.elementHandle();
  await locator.page().waitForFunction(check, [el, arg], { timeout: 5_000 }).catch(() => undefined);
}
// In the page: the grid shows at least `n` cards.
const atLeastCards = ([el, n]) => [...el.querySelectorAll('[data-testid]')].filter((e) => /\.card\.\d+$/.test(e.dataset.testid)).length >= n;

/** A grid page request, by its body. */
const pageRequest = (page, match) =>
  page.waitForRequest((r) => {
    if (!r.url().endsWith('/api/category/allitems')) return false;
    const body = JSON.parse(r.postData() ?? '{}');
    return Object.entries(match).every(([k, v]) => body[k] === v);
  });

test('category list, sub-category tabs, paging, sorting and search lead to a product', async () => {
  const { page } = stack;
  await stack.open();
  await page.getByTestId('bottomMenu.Category').last().click();

  // Whole-number ids first and ascending, the others after them, whatever order the backend sent.
  await page.getByTestId('category.row.3').waitFor();
  const rows = await page.locator('[data-testid^="category.row."]').evaluateAll((els) => els.map((e) => e.dataset.testid.slice(13)));
  const numeric = rows.filter((id) => /^(0|[1-9][0-9]*)$/.test(id));
  assert.deepEqual(numeric, [...numeric].sort((a, b) => a - b), `rows out of order: ${rows}`);
  assert.deepEqual(rows.slice(0, numeric.length), numeric, `a text id stands before a number: ${rows}`);

  const firstPage = pageRequest(page, { sub_category_id: 302, offset: 9 });
  await page.getByTestId('category.row.3').click();
  const bar = page.getByTestId('categorySearch.tabBar');
  await bar.waitFor();
  const labels = [];
  for (let i = 0; i < 3; i++) labels.push(await page.getByTestId(`categorySearch.tab.${i}`).textContent());
  assert.match(labels[0], /^(Rice)+$/);
  assert.match(labels[1], /Instant Noodles/);
  assert.match(labels[2], /Rice Noodles & Vermicelli/);

  // Instant noodles hold more than two pages: the first load brings 18, the bottom brings the next 9.
  await page.getByTestId('categorySearch.tab.1').click();
  await firstPage;
  const grid = page.getByTestId('categorySearch.grid.302');
  await until(grid, atLeastCards, 18);
  assert.equal((await cardIds(grid)).length, 18);
  const third = pageRequest(page, { sub_category_id: 302, offset: 18 });
  await grid.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await third;
  await until(grid, atLeastCards, 27);
  assert.equal((await cardIds(grid)).length, 27);
  await page.waitForLoadState('networkidle');

  // Sort by price, low to high: the grid reloads in that order.
  const priceTexts = async () => (await grid.locator('[data-testid$=".price"]').allTextContents()).slice(0, 9);
  const firstNine = async () => (await priceTexts()).map(yen);
  const shownBefore = (await priceTexts()).join('|');
  const before = await firstNine();
  await page.getByTestId('categorySearch.sort').click();
  await page.getByTestId('sortDialog').waitFor();
  const sorted = pageRequest(page, { sub_category_id: 302, offset: 0, sort_value: '1' });
  await page.getByText('Price: Low to High').click();
  await sorted;
  await until(grid, ([el, shown]) => [...el.querySelectorAll('[data-testid$=".price"]')].slice(0, 9).map((e) => e.textContent).join('|') !== shown, shownBefore);
  const after = await firstNine();
  assert.notDeepEqual(after, before, 'the order did not change');
  assert.deepEqual(after, [...after].sort((a, b) => a - b), `not ascending: ${after}`);
  // The new order starts from its top, not at the depth the old one was scrolled to.
  assert.equal(await grid.evaluate((el) => el.scrollTop), 0);

  // A search leaves only the tab that has matches; its grid loads with the search text.
  const searched = pageRequest(page, { search_value: 'Kimchi', sort_value: '1', offset: 0 });
  await page.getByTestId('categorySearch.search.input').fill('Kimchi');
  await page.getByTestId('categorySearch.search.input').press('Enter');
  await searched;
  const names = page.getByTestId('categorySearch.grid.302').locator('[data-testid$=".name"]');
  await until(
    page.getByTestId('categorySearch.grid.302'),
    ([el, word]) => {
      const shown = [...el.querySelectorAll('[data-testid$=".name"]')].map((e) => e.textContent);
      return shown.length > 0 && shown.every((t) => t.includes(word));
    },
    'Kimchi',
  );
  const found = await names.allTextContents();
  assert.ok(found.length > 0 && found.length < 27, `search did not narrow the grid: ${found.length} cards`);
  for (const n of found) assert.match(n, /Kimchi/);
  assert.match(await page.getByTestId('categorySearch.tab.0').textContent(), /Instant Noodles/);

  // A card opens its product detail.
  await page.getByTestId('categorySearch.grid.302').locator('[data-testid$=".name"]').first().click();
  const detail = page.getByTestId('productDetail.name').last();
  await detail.waitFor({ timeout: 10_000 });
  assert.equal(await detail.textContent(), found[0]);
});
