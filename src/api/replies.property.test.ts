/*
 * Feeds generated replies to the calls listed in `endpoints` and checks that the `kind` each one
 * returns agrees with `expectedKind`, a small second model of the reading rules. Both tests share
 * one backend: a run first sets its answer with `otherwise`, then sends, so runs must finish one
 * after another. The second test covers two calls that return no `kind`, and checks their return
 * value and callback instead.
 */
import * as fc from 'fast-check';
import { useTestBackend, type Reply } from '../../test/backend';
import { describeReply, replyFor, RUNS, statusOf } from '../../test/replies';
import * as account from './account';
import * as cart from './cart';
import * as order from './order';
import { searchAddrFromPostCode } from './postcode';
import * as shop from './shop';

const backend = useTestBackend();

/** How an endpoint reads its reply: 401 means an expired session (`reply`, `done`), a refusal (`signIn`) or nothing special (`plain`). */
type Reader = 'reply' | 'plain' | 'done' | 'plainDone' | 'signIn';

const T = 'tok-prop';
/**
 * Spread into the bodies of the pricing and payment rows. Those rows cast to `never`, so the
 * compiler reports no field that is missing here.
 */
const delivery = { name: 'A', phone: '090', postal_code: '1500001', prefecture_id: 13, address: 'x', delivery_date: '2026-12-30', delivery_time: '' };
/**
 * Each row holds the test title, the reading rule to expect and a function that sends a new
 * request on each run. 'plain' and 'reply' differ on a 401 alone, so a row with the wrong one of
 * these fails only when such a reply is generated.
 */
const endpoints: [string, Reader, () => Promise<{ kind: string }>][] = [
  ['fetchShopInfo', 'reply', () => shop.fetchShopInfo('en', T)],
  ['searchProducts', 'plain', () => shop.searchProducts('en', T, 'tea')],
  ['fetchCategoryInfo', 'plain', () => shop.fetchCategoryInfo('en')],
  ['fetchCategoryLabel', 'reply', () => shop.fetchCategoryLabel('en', 3)],
  ['searchCategory', 'plain', () => shop.searchCategory('en', T, { sort_value: 0, search_value: '', category_id: 3 })],
  ['fetchCategoryItems', 'plain', () => shop.fetchCategoryItems('en', T, { sort_value: 0, search_value: '', category_id: 3, offset: 0, sub_category_id: 1 })],
  ['fetchItemDetail', 'plain', () => shop.fetchItemDetail('en', T, 5, 9)],
  ['registerCart', 'reply', () => cart.registerCart('en', T, { product_detail_id: 9, quantity: 1 })],
  ['fetchCartInfo', 'reply', () => cart.fetchCartInfo('en', T)],
  ['updateCart', 'done', () => cart.updateCart('en', T, { cart_id: 1, quantity: 2 })],
  ['deleteCart', 'done', () => cart.deleteCart('en', T, 1)],
  ['setFavourite', 'done', () => cart.setFavourite('en', T, { product_detail_id: 9, status: true })],
  ['fetchFavourites', 'reply', () => cart.fetchFavourites('en', T)],
  ['fetchSignInLabels', 'plain', () => account.fetchSignInLabels('en')],
  ['signIn', 'signIn', () => account.signIn('en', { email: 'a@b.jp', password: 'pw-123456', firebaseToken: '', applicationType: 'android' })],
  ['fetchSignUpLabels', 'plain', () => account.fetchSignUpLabels('en')],
  [
    'signUp',
    'plainDone',
    () => account.signUp('en', { name: 'A', email: 'a@b.jp', password: 'pw-123456', phone: '090', postalCode: '1500001', prefectureId: 13, city: 'c', address: 'x' }),
  ],
  ['fetchForgotPasswordLabels', 'plain', () => account.fetchForgotPasswordLabels('en')],
  ['requestPasswordReset', 'plain', () => account.requestPasswordReset('en', { email: 'a@b.jp' })],
  ['fetchUserInfo', 'reply', () => account.fetchUserInfo('en', T)],
  ['updateUserInfo', 'reply', () => account.updateUserInfo('en', T, { name: 'A', postal_code: '1500001', prefecture_id: 13, city: 'c', address: 'x' })],
  ['deleteAccount', 'done', () => account.deleteAccount('en', T)],
  ['fetchPasswordLabels', 'plain', () => account.fetchPasswordLabels('en', T)],
  ['changePassword', 'reply', () => account.changePassword('en', T, { old_password: 'a', new_password: 'b' })],
  ['fetchMenus', 'reply', () => account.fetchMenus('en', T)],
  ['fetchOrderUserInfo', 'reply', () => order.fetchOrderUserInfo('en', T, { cart_product: 1 })],
  ['fetchOrderInfo', 'reply', () => order.fetchOrderInfo('en', T, { ...delivery, use_cold_service: 0, use_point: 0, product_info: {}, email: '' } as never)],
  ['fetchPaymentInfo', 'reply', () => order.fetchPaymentInfo('en', T)],
  ['confirmPayment', 'reply', () => order.confirmPayment('en', T, { ...delivery, payment_method: 'cash' } as never)],
  ['fetchOrderList', 'reply', () => order.fetchOrderList('en', T)],
  ['fetchOrderHistory', 'reply', () => order.fetchOrderHistory('en', T)],
  ['fetchOrderDetail', 'reply', () => order.fetchOrderDetail('en', T, 7)],
];

/**
 * Mirrors the body check in `okOr`: an empty text, broken JSON and JSON `null` give false. 'drop'
 * is tested first because it is a bare string without `raw`.
 */
function parsesToValue(reply: Reply): boolean {
  if (reply === 'drop' || !reply.raw) return false;
  try {
    // Compared with null instead of tested for truth: the texts `0` and `false` are valid bodies
    // and must count as values.
    return JSON.parse(reply.raw) !== null;
  } catch {
    return false;
  }
}

/** The kind a reply must be read as. */
function expectedKind(reader: Reader, reply: Reply): string {
  // The order matters: the 401 cases come before the general non-200 case, which would otherwise
  // swallow them. A 401 is 'expired' for 'done', 'refused' for 'signIn' and 'status' for 'plain'.
  const status = statusOf(reply);
  if (status === undefined) return 'absent';
  if (status === 401 && (reader === 'reply' || reader === 'done')) return 'expired';
  if (status === 401 && reader === 'signIn') return 'refused';
  if (status !== 200) return 'status';
  // These two rules ignore the body: an empty 200 is 'ok' for `updateCart` but 'unreadable' for
  // `fetchCartInfo`.
  if (reader === 'done' || reader === 'plainDone') return 'ok';
  return parsesToValue(reply) ? 'ok' : 'unreadable';
}

/**
 * One body serves every row, because the readers cast it without looking at its fields; its shape
 * cannot change the `kind`.
 */
const sample = { screen_label: { title: 'T' }, products: [{ product_detail_id: 1, price: 100 }], status: 200, message: 'm', token: 'x' };

describe('every endpoint reads every reply without throwing', () => {
  it.each(endpoints)('%s', async (_name, reader, send) => {
    await fc.assert(
      fc.asyncProperty(replyFor(sample).map((r) => (r === 'drop' ? r : { ...r, delayMs: undefined })), async (reply) => {
        // Must be set before `send()`, or the call would meet the answer of the previous run.
        backend.otherwise(() => reply);
        const result = await send();
        // The description stands on both sides so that a failure prints the reply next to the two
        // kinds.
        expect({ reply: describeReply(reply), kind: result.kind }).toEqual({ reply: describeReply(reply), kind: expectedKind(reader, reply) });
        // A 'status' result must also carry the number through: a 503 has to come back as 503, not
        // just as some failure.
        if (result.kind === 'status') expect((result as { status?: number }).status).toBe(statusOf(reply));
      }),
      { numRuns: RUNS * 2 },
    );
  });

  it('the push-token registration and the postal lookup neither throw nor answer a failure', async () => {
    await fc.assert(
      fc.asyncProperty(replyFor({ results: [{ prefcode: '13', address1: 'Tokyo' }] }), async (reply) => {
        backend.otherwise(() => (reply === 'drop' ? reply : { ...reply, delayMs: undefined }));
        const data = await account.registerPushToken('en', T, 'fcm');
        // Holds for a dropped reply too, whose status is not 200. After a 200 the test only
        // requires that the call does not throw.
        if (statusOf(reply) !== 200) expect(data).toBeUndefined();
        // A new mock for each run; a shared one would add up calls across runs and break the limit
        // of one.
        const handler = jest.fn();
        await searchAddrFromPostCode('1500001', 'en', handler);
        expect(handler.mock.calls.length).toBeLessThanOrEqual(1);
        if (reply === 'drop') expect(handler).not.toHaveBeenCalled();
      }),
      { numRuns: RUNS * 2 },
    );
  });
});
