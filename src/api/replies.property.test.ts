/*
 * Feeds generated replies to the endpoint functions of shop, cart, account and order, and checks
 * that the kind each call returns is the one a small model predicts. A table row joins a call, its
 * way of reading 401 and, for screen loads, a good body. That body both seeds the generator and is
 * what expectedKind measures a 200 against. The model repeats the order of decisions in readReply,
 * so a change to that order has to be made in both places. Push-token registration and the postal
 * lookup return no kind and get a test of their own.
 */
import * as fc from 'fast-check';
import { useTestBackend, type Reply } from '../../test/backend';
import { describeReply, fits, replyFor, RUNS, statusOf } from '../../test/replies';
import * as account from './account';
import * as cart from './cart';
import * as order from './order';
import { searchAddrFromPostCode } from './postcode';
import * as shop from './shop';

/**
 * One backend serves both tests; each run replaces its answer through otherwise before it sends
 * anything.
 */
const backend = useTestBackend();

/** How an endpoint reads its reply: 401 means an expired session (`reply`, `done`), a refusal (`signIn`) or nothing special (`plain`). */
type Reader = 'reply' | 'plain' | 'done' | 'plainDone' | 'signIn';

const T = 'tok-prop';
/**
 * Fields shared by the two order calls that take a delivery; each spreads them and adds its own.
 */
const delivery = { name: 'A', phone: '090', postal_code: '1500001', prefecture_id: 13, address: 'x', delivery_date: '2026-12-30', delivery_time: '' };

// Good bodies of the replies that screens load: a reply is read as such only in their shape.
const labels = { screen_label: { title: 'T' } };
const item = { product_id: 5, product_detail_id: 50, name: 'Tea', price: 1200, discount_price: 980, photo1: 'http://127.0.0.1/p.jpg' };
const states = [{ id: 13, name: 'Tokyo' }];
/**
 * The container types here have to agree with the Shape constants of the calls: categories is a
 * list in shopInfo but a record in categoryInfo, just as SHOP_INFO and CATEGORY_INFO declare it.
 */
const loads = {
  shopInfo: { ...labels, product_of_cart: 2, point: 40, banners: ['http://127.0.0.1/b.jpg'], categories: [{ id: 1, name: 'Rice', products: [item] }] },
  search: { productlist: [item] },
  categoryInfo: { ...labels, categories: { '1': 'Rice', '2': 'Tea' } },
  categoryLabel: { screen_label: { title: 'T', sort_by: { '1': 'Price' } }, product_of_cart: 2 },
  categorySearch: { sub_categories: [{ sub_category_id: 10, sub_category_name: 'Rice', products: [item] }] },
  products: { products: [item] },
  itemDetail: { ...item, quantity: 3, related_products: [item], relateditemdetail: [{ product_id: 5, product_detail_id: 50, product_category_name: '1kg' }], ...labels },
  cart: { ...labels, products: [{ card_id: 1, cart_quantity: 2, price: 1200, product_quantity: 5 }], info_msg: 'Empty' },
  favourites: { ...labels, products: [item] },
  labels,
  signUpLabels: { ...labels, states },
  userInfo: { ...labels, user_info: { name: 'A', postal_code: '1500001' }, states },
  menus: { title: 'Menu', log_out: 'Log out' },
  orderUserInfo: { ...labels, states: [{ id: 13, name: 'Tokyo', duration: 2 }], state: 13, deli_times: ['10:00-12:00'], name: 'A', product_info: { cart_product: 1 } },
  orderInfo: { ...labels, amount: 2400, toatl_amount: 3200, products: [{ price: 1200, cart_quantity: 2 }] },
  paymentInfo: { ...labels, qr_code_image_url: 'http://127.0.0.1/qr.png', bank_info_list: [{ name: 'MUFG', account_no: '1234567' }] },
  orders: { ...labels, orders: [{ order_id: 7, status_name: 'New' }] },
  orderDetail: { ...labels, order_id: 7, final_cost: 3500, products: [{ price: 1200, quantity: 2 }] },
};

/** Replies that no screen loads: read whatever their shape (a payment's own `status` decides it). */
const action = { screen_label: { title: 'T' }, products: [{ product_detail_id: 1, price: 100 }], status: 200, message: 'm', token: 'x' };

/**
 * The reader must match the options the endpoint hands to readReply, not whether it sends a token:
 * fetchCategoryLabel sends none, yet is 'reply' because it keeps the default on401. The calls are
 * wrapped in functions so that a request goes out anew in each run, after the reply is set. A row
 * without a load is generated from action and its 200 is not held to a shape.
 */
const endpoints: [string, Reader, () => Promise<{ kind: string }>, unknown?][] = [
  ['fetchShopInfo', 'reply', () => shop.fetchShopInfo('en', T), loads.shopInfo],
  ['searchProducts', 'plain', () => shop.searchProducts('en', T, 'tea'), loads.search],
  ['fetchCategoryInfo', 'plain', () => shop.fetchCategoryInfo('en'), loads.categoryInfo],
  ['fetchCategoryLabel', 'reply', () => shop.fetchCategoryLabel('en', 3), loads.categoryLabel],
  ['searchCategory', 'plain', () => shop.searchCategory('en', T, { sort_value: 0, search_value: '', category_id: 3 }), loads.categorySearch],
  [
    'fetchCategoryItems',
    'plain',
    () => shop.fetchCategoryItems('en', T, { sort_value: 0, search_value: '', category_id: 3, offset: 0, sub_category_id: 1 }),
    loads.products,
  ],
  ['fetchItemDetail', 'plain', () => shop.fetchItemDetail('en', T, 5, 9), loads.itemDetail],
  ['registerCart', 'reply', () => cart.registerCart('en', T, { product_detail_id: 9, quantity: 1 })],
  ['fetchCartInfo', 'reply', () => cart.fetchCartInfo('en', T), loads.cart],
  ['updateCart', 'done', () => cart.updateCart('en', T, { cart_id: 1, quantity: 2 })],
  ['deleteCart', 'done', () => cart.deleteCart('en', T, 1)],
  ['setFavourite', 'done', () => cart.setFavourite('en', T, { product_detail_id: 9, status: true })],
  ['fetchFavourites', 'reply', () => cart.fetchFavourites('en', T), loads.favourites],
  ['fetchSignInLabels', 'plain', () => account.fetchSignInLabels('en'), loads.labels],
  ['signIn', 'signIn', () => account.signIn('en', { email: 'a@b.jp', password: 'pw-123456', firebaseToken: '', applicationType: 'android' })],
  ['fetchSignUpLabels', 'plain', () => account.fetchSignUpLabels('en'), loads.signUpLabels],
  [
    'signUp',
    'plainDone',
    () => account.signUp('en', { name: 'A', email: 'a@b.jp', password: 'pw-123456', phone: '090', postalCode: '1500001', prefectureId: 13, city: 'c', address: 'x' }),
  ],
  ['fetchForgotPasswordLabels', 'plain', () => account.fetchForgotPasswordLabels('en'), loads.labels],
  ['requestPasswordReset', 'plain', () => account.requestPasswordReset('en', { email: 'a@b.jp' })],
  ['fetchUserInfo', 'reply', () => account.fetchUserInfo('en', T), loads.userInfo],
  ['updateUserInfo', 'reply', () => account.updateUserInfo('en', T, { name: 'A', postal_code: '1500001', prefecture_id: 13, city: 'c', address: 'x' })],
  ['deleteAccount', 'done', () => account.deleteAccount('en', T)],
  ['fetchPasswordLabels', 'plain', () => account.fetchPasswordLabels('en', T), loads.labels],
  ['changePassword', 'reply', () => account.changePassword('en', T, { old_password: 'a', new_password: 'b' })],
  ['fetchMenus', 'reply', () => account.fetchMenus('en', T), loads.menus],
  ['fetchOrderUserInfo', 'reply', () => order.fetchOrderUserInfo('en', T, { cart_product: 1 }), loads.orderUserInfo],
  [
    'fetchOrderInfo',
    'reply',
    () => order.fetchOrderInfo('en', T, { ...delivery, use_cold_service: 0, use_point: 0, product_info: {}, email: '' } as never),
    loads.orderInfo,
  ],
  ['fetchPaymentInfo', 'reply', () => order.fetchPaymentInfo('en', T), loads.paymentInfo],
  ['confirmPayment', 'reply', () => order.confirmPayment('en', T, { ...delivery, payment_method: 'cash' } as never)],
  ['fetchOrderList', 'reply', () => order.fetchOrderList('en', T), loads.orders],
  ['fetchOrderHistory', 'reply', () => order.fetchOrderHistory('en', T), loads.orders],
  ['fetchOrderDetail', 'reply', () => order.fetchOrderDetail('en', T, 7), loads.orderDetail],
];

/**
 * Null stands for a dropped reply, an empty body, text that is not JSON and JSON null alike, since
 * readReply calls the last three unreadable on a 200. Other falsy values survive: the text "0"
 * gives 0, which still counts as a body.
 */
function parsed(reply: Reply): unknown {
  if (reply === 'drop' || !reply.raw) return null;
  try {
    return JSON.parse(reply.raw);
  } catch {
    return null;
  }
}

/** The kind a reply must be read as; a load's reply is an answer only in the shape of its good body. */
function expectedKind(reader: Reader, reply: Reply, load: unknown): string {
  // The order of the checks matters: the status is settled before the body, so a 500 with a
  // perfect body is still 'status'.
  const status = statusOf(reply);
  if (status === undefined) return 'absent';
  if (status === 401 && (reader === 'reply' || reader === 'done')) return 'expired';
  if (status === 401 && reader === 'signIn') return 'refused';
  // A 401 gets this far only for 'plain' and 'plainDone', where it is one more status beside 404
  // or 500.
  if (status !== 200) return 'status';
  // Must come before the body is parsed: for these readers an empty or broken body on a 200 is
  // still a success.
  if (reader === 'done' || reader === 'plainDone') return 'ok';
  const body = parsed(reply);
  if (body === null) return 'unreadable';
  // Without a load, JSON that is not null is enough, so the text "0" is 'ok' for registerCart but
  // unreadable for fetchCartInfo, which has a shape to meet.
  return load === null || fits(body, load) ? 'ok' : 'unreadable';
}

describe('every endpoint reads every reply without throwing', () => {
  // Every row with its load or null: a missing last argument would be taken for jest's `done`.
  it.each(endpoints.map(([name, reader, send, load]) => [name, reader, send, load ?? null] as const))('%s', async (_name, reader, send, load) => {
    // The await keeps the test open until the runs are over and lets a failing property reject it.
    // Generated delays are cleared first, while a drop, being a plain string, is passed on
    // untouched.
    await fc.assert(
      fc.asyncProperty(replyFor(load ?? action).map((r) => (r === 'drop' ? r : { ...r, delayMs: undefined })), async (reply) => {
        backend.otherwise(() => reply);
        const result = await send();
        // The description is the same on both sides, so only the kind can make them differ; it is
        // there to show in the failure which reply caused it.
        expect({ reply: describeReply(reply), kind: result.kind }).toEqual({ reply: describeReply(reply), kind: expectedKind(reader, reply, load) });
        // The kind alone would not notice a wrong number, so the reported status is compared with
        // the one sent.
        if (result.kind === 'status') expect((result as { status?: number }).status).toBe(statusOf(reply));
      }),
      { numRuns: RUNS * 2 },
    );
  });

  it('the push-token registration and the postal lookup neither throw nor answer a failure', async () => {
    await fc.assert(
      fc.asyncProperty(replyFor({ results: [{ prefcode: '13', address1: 'Tokyo' }] }), async (reply) => {
        // A drop must not be spread: spreading the string would make an object of its letters
        // instead of a lost reply.
        backend.otherwise(() => (reply === 'drop' ? reply : { ...reply, delayMs: undefined }));
        const data = await account.registerPushToken('en', T, 'fcm');
        // Only the failure side is pinned down; on a 200 it is enough that the call does not
        // throw.
        if (statusOf(reply) !== 200) expect(data).toBeUndefined();
        // A fresh mock for each run, so that calls from earlier replies do not add to the count.
        const handler = jest.fn();
        // Called directly because PostCodeLookup.process does not hand back the promise; awaiting
        // it here means the handler has had its chance before the counts are read.
        await searchAddrFromPostCode('1500001', 'en', handler);
        // Zero calls is right for a body that is not JSON, one for a body that parses. The status
        // plays no part: a 404 with {} calls the handler once, with nothing.
        expect(handler.mock.calls.length).toBeLessThanOrEqual(1);
        if (reply === 'drop') expect(handler).not.toHaveBeenCalled();
      }),
      { numRuns: RUNS * 2 },
    );
  });
});
