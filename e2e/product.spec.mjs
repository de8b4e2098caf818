/*
 * One long journey through a product: viewed logged out, then logged in, put in the cart, made a
 * favourite and removed again. The product is not fixed but searched for over the API by
 * pickProduct, whose two variants supply the ids for the locators and the prices expected on
 * screen. The steps build on each other, so their order matters: the login leads back to Home, and
 * the favourite list is checked for the variant chosen before.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, shownBecomes as textBecomes, useStack } from './harness.mjs';

const stack = useStack();

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
const yen = (n) => `¥ ${Number(n).toLocaleString('en-US')}`;
/**
 * A discount price of 0 or null falls back to the full price: 1200 without a discount shows as "¥
 * 1,200", with a discount price of 980 as "¥ 980".
 */
const shown = (v) => yen(v.discount_price ? v.discount_price : v.price);

/** A product on a Home row with two variants of different prices, the second with stock for two. */
async function pickProduct() {
  const home = await stack.api('/api/home/shopinfo');
  assert.equal(home.status, 200, 'the stand-in gave no home page');
  for (const cat of home.body.categories ?? []) {
    for (const p of cat?.products ?? []) {
      const d = await stack.api(`/api/home/itemdetail?productId=${p.product_id}&productDetailId=${p.product_detail_id}`);
      if (d.status !== 200) continue;
      const first = d.body;
      // Only the first variant other than the card's own is tried; if it does not fit, the search
      // moves on to the next product.
      const other = (d.body.relateditemdetail ?? []).find((v) => v.product_detail_id !== first.product_detail_id);
      if (!other) continue;
      const second = (await stack.api(`/api/home/itemdetail?productId=${other.product_id}&productDetailId=${other.product_detail_id}`)).body;
      // Prices are compared as displayed, so choosing the chip is sure to change the text. Two in
      // stock are needed because the stepper later goes up to 2.
      if (shown(second) !== shown(first) && second.quantity >= 2) {
        return { catID: cat.id, card: p.product_detail_id, first, second };
      }
    }
  }
  // Throws, so the caller never gets an undefined product.
  assert.fail('the stand-in has no product with two differently priced variants on Home');
}

test('a card opens the detail; a chip changes the price; stepper and add to cart fill the badge; the heart and the favourite list agree', async () => {
  const { page } = stack;
  const pick = await pickProduct();
  // A locator looks its element up at each use, so this one also serves the second visit to the
  // page.
  const chip = visible(page, `productDetail.variant.${pick.second.product_detail_id}`);
  // Expects the first variant's price on every opening, so a chip chosen earlier must not carry
  // over.
  const openCard = async () => {
    await visible(page, `home.row.${pick.catID}.card.${pick.card}.name`).click();
    await textBecomes(page, 'productDetail.price', shown(pick.first));
  };

  // Logged out first: the page warns about a missing native driver only once, so this is the
  // first product page, with its animations, that it sees.
  // Headless Chromium refuses notifications; the app's notice about it is not what this journey checks.
  await page.addLocatorHandler(page.getByTestId('alert').filter({ hasText: 'notification permission' }), async () => {
    await page.getByTestId('alert.button.0').click();
  });
  const animWarnings = [];
  // Listens before the app is opened, so warnings from its first animations are caught too.
  page.on('console', (m) => /useNativeDriver|native animated/i.test(m.text()) && animWarnings.push(m.text()));
  await stack.open();
  await openCard();
  assert.equal((await visible(page, 'productDetail.name').innerText()).trim(), pick.first.product_name);
  await chip.click();
  await textBecomes(page, 'productDetail.price', shown(pick.second));
  // The same chip must also report itself as checked, not just change the price.
  await chip.and(page.locator('[aria-checked="true"]')).waitFor();
  assert.deepEqual(animWarnings, [], 'an animation of the product page asked the web for a native driver');

  // The heart needs a login; signing in there leads back to Home.
  await visible(page, 'productDetail.fav').click();
  const inputs = page.locator('input:visible');
  await inputs.first().waitFor();
  // The fields are told apart by position: email first, password second.
  await inputs.nth(0).fill(DEMO.customer.email);
  await inputs.nth(1).fill(DEMO.customer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await visible(page, 'home.account.name').waitFor({ timeout: 15_000 });
  // The login left the product page, so the card is opened and the variant chosen anew.
  await openCard();
  await chip.click();
  await textBecomes(page, 'productDetail.price', shown(pick.second));
  await visible(page, 'productDetail.plus').click();
  await textBecomes(page, 'productDetail.qty', '2');
  await visible(page, 'productDetail.addToCart').click();
  await visible(page, 'productDetail.notice').waitFor();
  // The badge shows the two pieces added, though they are one product.
  await textBecomes(page, 'cartBadge.count', '2');

  // The notice goes by itself after two seconds.
  await visible(page, 'productDetail.notice').waitFor({ state: 'hidden', timeout: 5_000 });
  await visible(page, 'productDetail.fav').click();
  // Checked after this tap means the one made while logged out did not already set the favourite.
  await page.locator('[data-testid="productDetail.fav"][aria-checked="true"]:visible').waitFor();

  // Back to Home, then Menu → Favourite list.
  await page.locator('[aria-label="Go back"]:visible').first().click();
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.FavouriteList').click();
  // The list's card carries the id of the variant chosen by the chip, not the one on the Home
  // card.
  const card = visible(page, `favouriteList.grid.card.${pick.second.product_detail_id}`);
  await card.waitFor();
  assert.equal((await visible(page, `favouriteList.grid.card.${pick.second.product_detail_id}.price`).innerText()).trim(), shown(pick.second));

  await visible(page, `favouriteList.grid.card.${pick.second.product_detail_id}.fav`).click();
  // The card has to leave the page altogether, not merely be hidden, before the count below, which
  // does not wait.
  await card.waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-testid^="favouriteList.grid.card."]:visible').count(), 0);
  assert.equal(await visible(page, 'noData').count(), 0, 'the empty favourite list shows the no-result notice');
});
