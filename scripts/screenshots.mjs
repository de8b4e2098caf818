// Builds the web app, starts the stand-in on a fresh database and writes a screenshot of every screen
// at 390 x 844 in each of the three languages into `screenshots/` (or the folder given as argument).
// `SHOTS_DIST=dir` reuses an existing build; `SHOTS_LANGS=ja,en` limits the languages.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { axeFindings } from '../e2e/axe.mjs';
import { buildWeb, root, startStandIn } from './standin.mjs';

/**
 * A folder given as argument is resolved against the current directory, while the default lies in
 * the project.
 */
const out = path.resolve(process.argv[2] ?? path.join(root, 'screenshots'));
const langs = (process.env.SHOTS_LANGS ?? 'mm,ja,en').split(',');
const customer = {
  email: process.env.ZELVORA_DEMO_CUSTOMER_EMAIL ?? 'customer@zelvora.test',
  password: process.env.ZELVORA_DEMO_CUSTOMER_PASSWORD ?? 'zelvora-demo1',
};
mkdirSync(out, { recursive: true });

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-shots-'));
const dist = process.env.SHOTS_DIST ?? path.join(work, 'dist');
// buildWeb returns a status, and anything but 0 ends the run before a server or browser is
// started.
if (!process.env.SHOTS_DIST && buildWeb(dist) !== 0) process.exit(1);
const dataDir = path.join(work, 'data');
mkdirSync(dataDir, { recursive: true });
const { url, stop } = await startStandIn({ dist, dataDir });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * Steps that threw, as `language-step: first line of the error`. It decides the exit code at the
 * very end.
 */
const failed = [];

/**
 * `lang` is taken out of the options because it travels as a header and is no fetch option. A body
 * that is not JSON gives undefined instead of an error.
 */
async function api(p, { lang = 'en', ...init } = {}, token) {
  const res = await fetch(url + p, {
    ...init,
    headers: { 'Content-Type': 'application/json', lang, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return res.json().catch(() => undefined);
}

/**
 * Several elements may carry the same test id, for example on a screen below the current one.
 * Hidden ones are left out and the last in document order is taken. The locator is looked up anew
 * at each use, so it stays valid after navigation.
 */
const top = (page, id) => page.locator(`[data-testid="${id}"]:visible`).last();

/** Waits for the page to settle: no request in flight for a moment, pictures decoded. */
async function settle(page) {
  // A timeout here is ignored: a page that never falls silent is still photographed after the
  // fixed pause.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(700);
}

/**
 * The accessibility findings are printed under the file name and do not fail the run, not even
 * when the check itself breaks. An error from the screenshot goes up to the enclosing step.
 */
async function shoot(page, lang, name) {
  await settle(page);
  const file = path.join(out, `${lang}-${name}.png`);
  await page.screenshot({ path: file });
  console.log(file);
  // What a screen reader or a low-vision shopper would stumble over, beside what the eye sees.
  for (const line of await axeFindings(page).catch((e) => [`axe failed: ${e}`])) console.log(`  ${line}`);
}

/** Opens an address of the app, for the screens that an address reaches. */
async function visit(page, address) {
  await page.goto(url + address);
  // Screens differ in what they show first, so a bottom menu, a header title or a heading will do.
  // After 20 seconds the wait throws, and the enclosing step records it.
  await top(page, 'bottomMenu').or(page.getByTestId('header.title').last()).or(page.locator('header, [role="heading"]').first()).waitFor({ timeout: 20_000 });
}

/**
 * Records an error and lets the run go on. The next step then starts from whatever page was left,
 * which is why most steps begin by opening their own address.
 */
async function step(lang, name, fn) {
  try {
    await fn();
  } catch (e) {
    failed.push(`${lang}-${name}: ${String(e?.message ?? e).split('\n')[0]}`);
  }
}

/** Opens each [name, address] in turn and shoots what it shows. */
async function shootAddresses(page, lang, list) {
  for (const [name, address] of list) {
    // One step per address, so a screen that fails does not cost the ones after it.
    await step(lang, name, async () => {
      await visit(page, address);
      await shoot(page, lang, name);
    });
  }
}

// Each language starts from reset data and a new browser context, so no session, favourite or cart
// from the language before shows in its pictures.
for (const lang of langs) {
  await api('/dev/reset', { method: 'POST', body: '{}' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  // In the screen's language, so that the titles put into addresses are the ones a tap would give.
  const shop = await api('/api/home/shopinfo', { lang });
  // Takes the first category that has products, passing over empty entries. The cart step later
  // needs at least two cart buttons in this row.
  const row = shop.categories.find((c) => c && c.products?.length);
  const product = row.products[0];

  await page.goto(url + '/');
  // Outside any step on purpose of order: if the home screen does not appear, nothing after it
  // could be taken, and the run ends with the error.
  await top(page, 'bottomMenu').waitFor({ timeout: 30_000 });
  await top(page, 'home.lang.button').click();
  await step(lang, 'language', () => shoot(page, lang, 'language'));
  // The addresses opened later carry no language, so the screens depend on the choice made here.
  await top(page, `home.lang.row.${lang}`).click();
  await step(lang, 'home', () => shoot(page, lang, 'home'));
  await step(lang, 'search', async () => {
    await top(page, 'home.search.input').fill('a');
    await top(page, 'home.search.go').click();
    await shoot(page, lang, 'home-search');
    // Empties the field again, so the next step does not start inside a search result.
    await top(page, 'home.search.clear').click();
  });
  await step(lang, 'recent-searches', async () => {
    await top(page, 'home.search.input').fill(lang === 'en' ? 'rice' : product.name);
    await top(page, 'home.search.input').press('Enter');
    await settle(page);
    await top(page, 'home.search.clear').click();
    await top(page, 'home.search.input').click();
    await top(page, 'home.recentSearches').waitFor();
    await shoot(page, lang, 'home-recent-searches');
    // Takes the focus away from the search field that was clicked to open the list.
    await top(page, 'home.lang.button').focus();
  });
  await step(lang, 'search-address', async () => {
    // A search opened at its own address, as a reload or a shared link does: the first word of a product's name.
    const word = String(product.name ?? product.product_name).split(/\s+/)[0];
    // For a product named `Rice 5kg` this opens `/?search=Rice`. A name without spaces is used
    // whole, and the encoding carries names in any script.
    await visit(page, `/?search=${encodeURIComponent(word)}`);
    await page.locator('[data-testid^="home.grid.card."]:visible').first().waitFor();
    await shoot(page, lang, 'home-search-address');
  });
  await step(lang, 'category', async () => {
    await visit(page, '/category');
    await shoot(page, lang, 'category');
  });
  await step(lang, 'category-search', async () => {
    await visit(page, `/category/${row.id}?title=${encodeURIComponent(row.name)}`);
    await shoot(page, lang, 'category-search');
    await top(page, 'categorySearch.sort').click();
    await shoot(page, lang, 'sort-dialog');
  });
  await step(lang, 'product', async () => {
    await visit(page, `/product/${product.product_id}/${product.product_detail_id}?title=${encodeURIComponent(product.product_name ?? product.name)}`);
    await shoot(page, lang, 'product-detail');
    await top(page, 'productDetail.share').click();
    await top(page, 'productDetail.shareNotice').waitFor();
    // Taken directly and not through `shoot`, which would first pause for at least 700 ms while
    // the notice may be passing.
    await page.screenshot({ path: path.join(out, `${lang}-product-link-copied.png`) });
  });
  await step(lang, 'recently-viewed', async () => {
    // Two more products opened after the first one: the row lists all three, newest first.
    for (const p of row.products.slice(1, 3)) {
      await visit(page, `/product/${p.product_id}/${p.product_detail_id}`);
      // Waits for the product to be drawn before leaving it. The first product was opened by the
      // step before; `slice(1, 3)` adds the second and third.
      await top(page, 'productDetail.fav').waitFor();
    }
    await visit(page, '/');
    await top(page, 'home.recentlyViewed').scrollIntoViewIfNeeded();
    await shoot(page, lang, 'home-recently-viewed');
  });
  await shootAddresses(page, lang, [
    ['menu', '/menu'],
  ]);
  await step(lang, 'clear-recently-viewed', async () => {
    await top(page, 'menu.row.clearRecentlyViewed').click();
    await top(page, 'menu.clearViewed.cancel').waitFor();
    await shoot(page, lang, 'menu-clear-recently-viewed');
    // Cancels, so the list of viewed products is kept and the dialog is out of the way.
    await top(page, 'menu.clearViewed.cancel').click();
  });
  await shootAddresses(page, lang, [
    ['login', '/login'],
    ['register', '/register'],
    ['forget-password', '/password/forgotten'],
    ['about', '/about'],
    ['manual', '/manual'],
  ]);

  // Signed in: the same customer's screens.
  await step(lang, 'signed-in', async () => {
    await visit(page, '/login');
    // The fields are found by position: the first visible input takes the email, the second the
    // password.
    const inputs = page.locator('input:visible');
    await inputs.nth(0).fill(customer.email);
    await inputs.nth(1).fill(customer.password);
    await inputs.nth(1).press('Enter');
    // The screens below need this session, so the step waits for the account name before it goes
    // on.
    await top(page, 'home.account.name').waitFor({ timeout: 15_000 });
    await shoot(page, lang, 'home-signed-in');
  });
  // Must come before the `favourites` step, which adds a product: after it the empty list could no
  // longer be shown.
  await shootAddresses(page, lang, [
    ['menu-signed-in', '/menu'],
    ['favourites-empty', '/favourites'],
    ['account', '/account'],
    ['change-password', '/account/password'],
    ['orders', '/orders'],
  ]);
  await step(lang, 'favourites', async () => {
    await visit(page, `/product/${product.product_id}/${product.product_detail_id}`);
    await top(page, 'productDetail.fav').click();
    // Gives the tap time to take effect before the page is left.
    await page.waitForTimeout(500);
    await visit(page, '/favourites');
    await shoot(page, lang, 'favourites');
  });
  await step(lang, 'order-detail', async () => {
    await visit(page, '/orders');
    // Opens the first order listed, so the reset data must hold one for this customer.
    await page.locator('[data-testid^="orderList."][data-testid$=".open"]:visible').first().click();
    await shoot(page, lang, 'order-detail');
  });
  await step(lang, 'cart', async () => {
    await visit(page, '/');
    const buttons = page.locator(`[data-testid^="home.row.${row.id}.card."][data-testid$=".cart"]:visible`);
    await buttons.first().click();
    await shoot(page, lang, 'added-to-cart');
    await page.waitForTimeout(2200);
    await buttons.nth(1).click();
    await page.waitForTimeout(2200);
    // Reaches the cart by a tap within the running app, not by loading an address.
    await top(page, 'bottomMenu.Cart').click();
    await top(page, 'cart.order').waitFor();
    await shoot(page, lang, 'cart');
  });
  await step(lang, 'checkout', async () => {
    // Continues on the cart screen that the step before left open, so a failure there fails this
    // step too. Each tap waits for the next screen's button before the picture is taken.
    await top(page, 'cart.order').click();
    await top(page, 'address.submit').waitFor();
    await shoot(page, lang, 'confirm-address');
    await top(page, 'address.submit').click();
    await top(page, 'address.dialog.yes').waitFor();
    await shoot(page, lang, 'confirm-address-dialog');
    await top(page, 'address.dialog.yes').click();
    await top(page, 'order.submit').waitFor();
    await shoot(page, lang, 'confirm-order');
    await top(page, 'order.submit').click();
    await top(page, 'payment.submit').waitFor();
    await shoot(page, lang, 'confirm-payment');
    // A reload brings the payment step back with its mode and bank; the slip is asked again.
    await top(page, 'payment.bank.list').click();
    await top(page, 'payment.bank.list.item.1').click();
    await page.reload();
    await top(page, 'payment.submit').waitFor({ timeout: 20_000 });
    // Submitted without a slip, which brings up the error that the next line waits for.
    await top(page, 'payment.submit').click();
    await top(page, 'payment.error').waitFor();
    await shoot(page, lang, 'confirm-payment-reloaded');
  });
  await context.close();
}

await browser.close();
await stop();
rmSync(work, { recursive: true, force: true });
// Checked after the clean-up, so a run with failures still leaves its other pictures and no
// temporary folder, and then reports status 1.
if (failed.length) {
  console.error(`not taken:\n  ${failed.join('\n  ')}`);
  process.exit(1);
}
