/*
 * Three browser journeys over one shared stack: an ordered purchase seen in the Menu, the same
 * kind of purchase bought again, and the Menu's About us and manual pages. The two order journeys
 * first place the order over the API with placeOrderWithSlip, then log in through the app and
 * compare the screens with what the API replied. The order must exist before the browser opens the
 * list, and the values returned by the helper are the expectations for the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';
import { DEMO, VIEWPORT, useStack as browserStack } from './harness.mjs';

const stack = browserStack();

/**
 * Screens left behind stay mounted but hidden, so a test ID alone could match an element the user
 * cannot see.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
const back = (page) => page.getByLabel(/back/i).filter({ visible: true }).first().click();
const text = async (page, testID) => (await visible(page, testID).first().innerText()).trim();

/** A real picture (a small striped PNG), so that the browser has something to decode. */
function slipPng(width = 48, height = 32) {
  // A PNG chunk is length, type, data and checksum. The length counts the data only, while the
  // checksum covers type and data together; IEND, which has no data, therefore has length 0 but
  // still a checksum over its four letters.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  // IHDR is 13 bytes: four for the width, four for the height, then bit depth, colour type,
  // compression, filter and interlace at one byte each.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered. With the default width a row is 1 + 48
    // * 3 = 145 bytes, and 32 rows make 4640; without this byte the decoder would read the pixels
    // out of step.
    rows.push(0);
    // Stripes are four rows high: rows 0 to 3 take the first colour, 4 to 7 the second, and row 8
    // starts over.
    for (let x = 0; x < width; x++) rows.push(...(y % 8 < 4 ? [138, 24, 26] : [255, 172, 24]));
  }
  // The signature must come first, IHDR before the pixel data, and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A date some days ahead in Japan, as the delivery date is sent. */
const jstDate = (days) => new Date(Date.now() + 9 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Gets a token straight from the API, for calls made outside the browser. The page does not share
 * it and logs in separately with stack.login.
 */
async function signIn(email, password) {
  const r = await stack.api('/api/auth/signin', { method: 'POST', body: JSON.stringify({ email, password, firebaseToken: '', applicationType: 'android' }) });
  assert.equal(r.status, 200, `sign-in of ${email}: ${JSON.stringify(r.body)}`);
  return r.body.token;
}

/** Places a cart order of these variants and quantities paid by bank transfer with a slip, as the stand-in's own purchase test does. */
async function placeOrderWithSlip(token, lines = [[1, 2]]) {
  const auth = { authorization: `Bearer ${token}` };
  // Each pair is a variant id and a quantity, so the default puts two of variant 1 in the cart.
  // The calls run one after another, and a refused line stops the test here rather than at the
  // payment.
  for (const [id, quantity] of lines) {
    const add = await stack.api('/api/cart/register', { method: 'POST', headers: auth, body: JSON.stringify({ product_detail_id: id, quantity }) });
    assert.equal(add.status, 200, JSON.stringify(add.body));
  }
  // This reply supplies the saved address, the delivery times on offer and the product_info that
  // both later calls send back.
  const address = (await stack.api('/api/order/userinfo', { method: 'POST', headers: auth, body: JSON.stringify({ cart_product: 1 }) })).body;
  // One object feeds the pricing call, the payment form and, through the return value, the checks
  // on screen, so the three cannot drift apart. The reply's state is sent as prefecture_id.
  const delivery = {
    name: address.name, phone: address.phone, postal_code: address.postal_code, prefecture_id: address.state, address: address.address,
    delivery_date: jstDate(5), delivery_time: address.deli_times[0],
  };
  // Pricing comes before payment because the form has to repeat the costs and the amount given
  // here.
  const priced = (
    await stack.api('/api/order/info', {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ ...delivery, use_cold_service: 0, use_point: 0, product_info: address.product_info, email: address.email }),
    })
  ).body;
  // The payment goes out as a multipart form because it carries a file. No content type is set by
  // hand: fetch writes it together with the boundary that separates the fields.
  const form = new FormData();
  const fields = {
    payment_method: 'bank', ...delivery, delivery_cost: priced.deli_cost, cold_service_cost: priced.cold_service_cost, total_amount: priced.amount,
    card_name: '', card_no: '', expire: '', cvv: '', use_point: 0, use_cold_service: 0, remark: 'Leave at the door', type: 'customer', ...address.product_info,
  };
  // Form values are text, so 0 goes out as "0". A field missing from an earlier reply would go out
  // as the word "undefined".
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  form.append('file', new Blob([slipPng()], { type: 'image/png' }), 'slip.png');
  const res = await fetch(`${stack.url}/api/order/confirmpayment`, { method: 'POST', headers: { lang: 'en', ...auth }, body: form });
  const paid = await res.json();
  // The body has a status and an error text of its own, so both are checked besides the HTTP
  // status.
  assert.deepEqual([res.status, paid.status, paid.err_msg], [200, 200, ''], JSON.stringify(paid));

  // Taking orders[0] as the order just placed relies on the list being newest first.
  const orders = (await stack.api('/api/menu/orderlist', { headers: auth })).body.orders;
  const detail = (await stack.api(`/api/menu/orderdetail?orderId=${orders[0].order_id}`, { headers: auth })).body;
  return { order: orders[0], detail, delivery, priced };
}

test("a customer's new order with its slip shows in the Menu's order list and its detail; another customer sees none of it", async () => {
  const { page } = stack;
  const token = await signIn(DEMO.customer.email, DEMO.customer.password);
  const { order, detail, delivery, priced } = await placeOrderWithSlip(token);
  // Makes sure the order really holds an uploaded slip before the browser looks for it.
  assert.match(detail.slip_image, /\/uploads\//);

  await stack.open();
  await stack.login();
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.OrderList').click();

  // The newest order first, its delivery date-time on one line.
  const card = `orderList.card.${order.order_id}`;
  // count() below does not wait, so the list has to be there first.
  await visible(page, card).waitFor({ timeout: 15_000 });
  // Several elements within a card share its prefix; the ".open" ending matches one per card, so
  // the count is of cards.
  const cards = await page.locator('[data-testid^="orderList.card."][data-testid$=".open"]:visible').count();
  assert.equal(cards, 2, 'the new order and the seeded one still on its way');
  assert.equal(await text(page, `${card}.date.value`), `${delivery.delivery_date}  ${delivery.delivery_time}`);
  assert.equal(await text(page, `${card}.payment.value`), 'Bank Transfer');
  assert.equal(await text(page, `${card}.status.value`), 'Checking payment');

  // History lists the two delivered orders of the demo data, not the new one.
  await visible(page, 'orderList.tab.2').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="orderList.card."][data-testid$=".open"]').length === 2);
  assert.equal(await visible(page, card).count(), 0);
  await visible(page, 'orderList.tab.1').click();
  await visible(page, `${card}.open`).click();

  const row = (key) => text(page, `orderDetail.row.${key}.value`);
  // The row may be absent or empty until the reply arrives, which the fallback to an empty text
  // turns into another try. The null is the function's unused argument; the options have to come
  // third.
  await page.waitForFunction(() => /Okubo/.test(document.querySelector('[data-testid="orderDetail.row.address.value"]')?.textContent ?? ''), null, { timeout: 10_000 });
  assert.equal(await row('order_id'), String(order.order_id));
  assert.equal(await row('address'), `${delivery.postal_code},Tokyo,Shinjuku-ku,Okubo,${delivery.address}`);
  assert.equal(await row('deli_cost'), String(priced.deli_cost));
  assert.equal(await row('cold_service'), '0');
  // The amount from pricing leaves out delivery, and the screen shows the sum with thousands
  // separators: 2500 and 800 would read "3,300".
  assert.equal(await row('total_amount'), (priced.amount + priced.deli_cost).toLocaleString('en-US'));
  assert.equal(await row('remark'), 'Leave at the door');
  assert.match(await text(page, 'orderDetail.product.0.total'), /^¥ [\d,]+$/);
  assert.equal(await page.getByText('Order Detail', { exact: true }).first().isVisible(), true, 'the header shows the title of the reply');

  // The slip is loaded and decoded, not just named.
  const slip = page.locator('[data-testid="orderDetail.slip"] img, img[src*="/uploads/"]').first();
  // Being attached is enough to get a handle on the image; whether it loaded is settled by the
  // next wait.
  await slip.waitFor({ state: 'attached' });
  // A broken image also counts as complete, but its natural width stays 0, so both conditions are
  // needed.
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await slip.elementHandle(), { timeout: 10_000 });
  // 48 is the default width in slipPng, which ties the picture on screen to the one uploaded.
  assert.equal(await slip.evaluate((el) => el.naturalWidth), 48);

  // Another customer: the stand-in refuses the order, and the app shows none of it.
  const other = { email: 'other@zelvora.test', password: 'other-pw1' };
  const signUp = await stack.api('/api/auth/signup', {
    method: 'POST',
    body: JSON.stringify({ name: 'Ko Min', ...other, postalCode: '1600022', prefectureId: 13, city: 'Shinjuku-ku,Shinjuku', address: '1-1-1', phone: '0312345678' }),
  });
  assert.equal(signUp.status, 200, JSON.stringify(signUp.body));
  const otherToken = await signIn(other.email, other.password);
  const refused = await stack.api(`/api/menu/orderdetail?orderId=${order.order_id}`, { headers: { authorization: `Bearer ${otherToken}` } });
  assert.equal(refused.status, 404);
  // Even the refusal must not give away the street line of the first customer's address.
  assert.equal(JSON.stringify(refused.body).includes(delivery.address), false);
  // Swaps the last four characters of the real slip's path for others, giving an address of the
  // same length and beginning.
  const guessed = await stack.api(`${new URL(detail.slip_image).pathname.slice(0, -4)}AAAA`);
  assert.equal(guessed.status, 404, 'a slip address that no order holds');

  // Back through the list to the Menu, and out.
  await back(page);
  // Waiting for the list keeps the second step back from clicking the detail's button again.
  await visible(page, `${card}.open`).waitFor();
  await back(page);
  await visible(page, 'menu.logout').click();
  // The Menu row only opens a sheet; the logout is confirmed there.
  await visible(page, 'menu.sheet.logout').click();
  await stack.login(page, other);
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.OrderList').click();
  for (const tab of ['orderList.tab.1', 'orderList.tab.2']) {
    await visible(page, tab).click();
    await visible(page, 'orderList.empty').waitFor();
    assert.equal(await page.locator('[data-testid^="orderList.card."]:visible').count(), 0);
  }
  // An exact match keeps a longer number that contains the order's id from counting.
  assert.equal(await page.getByText(String(order.order_id), { exact: true }).count(), 0);
});

test('an order bought again: its lines back in the cart, the badge following, a variant sold out since named in the notice', async () => {
  const { page } = stack;
  const token = await signIn(DEMO.customer.email, DEMO.customer.password);
  // Two of the 100 g laphet, and the last three of the 500 g: sold out once ordered.
  const { order } = await placeOrderWithSlip(token, [[1, 2], [3, 3]]);
  const auth = { headers: { authorization: `Bearer ${token}` } };
  // The precondition of this journey: the order took the whole stock of variant 3, so buying again
  // has to fail for that line.
  assert.equal((await stack.api('/api/home/itemdetail?productId=0&productDetailId=3', auth)).body.quantity, 0);

  await stack.open();
  await stack.login();
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.OrderList').click();
  await visible(page, `orderList.card.${order.order_id}.open`).click();
  await visible(page, 'orderDetail.product.1').waitFor();
  await visible(page, 'orderDetail.buyAgain').click();

  // Reading the text waits for the notice to appear, so no separate wait for the reply is needed.
  assert.equal(await text(page, 'orderDetail.buyAgain.title'), 'Some products could not be added:');
  assert.equal(await text(page, 'orderDetail.buyAgain.short.0'), 'Pickled Tea Leaves (Laphet) (500 g): sold out');
  assert.equal(await visible(page, 'orderDetail.buyAgain.short.1').count(), 0);
  const cart = (await stack.api('/api/cart/cartinfo', auth)).body.products;
  // Comparing the whole cart also rules out variant 3 being added with a quantity of 0 or variant
  // 1 being added twice.
  assert.deepEqual(cart.map((l) => [l.product_detail_id, l.cart_quantity]), [[1, 2]]);

  await visible(page, 'orderDetail.buyAgain.toCart').click();
  // The badge counts pieces, not lines: the cart has one line with a quantity of 2.
  await visible(page, 'bottomMenu.cartBadge').filter({ hasText: '2' }).waitFor();
  // Cart rows are named by card_id, not by the variant's id.
  const line = `cart.row.${cart[0].card_id}`;
  assert.equal(await text(page, `${line}.name`), 'Pickled Tea Leaves (Laphet)');
  assert.equal(await page.locator(`[data-testid^="cart.row."][data-testid$=".name"]:visible`).count(), 1);
});

test('About us and the manual open from the Menu; the manual scrolls to a chapter and back to the top', async () => {
  const { page, context } = stack;
  await stack.open();
  await visible(page, 'bottomMenu.Menu').click();

  await visible(page, 'menu.row.AboutUs').click();
  await page.getByText('Check out our website!').waitFor();
  assert.equal(await text(page, 'aboutUs.version'), 'Version 1.0');
  // The stand-in's address has no "api." prefix, so the website is the address itself.
  assert.equal(await text(page, 'aboutUs.website'), `(${stack.url})`);
  // The wait for the new window is set up before the click, so a window that opens at once is not
  // missed.
  const [site] = await Promise.all([context.waitForEvent('page'), visible(page, 'aboutUs.website').click()]);
  // A new window starts at about:blank, whose own load can be the first one seen.
  await site.waitForURL((u) => u.href !== 'about:blank');
  // The browser writes a bare address with a trailing slash, which stack.url lacks.
  assert.equal(site.url().replace(/\/$/, ''), stack.url);
  await site.close();

  await back(page);
  await visible(page, 'menu.row.Manual').click();
  const scroller = visible(page, 'manual.scroll');
  await visible(page, 'manual.contents.4').waitFor();
  // The page checks the scroll position at every frame of the animated scroll.
  const settlesAt = async (y) => {
    const el = await scroller.elementHandle();
    // Turning the timeout into false lets the assertion below report where the scroll stopped. A
    // difference below one pixel is accepted, since scroll positions can be fractional.
    const reached = await page.waitForFunction(([el, y]) => Math.abs(el.scrollTop - y) < 1, [el, y], { timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    assert.ok(reached, `the manual stopped at ${await scroller.evaluate((e) => e.scrollTop)}, not ${y}`);
  };

  const W = VIEWPORT.width;
  await visible(page, 'manual.contents.4').click();
  // Entry 4 lies below four blocks, each four thirds of the width plus 80 high. A width of 390
  // would give 4 * (520 + 80) = 2400.
  await settlesAt(4 * ((W * 4) / 3 + 80));
  // The chapter's heading is on screen after the scroll.
  const heading = page.getByText('Search Product ( ဝယ်ယူလိုသည့်ပစ္စည်းရှာဖွေခြင်း )', { exact: true }).last();
  const box = await heading.boundingBox();
  // The box is null when the heading is not rendered; otherwise it must start in the upper half of
  // the screen.
  assert.ok(box && box.y > 0 && box.y < VIEWPORT.height / 2, `the chapter heading is at ${box?.y}`);
  await visible(page, 'manual.top').click();
  await settlesAt(0);
});
