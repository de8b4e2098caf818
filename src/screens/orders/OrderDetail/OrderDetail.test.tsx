/*
 * Tests the order detail screen from its request to the rows, products and slip it shows. Two
 * replies feed the screen: the order itself from the shop's backend, and a postcode lookup that
 * turns the postal code into place names for the address row. Both are scripted before the app is
 * rendered, and a test can replace the order's reply later to see how a reload behaves. The later
 * cases cover what must survive a failed reload, what must be dropped for another order, and an
 * expired session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { OrderDetailReply } from '@/api/types';
import { useTestBackend, type Handler, type Reply } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';

const backend = useTestBackend();

const session = { isLogin: true, token: 'tok-9', lang: 'en' };

const okubo = {
  jis: '13104',
  prefecture: '東京都',
  prefecture_roman: 'Tokyo',
  city: '新宿区',
  city_roman: 'Shinjuku-ku',
  suburb: '大久保',
  suburb_roman: 'Okubo',
};

/**
 * Values are chosen so that formatting shows: a <br> in the delivery time, a total large enough
 * for digit grouping, and labels for some rows only. The overrides in extra are spread last and
 * replace whole fields, so a new screen_label is not merged with this one.
 */
const fullOrder = (extra: Partial<OrderDetailReply> = {}): OrderDetailReply => ({
  order_id: 10245,
  order_date_time: '2026-12-01 12:00',
  delivery_date_time: '2026-12-10<br>14:00-16:00',
  payment_method: 'Bank Transfer',
  payment_method1: '',
  payment_method2: 'Cold delivery',
  status_name: 'Checking payment',
  postal_code: '1690072',
  address: '2-1-5 Hyakunincho',
  cold_service_cost: 330,
  delivery_cost: 1020,
  final_cost: 12345,
  remark: 'Leave at the door',
  products: [
    { photo1: 'http://127.0.0.1/p1.svg', product_name: 'Pickled Tea Leaves', product_category_name: '100 g', price: 1200, quantity: 3 },
    { photo1: 'http://127.0.0.1/p2.svg', product_name: 'Fish Sauce', product_category_name: 'Default', price: 380, quantity: 1 },
  ],
  slip_image: 'http://127.0.0.1/uploads/slip-token-0123456789abcdef',
  screen_label: { title: 'Order Detail', total_amount: 'Total Amount', deli_date: 'お届け日時' },
  ...extra,
});

const row = (key: string) => screen.getByTestId(`orderDetail.row.${key}.value`);
/**
 * Replaces the matcher's default normalizer, which trims and collapses whitespace; needed where
 * double or leading spaces are part of the expectation.
 */
const asIs = (s: string) => s;

/**
 * Returns once the order request has gone out, not once it is answered, so tests still have to
 * wait for the rows. That also lets a test hold the answer back.
 */
async function openDetail(reply: Reply | Handler, opts: { lang?: string; postcode?: Reply } = {}) {
  backend.on('GET /api/menu/orderdetail', reply);
  backend.on('GET /postcodes/1690072.json', opts.postcode ?? { body: okubo });
  const app = renderApp({
    session: { ...session, lang: opts.lang ?? 'en' },
    routes: ['Home', 'Menu', 'OrderList', { name: 'OrderDetail', params: { orderID: 10245 } }],
  });
  await waitFor(() => expect(backend.calls('/api/menu/orderdetail')).toHaveLength(1));
  return app;
}

describe('OrderDetail', () => {
  it('shows the ten rows, the products with their totals and the slip; the title goes to the header', async () => {
    const app = await openDetail({ body: fullOrder() });
    await waitFor(() => expect(row('address')).toHaveTextContent('1690072,Tokyo,Shinjuku-ku,Okubo,2-1-5 Hyakunincho'));
    // The pattern has no dot after the key, so the nested ".value" elements are not counted as
    // rows.
    const rows = screen.getAllByTestId(/^orderDetail\.row\.[a-z_]+$/).map((r) => r.props.testID.slice('orderDetail.row.'.length));
    expect(rows).toEqual(['order_id', 'order_date', 'deli_date', 'payment', 'order_status', 'address', 'cold_service', 'deli_cost', 'total_amount', 'remark']);
    // The reply's own label wins for this row; cold_service has none in the reply, so the next
    // line finds the built-in English text.
    expect(screen.getByText('お届け日時')).toBeOnTheScreen();
    expect(screen.getByText('Cold Service Cost')).toBeOnTheScreen();
    expect(row('order_id')).toHaveTextContent('10245');
    // The <br> is shown as two spaces.
    expect(row('deli_date')).toHaveTextContent('2026-12-10  14:00-16:00', { normalizer: asIs });
    // payment_method1 is empty here, so the parts join as "Bank Transfer" + "" + ", Cold
    // delivery".
    expect(row('payment')).toHaveTextContent('Bank Transfer, Cold delivery');
    // Plain numbers for the costs, digit grouping for the total, no currency sign.
    expect(row('cold_service')).toHaveTextContent('330');
    expect(row('deli_cost')).toHaveTextContent('1020');
    expect(row('total_amount')).toHaveTextContent('12,345');
    expect(row('remark')).toHaveTextContent('Leave at the door');

    expect(screen.getByTestId('orderDetail.product.0.qty')).toHaveTextContent('QTY : 3');
    // 1200 × 3 = 3,600: the line total comes from price and quantity, as the reply has no such
    // field.
    expect(screen.getByTestId('orderDetail.product.0.total')).toHaveTextContent('¥ 3,600');
    expect(screen.getByTestId('orderDetail.product.1.total')).toHaveTextContent('¥ 380');
    expect(screen.getByText('Default')).toBeOnTheScreen();
    expect(screen.getByTestId('orderDetail.slip').props.source).toEqual([expect.objectContaining({ uri: fullOrder().slip_image })]);

    // The header takes its title from the store, where the reply's screen_label.title ends up.
    expect(app.store.getState().userRed.screenTitle).toBe('Order Detail');
    const [req] = backend.calls('/api/menu/orderdetail');
    expect(req.url).toBe('/api/menu/orderdetail?orderId=10245');
    expect(req.headers).toMatchObject({ lang: 'en', authorization: 'Bearer tok-9' });
    // The lookup goes to the postal service without the shop's headers.
    expect(backend.calls('/postcodes/1690072.json')[0].headers.authorization).toBeUndefined();
  });

  // Japanese joins the native names without separators; the other two languages use the romanised
  // names with commas.
  it.each([
    ['ja', '1690072東京都新宿区大久保2-1-5 Hyakunincho'],
    ['en', '1690072,Tokyo,Shinjuku-ku,Okubo,2-1-5 Hyakunincho'],
    ['mm', '1690072,Tokyo,Shinjuku-ku,Okubo,2-1-5 Hyakunincho'],
  ])('in "%s" the address line reads %p', async (lang, line) => {
    await openDetail({ body: fullOrder() }, { lang });
    await waitFor(() => expect(row('address')).toHaveTextContent(line));
  });

  // A null in the last column means that no lookup may go out. The postcode is scripted with a
  // good answer all the same, so a lookup made by mistake would fill the row and be noticed.
  it.each<[string, Partial<OrderDetailReply>, Reply | null]>([
    ['a code the lookup does not know', {}, { status: 404, body: { error: 'not found' } }],
    ['a code of fewer than 7 digits', { postal_code: '169007' }, null],
    ['no street address', { address: '' }, null],
  ])('%s leaves the address row empty', async (_what, change, postcode) => {
    await openDetail({ body: fullOrder(change) }, { postcode: postcode ?? { body: okubo } });
    // An address row is also empty before the order arrives, so the test first waits for a row
    // that proves the order is shown.
    await waitFor(() => expect(row('remark')).toHaveTextContent('Leave at the door'));
    // The lookup, when there is one, goes out with the order.
    await repliesRead();
    expect(backend.requests.filter((r) => r.path.startsWith('/postcodes/'))).toHaveLength(postcode ? 1 : 0);
    expect(row('address')).toHaveTextContent('');
  });

  // The space between the first two parts belongs to payment_method1 itself, while ", " is put
  // before payment_method2 whenever that is present, even with nothing in front of it.
  it.each<[string, Partial<OrderDetailReply>, string]>([
    ['without payment_method2: no ", "', { payment_method: 'QR', payment_method1: ' Payment', payment_method2: undefined }, 'QR Payment'],
    ['with only payment_method2: it starts with ", "', { payment_method: undefined, payment_method1: undefined, payment_method2: 'Sale order' }, ', Sale order'],
    ['with all three', { payment_method: 'Cash', payment_method1: ' on Delivery', payment_method2: 'Sale order' }, 'Cash on Delivery, Sale order'],
  ])('the payment row %s', async (_what, change, shown) => {
    await openDetail({ body: fullOrder(change) });
    await waitFor(() => expect(row('payment')).toHaveTextContent(shown, { normalizer: asIs }));
  });

  it('an order without final_cost, cold_service_cost, delivery_cost or slip shows 0s and no picture; labels fall back', async () => {
    const bare = fullOrder({ screen_label: undefined, delivery_date_time: 'a<br>b<br>c' });
    // Deleted, so that the reply lacks these keys altogether.
    delete bare.final_cost;
    delete bare.cold_service_cost;
    delete bare.delivery_cost;
    delete bare.slip_image;
    await openDetail({ body: bare });
    // With two <br> in the text, the first becomes two spaces and the second stays as written.
    await waitFor(() => expect(row('deli_date')).toHaveTextContent('a  b<br>c', { normalizer: asIs }));
    expect(row('total_amount')).toHaveTextContent('0');
    expect(row('cold_service')).toHaveTextContent('0');
    expect(row('deli_cost')).toHaveTextContent('0');
    expect(screen.getByText('Delivery Date')).toBeOnTheScreen();
    expect(screen.queryByTestId('orderDetail.slip')).not.toBeOnTheScreen();
  });

  it('an empty slip address shows no picture', async () => {
    await openDetail({ body: fullOrder({ slip_image: '' }) });
    await waitFor(() => expect(row('order_id')).toHaveTextContent('10245'));
    expect(screen.queryByTestId('orderDetail.slip')).not.toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['a 404', { status: 404, body: { message: 'Not found' } }],
    ['a dropped connection', 'drop'],
    ['an empty body', { body: {} }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('on a return, %s keeps what was shown', async (_what, reply) => {
    const app = await openDetail({ body: fullOrder() });
    await waitFor(() => expect(row('address')).toHaveTextContent(/Okubo/));
    // Going to another screen and back makes the screen load the order a second time, now with the
    // failing reply.
    backend.on('GET /api/menu/orderdetail', reply);
    app.goTo('Notification');
    act(() => app.nav.goBack());
    await waitFor(() => expect(backend.calls('/api/menu/orderdetail')).toHaveLength(2));
    // The checks below mean something only after the second answer has been read; earlier they
    // would pass on the first load alone.
    await repliesRead();
    expect(row('order_id')).toHaveTextContent('10245');
    expect(row('address')).toHaveTextContent(/Okubo/);
    expect(screen.getByTestId('orderDetail.product.0.total')).toHaveTextContent('¥ 3,600');
    expect(screen.getByTestId('orderDetail.slip')).toBeOnTheScreen();
  });

  it("another customer's order (404) shows the failure state, no empty order at ¥ 0; its retry loads it", async () => {
    await openDetail({ status: 404, body: { message: 'Not found' } });
    const retry = await screen.findByTestId('orderDetail.loadFailed.retry');
    // A missing final_cost shows as 0, so a failed load must not reach the rows at all.
    expect(screen.queryByTestId('orderDetail.row.total_amount')).not.toBeOnTheScreen();
    // Scripted before the press, as the retry sends its request right away.
    backend.on('GET /api/menu/orderdetail', { body: fullOrder() });
    fireEvent.press(retry);
    await waitFor(() => expect(row('order_id')).not.toHaveTextContent(''));
    expect(screen.queryByTestId('orderDetail.loadFailed')).not.toBeOnTheScreen();
  });

  it('a 401 opens the session-expired dialog, whose OK logs out and returns Home', async () => {
    const app = await openDetail({ status: 401 });
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // Confirming the dialog both leaves the screen and clears the login in the store.
    expect(app.currentRoute()?.name).toBe('Home');
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '' });
  });

  it('opened for another order, it drops the first order and a late answer for it', async () => {
    let answer: (r: Reply) => void = () => {};
    // The handler returns a promise that stays open and keeps its resolve function in answer, so
    // the test decides when the first order's reply arrives.
    const app = await openDetail(() => new Promise<Reply>((resolve) => (answer = resolve)));
    // Replaces the handler for later requests; the one already waiting keeps its open promise.
    backend.on('GET /api/menu/orderdetail', { body: fullOrder({ order_id: 7, remark: 'second', slip_image: '' }) });
    app.goTo('OrderDetail', { orderID: 7 });
    await waitFor(() => expect(row('order_id')).toHaveTextContent('7'));
    // Order 10245 is answered after order 7 is on screen; its remark "Leave at the door" must not
    // replace "second".
    await act(async () => answer({ body: fullOrder() }));
    await repliesRead();
    expect(row('order_id')).toHaveTextContent('7');
    expect(row('remark')).toHaveTextContent('second');
    // Exactly one request per order: the late answer does not set off another load.
    expect(backend.calls('/api/menu/orderdetail').map((r) => r.query.orderId)).toEqual(['10245', '7']);
  });

  // The counterpart to a failed reload: old data may stay for the same order, but never under
  // another order's id.
  it('opened for another order that does not load, it shows the failure state, not the first order', async () => {
    const app = await openDetail({ body: fullOrder() });
    await waitFor(() => expect(row('order_id')).toHaveTextContent('10245'));
    backend.on('GET /api/menu/orderdetail', { status: 404, body: { message: 'Not found' } });
    app.goTo('OrderDetail', { orderID: 7 });
    expect(await screen.findByTestId('orderDetail.loadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('10245')).not.toBeOnTheScreen();
  });
});
