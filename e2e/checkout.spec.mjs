/*
 * Drives the shop's pages in a browser from product to completed order, then asks the API what was
 * stored. Both sides come from one shared `stack`: its page is what a customer or staff member
 * sees, its `api` reads orders, cart and points with a token from a separate sign-in. Each test
 * opens the app, logs in, puts goods in the cart or buys one directly, and passes address, order
 * and payment in that order. Amounts read on one screen are kept as text and compared on a later
 * one or with the stored order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { DEMO, japanDay, shownBecomes, useStack } from './harness.mjs';

const stack = useStack();

/**
 * Screens below the top one stay mounted, so a test id alone can match a hidden copy as well;
 * `:visible` leaves the one on show.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

// A 1 x 1 PNG: what the stand-in stores must be these very bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A token of the demo account for reading the stand-in beside the app. */
async function tokenOf(who) {
  const { email, password } = DEMO[who];
  const r = await stack.api('/api/auth/signin', {
    method: 'POST',
    body: JSON.stringify({ email, password, firebaseToken: 'e2e', applicationType: 'android' }),
  });
  // Stops here with the reply in the message; otherwise a missing token would surface only later,
  // as a confusing failure in some read.
  assert.equal(r.status, 200, `the ${who} could not sign in: ${JSON.stringify(r.body)}`);
  return r.body.token;
}

const asUser = (token, path) => stack.api(path, { headers: { Authorization: `Bearer ${token}` } });

/**
 * `wanted` may be a string or a pattern: /\S/ waits until the field holds anything but blanks.
 */
const valueBecomes = (page, testID, wanted) => shownBecomes(page, testID, wanted, { value: true });

/** Adds the first product of a Home row to the cart and waits for the badge to count it. */
async function addFromHome(page, catID, count) {
  // Picks cart buttons by the start and end of their test ids, so no product id has to be known.
  // The dot after `catID` keeps row 1 from matching row 12.
  const buttons = page.locator(`[data-testid^="home.row.${catID}.card."][data-testid$=".cart"]:visible`);
  await buttons.first().waitFor({ timeout: 15_000 });
  await buttons.first().click();
  // `count` is the total the badge must show after this add, not a quantity: callers pass 1 for
  // the first product and 2 for the second.
  await visible(page, 'bottomMenu.cartBadge').filter({ hasText: String(count) }).waitFor();
  // The added-to-cart notice covers the screen for a moment; a touch beside it (its middle is the
  // notice itself) closes it, unless it has closed by itself meanwhile.
  const notice = page.locator('[data-testid$=".dialog-backdrop"]:visible');
  if (await notice.count()) await notice.first().click({ position: { x: 5, y: 5 }, timeout: 3_000 }).catch(() => undefined);
  // However the notice went, this wait decides: the next click must not land on a backdrop. It
  // also resolves when there is no notice at all.
  await notice.first().waitFor({ state: 'hidden' });
}

/** The category id of the first Home row other than `catID` that shows a cart button. */
async function rowBesides(page, catID) {
  // The callback runs in the browser and cannot see `catID`, so the prefix to skip is handed over
  // as an argument. `evaluateAll` takes what is there without waiting, so the rows must already be
  // drawn.
  const id = await page
    .locator('[data-testid^="home.row."][data-testid$=".cart"]:visible')
    .evaluateAll((els, not) => els.map((e) => e.getAttribute('data-testid')).find((t) => !t.startsWith(not)), `home.row.${catID}.`);
  // Takes the part between the second and third dot: `home.row.7.card.31.cart` gives "7". If no
  // other row was found, `exec` returns null and the indexing throws.
  return /^home\.row\.([^.]+)\./.exec(id)[1];
}

/**
 * Uses the local date fields because `toISOString` would convert to UTC and could name the
 * neighbouring day. Months count from 0, hence the + 1: 5 March 2026 becomes 2026-03-05.
 */
const ymd = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a customer buys the cart: address by postal code, a picked date and time, cold service, a bank transfer slip; the order stands on the stand-in', async () => {
  const { page } = stack;
  const token = await tokenOf('customer');
  // Read before buying, so that the end of the test can check the points gained whatever the
  // account held at the start.
  const before = (await asUser(token, '/api/home/shopinfo')).body.point;

  await stack.open();
  await stack.login();
  // Frozen food (cold service) and something from another row.
  await addFromHome(page, 12, 1);
  await addFromHome(page, await rowBesides(page, 12), 2);

  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'cart.order').click();

  // Step 1: the saved address is filled in; a new postal code fills prefecture and city.
  await valueBecomes(page, 'address.name', /\S/);
  await visible(page, 'address.postalCode').fill('5300001');
  // The field shows a hyphen after the third digit, while the stored order is checked further down
  // for the bare seven digits.
  assert.equal(await visible(page, 'address.postalCode').inputValue(), '530-0001');
  await valueBecomes(page, 'address.prefecture', 'Osaka');
  await valueBecomes(page, 'address.city', 'Osaka-shi Kita-ku,Umeda');
  // Osaka delivers two days on: earlier days cannot be picked; three days on is picked.
  const earliest = japanDay(2);
  const wanted = japanDay(3);
  // The field's value has the form of `toDateString`, such as "Thu Dec 24 2026". Waiting for it
  // shows that the new postal code has reached the date before the calendar is opened.
  await valueBecomes(page, 'address.deliDate', earliest.toDateString());
  await visible(page, 'address.deliDate.press').click();
  // The calendar's ids carry the month counted from 0 and no padding: 24 December 2026 ends in
  // 2026-11-24.
  const day = (d) => page.getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`);
  const dayBefore = new Date(earliest);
  dayBefore.setDate(dayBefore.getDate() - 1);
  // Checked only when the day before lies in the same month. With 1 June as the earliest day it
  // would be 31 May, on another page of the calendar, and the check is skipped.
  if (dayBefore.getMonth() === earliest.getMonth()) assert.equal(await day(dayBefore).getAttribute('aria-disabled'), 'true', 'a day before the earliest delivery date can be picked');
  // With 31 May as the earliest day, the wanted one is 1 June, so the calendar must be turned one
  // month first.
  if (wanted.getMonth() !== earliest.getMonth()) await page.getByTestId('react-native-paper-dates-next-month').click();
  await day(wanted).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await valueBecomes(page, 'address.deliDate', wanted.toDateString());
  await visible(page, 'address.deliTime').click();
  // Items count from 0; this one is the 16:00-18:00 slot expected in the stored order.
  await visible(page, 'address.deliTime.item.3').click();
  await visible(page, 'address.submit').click();
  assert.match(await visible(page, 'address.dialog.place').innerText(), /^Osaka Osaka-shi Kita-ku,Umeda /);
  await visible(page, 'address.dialog.yes').click();

  // Step 2: the first press warns about cold goods; "Confirm" ticks cold service.
  await visible(page, 'order.row.1').waitFor();
  const plainTotal = await visible(page, 'order.total.amount').innerText();
  await visible(page, 'order.submit').click();
  await visible(page, 'order.coldDialog.yes').click();
  await visible(page, 'order.coldDialog.yes').waitFor({ state: 'detached' });
  assert.notEqual(await visible(page, 'order.total.amount').innerText(), plainTotal, 'the total did not take the cold service');
  // Kept as displayed, currency sign and commas included, to be compared with the payment step and
  // the stored cost.
  const total = await visible(page, 'order.total.amount').innerText();
  await visible(page, 'order.remark').fill('Please ring twice');
  await visible(page, 'order.submit').click();

  // Step 3: bank transfer to the second account, the slip through the page's file chooser.
  await visible(page, 'payment.mode.1').and(page.locator('[aria-checked="true"]')).waitFor();
  assert.equal(await visible(page, 'payment.mode.3').count(), 0, 'a customer is offered cash');
  assert.equal(await visible(page, 'payment.total.amount').innerText(), total);
  await visible(page, 'payment.bank.list').click();
  await visible(page, 'payment.bank.list.item.1').click();
  await valueBecomes(page, 'payment.bank.accountNo', /^\d+$/);
  await visible(page, 'payment.slip.upload').click();
  // The listener is set up before the click; the other way round the chooser could open before
  // anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'payment.source.gallery').click()]);
  await chooser.setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'payment.slip.photo').waitFor();
  await visible(page, 'payment.submit').click();
  await visible(page, 'payment.confirm.yes').click();

  await visible(page, 'complete.button').waitFor({ timeout: 15_000 });
  // The tab's title follows the screen a moment later (the navigation sets it after the commit).
  await page.waitForFunction((t) => document.title === t, 'Order Completed – Zelvora', { timeout: 5_000 }).catch(() => undefined);
  // The wait above swallows its timeout, so that a wrong title fails here with the title actually
  // found.
  assert.equal(await page.title(), 'Order Completed – Zelvora');
  await visible(page, 'complete.button').click();
  await visible(page, 'bottomMenu').waitFor();

  // The stand-in holds the order with its slip, the cart is empty, the points were added.
  const list = (await asUser(token, '/api/menu/orderlist')).body.orders;
  // The first entry is taken as the order just placed, so the list must come newest first.
  const detail = (await asUser(token, `/api/menu/orderdetail?orderId=${list[0].order_id}`)).body;
  assert.equal(detail.delivery_date_time, `${ymd(wanted)}<br>16:00-18:00`);
  assert.equal(detail.postal_code, '5300001');
  assert.equal(detail.remark, 'Please ring twice');
  assert.ok(detail.cold_service_cost > 0, 'the order has no cold service');
  // A cost of 12345 becomes "¥ 12,345". The fixed locale keeps the comma whatever the machine's
  // settings.
  assert.equal(`¥ ${detail.final_cost.toLocaleString('en-US')}`, total);
  assert.equal(detail.products.length, 2);
  const slip = await fetch(detail.slip_image.replace(/^https?:\/\/[^/]+/, stack.url));
  assert.equal(slip.status, 200);
  assert.equal(slip.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await slip.arrayBuffer()), PNG);
  // A reply with no product list counts as an empty cart too.
  assert.deepEqual((await asUser(token, '/api/cart/cartinfo')).body.products ?? [], []);
  // Points are earned on the goods alone, one for each full 100 yen: goods of 2,599 yen add 25.
  const amount = detail.final_cost - detail.delivery_cost - detail.cold_service_cost;
  const after = (await asUser(token, '/api/home/shopinfo')).body.point;
  assert.equal(after, before + Math.floor(amount / 100));
  await visible(page, 'home.account.points').filter({ hasText: String(after) }).waitFor();
  assert.equal(await visible(page, 'bottomMenu.cartBadge').count(), 0, 'the cart badge stayed');
});

test('staff record a sale paid in cash: no address, no slip', async () => {
  const { page } = stack;
  const token = await tokenOf('staff');
  await stack.open();
  await stack.login(page, 'staff');
  await addFromHome(page, 12, 1);
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'cart.order').click();

  await visible(page, 'address.sale').waitFor();
  // `count` does not wait; the line before has made sure that the step is drawn, so 0 means the
  // form is absent, not late.
  assert.equal(await visible(page, 'address.name').count(), 0, 'the sale shows the address form');
  await visible(page, 'address.submit').click();

  await visible(page, 'order.row.0').waitFor();
  assert.equal(await visible(page, 'order.points').count(), 0, 'staff see points');
  // Without cold service this time: warned once, then on.
  await visible(page, 'order.submit').click();
  await visible(page, 'order.coldDialog.no').click();
  await visible(page, 'order.coldDialog.no').waitFor({ state: 'detached' });
  // This is the sum of the products, not the grand total: the payment step must show the same
  // figure, with no delivery cost added.
  const amount = await visible(page, 'order.amount.amount').innerText();
  await visible(page, 'order.submit').click();

  await visible(page, 'payment.mode.3').and(page.locator('[aria-checked="true"]')).waitFor();
  assert.equal(await visible(page, 'payment.total.amount').innerText(), amount, 'cash shows more than the products');
  await visible(page, 'payment.submit').click();
  await visible(page, 'payment.confirm.yes').click();
  await visible(page, 'complete.button').click();
  await visible(page, 'bottomMenu').waitFor();

  const [order] = (await asUser(token, '/api/menu/orderlist')).body.orders;
  assert.equal(order.payment_method, 'Cash on Delivery');
  const detail = (await asUser(token, `/api/menu/orderdetail?orderId=${order.order_id}`)).body;
  // The first method field reads like any cash order; the second is where the order is marked as a
  // sale.
  assert.match(detail.payment_method2 ?? '', /Sale order/);
  assert.equal(detail.slip_image, '');
  assert.equal(detail.cold_service_cost, 0);
  assert.deepEqual((await asUser(token, '/api/cart/cartinfo')).body.products ?? [], []);
});

/** A 12-megapixel camera-like photo (sky, shapes, a printed slip, sensor grain) as a JPEG, drawn in the page. */
async function cameraPhoto(page) {
  // The drawing runs in the browser, and only plain data can come back from it, so the JPEG
  // returns as base64 text.
  const base64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d');
    const sky = g.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#7fb2e5');
    sky.addColorStop(0.55, '#f3e3c3');
    sky.addColorStop(1, '#5b7a3a');
    g.fillStyle = sky;
    g.fillRect(0, 0, 4000, 3000);
    // A fixed seed gives the same sequence on every run, in the range 0 up to but not including 1.
    // The first value is 1282168116 / 2147483648, about 0.597.
    let seed = 7;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${rnd() * 360},${30 + rnd() * 50}%,${30 + rnd() * 50}%)`;
      g.beginPath();
      // The end angle 7 is more than a full turn (about 6.28), so each shape is a whole circle.
      g.arc(rnd() * 4000, rnd() * 3000, 20 + rnd() * 220, 0, 7);
      g.fill();
    }
    g.fillStyle = '#fff';
    g.fillRect(900, 600, 2200, 1800);
    g.fillStyle = '#222';
    g.font = '90px sans-serif';
    // The last baseline is 760 + 13 * 120 = 2320, still on the white sheet, which ends at 2400.
    for (let y = 0; y < 14; y++) g.fillText(`Transfer 2026-12-24  No. ${1000 + y * 37}  ¥ ${(y + 1) * 1234}`, 980, 760 + y * 120);
    const img = g.getImageData(0, 0, 4000, 3000);
    // Four bytes make a pixel; the fourth, alpha, is left alone. The same shift of -12 to 12 on
    // red, green and blue gives grey grain, and the array clamps results to 0-255. Such noise
    // compresses badly, which helps keep the file large.
    for (let i = 0; i < img.data.length; i += 4) {
      const n = (rnd() - 0.5) * 24;
      img.data[i] += n;
      img.data[i + 1] += n;
      img.data[i + 2] += n;
    }
    g.putImageData(img, 0, 0);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    let s = '';
    // Converts 32768 bytes at a time, since spreading millions of bytes into one call would exceed
    // the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's frame header; throws on anything that is not a whole JPEG. */
function jpegSize(buf) {
  assert.deepEqual([buf[0], buf[1], buf.at(-2), buf.at(-1)], [0xff, 0xd8, 0xff, 0xd9], 'not a whole JPEG');
  // Starts behind the two-byte start marker and hops from segment to segment. The bound keeps the
  // reads up to i + 8 inside the buffer.
  for (let i = 2; i + 9 < buf.length; ) {
    assert.equal(buf[i], 0xff, `no JPEG marker at ${i}`);
    const marker = buf[i + 1];
    const len = buf.readUInt16BE(i + 2);
    // Markers C0 to CF open a frame, except C4, C8 and CC, whose segments hold no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Marker, length and sample precision take five bytes, then come height and width: the bytes
      // 05 DC read as 1500.
      return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    i += 2 + len;
  }
  assert.fail('no JPEG frame header');
}

test('a 12-megapixel slip photo goes over the wire scaled down: under 1 MB, stored as a JPEG of 2000 px', async () => {
  const { page } = stack;
  const token = await tokenOf('customer');
  await stack.open();
  await stack.login();
  // Nothing frozen: no cold-service question on the way.
  await addFromHome(page, await rowBesides(page, 12), 1);
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'cart.order').click();
  await valueBecomes(page, 'address.name', /\S/);
  await visible(page, 'address.submit').click();
  await visible(page, 'address.dialog.yes').click();
  await visible(page, 'order.row.0').waitFor();
  await visible(page, 'order.submit').click();

  const photo = await cameraPhoto(page);
  // A photo that was small to begin with would pass the size limit below without any scaling.
  assert.ok(photo.length > 3_000_000, `the test photo is only ${photo.length} bytes`);
  await visible(page, 'payment.mode.1').and(page.locator('[aria-checked="true"]')).waitFor();
  await visible(page, 'payment.slip.upload').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, 'payment.source.gallery').click()]);
  await chooser.setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: photo });
  await visible(page, 'payment.slip.photo').waitFor();

  // Left unawaited until the clicks are done: the request is sent only by the confirmation, and
  // listening afterwards could miss it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/confirmpayment'));
  await visible(page, 'payment.submit').click();
  await visible(page, 'payment.confirm.yes').click();
  const wire = Number((await (await sent).allHeaders())['content-length']);
  await visible(page, 'complete.button').waitFor({ timeout: 15_000 });
  // Without a content-length header `wire` is NaN, and the comparison with 0 fails the test too.
  assert.ok(wire > 0 && wire < 1_000_000, `the payment request carried ${wire} bytes`);
  console.log(`slip photo: ${photo.length} bytes picked, ${wire} bytes over the wire`);

  const [order] = (await asUser(token, '/api/menu/orderlist')).body.orders;
  const detail = (await asUser(token, `/api/menu/orderdetail?orderId=${order.order_id}`)).body;
  const slip = await fetch(detail.slip_image.replace(/^https?:\/\/[^/]+/, stack.url));
  assert.equal(slip.headers.get('content-type'), 'image/jpeg');
  const stored = Buffer.from(await slip.arrayBuffer());
  // The photo's 4000 x 3000 is halved, so the longer side is 2000 and the proportions are kept.
  assert.deepEqual(jpegSize(stored), { width: 2000, height: 1500 });
  assert.ok(stored.length < wire, 'the stored slip is larger than the request');
});

/** From the address step of a staff sale to "Order Completed": no address, no cold service, cash. */
async function sellInCash(page) {
  await visible(page, 'address.sale').waitFor();
  await visible(page, 'address.submit').click();
  await visible(page, 'order.row.0').waitFor();
  await visible(page, 'order.submit').click();
  const cold = visible(page, 'order.coldDialog.no');
  // Goods that need no cold service bring no question, and the first press has then already led to
  // the payment step.
  if (await cold.count()) {
    await cold.click();
    await cold.waitFor({ state: 'detached' });
    await visible(page, 'order.submit').click();
  }
  await visible(page, 'payment.mode.3').and(page.locator('[aria-checked="true"]')).waitFor();
  await visible(page, 'payment.submit').click();
  await visible(page, 'payment.confirm.yes').click();
  await visible(page, 'complete.button').waitFor({ timeout: 15_000 });
}

/** The browser's Back (or Forward) and the address it settles at. */
async function travel(page, way) {
  await (way === 'back' ? page.goBack() : page.goForward());
  // Only the path is returned, so callers can compare it without knowing the host or port.
  return new URL(page.url()).pathname;
}

const STEPS = /^\/checkout\/(address|order|payment)/;

test("the browser's Back from a completed cart order shows the cart, Forward no checkout step", async () => {
  const { page } = stack;
  await stack.open();
  await stack.login(page, 'staff');
  await addFromHome(page, await rowBesides(page, 12), 1);
  await visible(page, 'bottomMenu.Cart').click();
  await visible(page, 'cart.order').click();
  await sellInCash(page);

  const emptyCart = page.getByText('There is no item into your cart!');
  assert.equal(await travel(page, 'back'), '/cart');
  await emptyCart.waitFor();
  assert.equal(await visible(page, 'payment.submit').count(), 0, 'the payment step came back');
  // Kept so that the second Forward can be compared with it: staying at the same address shows
  // that the history ends here.
  const ahead = await travel(page, 'forward');
  assert.doesNotMatch(ahead, STEPS, 'Forward showed a checkout step');
  await visible(page, 'complete.button').waitFor();
  // Nothing lies beyond the completed order, and behind the cart is Home.
  assert.equal(await travel(page, 'forward'), ahead);
  await visible(page, 'complete.button').waitFor();
  await travel(page, 'back');
  await emptyCart.waitFor();
  assert.equal(await travel(page, 'back'), '/');
  await visible(page, 'home.search.input').waitFor();
});

test("the browser's Back from a direct purchase shows the product bought, Forward no checkout step", async () => {
  const { page } = stack;
  await stack.open();
  await stack.login(page, 'staff');
  // Presses the product's name rather than its cart button, which opens the product page and
  // leaves the cart out of this purchase.
  const name = page.locator(`[data-testid^="home.row.${await rowBesides(page, 12)}.card."][data-testid$=".name"]:visible`).first();
  await name.click();
  await visible(page, 'productDetail.buyNow').waitFor();
  // Remembered before buying, because Back must return to this very product and not to a cart.
  const product = new URL(page.url()).pathname;
  assert.match(product, /^\/product\//);
  await visible(page, 'productDetail.buyNow').click();
  await sellInCash(page);

  assert.equal(await travel(page, 'back'), product);
  await visible(page, 'productDetail.buyNow').waitFor();
  assert.equal(await visible(page, 'payment.submit').count(), 0, 'the payment step came back');
  assert.doesNotMatch(await travel(page, 'forward'), STEPS, 'Forward showed a checkout step');
  await visible(page, 'complete.button').waitFor();
});
