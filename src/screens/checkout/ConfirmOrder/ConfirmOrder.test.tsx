/*
 * Runs the order confirmation screen inside the app against a scripted backend and checks the
 * pricing request, what the reply puts on the screen, and what is handed to ConfirmPayment. The
 * open helper scripts the reply, mounts the stack and waits for a priced order; the tests of a
 * failing load mount the app themselves. From there press drives the screen, while total and
 * paymentParams read the outcome. A reply has to be scripted before rendering, because the load
 * starts when the screen gets focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import type { ConfirmAddressInfo } from '../components/handover';

const backend = useTestBackend();

/**
 * The last step's record. useColdService, usePoint and email go into the pricing request but are
 * not copied on to payment from here.
 */
const confirmAddress: ConfirmAddressInfo = {
  name: 'Aye Aye',
  phNo: '09012345678',
  postalCode: '5340021',
  state: '27',
  address: '1-2-3 Miyakojima',
  deliDate: '2026-12-27',
  deliTime: '14:00-16:00',
  useColdService: 0,
  usePoint: 0,
  productInfo: { cart_product: 0, product_id: 5, product_detail_id: 51, quantity: 2 },
  email: 'aye@example.com',
};

/**
 * The figures fit together so that each total shows which costs went in: 3000 + 800 = 3800 without
 * cold service, 3000 + 1020 + 330 = 4350 with it. The override is shallow, so passing products
 * replaces the whole list.
 */
const orderInfo = (over: Record<string, unknown> = {}) => ({
  amount: 3000,
  deli_cost: 800,
  deli_cost_with_cold_service: 1020,
  cold_service_cost: 330,
  toatl_amount: 3800,
  has_cold_service: true,
  use_cold_service: 0,
  point: 10,
  products: [
    { photo1: 'http://127.0.0.1/p1.jpg', product_name: 'Mohinga paste', product_category_name: 'Default', price: 1500, cart_quantity: 2, info_msg: '' },
  ],
  cold_service: 'Cool box',
  cold_service_msg: 'Keep it cold!',
  out_of_stock_msg: 'Go on anyway?',
  screen_label: { title: '注文の確認' },
  ...over,
});

/**
 * Without isAdmin this is a customer, for whom the hook takes over the points.
 */
const session = { isLogin: true, token: 'tok-o', lang: 'ja' };

/**
 * Fits only replies that can be priced: after a failed load order.submit does not appear and the
 * last wait would time out.
 */
async function open(reply: object = orderInfo(), s: object = session) {
  backend.on('POST /api/order/info', { body: reply });
  const app = renderApp({
    session: s,
    routes: ['Home', 'Cart', 'ConfirmAddress', { name: 'ConfirmOrder', params: { confirmAddress, orderType: 'customer', product_name: 'Mohinga' } }],
  });
  await waitFor(() => expect(backend.calls('/api/order/info')).toHaveLength(1));
  await screen.findByTestId('order.submit');
  return app;
}

const total = () => screen.getByTestId('order.total.amount');
/**
 * The async act lets promise work started by the press settle before the next check reads the
 * screen.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
/**
 * Reads the route now on top, so it gives the handover only once ConfirmPayment is open.
 */
const paymentParams = (app: Awaited<ReturnType<typeof open>>) => (app.currentRoute()?.params as { confirmOrder: Record<string, unknown> }).confirmOrder;

describe('ConfirmOrder load', () => {
  it('prices the confirmed address and shows lines, amounts, points and the title', async () => {
    const app = await open(
      orderInfo({
        products: [
          { photo1: '', product_name: 'Mohinga paste', product_category_name: 'Default', price: 1500, cart_quantity: 2, info_msg: '' },
          { photo1: '', product_name: 'Tea leaves', product_category_name: '100 g', price: 980, cart_quantity: 1, info_msg: 'Only 1 can be delivered.' },
        ],
      }),
    );
    const sent = backend.calls('/api/order/info')[0];
    expect(sent.headers).toMatchObject({ authorization: 'Bearer tok-o', lang: 'ja' });
    // An exact match, so a field added to the pricing request fails here. phNo goes out as phone
    // and state as prefecture_id.
    expect(sent.json).toEqual({
      name: 'Aye Aye',
      phone: '09012345678',
      address: '1-2-3 Miyakojima',
      postal_code: '5340021',
      prefecture_id: '27',
      delivery_date: '2026-12-27',
      delivery_time: '14:00-16:00',
      use_cold_service: 0,
      use_point: 0,
      product_info: { cart_product: 0, product_id: 5, product_detail_id: 51, quantity: 2 },
      email: 'aye@example.com',
    });
    // The row total is worked out on the device, 1500 * 2 = 3000. The amounts below come from the
    // reply instead: the second row adds 980, yet the products amount stays at 3,000.
    expect(await screen.findByTestId('order.row.0.unit')).toHaveTextContent('1,500 * 2');
    expect(screen.getByTestId('order.row.0.total')).toHaveTextContent('¥ 3,000');
    expect(screen.queryByText('Default')).not.toBeOnTheScreen();
    expect(screen.getByText('100 g')).toBeOnTheScreen();
    expect(screen.getByTestId('order.row.1.message')).toHaveTextContent('Only 1 can be delivered.');
    // One row with a text info_msg is enough to bring up the out-of-stock line.
    expect(screen.getByTestId('order.outOfStock')).toHaveTextContent('Go on anyway?');
    expect(screen.getByTestId('order.amount.amount')).toHaveTextContent('¥ 3,000');
    expect(screen.getByTestId('order.deliCost.amount')).toHaveTextContent('¥ 800');
    expect(screen.getByTestId('order.cold.amount')).toHaveTextContent('¥ 330');
    // The surcharge of 330 is listed but not charged while the box is unticked, so the total stays
    // 3000 + 800.
    expect(total()).toHaveTextContent('¥ 3,800');
    expect(app.store.getState().userRed.screenTitle).toBe('注文の確認');
  });

  // Without cold goods the load marks the question as already asked, which is why submit skips the
  // dialog.
  it('without cold goods there is no cold row and no warning: the first press goes on', async () => {
    const app = await open(orderInfo({ has_cold_service: false }));
    expect(screen.queryByTestId('order.cold')).not.toBeOnTheScreen();
    await press('order.submit');
    expect(app.currentRoute()?.name).toBe('ConfirmPayment');
  });

  it('an order that could not be priced shows the failure state and no way on to payment at ¥ 0; retry prices it', async () => {
    // Dropping the connection makes load return false before it stores any amount. The second
    // script for the same path then answers the retry.
    backend.on('POST /api/order/info', 'drop');
    renderApp({ session, routes: ['Home', { name: 'ConfirmOrder', params: { confirmAddress } }] });
    const retry = await screen.findByTestId('order.loadFailed.retry');
    expect(screen.queryByTestId('order.submit')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('order.total')).not.toBeOnTheScreen();
    backend.on('POST /api/order/info', { body: orderInfo() });
    fireEvent.press(retry);
    expect(await screen.findByTestId('order.submit')).toBeOnTheScreen();
    expect(total()).not.toHaveTextContent('¥ 0');
  });

  it('a 401 opens the session-expired dialog', async () => {
    backend.on('POST /api/order/info', { status: 401 });
    renderApp({ session, routes: ['Home', { name: 'ConfirmOrder', params: { confirmAddress } }] });
    expect(await screen.findByTestId('jwtDialog.ok')).toBeOnTheScreen();
  });
});

describe('ConfirmOrder cold service', () => {
  // The first press opens the dialog and records that it was shown; "Cancel" merely closes it, so
  // the second press finds the question asked and goes on.
  it('warns once: "Cancel" leaves the box unticked and the next press goes on without cold service', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId('order.remark'), 'Ring twice');
    await press('order.submit');
    expect(await screen.findByTestId('order.coldDialog.title')).toHaveTextContent('Cool box');
    expect(screen.getByText('Keep it cold!')).toBeOnTheScreen();
    await press('order.coldDialog.no');
    expect(app.currentRoute()?.name).toBe('ConfirmOrder');
    expect(total()).toHaveTextContent('¥ 3,800');

    await press('order.submit');
    expect(app.currentRoute()?.name).toBe('ConfirmPayment');
    expect(app.currentRoute()?.params).toMatchObject({ orderType: 'customer', product_name: 'Mohinga' });
    // The address record goes on without what only the pricing needed.
    const { useColdService: _cold, usePoint: _point, email: _email, ...passedOn } = confirmAddress;
    // usePoint and useColdService are written afresh by submit, not carried over from the address.
    // The surcharge of 330 is handed on even though cold service is off; dispTotalPrice leaves it
    // out.
    expect(paymentParams(app)).toEqual({
      ...passedOn,
      deliCost: 800,
      coldServiceCost: 330,
      productsTotal: 3000,
      usePoint: 0,
      useColdService: 0,
      remark: 'Ring twice',
      dispTotalPrice: 3800,
    });
  });

  // "Confirm" ticks the box without leaving the screen, so another press is needed to reach
  // payment. The total becomes 3000 + 1020 + 330 = 4350.
  it('"Confirm" ticks the box and the total takes the cold delivery cost and the surcharge', async () => {
    const app = await open();
    await press('order.submit');
    await press('order.coldDialog.yes');
    expect(total()).toHaveTextContent('¥ 4,350');
    expect(screen.getByTestId('order.deliCost.amount')).toHaveTextContent('¥ 1,020');
    expect(app.store.getState().userRed.tmpUseColdService).toBe(true);
    await press('order.submit');
    expect(paymentParams(app)).toMatchObject({ deliCost: 1020, coldServiceCost: 330, useColdService: 1, dispTotalPrice: 4350, usePoint: 0 });
  });

  // The reply's total of 9999 is there to be ignored: a tick that differs from the last one has
  // the total recomputed, 3000 + 500 + 330 = 3830. Unticked, the plain delivery cost of 0 leaves
  // 3000.
  it('use_cold_service 1 ticks on load and recomputes; unticking hides a plain delivery cost of 0', async () => {
    const app = await open(orderInfo({ use_cold_service: 1, deli_cost: 0, deli_cost_with_cold_service: 500, toatl_amount: 9999 }));
    await waitFor(() => expect(total()).toHaveTextContent('¥ 3,830'));
    expect(screen.getByTestId('order.deliCost.amount')).toHaveTextContent('¥ 500');
    expect(app.store.getState().userRed.tmpUseColdService).toBe(true);
    await press('order.cold.box');
    expect(screen.queryByTestId('order.deliCost')).not.toBeOnTheScreen();
    expect(total()).toHaveTextContent('¥ 3,000');
    // Unticked by hand, the order is still warned about once.
    await press('order.submit');
    await press('order.coldDialog.no');
    await press('order.submit');
    expect(paymentParams(app)).toMatchObject({ deliCost: 0, useColdService: 0, coldServiceCost: 330, dispTotalPrice: 3000 });
  });

  // On return the reply again says use_cold_service 0 with a total of 3800, but the session holds
  // the tick. The load then prefers the session and recomputes, otherwise a ticked box would stand
  // beside the unticked price.
  it('a tick survives the return from payment, with its total, though the reply priced none', async () => {
    const app = await open();
    await press('order.cold.box');
    expect(total()).toHaveTextContent('¥ 4,350');
    await press('order.submit');
    expect(app.currentRoute()?.name).toBe('ConfirmPayment');
    act(() => app.nav.goBack());
    await waitFor(() => expect(backend.calls('/api/order/info')).toHaveLength(2));
    // The tick and the 4,350 look the same before the second reply is handled, so checking without
    // this wait could pass on the old state.
    await repliesRead();
    expect(screen.getByTestId('order.cold.box').props.accessibilityState).toMatchObject({ checked: true });
    expect(total()).toHaveTextContent('¥ 4,350');
    await press('order.submit');
    expect(paymentParams(app)).toMatchObject({ useColdService: 1, deliCost: 1020, dispTotalPrice: 4350 });
  });
});

describe('ConfirmOrder points', () => {
  // The rows at 9 and 10 fix the lower limit for showing points. Staff get 50, well above it, so
  // only their role can hide the row.
  it.each<[string, object, number, string | null]>([
    ['a customer with 9 points sees no points row', session, 9, null],
    ['a customer with 10 points sees them', session, 10, 'Use points ( 10 pts  ) '],
    ['staff never see points', { ...session, isAdmin: true }, 50, null],
  ])('%s', async (_what, s, point, text) => {
    const app = await open(orderInfo({ point, has_cold_service: false }), s);
    await screen.findByTestId('order.total');
    if (text === null) {
      expect(screen.queryByTestId('order.points')).not.toBeOnTheScreen();
      return;
    }
    // Compared as the raw string, so the double space and the trailing space count too.
    expect(screen.getByTestId('order.points.label').props.children).toBe(text);
    // The tick changes neither the amounts nor what goes on.
    await press('order.points.box');
    expect(screen.getByTestId('order.points.box').props.accessibilityState).toMatchObject({ checked: true });
    expect(total()).toHaveTextContent('¥ 3,800');
    await press('order.submit');
    expect(paymentParams(app)).toMatchObject({ usePoint: 0, dispTotalPrice: 3800 });
  });
});
