/*
 * Runs the order list inside the whole app against a test backend and checks what the customer
 * sees and which requests go out. Tests set the backend's replies, open the screen through
 * openList, then press tabs, buttons or pull, and read the cards back by test ID. Many checks come
 * after repliesRead, so that they look at the screen once the answers have been taken in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { OrderSummary } from '@/api/types';
import { useTestBackend, type Handler, type Reply } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';

/**
 * Shared by the tests below; openList expects exactly one request in each of them, so the recorded
 * calls have to start from none every time.
 */
const backend = useTestBackend();

/**
 * The token comes back in the "Bearer tok-7" checks, and the language in the header check and in
 * the Japanese text for an empty list.
 */
const session = { isLogin: true, token: 'tok-7', lang: 'ja' };

/**
 * The extras are spread last and win even when undefined: order(9, { payment_method: undefined })
 * has no payment method rather than the default one.
 */
const order = (order_id: number, extra: Partial<OrderSummary> = {}): OrderSummary => ({
  order_id,
  delivery_date_time: '2026-12-10<br>14:00-16:00',
  order_date_time: '2026-12-01 12:00',
  payment_method: 'Bank Transfer',
  status_name: 'Checking payment',
  info_msg: '',
  ...extra,
});

/**
 * The pattern ends right after the digits, so "orderList.card.12" counts while
 * "orderList.card.12.open" does not. With no cards it gives an empty array, which lets waitFor
 * compare and try again.
 */
const cardIds = () => screen.queryAllByTestId(/^orderList\.card\.\d+$/).map((c) => c.props.testID as string);
const value = (id: number, row: string) => screen.getByTestId(`orderList.card.${id}.${row}.value`);
// Two spaces and a line break must not read alike.
const asIs = (s: string) => s;

/**
 * Sets both replies before rendering, because the screen asks as soon as it has focus. It returns
 * once the request is recorded, not once cards are drawn, so tests wait for those themselves.
 */
async function openList(newOrders: Reply | Handler, history: Reply = { body: { orders: [] } }) {
  backend.on('GET /api/menu/orderlist', newOrders);
  backend.on('GET /api/menu/orderhistory', history);
  const app = renderApp({ session, routes: ['Home', 'Menu', { name: 'OrderList', params: { title: '注文履歴' } }] });
  await waitFor(() => expect(backend.calls('/api/menu/orderlist')).toHaveLength(1));
  return app;
}

describe('OrderList', () => {
  it.each<[string, Reply]>([
    ['orders that are a record', { body: { orders: {} } }],
    ['orders that are a text', { body: { orders: '' } }],
    ['a 500', { status: 500, body: {} }],
  ])('%s show the failure state, not an empty list; its retry loads the orders', async (_case, reply) => {
    await openList(reply);
    const retry = await screen.findByTestId('orderList.loadFailed.retry');
    expect(screen.queryByTestId('orderList.empty')).not.toBeOnTheScreen();
    // Swapped before the press, so that the retry's request meets the good answer.
    backend.on('GET /api/menu/orderlist', { body: { orders: [order(12)] } });
    fireEvent.press(retry);
    await waitFor(() => expect(cardIds()).toEqual(['orderList.card.12']));
    expect(screen.queryByTestId('orderList.loadFailed')).not.toBeOnTheScreen();
  });

  it('shows one card per new order in body order, with the labels, asked once with token and language', async () => {
    await openList({
      body: {
        orders: [order(12, { info_msg: 'We will confirm your payment.' }), order(9, { payment_method: undefined, status_name: undefined })],
        screen_label: { new: '進行中', history: '履歴', order_id: '注文番号', button: '注文詳細を見る' },
      },
    });
    await waitFor(() => expect(cardIds()).toEqual(['orderList.card.12', 'orderList.card.9']));
    expect(screen.getByTestId('orderList.tab.1')).toHaveTextContent('進行中');
    expect(screen.getByTestId('orderList.tab.2')).toHaveTextContent('履歴');
    expect(screen.getAllByText('注文番号').length).toBe(2);
    // The reply carries no label for this row, so both cards show the fallback text.
    expect(screen.getAllByText('Order Date').length).toBe(2);
    expect(screen.getByTestId('orderList.card.12.open')).toHaveTextContent('注文詳細を見る');
    expect(screen.getByTestId('orderList.card.12.note')).toHaveTextContent('We will confirm your payment.');
    expect(screen.queryByTestId('orderList.card.9.note')).not.toBeOnTheScreen();
    // Absent fields keep their rows, with empty values.
    expect(screen.getByTestId('orderList.card.9.payment')).toHaveTextContent('Payment Method');
    expect(value(9, 'payment')).toHaveTextContent('');
    expect(value(9, 'status')).toHaveTextContent('');
    expect(value(12, 'order_id')).toHaveTextContent('12');

    await repliesRead();
    // Counted after the reply is taken in, so that a load started again by its own state changes
    // would show up here.
    expect(backend.calls('/api/menu/orderlist')).toHaveLength(1);
    expect(backend.calls('/api/menu/orderhistory')).toHaveLength(0);
    expect(backend.calls('/api/menu/orderlist')[0].headers).toMatchObject({ lang: 'ja', authorization: 'Bearer tok-7' });
  });

  // Replacing by a plain string or a pattern without the global flag changes the first match
  // alone. In the third case the "<br>" goes, then the first line break, and the one before "(AM)"
  // stays.
  it.each([
    ['one "<br>"', '2026-12-10<br>14:00-16:00', '2026-12-10  14:00-16:00'],
    ['two "<br>": the second stays', '2026-12-10<br>14:00<br>16:00', '2026-12-10  14:00<br>16:00'],
    ['a "<br>" and line breaks: the first of each goes', '12/10<br>14:00\n16:00\n(AM)', '12/10  14:00  16:00\n(AM)'],
    ['a line break alone', '2026-12-10\n14:00-16:00', '2026-12-10  14:00-16:00'],
  ])('a delivery date-time with %s', async (_what, sent, shown) => {
    await openList({ body: { orders: [order(3, { delivery_date_time: sent })] } });
    // The default normalizer collapses runs of whitespace, which would hide the difference between
    // one space and two.
    await waitFor(() => expect(value(3, 'date')).toHaveTextContent(shown, { normalizer: asIs }));
  });

  it("each card's button opens the detail of its own order", async () => {
    const app = await openList({ body: { orders: [order(21), order(20)] } });
    // Presses the second card, since a handler bound to the first order would pass unnoticed on
    // the first.
    fireEvent.press(await screen.findByTestId('orderList.card.20.open'));
    expect(app.currentRoute()).toEqual({ name: 'OrderDetail', params: { orderID: 20 } });
  });

  it('a late answer of the new orders, after History was chosen, fills the new list and not the history', async () => {
    let answer: (r: Reply) => void = () => {};
    // The handler hands its resolve function out to the test, so the request hangs until answer is
    // called.
    await openList(() => new Promise<Reply>((resolve) => (answer = resolve)), { body: { orders: [order(1, { status_name: 'Delivered' })] } });
    fireEvent.press(screen.getByTestId('orderList.tab.2'));
    await waitFor(() => expect(cardIds()).toEqual(['orderList.card.1']));

    // The load noted tab 1 before it began waiting, so its orders go to the new list although
    // History is chosen by now.
    await act(async () => answer({ body: { orders: [order(30), order(31)] } }));
    await repliesRead();
    expect(cardIds()).toEqual(['orderList.card.1']);
    expect(backend.calls('/api/menu/orderhistory')[0].headers).toMatchObject({ authorization: 'Bearer tok-7' });

    // The new list shows at once, and is asked for again.
    backend.on('GET /api/menu/orderlist', { status: 500 });
    fireEvent.press(screen.getByTestId('orderList.tab.1'));
    // Checked without waiting: the cards must come from the list already kept, not from the
    // request this press starts.
    expect(cardIds()).toEqual(['orderList.card.30', 'orderList.card.31']);
    await waitFor(() => expect(backend.calls('/api/menu/orderlist')).toHaveLength(2));
    await repliesRead();
    expect(cardIds()).toEqual(['orderList.card.30', 'orderList.card.31']);
  });

  // A failed answer ends the load before the lists are touched, and a body without an orders array
  // skips the update; an empty array is a real answer and replaces what was there.
  it.each<[string, Reply, string[]]>([
    ['a 500 keeps the list', { status: 500 }, ['orderList.card.5']],
    ['a dropped connection keeps the list', 'drop', ['orderList.card.5']],
    ['a body without orders keeps the list', { body: { screen_label: {} } }, ['orderList.card.5']],
    ['an empty orders list empties it', { body: { orders: [] } }, []],
  ])('on a pull, %s', async (_what, reply, left) => {
    await openList({ body: { orders: [order(5)] } });
    await waitFor(() => expect(cardIds()).toEqual(['orderList.card.5']));
    backend.on('GET /api/menu/orderlist', reply);
    fireEvent(screen.getByTestId('orderList.list'), 'refresh');
    // The first of the two requests is the one openList waited for.
    await waitFor(() => expect(backend.calls('/api/menu/orderlist')).toHaveLength(2));
    await repliesRead();
    expect(cardIds()).toEqual(left);
  });

  it('a long history mounts only the first cards', async () => {
    // Order IDs run from 1000 down to 601, so the first card is known.
    await openList({ body: { orders: [] } }, { body: { orders: Array.from({ length: 400 }, (_, i) => order(1000 - i)) } });
    fireEvent.press(screen.getByTestId('orderList.tab.2'));
    await waitFor(() => expect(cardIds()[0]).toBe('orderList.card.1000'));
    // A loose bound: it proves the list is windowed without tying the test to an exact number of
    // cards.
    expect(cardIds().length).toBeLessThan(40);
  });

  it('an empty list says so in the session language', async () => {
    await openList({ body: { orders: [] } });
    expect(await screen.findByTestId('orderList.empty')).toHaveTextContent('注文はありません。');
  });

  it('a 401 opens the session-expired dialog, whose OK logs out and returns Home', async () => {
    const app = await openList({ status: 401 });
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // Home lies at the bottom of the routes openList starts with.
    expect(app.currentRoute()?.name).toBe('Home');
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '' });
  });
});
