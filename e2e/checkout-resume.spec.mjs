/*
 * Checks what a page reload keeps of a checkout in progress: the payment step with its choices,
 * nothing once the cart has changed, and the typed fields of the address step. Each test opens the
 * app, logs in and puts one product into the cart with `addOne`; the first two go on with
 * `toPayment`. The first test also places the order and reads it back through the backend's API,
 * because the screens alone do not prove which address was sent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { DEMO, shownBecomes, useStack } from './harness.mjs';

const stack = useStack();

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * `wanted` is an exact text or a pattern; `/\S/` accepts any value that is not blank.
 */
const valueBecomes = (page, testID, wanted) => shownBecomes(page, testID, wanted, { value: true });

/**
 * Uploaded from memory, so the test needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Puts the first product of the first Home row into the cart. */
async function addOne(page) {
  // Needs an empty cart at the start, because the badge is expected to read 1 after this single
  // click.
  const buttons = page.locator('[data-testid^="home.row."][data-testid$=".cart"]:visible');
  await buttons.first().waitFor({ timeout: 15_000 });
  await buttons.first().click();
  await visible(page, 'bottomMenu.cartBadge').filter({ hasText: '1' }).waitFor();
  const notice = page.locator('[data-testid$=".dialog-backdrop"]:visible');
  // The notice can close by itself between the count and the click. The failed click is then
  // ignored, and the wait below passes for a notice that is hidden or gone.
  if (await notice.count()) await notice.first().click({ position: { x: 5, y: 5 }, timeout: 3_000 }).catch(() => undefined);
  await notice.first().waitFor({ state: 'hidden' });
}

/** From the cart through the address step (a typed street address) and the order step (a remark) to payment. */
async function toPayment(page) {
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'cart.order').click();
  // The saved name shows that the form has been filled, so the address typed next is not
  // overwritten by late data.
  await valueBecomes(page, 'address.name', /\S/);
  await visible(page, 'address.address').fill('2-2-2 Typed Street');
  await visible(page, 'address.submit').click();
  await visible(page, 'address.dialog.yes').click();
  await visible(page, 'order.row.0').waitFor();
  await visible(page, 'order.remark').fill('Leave at the door');
  await visible(page, 'order.submit').click();
  // This dialog does not have to appear. Answering no leaves the order step open, so it is
  // submitted a second time.
  if (await visible(page, 'order.coldDialog.no').count()) {
    await visible(page, 'order.coldDialog.no').click();
    await visible(page, 'order.submit').click();
  }
  await visible(page, 'payment.mode.1').waitFor();
}

test('a reload on the payment step brings it back with the chosen mode and bank, the slip asked again, and the typed address handed on', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  await addOne(page);
  await toPayment(page);

  await visible(page, 'payment.mode.2').click();
  await visible(page, 'payment.mode.1').click();
  await visible(page, 'payment.bank.list').click();
  await visible(page, 'payment.bank.list.item.1').click();
  // Read from the screen so that no bank data is written into the test. The digits check rules out
  // an empty field, which would make the comparison after the reload meaningless.
  const accountNo = await visible(page, 'payment.bank.accountNo').inputValue();
  assert.match(accountNo, /^\d+$/);
  await visible(page, 'payment.slip.upload').click();
  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'payment.source.gallery').click()]);
  await chooser.setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'payment.slip.photo').waitFor();

  await page.reload();
  // Both conditions must hold on one element: mode 1 is there and it is the checked one. The app
  // starts anew after a reload, hence the longer timeout.
  await visible(page, 'payment.mode.1').and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 20_000 });
  assert.match(page.url(), /\/checkout\/payment$/);
  await valueBecomes(page, 'payment.bank.accountNo', accountNo);
  assert.equal(await visible(page, 'payment.slip.photo').count(), 0, 'the slip came back after the reload');
  // Session storage survives a reload, so its values must not hold the slip's file name or blob
  // address, a token or a password.
  const kept = await page.evaluate(() => Object.values(sessionStorage).join('\n'));
  assert.doesNotMatch(kept, /blob:|slip\.png|token|password/i);

  // One step back: the order step shows the remark typed before the reload.
  await page.locator('[aria-label="Go back"]:visible, [aria-label$=", back"]:visible').first().click();
  await valueBecomes(page, 'order.remark', 'Leave at the door');
  await visible(page, 'order.submit').click();
  await visible(page, 'payment.submit').click();
  await visible(page, 'payment.error').filter({ hasText: 'Please upload bank slip photo' }).waitFor();

  // The slip again, and the order goes out with the address typed before the reload.
  await visible(page, 'payment.slip.upload').click();
  const [again] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'payment.source.gallery').click()]);
  await again.setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'payment.slip.photo').waitFor();
  await visible(page, 'payment.submit').click();
  await visible(page, 'payment.confirm.yes').click();
  await visible(page, 'complete.button').waitFor({ timeout: 15_000 });
  // The whole session storage has to be empty, so any other entry the app left there would fail
  // this check too.
  assert.equal(await page.evaluate(() => sessionStorage.length), 0, 'the completed checkout is still kept');

  const { email, password } = DEMO.customer;
  const signin = await stack.api('/api/auth/signin', {
    method: 'POST',
    body: JSON.stringify({ email, password, firebaseToken: 'e2e', applicationType: 'android' }),
  });
  const headers = { Authorization: `Bearer ${signin.body.token}` };
  // The first order in the list is taken as the one just placed.
  const [order] = (await stack.api('/api/menu/orderlist', { headers })).body.orders;
  const detail = (await stack.api(`/api/menu/orderdetail?orderId=${order.order_id}`, { headers })).body;
  assert.equal(detail.address, '2-2-2 Typed Street');
  assert.equal(detail.remark, 'Leave at the door');
});

test('after the cart changes, a reload of a checkout step does not bring the old checkout back', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  await addOne(page);
  await toPayment(page);

  // Another product into the cart from a product page, then back to the payment step's address.
  await page.goto(`${stack.url}/`);
  const card = page.locator('[data-testid^="home.row."][data-testid$=".cart"]:visible');
  await card.nth(1).waitFor({ timeout: 20_000 });
  await card.nth(1).click();
  await visible(page, 'bottomMenu.cartBadge').filter({ hasText: '2' }).waitFor();
  await page.goto(`${stack.url}/checkout/payment`);
  // Landing on the cart is the expected result, and waiting for it gives the count below a settled
  // screen.
  await visible(page, 'cart.order').waitFor({ timeout: 20_000 });
  assert.equal(await visible(page, 'payment.mode.1').count(), 0, 'the old checkout came back');
});

test('a reload on the address step keeps the typed address, name and chosen time over the saved data', async () => {
  const { page } = stack;
  await stack.open();
  await stack.login();
  await addOne(page);
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'cart.order').click();
  await valueBecomes(page, 'address.name', /\S/);
  await visible(page, 'address.name').fill('Ma Thida');
  await visible(page, 'address.address').fill('3-3-3 Typed Street');
  await visible(page, 'address.deliTime').click();
  await visible(page, 'address.deliTime.item.3').click();
  // The label is read back from the screen, so the test does not depend on which delivery times
  // are offered.
  const time = await visible(page, 'address.deliTime').innerText();

  await page.reload();
  await valueBecomes(page, 'address.address', '3-3-3 Typed Street');
  await valueBecomes(page, 'address.name', 'Ma Thida');
  // Compared as shown text, without the `value` option used for the two input fields above.
  await shownBecomes(page, 'address.deliTime', time);
  // Back leads to the cart the checkout began from.
  await page.locator('[aria-label="Go back"]:visible, [aria-label$=", back"]:visible').first().click();
  await visible(page, 'cart.order').waitFor();
});
