/*
 * Runs a checkout through the functions that keep it in the tab's store, then asks for its screens
 * and typed values back as a reload would. Most cases build their record with `throughPayment` and
 * then change one thing: the step, the session or the stored text. The store is shared by all
 * cases, so it is emptied before each. Two properties are checked throughout: a record comes back
 * only for the same customer, cart count and a step already reached, and an unusable one is
 * removed.
 */
import { createAppStore } from '@/core/session/store';
import { initialSession, userSlice, type SessionState } from '@/core/session/userSlice';
import { tabStore } from '@/platform/tabStore';
import { beginCheckout, keepValues, keptValues, reachStep, readCheckoutPlace, resumeCheckout, type AddressValues } from './checkoutPlace';
import { forgetCheckoutPlace, PLACE_KEY, watchCheckoutOwner } from './keptCheckout';
import type { ConfirmAddressInfo, ConfirmOrderInfo } from './handover';

const customer = (over: Partial<SessionState> = {}): SessionState => ({
  ...initialSession(),
  isLogin: true,
  token: 'secret-token',
  cartCount: 3,
  user: { email: 'aye@example.com', name: 'Aye' },
  ...over,
});

const confirmAddress: ConfirmAddressInfo = {
  name: 'Aye',
  phNo: '09012345678',
  postalCode: '5300001',
  state: 27,
  address: '1-1 Umeda',
  deliDate: '2027-01-05',
  deliTime: '16:00-18:00',
  useColdService: 0,
  usePoint: 0,
  productInfo: { product_id: 4, product_detail_id: 9 },
  email: 'aye@example.com',
};

/**
 * `email` has to go: the reader copies only the fields an order hand-over has, so a leftover one
 * would be missing from the resumed params and fail the comparison.
 */
const { email: _email, useColdService: _cold, usePoint: _points, ...delivery } = confirmAddress;
/**
 * The amounts add up as an order's would, 1780 + 800 + 300 = 2880, though the reader only asks
 * that each is a finite number.
 */
const confirmOrder: ConfirmOrderInfo = {
  ...delivery,
  deliCost: 800,
  coldServiceCost: 300,
  productsTotal: 1780,
  usePoint: 0,
  useColdService: 1,
  remark: 'Ring twice',
  dispTotalPrice: 2880,
};

/**
 * Differs from `confirmAddress` in address and postal code, so typed values and handed-on params
 * cannot be mistaken for each other.
 */
const typed: AddressValues = {
  name: 'Aye',
  phNo: '09012345678',
  postalCode: '530-0001',
  state: 27,
  prefectureStr: 'Osaka',
  city: 'Kita-ku',
  address: '2-2 Typed',
  deliTime: '16:00-18:00',
  deliDay: '2027-01-05',
  orderType: 'customer',
};

/** A cart checkout that reached the payment step, with values entered on each step. */
function throughPayment(session = customer()) {
  // The order of calls matters: a step is written only onto a begun record, payment only after the
  // order step, and values only onto a step already reached.
  beginCheckout(session, { orderType: 'cart' });
  keepValues('ConfirmAddress', typed);
  reachStep('ConfirmOrder', { confirmAddress, orderType: 'customer' });
  keepValues('ConfirmOrder', { remark: 'Ring twice', pointsChecked: true });
  reachStep('ConfirmPayment', { confirmOrder, orderType: 'customer' });
  keepValues('ConfirmPayment', { btnMode: 2, selBank: '7654321' });
}

beforeEach(() => forgetCheckoutPlace());

describe('the kept checkout', () => {
  it('brings back the steps up to the one reloaded, each with what it was handed, above the cart', () => {
    throughPayment();
    expect(resumeCheckout('ConfirmPayment', customer())).toEqual([
      { name: 'Cart' },
      { name: 'ConfirmAddress', params: { orderType: 'cart', resumed: true } },
      { name: 'ConfirmOrder', params: { confirmAddress, orderType: 'customer', resumed: true } },
      { name: 'ConfirmPayment', params: { confirmOrder, orderType: 'customer', resumed: true } },
    ]);
    // Resuming only reads here: asking for the earlier step leaves the payment part in place, as
    // the last expectation shows.
    expect(resumeCheckout('ConfirmOrder', customer())?.map((r) => r.name)).toEqual(['Cart', 'ConfirmAddress', 'ConfirmOrder']);
    expect(keptValues('ConfirmAddress')).toEqual(typed);
    expect(keptValues('ConfirmOrder')).toEqual({ remark: 'Ring twice', pointsChecked: true });
    expect(keptValues('ConfirmPayment')).toEqual({ btnMode: 2, selBank: '7654321' });
  });

  it('a direct purchase comes back without the cart beneath; a step not reached yet does not come back', () => {
    // It is `buyDirectlyInfo`, not the order type, that leaves the cart out.
    beginCheckout(customer(), { orderType: 'product_details', buyDirectlyInfo: { cart_product: 0, product_detail_id: 9, quantity: 2 }, product_name: 'Tea' });
    expect(resumeCheckout('ConfirmAddress', customer())?.map((r) => r.name)).toEqual(['ConfirmAddress']);
    expect(resumeCheckout('ConfirmPayment', customer())).toBeUndefined();
    // Not one of the three kept steps, so the answer is undefined before the store is even read.
    expect(resumeCheckout('CompleteOrder', customer())).toBeUndefined();
  });

  it('going back to the order step and on again drops the payment values of before', () => {
    throughPayment();
    // Reaching the order step replaces its part and clears the payment part.
    reachStep('ConfirmOrder', { confirmAddress, orderType: 'customer' });
    expect(resumeCheckout('ConfirmPayment', customer())).toBeUndefined();
    expect(keptValues('ConfirmPayment')).toBeUndefined();
  });

  it('keeps only the known fields, texts cut to their longest, and never a slip, a token or a password', () => {
    beginCheckout(customer(), { orderType: 'cart' });
    keepValues('ConfirmAddress', { ...typed, address: 'x'.repeat(5000), password: 'pw', token: 't' } as AddressValues);
    reachStep('ConfirmOrder', { confirmAddress, orderType: 'customer' });
    reachStep('ConfirmPayment', { confirmOrder, orderType: 'customer', slip: { uri: 'blob:x' } } as never);
    keepValues('ConfirmPayment', { btnMode: 1, selBank: null, bankSlip: { uri: 'blob:x' } } as never);
    // The quotes in `"token"` look for a field of that name, while `secret-token` is the value
    // held by the session passed to `beginCheckout`.
    const stored = tabStore.getItem(PLACE_KEY) ?? '';
    expect(stored).not.toMatch(/blob:|secret-token|password|"token"/);
    // 5000 characters go in and 1000 come out: a long text is cut, it does not spoil the record.
    expect(keptValues('ConfirmAddress')?.address).toHaveLength(1000);
    expect(keptValues('ConfirmPayment')).toEqual({ btnMode: 1, selBank: null });
  });

  it('nothing is written for a step when no checkout is kept', () => {
    // Without `beginCheckout` there is no record to add to, so both calls return without writing.
    reachStep('ConfirmOrder', { confirmAddress, orderType: 'customer' });
    keepValues('ConfirmOrder', { remark: 'x', pointsChecked: false });
    expect(tabStore.getItem(PLACE_KEY)).toBeNull();
  });

  // Each session differs from the one that began the checkout in a single respect, so each row
  // exercises one of the three conditions alone.
  it.each([
    ['another customer', customer({ user: { email: 'other@example.com' } })],
    ['a logged-out session', customer({ isLogin: false })],
    ['another cart count (the cart changed elsewhere)', customer({ cartCount: 4 })],
  ])('is not brought back for %s, and goes', (_, session) => {
    throughPayment();
    expect(resumeCheckout('ConfirmPayment', session)).toBeUndefined();
    expect(tabStore.getItem(PLACE_KEY)).toBeNull();
  });

  // The unparsable text throws inside the reader and is caught; the others parse but have the
  // wrong shape. In the last object row only `btnMode` 7 is wrong, and that optional part still
  // costs the whole record.
  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ v: 2, owner: 'aye@example.com', cartCount: 3, address: { params: {} } })],
    ['a field of the wrong kind', JSON.stringify({ v: 1, owner: 'aye@example.com', cartCount: '3', address: { params: {} } })],
    ['a bad payment mode', JSON.stringify({ v: 1, owner: 'aye@example.com', cartCount: 3, address: { params: {} }, order: { params: {} }, payment: { params: {}, values: { btnMode: 7, selBank: null } } })],
    ['a list', '[]'],
  ])('a stored record that is %s is ignored and dropped, never thrown', (_, raw) => {
    // Stored directly, because the module's own writer refuses a record its reader rejects.
    tabStore.setItem(PLACE_KEY, raw);
    expect(resumeCheckout('ConfirmPayment', customer())).toBeUndefined();
    expect(readCheckoutPlace()).toBeUndefined();
    expect(tabStore.getItem(PLACE_KEY)).toBeNull();
  });

  it('goes when the customer logs out or another logs in, not on other session changes', () => {
    // The watcher takes the state at this moment as its starting point, so the customer must
    // already be logged in.
    const store = createAppStore(customer());
    const stop = watchCheckoutOwner(store);
    throughPayment();
    store.dispatch(userSlice.actions.setCartCount(3));
    store.dispatch(userSlice.actions.setLang('ja'));
    expect(readCheckoutPlace()).toBeDefined();
    store.dispatch(userSlice.actions.logout());
    expect(tabStore.getItem(PLACE_KEY)).toBeNull();

    // Logged in again before the user changes: a change that starts from a logged-out state does
    // not count as leaving.
    store.dispatch(userSlice.actions.restore(customer()));
    throughPayment();
    // The session stays logged in; the different email alone ends the checkout.
    store.dispatch(userSlice.actions.setUser({ email: 'other@example.com' }));
    expect(tabStore.getItem(PLACE_KEY)).toBeNull();
    stop();
  });
});
