/*
 * Exercises the order routes end to end on a shop started anew for each test, from choosing goods
 * to reading the placed order back. A checkout starts at userinfo, which hands out product_info
 * with a checkout_id; info prices it, and confirmpayment takes those prices back in a multipart
 * form together with the slip. The results are then read through the order list, the order detail,
 * the stock, the points and the uploads folder. The tests share the shop and token variables and a
 * clock, shop.now.ms, that some of them move forward. Seeded data already holds orders, so counts
 * are mostly compared with a number read beforehand.
 */
import { readdirSync } from 'node:fs';

import { form, JPEG_START, pathOf, placeOrder, pngOfSize, startShop, type Shop } from '../testkit';

/**
 * Both variables are filled again before each test, so helpers must read them when called and
 * tables built while the file loads cannot use them.
 */
let shop: Shop;
let token: string;
beforeEach(async () => {
  shop = await startShop();
  token = await shop.signIn();
});
// Returning the promise makes the runner wait until the server has closed, including the real port
// one of the tests opens.
afterEach(() => shop.app.close());

/**
 * The default for t is evaluated at each call, so it follows a token that was replaced by
 * beforeEach or inside a test. Pass another token to act as another customer or as staff.
 */
const post = (url: string, json: unknown, t = token) => shop.call('POST', url, { token: t, json });
/**
 * The changes are spread last and therefore win over the defaults. Here product_info stays a
 * nested object, whereas the payment form needs the same fields flattened.
 */
const infoBody = (product_info: unknown, change: Record<string, unknown> = {}) => ({
  name: 'Aye Aye Myint', phone: '09012345678', address: '2-1-5', postal_code: '1690072', prefecture_id: 13,
  delivery_date: '2026-12-10', delivery_time: '14:00-16:00', use_cold_service: 0, use_point: 0, product_info, email: 'customer@zelvora.test', ...change,
});
/**
 * cart_product 0 buys one variant without touching the cart. The id names the variant, not the
 * product: direct(2, 2) means two pieces of variant 2, which belongs to product 1.
 */
const direct = (product_detail_id: number, quantity: number) => ({ cart_product: 0, product_detail_id, quantity });

test.each([
  ['POST', '/api/order/userinfo'],
  ['POST', '/api/order/info'],
  ['GET', '/api/order/paymentinfo'],
  ['POST', '/api/order/confirmpayment'],
  ['GET', '/api/menu/orderlist'],
  ['GET', '/api/menu/orderhistory'],
  ['GET', '/api/menu/orderdetail?orderId=1'],
])('%s %s needs a signed-in customer', async (method, url) => {
  // No token is sent. The POST routes get an empty object, which userinfo answers with 400 for a
  // signed-in customer, so a 401 here also shows that the sign-in check comes before the check of
  // the body.
  expect((await shop.call(method, url, { json: method === 'POST' ? {} : undefined })).statusCode).toBe(401);
});

describe('delivery data', () => {
  test('a direct purchase hands back its variant and quantity in product_info, with the saved address and delivery choices', async () => {
    const res = await post('/api/order/userinfo', direct(2, 2));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // The request named only the variant; product_id 1 is looked up from it. toEqual also rejects
    // extra fields, which matters because the client sends this object back when it prices and
    // pays.
    expect(body.product_info).toEqual({ cart_product: 0, product_id: 1, product_detail_id: 2, quantity: 2, checkout_id: expect.any(String) });
    expect(body).toMatchObject({ state: 13, name: 'Aye Aye Myint', phone: '09012345678', postal_code: '1690072', email: 'customer@zelvora.test', use_cold_service: 0, use_point: 0 });
    expect(body).toEqual(expect.objectContaining({ confirm_msg: 'Are you confirmed your address?', btn_confirm: 'Confirm', btn_update: 'Edit' }));
    expect(body.states).toHaveLength(47);
    // The ids start at 1 while the array starts at 0, so index 12 below is prefecture 13, Tokyo,
    // whose duration is null instead of a number of days.
    expect(body.states[0]).toEqual({ id: 1, name: 'Hokkaido', duration: 3 });
    expect(body.states[12].duration).toBeNull();
    expect(body.deli_times.length).toBeGreaterThan(1);
    expect(body.screen_label).toEqual(expect.objectContaining({ title: 'Confirm Address', deli_status: 'Delivery Status', postalcode_invalid_err_msg: 'PostCode is invalid' }));
  });

  // The rows cover an unknown cart_product, a variant that does not exist, a quantity of zero and
  // an empty body.
  test.each([[{ cart_product: 5 }], [direct(987654, 1)], [direct(1, 0)], [{}]])('%o is a 400', async (b) => {
    expect((await post('/api/order/userinfo', b)).statusCode).toBe(400);
  });
});

describe('pricing', () => {
  test('delivery cost depends on the prefecture; goods without cold service have no cold options', async () => {
    const tokyo = (await post('/api/order/info', infoBody(direct(1, 2)))).json();
    // 980 × 2 gives 1960, and 800 for delivery makes 2760. Without cold goods both delivery costs
    // are the same and the surcharge is 0. The 120 points are the customer's balance, not what
    // this purchase would earn.
    expect(tokyo).toMatchObject({ amount: 1960, deli_cost: 800, deli_cost_with_cold_service: 800, cold_service_cost: 0, toatl_amount: 2760, has_cold_service: false, point: 120 });
    expect(tokyo.products).toEqual([{ photo1: expect.stringContaining('/img/product/1.svg'), product_name: 'Pickled Tea Leaves (Laphet)', product_category_name: '100 g', price: 980, cart_quantity: 2, info_msg: '' }]);
    expect(tokyo.screen_label.toatl_amount).toBe('Total Amount');
    expect(tokyo).toEqual(expect.objectContaining({ cold_service: 'Cold Service', cold_service_msg: expect.any(String), out_of_stock_msg: expect.any(String) }));
    // The prefecture is sent as text here and must work like a number. An id of 99 lies beyond the
    // 47 prefectures and is refused instead of being priced with some default.
    const okinawa = (await post('/api/order/info', infoBody(direct(1, 2), { prefecture_id: '47' }))).json();
    expect(okinawa.deli_cost).toBe(2000);
    expect((await post('/api/order/info', infoBody(direct(1, 2), { prefecture_id: 99 }))).statusCode).toBe(400);
  });

  test('chilled goods offer cold service; choosing it adds the cold delivery cost and the surcharge', async () => {
    // The variant id comes from a search, so the test depends on the product's name and not on its
    // place in the seeded data.
    const frozen = (await shop.call('GET', '/api/home/search?name=Samosa')).json().productlist[0];
    const plain = (await post('/api/order/info', infoBody(direct(frozen.product_detail_id, 1)))).json();
    // The cold prices are reported even when cold service is not chosen, so the client can show
    // the option, but the total still uses the plain 800.
    expect(plain).toMatchObject({ has_cold_service: true, deli_cost: 800, deli_cost_with_cold_service: 1020, cold_service_cost: 330, toatl_amount: frozen.price + 800 });
    const cold = (await post('/api/order/info', infoBody(direct(frozen.product_detail_id, 1), { use_cold_service: 1 }))).json();
    // The cold delivery cost replaces the plain one and is not added to it: 1020 + 330 puts 1350
    // on top of the goods, against 800 without cold service.
    expect(cold).toMatchObject({ use_cold_service: 1, toatl_amount: frozen.price + 1020 + 330 });
  });

  test('a line beyond the stock carries info_msg and only what can be delivered is charged', async () => {
    // Variant 3 has three pieces in stock. The line keeps the requested quantity of 5, while the
    // amount counts 3 × 3980 = 11940.
    const res = (await post('/api/order/info', infoBody(direct(3, 5)))).json();
    expect(res.products[0]).toMatchObject({ cart_quantity: 5, info_msg: 'Only 3 can be delivered.' });
    expect(res.amount).toBe(3 * 3980);
  });
});

test('payment information: bank accounts and a QR picture', async () => {
  const body = (await shop.call('GET', '/api/order/paymentinfo', { token, lang: 'mm' })).json();
  expect(body.bank_info_list[0]).toEqual({ name: expect.any(String), branch: expect.any(String), account_type: expect.any(String), account_no: expect.any(String), account_name: expect.any(String) });
  expect(body.screen_label.choose_payment).toBe('ငွေပေးချေမှုနည်းလမ်း ရွေးပါ');
  // The response holds an absolute address and inject needs only the path. The pathname leaves out
  // any query string, so the picture must open without one.
  const qr = await shop.app.inject({ method: 'GET', url: new URL(body.qr_code_image_url).pathname });
  expect(qr.headers['content-type']).toContain('image/svg+xml');
});

describe('placing an order', () => {
  // Prices the goods first and copies the answer into the form, because the server compares the
  // submitted prices with its own. The changes go to both steps but are spread last into the form,
  // so { total_amount: 1 } overrides the price just fetched and makes it stale. The total_amount
  // field holds the goods alone; delivery and the cold surcharge travel in their own fields.
  const payFields = async (productInfo: Record<string, string | number>, change: Record<string, string | number> = {}) => {
    const priced = (await post('/api/order/info', infoBody(productInfo, change))).json();
    return {
      payment_method: 'bank', name: 'Aye Aye Myint', phone: '09012345678', postal_code: '1690072', prefecture_id: 13, address: '2-1-5',
      delivery_date: '2026-12-10', delivery_time: '14:00-16:00', delivery_cost: priced.deli_cost, cold_service_cost: priced.cold_service_cost,
      total_amount: priced.amount, card_name: '', card_no: '', expire: '', cvv: '', use_point: 0, use_cold_service: 0, remark: '', type: 'customer',
      ...productInfo, ...change,
    };
  };
  // Leaving out the file sends the form without a slip, which is how the missing slip and the cash
  // refusals are reached.
  const pay = async (fields: Record<string, string | number>, file?: { data: Buffer; type?: string }, t = token) =>
    shop.call('POST', '/api/order/confirmpayment', { token: t, ...form(fields, file) });
  const orders = async () => (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders;

  // The two refusals come first, so the unchanged count proves they stored no order before the
  // accepted upload raises it by one.
  test('a slip of exactly 15,000,000 bytes is accepted, one byte more is a 413, a non-image a 415', async () => {
    const fields = await payFields(direct(1, 1));
    const before = (await orders()).length;
    const tooBig = await pay(fields, { data: pngOfSize(15_000_001) });
    expect(tooBig.statusCode).toBe(413);
    // The part claims to be image/png but starts like a PDF, so the 415 shows that the content
    // decides and not the declared type.
    const text = await pay(fields, { data: Buffer.from('%PDF-1.7 not a picture'), type: 'image/png' });
    expect(text.statusCode).toBe(415);
    expect(await orders()).toHaveLength(before);
    const exact = await pay(fields, { data: pngOfSize(15_000_000) });
    expect(exact.statusCode).toBe(200);
    expect(exact.json().status).toBe(200);
    expect(await orders()).toHaveLength(before + 1);
  });

  test('a JPEG slip by QR code; a missing slip stays on the page with err_msg', async () => {
    const fields = await payFields(direct(1, 1), { payment_method: 'qrcode' });
    const missing = (await pay(fields)).json();
    // A status of 200 in the body does not by itself mean an order was placed. With a non-empty
    // err_msg the customer stays on the payment page and can correct the form; a status of 400
    // with back_to_cart ends the attempt.
    expect(missing.status).toBe(200);
    expect(missing.err_msg).toBe('Please upload the payment slip.');
    // An opening followed by 100 zero bytes is no complete picture, so the upload is recognised by
    // how it begins and is not decoded.
    const jpeg = Buffer.concat([JPEG_START, Buffer.alloc(100)]);
    expect((await pay(fields, { data: jpeg, type: 'image/jpeg' })).json()).toMatchObject({ status: 200, err_msg: '' });
    // Taking the first entry relies on the list putting the newest order first, ahead of the
    // seeded ones.
    const detail = (await shop.call('GET', `/api/menu/orderdetail?orderId=${(await orders())[0].order_id}`, { token })).json();
    const slip = await shop.app.inject({ method: 'GET', url: pathOf(detail.slip_image) });
    expect(slip.headers['content-type']).toBe('image/jpeg');
    expect(detail.payment_method).toBe('QR Payment');
  });

  test('refusals: cash for a customer, prices that changed since pricing, nothing in stock', async () => {
    const before = (await orders()).length;
    const cash = (await pay(await payFields(direct(1, 1), { payment_method: 'cash' }))).json();
    expect(cash).toEqual({ status: 400, err_msg: 'Cash payment is not available.', back_to_cart: 'Back to cart' });
    // The goods cost 980 but the form says 1. The server must refuse the difference and neither
    // charge the submitted amount nor quietly use its own.
    const stale = (await pay(await payFields(direct(1, 1), { total_amount: 1 }), { data: pngOfSize(100) })).json();
    expect(stale).toMatchObject({ status: 400, err_msg: expect.stringMatching(/changed/) });
    // Pricing a sold-out variant still answers, so the refusal has to come from the payment step.
    const soldOut = (await shop.call('GET', '/api/home/search?name=Dried%20Chilli')).json().productlist[0].product_detail_id;
    const none = (await pay(await payFields(direct(soldOut, 1)), { data: pngOfSize(100) })).json();
    expect(none).toMatchObject({ status: 400, err_msg: 'None of the products can be delivered now.' });
    // The test clock stands at 1 December 2026, so 30 November is already past. This is a mistake
    // the customer can correct, hence status 200 with a message.
    const past = (await pay(await payFields(direct(1, 1), { delivery_date: '2026-11-30' }), { data: pngOfSize(100) })).json();
    expect(past).toMatchObject({ status: 200, err_msg: 'Please choose another delivery date.' });
    expect(await orders()).toHaveLength(before);
    const notMultipart = await shop.call('POST', '/api/order/confirmpayment', { token, json: { payment_method: 'bank' } });
    expect(notMultipart.statusCode).toBe(400);
  });

  // 1 December 2026 is noon in Japan; Tokyo has no lead time of its own, which the app counts as one day.
  test.each([
    ['Tokyo', 13, 0, '2026-12-01', '2026-12-02'],
    ['Hokkaido (3 days)', 1, 0, '2026-12-03', '2026-12-04'],
    ['Okinawa (4 days)', '47', 0, '2026-12-04', '2026-12-05'],
    ['Tokyo half an hour after midnight in Japan (still 1 December in UTC)', 13, 12.5 * 3_600_000, '2026-12-02', '2026-12-03'],
  ])('%s: a delivery date before the earliest the app offers is refused, the earliest is taken', async (_where, prefecture_id, later, tooEarly, earliest) => {
    // The clock must move before pricing and paying. In the last row 12.5 hours turn noon on 1
    // December in Japan into 00:30 on 2 December, while UTC is still at 15:30 on the 1st; counting
    // days in UTC would wrongly accept 2 December.
    shop.now.ms += later;
    const before = (await orders()).length;
    const early = (await pay(await payFields(direct(1, 1), { prefecture_id, delivery_date: tooEarly }), { data: pngOfSize(100) })).json();
    expect(early).toEqual({ status: 200, err_msg: 'Please choose another delivery date.' });
    expect(await orders()).toHaveLength(before);
    // The earliest day is the current day in Japan plus the lead time: for Hokkaido 1 + 3 gives 4
    // December, for Okinawa 1 + 4 gives the 5th. This pair of requests pins the limit from both
    // sides.
    const first = (await pay(await payFields(direct(1, 1), { prefecture_id, delivery_date: earliest }), { data: pngOfSize(100) })).json();
    expect(first).toMatchObject({ status: 200, err_msg: '' });
    expect(await orders()).toHaveLength(before + 1);
  });

  test('the same cart checkout sent five times at once places one order, moves stock and points once and keeps one slip', async () => {
    await post('/api/cart/register', { product_detail_id: 1, quantity: 2 });
    await post('/api/cart/register', { product_detail_id: 7, quantity: 1 });
    // A productId of 0 finds the item by its variant id alone.
    const stock = async (id: number) => (await shop.call('GET', `/api/home/itemdetail?productId=0&productDetailId=${id}`)).json().quantity;
    const points = async () => (await shop.call('GET', '/api/home/shopinfo', { token })).json().point;
    const before = { orders: (await orders()).length, s1: await stock(1), s7: await stock(7), points: await points() };
    // This form carries no checkout_id, so nothing in it marks the five copies as the same
    // checkout. They must still end in a single order.
    const fields = await payFields({ cart_product: 1 });

    // A real port lets five separate network requests overlap, each with its own multipart upload.
    // Port 0 lets the system pick a free one, so parallel test runs do not collide.
    const base = await shop.app.listen({ port: 0, host: '127.0.0.1' });
    const send = async () => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
      body.append('file', new Blob([new Uint8Array(pngOfSize(4096))], { type: 'image/png' }), 'slip.png');
      // The Content-Type header is left out on purpose: fetch sets it for a FormData body together
      // with the boundary, without which the server could not split the parts.
      const res = await fetch(`${base}/api/order/confirmpayment`, { method: 'POST', headers: { lang: 'en', authorization: `Bearer ${token}` }, body });
      return res.json();
    };
    // The five calls are started before any of them is awaited; awaiting them one by one would no
    // longer test the race.
    const replies = await Promise.all([send(), send(), send(), send(), send()]);

    expect(replies.filter((r) => r.status === 200 && r.err_msg === '')).toHaveLength(1);
    expect(replies.filter((r) => r.status === 400 && r.back_to_cart)).toHaveLength(4);
    expect(await orders()).toHaveLength(before.orders + 1);
    expect([await stock(1), await stock(7)]).toEqual([before.s1 - 2, before.s7 - 1]);
    // One point is earned for each full 100 of the goods amount, so goods for 1960 would bring 19.
    // Delivery does not count, and the copies must not earn again.
    expect(await points()).toBe(before.points + Math.floor(fields.total_amount / 100));
    expect((await shop.call('GET', '/api/cart/cartinfo', { token })).json().products).toEqual([]);
    const slip = pathOf((await shop.call('GET', `/api/menu/orderdetail?orderId=${(await orders())[0].order_id}`, { token })).json().slip_image);
    expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(200);
    // The folder starts empty, so one file means the four refused copies left no slip behind.
    expect(readdirSync(shop.uploadsDir)).toHaveLength(1);
  });

  describe('one checkout, one order', () => {
    const placed = 'This order has already been placed. You will find it in your orders.';
    const stock = async (id: number) => (await shop.call('GET', `/api/home/itemdetail?productId=0&productDetailId=${id}`)).json().quantity;
    const slip = () => ({ data: pngOfSize(4096) });

    // The steps build on one another: three refusals with the same checkout, then five payments at
    // once, then a late sixth, and finally a new checkout of the same goods.
    test('a direct checkout paid five times at once places one order; the copies are refused, and refusals before it do not use it up', async () => {
      const info = (await post('/api/order/userinfo', direct(1, 1))).json().product_info;
      expect(info).toEqual({ cart_product: 0, product_id: 1, product_detail_id: 1, quantity: 1, checkout_id: expect.stringMatching(/^[A-Za-z0-9_-]{22}$/) });
      const before = { orders: (await orders()).length, stock: await stock(1) };
      // This and the next two attempts fail on a changed price, an early date and a missing slip.
      // Each must leave the checkout_id usable, or the payment below could not succeed.
      expect((await pay(await payFields(info, { total_amount: 1 }), slip())).json()).toMatchObject({ status: 400, err_msg: expect.stringMatching(/changed/) });
      expect((await pay(await payFields(info, { delivery_date: '2026-12-01' }), slip())).json()).toMatchObject({ status: 200, err_msg: 'Please choose another delivery date.' });
      expect((await pay(await payFields(info))).json()).toMatchObject({ status: 200, err_msg: 'Please upload the payment slip.' });

      const fields = await payFields(info);
      const replies = (await Promise.all(Array.from({ length: 5 }, () => pay(fields, slip())))).map((r) => r.json());
      expect(replies.filter((r) => r.status === 200 && r.err_msg === '')).toHaveLength(1);
      // Which of the five wins is not fixed, so the replies are filtered and not checked by
      // position. The other four must be identical and say that the order exists, so that the
      // customer does not try again.
      expect(replies.filter((r) => r.status === 400)).toEqual(Array(4).fill({ status: 400, err_msg: placed, back_to_cart: 'Back to cart' }));
      // By now nothing is in progress, so the used checkout must be remembered and not merely
      // locked while a payment runs.
      expect((await pay(fields, slip())).json().err_msg).toBe(placed);
      expect(await orders()).toHaveLength(before.orders + 1);
      expect(await stock(1)).toBe(before.stock - 1);
      expect(readdirSync(shop.uploadsDir)).toHaveLength(1);
      // A new checkout of the same product is a new order.
      const again = (await post('/api/order/userinfo', direct(1, 1))).json().product_info;
      // Asking for the delivery data again starts a separate checkout, so a customer can
      // deliberately buy the same product twice.
      expect(again.checkout_id).not.toBe(info.checkout_id);
      expect((await pay(await payFields(again), slip())).json()).toMatchObject({ status: 200, err_msg: '' });
      expect(await orders()).toHaveLength(before.orders + 2);
    });

    test('a cart checkout paid again after the same goods went back into the cart is refused', async () => {
      await post('/api/cart/register', { product_detail_id: 1, quantity: 2 });
      const info = (await post('/api/order/userinfo', { cart_product: 1 })).json().product_info;
      const fields = await payFields(info);
      expect((await pay(fields, slip())).json()).toMatchObject({ status: 200, err_msg: '' });
      // Refilling the cart makes the old form plausible again: same goods, same quantity, same
      // prices. The checkout_id is what still shows that it was already paid.
      await post('/api/cart/register', { product_detail_id: 1, quantity: 2 });
      const before = (await orders()).length;
      expect((await pay(fields, slip())).json()).toEqual({ status: 400, err_msg: placed, back_to_cart: 'Back to cart' });
      expect(await orders()).toHaveLength(before);
      // The refused payment must leave the newly filled cart alone.
      expect((await shop.call('GET', '/api/cart/cartinfo', { token })).json().products).toHaveLength(1);
    });

    test("another customer's checkout, or one that was never handed out, places nothing", async () => {
      // The second customer's token is passed explicitly, so this checkout belongs to them, while
      // the payments below use the first customer's token.
      const theirs = (await post('/api/order/userinfo', direct(1, 1), await shop.signUp('b@zelvora.test'))).json().product_info;
      const before = (await orders()).length;
      // The cases are an id owned by someone else, a well-formed id that was not handed out and a
      // malformed one. They get the same answer, so the reply does not reveal whether an id
      // exists.
      for (const checkout_id of [theirs.checkout_id, 'AAAAAAAAAAAAAAAAAAAAAA', 'not an id']) {
        const res = (await pay(await payFields({ ...direct(1, 1), checkout_id }), slip())).json();
        expect(res).toEqual({ status: 400, err_msg: 'This checkout has expired. Please start your order again.', back_to_cart: 'Back to cart' });
      }
      expect(await orders()).toHaveLength(before);
      expect(readdirSync(shop.uploadsDir)).toHaveLength(0);
    });
  });

  test('staff pay a sale in cash without an address and earn no points', async () => {
    const staff = await shop.signIn('staff@zelvora.test', 'zelvora-staff1');
    // Staff may price a sale with empty contact fields. The form below is written out in full
    // because payFields prices with the customer's token.
    const priced = (await post('/api/order/info', infoBody(direct(1, 1), { name: '', phone: '', address: '', postal_code: '' }), staff)).json();
    expect(priced.point).toBe(0);
    // Cash without a slip is accepted here, though the same method is refused for a customer. The
    // form has type sale and is sent with the staff token.
    const res = await pay(
      {
        payment_method: 'cash', name: '', phone: '', postal_code: '', prefecture_id: 13, address: '', delivery_date: '2026-12-10', delivery_time: '14:00-16:00',
        delivery_cost: priced.deli_cost, cold_service_cost: 0, total_amount: priced.amount, card_name: '', card_no: '', expire: '', cvv: '', use_point: 0,
        use_cold_service: 0, remark: '', type: 'sale', cart_product: 0, product_id: 1, product_detail_id: 1, quantity: 1,
      },
      undefined,
      staff,
    );
    expect(res.json()).toMatchObject({ status: 200, err_msg: '', point: 0 });
    const list = (await shop.call('GET', '/api/menu/orderlist', { token: staff })).json().orders;
    const detail = (await shop.call('GET', `/api/menu/orderdetail?orderId=${list[0].order_id}`, { token: staff })).json();
    expect(detail).toMatchObject({ payment_method: 'Cash on Delivery', payment_method2: 'Sale order', slip_image: '', status_name: 'Preparing' });
  });
});

// The table is built while the file loads, before any shop exists, so it may use the pure helpers
// above but not the token; the callback reads that later. An id such as 1e20 is beyond the
// integers a JavaScript number holds exactly and must be refused before any lookup.
test.each([
  ['POST', '/api/order/userinfo', { cart_product: 0, product_detail_id: 1e20, quantity: 1 }],
  ['POST', '/api/order/userinfo', { cart_product: 0, product_detail_id: 1, quantity: 1000 }],
  ['POST', '/api/order/info', infoBody(direct(1, 1), { prefecture_id: 1e20 })],
  ['POST', '/api/order/info', infoBody(direct(1, 1), { use_cold_service: 7 })],
  ['GET', '/api/menu/orderdetail?orderId=abc', undefined],
  ['GET', '/api/menu/orderdetail?orderId=99999999999999999999', undefined],
])('%s %s with a number out of range %o is a 400', async (method, url, json) => {
  expect((await shop.call(method, url, { token, json })).statusCode).toBe(400);
});

// Form fields arrive as text, so the server has to parse them strictly: an exponent, a negative
// cost, a fraction and values that are too large are each refused. The valid form is built first
// and one field is then replaced.
test.each([['total_amount', '1e20'], ['delivery_cost', '-5'], ['quantity', '100000'], ['prefecture_id', '4.5'], ['product_detail_id', '99999999999999999999']])(
  'a payment form whose %s is %s is a 400 and places nothing',
  async (field, value) => {
    const before = (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders.length;
    const { res } = await placeOrder(shop, token, direct(1, 1), { [field]: value });
    // The HTTP status and the status inside the body must agree, since a client may look at
    // either.
    expect([res.statusCode, res.json().status]).toEqual([400, 400]);
    expect((await shop.call('GET', '/api/menu/orderlist', { token })).json().orders).toHaveLength(before);
  },
);

describe('order list and detail', () => {
  test('orders move from the list to the history once delivered', async () => {
    expect((await shop.call('GET', '/api/menu/orderhistory', { token })).json().orders).toHaveLength(2);
    const { res } = await placeOrder(shop, token, direct(1, 1));
    expect(res.json().status).toBe(200);
    const list = (await shop.call('GET', '/api/menu/orderlist', { token, lang: 'ja' })).json();
    expect(list.screen_label).toEqual(expect.objectContaining({ new: '進行中', history: '履歴', order_data: '注文日時', button: '注文詳細を見る' }));
    // The order time is shown in Japanese local time, noon on the test clock, and the <br> is
    // literally part of the delivery text. The payment method and status are translated by the
    // lang of this request.
    expect(list.orders[0]).toEqual({
      order_id: expect.any(Number), delivery_date_time: '2026-12-10<br>08:00-12:00', order_date_time: '2026-12-01 12:00',
      payment_method: '銀行振込', status_name: '入金確認中', info_msg: expect.any(String),
    });
    // Ten days lead to 11 December, one day past the delivery date. Nothing in the test marks the
    // order as delivered; moving the clock is enough.
    shop.now.ms += 10 * 86_400_000;
    // A new sign-in after the jump keeps the reads below independent of how long a token lasts.
    token = await shop.signIn();
    expect((await shop.call('GET', '/api/menu/orderlist', { token })).json().orders).toEqual([]);
    const history = (await shop.call('GET', '/api/menu/orderhistory', { token })).json().orders;
    // Two orders were in the history at the start and one was placed here. The fourth is a seeded
    // order that was still open and has moved over as well.
    expect(history).toHaveLength(4);
    expect(history[0].status_name).toBe('Delivered');
  });

  test('each line of an order names its variant, which puts that variant back into the cart', async () => {
    await post('/api/cart/register', { product_detail_id: 2, quantity: 3 });
    await post('/api/cart/register', { product_detail_id: 7, quantity: 1 });
    const { res } = await placeOrder(shop, token, { cart_product: 1 });
    expect(res.json().status).toBe(200);
    const mine = (await shop.call('GET', '/api/menu/orderlist', { token, lang: 'ja' })).json().orders[0];
    // The order is read in Japanese and the cart further down in English, so the differing labels
    // 200g and 200 g show that only the variant id connects the two.
    const lines = (await shop.call('GET', `/api/menu/orderdetail?orderId=${mine.order_id}`, { token, lang: 'ja' })).json().products;
    // Variant 2 is the second size of product 1: the line must carry the variant, not the product.
    expect(lines.map((l: { product_detail_id: number; product_category_name: string; quantity: number }) => [l.product_detail_id, l.product_category_name, l.quantity])).toEqual(
      expect.arrayContaining([[2, '200g', 3], [7, '1袋', 1]]),
    );
    // Paying emptied the cart, so the quantities found afterwards come from these calls alone.
    for (const l of lines) await post('/api/cart/register', { product_detail_id: l.product_detail_id, quantity: l.quantity });
    const cart = (await shop.call('GET', '/api/cart/cartinfo', { token })).json().products;
    // Without a comparator sort turns each pair into text, so "1 pack,1" comes before "200 g,3"
    // whatever order the cart uses.
    expect(cart.map((c: { product_category_name: string; cart_quantity: number }) => [c.product_category_name, c.cart_quantity]).sort()).toEqual([['1 pack', 1], ['200 g', 3]]);
  });

  test("another customer's order and its slip stay hidden", async () => {
    const { res } = await placeOrder(shop, token, direct(1, 1));
    expect(res.json().status).toBe(200);
    const mine = (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders[0];
    const detail = (await shop.call('GET', `/api/menu/orderdetail?orderId=${mine.order_id}`, { token })).json();
    // The address has three parts: a 32-character token that names the slip, an expiry time and a
    // signature of 43 characters.
    expect(detail.slip_image).toMatch(/\/uploads\/[A-Za-z0-9_-]{32}\?exp=\d+&sig=[A-Za-z0-9_-]{43}$/);
    expect(detail.products).toEqual([{ photo1: expect.any(String), product_name: 'Pickled Tea Leaves (Laphet)', product_category_name: '100 g', price: 980, quantity: 1, product_detail_id: 1 }]);

    const other = await shop.signUp('b@zelvora.test');
    // A stranger gets 404 and not 403, so the answer does not confirm that the order number
    // exists.
    expect((await shop.call('GET', `/api/menu/orderdetail?orderId=${mine.order_id}`, { token: other })).statusCode).toBe(404);
    expect((await shop.call('GET', '/api/menu/orderlist', { token: other })).json().orders).toEqual([]);
    expect((await shop.call('GET', '/api/menu/orderhistory', { token: other })).json().orders).toEqual([]);
    expect((await shop.app.inject({ method: 'GET', url: '/uploads/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' })).statusCode).toBe(404);

    // The order stays for the shop's books when its owner leaves; the slip is no longer served.
    const slip = pathOf(detail.slip_image);
    expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(200);
    // Only the signed address opens it: not the bare token, not another signature, not after its hour.
    const bare = slip.split('?')[0];
    // The replacement has the same 43 characters as a real signature, so it is refused for its
    // value and not for its length.
    const forged = slip.replace(/sig=[^&]*/, `sig=${'A'.repeat(43)}`);
    // slice(4) cuts off "exp=" and leaves the number, to which one day in seconds is added. The
    // old signature must not fit the later time, or anyone holding an address could extend it.
    const stretched = slip.replace(/exp=\d+/, (m) => `exp=${Number(m.slice(4)) + 86_400}`);
    for (const url of [bare, forged, stretched]) expect((await shop.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    // One hour and one second: the address that still worked above is now just past its expiry.
    shop.now.ms += 3601_000;
    expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(404);
    // Reading the order again issues a newly signed address for the same slip, so expiry closes
    // the old address and not the file.
    const fresh = pathOf((await shop.call('GET', `/api/menu/orderdetail?orderId=${mine.order_id}`, { token })).json().slip_image);
    expect((await shop.app.inject({ method: 'GET', url: fresh })).statusCode).toBe(200);
    expect((await shop.call('GET', '/api/menu/deleteaccount', { token })).statusCode).toBe(200);
    expect((await shop.app.inject({ method: 'GET', url: slip })).statusCode).toBe(404);
  });
});

// Follows the order in which a client calls the API, passing each response's values into the next
// request, so a renamed or missing field breaks it even where the single-route tests still pass.
test('a customer signs in, fills the cart, checks out with a bank slip and reads the order back', async () => {
  const { call } = shop;
  const token = await shop.signIn();

  const home = (await call('GET', '/api/home/shopinfo', { token })).json();
  expect(home.product_of_cart).toBe(0);
  expect(home.point).toBe(120);
  const card = home.categories.find((c: { id: number }) => c.id === 1).products[0];

  const detail = (await call('GET', `/api/home/itemdetail?productId=${card.product_id}&productDetailId=${card.product_detail_id}`, { token })).json();
  const variant = detail.relateditemdetail[1];
  const variantDetail = (await call('GET', `/api/home/itemdetail?productId=${variant.product_id}&productDetailId=${variant.product_detail_id}`, { token })).json();
  expect(variantDetail.product_detail_id).toBe(variant.product_detail_id);
  // The stock is noted before anything goes into the cart and compared at the very end.
  const stockBefore = variantDetail.quantity;

  // product_of_cart counts pieces, not lines: a single line with quantity 2 gives 2.
  expect((await call('POST', '/api/cart/register', { token, json: { product_detail_id: variant.product_detail_id, quantity: 2 } })).json()).toEqual({ product_of_cart: 2 });
  const cold = (await call('POST', '/api/category/search', { token, json: { sort_value: 0, search_value: '', category_id: '12' } })).json();
  const frozen = cold.sub_categories[0].products[0];
  await call('POST', '/api/cart/register', { token, json: { product_detail_id: frozen.product_detail_id, quantity: 1 } });

  const cart = (await call('GET', '/api/cart/cartinfo', { token })).json();
  expect(cart.products).toHaveLength(2);
  expect(cart.is_show_btn).toBe(true);

  const start = await call('POST', '/api/order/userinfo', { token, json: { cart_product: 1 } });
  expect(start.statusCode).toBe(200);
  const address = start.json();
  // A cart checkout names no products. The server reads the cart itself, so the client carries
  // only the flag and the checkout_id.
  expect(address.product_info).toEqual({ cart_product: 1, checkout_id: expect.any(String) });
  expect(address.state).toBe(13);

  const priced = (
    await call('POST', '/api/order/info', {
      token,
      json: {
        name: address.name, phone: address.phone, address: address.address, postal_code: address.postal_code, prefecture_id: address.state,
        delivery_date: '2026-12-05', delivery_time: address.deli_times[0], use_cold_service: 0, use_point: 0, product_info: address.product_info, email: address.email,
      },
    })
  ).json();
  // A discount price of 0 or an empty one falls back to the normal price. The product card may
  // deliver its prices as text, so the next line converts them before the choice and the sum.
  const unit = variantDetail.discount_price || variantDetail.price;
  const frozenUnit = Number(frozen.discount_price) || Number(frozen.price);
  expect(priced.amount).toBe(unit * 2 + frozenUnit);
  expect(priced.has_cold_service).toBe(true);
  // Pricing was asked for without cold service, so the total adds only the plain delivery cost
  // although cold goods are in the cart.
  expect(priced.toatl_amount).toBe(priced.amount + priced.deli_cost);

  const payment = (await call('GET', '/api/order/paymentinfo', { token })).json();
  expect(payment.bank_info_list.length).toBeGreaterThan(0);

  const slip = pngOfSize(2048);
  // The customer switches to cold service only at payment. No new pricing is needed, because the
  // earlier answer held both delivery costs: the form sends the cold one and the surcharge, while
  // total_amount remains the goods amount.
  const body = form(
    {
      payment_method: 'bank', name: address.name, phone: address.phone, postal_code: address.postal_code, prefecture_id: address.state,
      address: address.address, delivery_date: '2026-12-05', delivery_time: address.deli_times[0],
      delivery_cost: priced.deli_cost_with_cold_service, cold_service_cost: priced.cold_service_cost, total_amount: priced.amount,
      card_name: '', card_no: '', expire: '', cvv: '', use_point: 0, use_cold_service: 1, remark: 'Leave at the door', type: 'customer', ...address.product_info,
    },
    { data: slip },
  );
  const paid = await call('POST', '/api/order/confirmpayment', { token, ...body });
  expect(paid.statusCode).toBe(200);
  const accepted = paid.json();
  expect(accepted).toMatchObject({ status: 200, err_msg: '', point: 120 + Math.floor(priced.amount / 100) });
  expect(accepted.screen_label).toEqual(expect.objectContaining({ title: expect.any(String), label: expect.any(String), complete_msg: expect.any(String), button: expect.any(String) }));

  expect((await call('GET', '/api/cart/cartinfo', { token })).json().products).toEqual([]);
  expect((await call('GET', '/api/home/shopinfo', { token })).json().point).toBe(accepted.point);

  const list = (await call('GET', '/api/menu/orderlist', { token })).json();
  const summary = list.orders[0];
  expect(summary.delivery_date_time).toBe(`2026-12-05<br>${address.deli_times[0]}`);

  const order = (await call('GET', `/api/menu/orderdetail?orderId=${summary.order_id}`, { token })).json();
  // The stored order must show the cold costs that were paid, and final_cost adds goods, cold
  // delivery and surcharge, unlike the priced total above, which used plain delivery.
  expect(order).toMatchObject({
    order_id: summary.order_id,
    postal_code: address.postal_code,
    address: address.address,
    remark: 'Leave at the door',
    delivery_cost: priced.deli_cost_with_cold_service,
    cold_service_cost: priced.cold_service_cost,
    final_cost: priced.amount + priced.deli_cost_with_cold_service + priced.cold_service_cost,
  });
  expect(order.products.map((p: { quantity: number }) => p.quantity).sort()).toEqual([1, 2]);
  const slipRes = await shop.app.inject({ method: 'GET', url: pathOf(order.slip_image) });
  expect(slipRes.statusCode).toBe(200);
  expect(slipRes.headers['content-type']).toBe('image/png');
  // Comparing the raw bytes shows that the slip is served exactly as uploaded, not converted or
  // cut short.
  expect(slipRes.rawPayload.equals(slip)).toBe(true);

  const after = (await call('GET', `/api/home/itemdetail?productId=0&productDetailId=${variant.product_detail_id}`, { token })).json();
  // Only the payment takes the two pieces out of stock for good, and it must do so once.
  expect(after.quantity).toBe(stockBefore - 2);
});
