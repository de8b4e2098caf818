// The product detail's placeholder while its reply is on the way: the browser sweeps the wave, the
// app's script draws nothing for it, and the product replaces it once the reply comes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { framesDrawn, useStack } from './harness.mjs';

// This journey holds a reply itself, which the app's worker would otherwise answer past the page's routes.
const stack = useStack({ serviceWorkers: 'block' });

test("the detail's placeholder waves by the browser's own animation while the reply is held, then shows the product", { timeout: 60_000 }, async () => {
  const { page } = stack;
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/api/home/itemdetail*', async (route) => {
    await held;
    await route.continue();
  });
  await stack.open();
  const card = page.locator('[data-testid^="home.row."][data-testid*=".card."]:visible').first();
  await card.waitFor({ timeout: 15_000 });
  const name = (await card.locator('[data-testid$=".name"]').innerText()).trim();
  await card.click();
  const skeleton = page.locator('[data-testid="productDetail.skeleton"]:visible');
  await skeleton.waitFor();

  // Five shapes, each with its band under a running animation of the document.
  const running = await skeleton.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
  assert.equal(running, 5, 'the wave does not run as the browser animation of each shape');
  // A wave the script drives rewrites the bands' styles at every frame.
  const changes = await skeleton.evaluate(async (el) => {
    let n = 0;
    const seen = new MutationObserver((records) => (n += records.length));
    seen.observe(el, { subtree: true, attributes: true, childList: true, characterData: true });
    for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
    seen.disconnect();
    return n;
  });
  assert.equal(changes, 0, `the placeholder was drawn again ${changes} times in ten frames`);

  release();
  await page.locator('[data-testid="productDetail.name"]:visible').filter({ hasText: name }).waitFor();
  await framesDrawn(page);
  assert.equal(await skeleton.count(), 0, 'the placeholder stayed beside the product');
});
