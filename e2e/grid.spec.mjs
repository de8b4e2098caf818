/*
 * Scrolls a category's product grid to its end thirty times and counts the cards in the DOM before
 * the first scroll's result and after each new page. The highest count must stay within 100, while
 * the final height and a floor of 12 cards show that the grid grew and still draws rows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useStack } from './harness.mjs';

const stack = useStack();

test('the bulk category grid keeps at most about 100 cards mounted after 30 pages of scrolling', { timeout: 180_000 }, async () => {
  const { page } = stack;
  await stack.open();
  await page.getByTestId('bottomMenu.Category').last().click();
  await page.getByTestId('category.row.99').click();
  const grid = page.locator('[data-testid^="categorySearch.grid."]').filter({ has: page.locator('[data-testid*=".card."]') }).first();
  await grid.waitFor();

  const state = () =>
    grid.evaluate((g) => ({
      cards: [...g.querySelectorAll('[data-testid]')].filter((e) => /\.card\.\d+$/.test(e.dataset.testid)).length,
      height: g.scrollHeight,
    }));
  let pages = 0;
  let most = 0;
  // Two pages come with the first show; each scroll to the end asks for the next one.
  while (pages < 30) {
    const before = await state();
    // Registered before the scroll, since a request sent before the wait begins would be missed.
    const next = page.waitForRequest((r) => r.url().endsWith('/api/category/allitems'));
    await grid.evaluate((g) => {
      g.scrollTop = g.scrollHeight;
      g.dispatchEvent(new Event('scroll'));
    });
    await next;
    // Growth past the earlier height means the page was laid out, not merely requested.
    await page.waitForFunction((h) => [...document.querySelectorAll('[data-testid^="categorySearch.grid."]')].some((g) => g.scrollHeight > h), before.height);
    pages++;
    most = Math.max(most, (await state()).cards);
  }
  const end = await state();
  // 30 pages of 9 and the two first ones: 288 products loaded, far more than are mounted.
  assert.ok(end.height > 30 * 100, `the grid did not grow: ${end.height}px`);
  assert.ok(most <= 100, `${most} cards mounted at once`);
  assert.ok(end.cards >= 12, `only ${end.cards} cards mounted: the screen has blank rows`);
});
