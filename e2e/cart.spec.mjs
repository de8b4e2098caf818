import { test } from 'node:test';
import assert from 'node:assert/strict';
import { framesDrawn, shownBecomes, useStack as browserStack } from './harness.mjs';

const stack = browserStack();

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** The cart badge of the tab bar on screen: its text, or null when there is none. */
async function badge(page) {
  const b = visible(page, 'bottomMenu.cartBadge');
  return (await b.count()) ? (await b.first().innerText()).trim() : null;
}

const badgeBecomes = (page, text) => shownBecomes(page, 'bottomMenu.cartBadge', text);

test('a customer fills the cart from Home, changes and deletes lines, starts the checkout, and logging out clears badge and points', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  await visible(page, 'home.account.points').waitFor();
  assert.equal(await badge(page), null, 'a fresh customer starts with an empty cart');

  // Two different variants from the Home rows.
  const buttons = page.locator('[data-testid^="home.row."][data-testid$=".cart"]:visible');
  await buttons.first().waitFor({ timeout: 15_000 });
  const ids = await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const byVariant = new Map();
  for (const id of ids) {
    const variant = /\.card\.([^.]+)\.cart$/.exec(id)?.[1];
    if (variant && !byVariant.has(variant)) byVariant.set(variant, id);
  }
  const picks = [...byVariant.values()].slice(0, 2);
  assert.equal(picks.length, 2, `Home shows fewer than two products: ${ids.join(', ')}`);
  for (const [i, id] of picks.entries()) {
    await page.locator(`[data-testid="${id}"]:visible`).click();
    await badgeBecomes(page, String(i + 1));
    // The added-to-cart notice covers the screen for a moment; a touch beside it (its middle is the
    // notice itself) closes it, unless it has closed by itself meanwhile.
    const notice = page.locator('[data-testid$=".dialog-backdrop"]:visible');
    // A corner of the backdrop, away from the notice in its middle.
    if (await notice.count()) await notice.first().click({ position: { x: 10, y: 10 } });
    await notice.first().waitFor({ state: 'hidden' });
  }

  await visible(page, 'bottomMenu.Cart').click();
  const quantities = page.locator('[data-testid^="cart.row."][data-testid$=".qty"]:visible');
  await quantities.first().waitFor();
  assert.equal(await quantities.count(), 2);
  const totalBefore = await visible(page, 'cart.total').innerText();

  // Raise the first line that has stock to spare: the badge follows at once, then the backend agrees.
  const plus = page.locator('[data-testid^="cart.row."][data-testid$=".plus"]:visible:not([aria-disabled="true"])');
  const raised = (await plus.first().getAttribute('data-testid')).replace(/\.plus$/, '');
  // A second after the change the cart asks the backend for its count.
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/home/shopinfo');
  await plus.first().click();
  assert.equal((await visible(page, `${raised}.qty`).innerText()).trim(), '2');
  await badgeBecomes(page, '3');
  await (await refreshed).finished();
  await framesDrawn(page);
  assert.equal(await badge(page), '3', 'the backend count after the refresh differs');
  assert.notEqual(await visible(page, 'cart.total').innerText(), totalBefore, 'the total did not change');

  // Delete the other line: one line of 2 is left.
  const rows = await page
    .locator('[data-testid^="cart.row."][data-testid$=".delete"]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const other = rows.find((id) => !id.startsWith(`${raised}.`));
  await visible(page, other).click();
  await visible(page, other).waitFor({ state: 'detached' });
  assert.equal(await quantities.count(), 1);
  await badgeBecomes(page, '2');

  await visible(page, 'cart.order').click();
  await page.getByText('Confirm Address', { exact: true }).first().waitFor();
  assert.equal(await visible(page, 'cart.order').count(), 0, 'still on the cart');

  // The header's back arrow returns to the cart.
  await page.getByLabel(/back/i).first().click();
  await visible(page, 'cart.order').waitFor();
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.logout').click();
  await visible(page, 'menu.sheet.logout').click();
  await visible(page, 'home.account.login').waitFor();
  assert.equal(await badge(page), null, 'the badge stayed after logout');
  assert.equal(await visible(page, 'home.account.points').count(), 0, 'the points stayed after logout');
});
