/*
 * Opens a product from Home, shares it, and follows the copied address in a second page to see
 * that it leads to the same product. The product's name, read from the card, ties the steps
 * together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useStack } from './harness.mjs';

const stack = useStack();

/**
 * Leaves out matches that are in the page but not shown.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

test('share on a product copies its address (no share sheet in this browser) with a notice; the address opens the product', async () => {
  const { page, context } = stack;
  // Reading the clipboard back from the page needs this permission, granted for the stack's own
  // origin.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], { origin: stack.url });
  await stack.open();
  const card = page.locator('[data-testid^="home.row."][data-testid$=".name"]:visible').first();
  await card.waitFor({ timeout: 15_000 });
  const name = (await card.innerText()).trim();
  await card.click();
  await visible(page, 'productDetail.name').filter({ hasText: name }).waitFor();

  await visible(page, 'productDetail.share').click();
  // The notice is awaited before the clipboard is read, as copying takes its own time.
  await visible(page, 'productDetail.shareNotice').filter({ hasText: 'Link copied' }).waitFor();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(link, page.url(), 'the copied link is not the product page');
  assert.match(link, /\/product\/\d+\/\d+/);

  const other = await context.newPage();
  await other.goto(link);
  await other.locator('[data-testid="productDetail.name"]:visible').filter({ hasText: name }).waitFor({ timeout: 20_000 });
  await other.close();
});
