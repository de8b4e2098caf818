/*
 * Runs the app from the Cart route against a scripted backend and checks three things together:
 * what the screen shows, what the store holds in `userRed`, and which requests were sent.
 * `openCart` scripts the first reply, mounts the app and waits for the load; a test then scripts
 * the next replies before the action that asks for them, since a later `backend.on` replaces the
 * earlier one. Quantity changes show in the total and the count first, and a delayed request to
 * shopinfo corrects the count afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CartLine } from '@/api/types';
import { renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend, type Reply } from '../../../../test/backend';
import { useConnection } from '../../../../test/connection';
import { fetchesStarted, repliesRead } from '../../../../test/network';
import { COUNT_REFRESH_DELAY_MS } from './useCart';

const backend = scriptedBackend();
const connection = useConnection();
// Covers the test that installs fake timers and does not restore them itself, also when it fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * The numbers are, in order: id, quantity in the cart, stock, price. The defaults stand for a
 * plain line with no discount, no caption and no message; `extra` comes last and overrides them.
 */
const item = (id: number, cart_quantity: number, product_quantity: number, price: number, extra: Partial<CartLine> = {}): CartLine => ({
  card_id: id,
  cart_quantity,
  product_quantity,
  price,
  discount_price: 0,
  product_name: `Product ${id}`,
  product_category_name: 'Default',
  photo1: `http://127.0.0.1/p${id}.jpg`,
  err_msg: '',
  ...extra,
});

/**
 * The points and the cold-service flag are set so that the order test can see them reset, and the
 * count of 1 differs from what the tests expect after a change.
 */
const session = { isLogin: true, token: 'tok-5', lang: 'mm', cartCount: 1, tmpUsePoint: 50, tmpUseColdService: true };

/**
 * Waits for the request and the bottom menu, not for the lines, so a caller awaits its own row. A
 * given `session` replaces the default one as a whole; it is not merged into it.
 */
async function openCart(body: unknown, opts: { session?: object; status?: number } = {}) {
  // Scripted before the mount, because the screen loads as soon as it opens.
  backend.on('GET /api/cart/cartinfo', { status: opts.status ?? 200, body });
  const app = renderApp({ session: opts.session ?? session, routes: ['Cart'] });
  await waitFor(() => expect(backend.calls('/api/cart/cartinfo')).toHaveLength(1));
  await screen.findByTestId('bottomMenu');
  return app;
}


/**
 * Ids in drawn order. The `$` keeps out the parts of a row, such as `cart.row.1.price`.
 */
const rowIds = () => screen.queryAllByTestId(/^cart\.row\.\d+$/).map((r) => r.props.testID as string);
const count = (app: { store: { getState(): { userRed: { cartCount: number } } } }) => app.store.getState().userRed.cartCount;

describe('Cart load', () => {
  it('shows the lines last first, with labels, the tab caption and the total, asked with token and language', async () => {
    const app = await openCart({
      products: [item(1, 1, 9, 100), item(2, 1, 9, 200), item(3, 1, 9, 300)],
      screen_label: { title: 'ခြင်း', total_amount: 'စုစုပေါင်း', buy_now: 'မှာယူမည်' },
    });
    await waitFor(() => expect(rowIds()).toEqual(['cart.row.3', 'cart.row.2', 'cart.row.1']));
    expect(await screen.findByText('စုစုပေါင်း')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.order')).toHaveTextContent('မှာယူမည်');
    // The label's title is stored as the caption of the cart tab.
    expect(app.store.getState().userRed.botNaviCart).toBe('ခြင်း');
    expect(backend.calls('/api/cart/cartinfo')[0].headers).toMatchObject({ lang: 'mm', authorization: 'Bearer tok-5' });
  });

  // The discount replaces the price for each piece: 2 x 1,000 + 1 x 500 = 2,500. At full price it
  // would be 2,900.
  it('totals with the discounted price: 2 x 1,200 (discount 1,000) + 1 x 500 is 2,500', async () => {
    await openCart({ products: [item(1, 2, 9, 1200, { discount_price: 1000, product_category_name: '1kg' }), item(2, 1, 9, 500)] });
    expect(await screen.findByTestId('cart.total')).toHaveTextContent('¥ 2,500');
    // The reply has no `screen_label`, so the built-in captions appear.
    expect(screen.getByText('Total Amount')).toBeOnTheScreen();
    expect(screen.getByText('Buy Order')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.row.1.price')).toHaveTextContent('¥ 1,000');
    expect(screen.getByTestId('cart.row.1.oldPrice')).toHaveTextContent('¥ 1,200');
    expect(screen.getByText('1kg')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.row.2.oldPrice')).not.toBeOnTheScreen();
    expect(screen.queryByText('Default')).not.toBeOnTheScreen();
  });

  it('reads prices sent as texts with a unit the way it shows them', async () => {
    // The type says number, but a reply may carry text; the cast lets such a value into a line.
    const texts = (v: string) => v as unknown as number;
    await openCart({ products: [item(1, 2, 9, texts('1,200円'), { discount_price: texts('1000円') }), item(2, 1, 9, texts('500¥'))] });
    expect(await screen.findByTestId('cart.total')).toHaveTextContent('¥ 2,500');
    expect(screen.getByTestId('cart.row.1.price')).toHaveTextContent('¥ 1,000');
    expect(screen.getByTestId('cart.row.1.oldPrice')).toHaveTextContent('¥ 1,200');
    expect(screen.getByTestId('cart.row.2.price')).toHaveTextContent('¥ 500');
  });

  // The last column is the number of rows left after the second load, null meaning that the list
  // is kept. A failed reload keeps the two rows; a good reply without products empties the list.
  it.each<[string, unknown, number | null]>([
    ['a 500', { status: 500 }, null],
    ['a body that is not JSON', { raw: 'nope' }, null],
    ['a reply without products', { body: {} }, 0],
  ])('%s on a return to the screen keeps or empties the list as the reply says', async (_what, reply, left) => {
    const app = await openCart({ products: [item(1, 1, 9, 100), item(2, 1, 9, 100)] });
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    backend.on('GET /api/cart/cartinfo', reply as Reply);
    // Ordering leaves for the address screen and going back returns to the cart, which loads it a
    // second time.
    fireEvent.press(screen.getByTestId('cart.order'));
    act(() => app.nav.goBack());
    await waitFor(() => expect(backend.calls('/api/cart/cartinfo')).toHaveLength(2));
    // The rows look the same before and after a kept list, so the reply must have been read before
    // they are counted.
    await repliesRead();
    // `??` and not `||`: an expected 0 has to stay 0 and not turn into 2.
    expect(rowIds()).toHaveLength(left ?? 2);
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', 'drop'],
    ['a JSON list', { body: [] }],
    ['products that are a text', { body: { products: '[]', info_msg: 'Empty' } }],
  ])('%s on the first load shows the failure state, not an empty cart beside the badge; its retry loads the cart', async (_what, reply) => {
    // Scripted directly, as `openCart` builds its reply from a body and a status and cannot
    // express a dropped connection.
    backend.on('GET /api/cart/cartinfo', reply);
    // With a badge of 2, an empty-cart text would contradict the count beside it.
    renderApp({ session: { ...session, lang: 'en', cartCount: 2 }, routes: ['Cart'] });
    const retry = await screen.findByTestId('cart.loadFailed.retry');
    expect(screen.getByText('Could not load. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('There is no item into your cart!')).not.toBeOnTheScreen();
    backend.on('GET /api/cart/cartinfo', { body: { products: [item(1, 2, 9, 100)] } });
    fireEvent.press(retry);
    await waitFor(() => expect(rowIds()).toEqual(['cart.row.1']));
    expect(screen.queryByTestId('cart.loadFailed')).not.toBeOnTheScreen();
  });

  it('offline, the failure state loads again by itself when the connection returns, once per return', async () => {
    backend.on('GET /api/cart/cartinfo', 'drop');
    renderApp({ session: { ...session, lang: 'en' }, routes: ['Cart'] });
    await screen.findByTestId('cart.loadFailed');
    // Away and back: the change from offline to online is what starts the reload.
    connection.set(false);
    connection.set(true);
    // The reload is under way: no failure state while it runs.
    expect(screen.queryByTestId('cart.loadFailed')).not.toBeOnTheScreen();
    // The connection is back but the backend still drops the request, so the failure state returns
    // after the second call.
    await screen.findByTestId('cart.loadFailed');
    expect(backend.calls('/api/cart/cartinfo')).toHaveLength(2);

    // A connection that did not go away has not come back.
    connection.set(true);
    expect(screen.getByTestId('cart.loadFailed')).toBeOnTheScreen();
    backend.on('GET /api/cart/cartinfo', { body: { products: [item(1, 2, 9, 100)] } });
    connection.set(false);
    connection.set(true);
    await waitFor(() => expect(rowIds()).toEqual(['cart.row.1']));
    // The first load, the failed reload and this one. The `set(true)` without a loss before it
    // sent nothing.
    expect(backend.calls('/api/cart/cartinfo')).toHaveLength(3);
  });

  it('an empty cart shows only the default empty text', async () => {
    await openCart({ products: [] });
    expect(await screen.findByText('There is no item into your cart!')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.order')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cart.total')).not.toBeOnTheScreen();
  });

  it('a 401 opens the session-expired dialog, whose OK logs out and returns Home', async () => {
    const app = await openCart({}, { status: 401 });
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    expect(app.currentRoute()?.name).toBe('Home');
    // Logging out also clears the token and takes the count from 1 to 0.
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '', cartCount: 0 });
  });
});

describe('Cart quantities', () => {
  it('a quantity above the stock shows the stock message and blocks the order; two minus taps fix it', async () => {
    backend.on('POST /api/cart/update', { body: {} });
    // Five in the cart against a stock of 3.
    await openCart({ products: [item(7, 5, 3, 100)] });
    const row = await screen.findByTestId('cart.row.7');
    expect(within(row).getByTestId('cart.row.7.message')).toHaveTextContent('Cart product count is exceeded stock count [3]');
    expect(screen.getByTestId('cart.row.7.plus')).toBeDisabled();
    expect(screen.getByTestId('cart.orderBox')).toBeDisabled();

    // 5 to 4 is still above the stock, 4 to 3 is equal to it, and equal is allowed.
    for (const q of [4, 3]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('cart.row.7.minus'));
      });
      await waitFor(() => expect(screen.getByTestId('cart.row.7.qty')).toHaveTextContent(String(q)));
    }
    await waitFor(() => expect(screen.queryByTestId('cart.row.7.message')).not.toBeOnTheScreen());
    // A minus counts for the order once its update has answered.
    await repliesRead();
    expect(screen.getByTestId('cart.orderBox')).not.toBeDisabled();
    // At the stock the order is possible, but one more piece is not.
    expect(screen.getByTestId('cart.row.7.plus')).toBeDisabled();
    // An update carries the new quantity itself, not the step.
    expect(backend.calls('/api/cart/update').map((r) => r.json)).toEqual([
      { cart_id: 7, quantity: 4 },
      { cart_id: 7, quantity: 3 },
    ]);
    expect(backend.calls('/api/cart/update')[0].headers).toMatchObject({ lang: 'mm', authorization: 'Bearer tok-5' });
  });

  // All three lines have a stock of 3. The backend's own message comes first, then the label with
  // the stock in brackets, and a quantity of 3 gives no message.
  it.each([
    ['the backend err_msg wins over the stock text', item(4, 5, 3, 100, { err_msg: 'Sold out' }), 'Sold out'],
    ['the stock label is used when given', item(4, 5, 3, 100), 'ကုန်နေပြီ [3]'],
    ['a quantity at the stock shows nothing', item(4, 3, 3, 100), null],
  ])('%s', async (_what, line, shown) => {
    await openCart({ products: [line], screen_label: { stock_exceed_error: 'ကုန်နေပြီ' } });
    await screen.findByTestId('cart.row.4');
    await screen.findByText('Buy Order');
    if (shown) expect(await screen.findByTestId('cart.row.4.message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('cart.row.4.message')).not.toBeOnTheScreen();
  });

  it('minus is off at 1; plus reports at once, minus only after its update has answered', async () => {
    let answer: (r: Reply) => void = () => {};
    // `answer` is overwritten by each update, so after the two presses below it settles the minus
    // only; the request of the plus stays open to the end.
    backend.on('POST /api/cart/update', () => new Promise<Reply>((resolve) => (answer = resolve)));
    // A failed refresh leaves the count alone, so it cannot disturb the sums checked here.
    backend.on('GET /api/home/shopinfo', { status: 500 });
    const app = await openCart({ products: [item(1, 1, 5, 100), item(2, 2, 5, 300)] });
    expect(await screen.findByTestId('cart.row.1.minus')).toBeDisabled();
    // 1 x 100 + 2 x 300.
    expect(screen.getByTestId('cart.total')).toHaveTextContent('¥ 700');

    fireEvent.press(screen.getByTestId('cart.row.1.plus'));
    // Reported before the backend answers.
    expect(screen.getByTestId('cart.total')).toHaveTextContent('¥ 800');
    expect(count(app)).toBe(4);

    await act(async () => {
      fireEvent.press(screen.getByTestId('cart.row.2.minus'));
    });
    await waitFor(() => expect(backend.calls('/api/cart/update')).toHaveLength(2));
    // The row shows its new quantity at once, while the total keeps the old one until the update
    // answers.
    expect(screen.getByTestId('cart.row.2.qty')).toHaveTextContent('1');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('¥ 800');
    await act(async () => answer({ status: 500 }));
    // The answer is not read: even a failure counts as done.
    await waitFor(() => expect(screen.getByTestId('cart.total')).toHaveTextContent('¥ 500'));
    // The minus is now counted: 2 x 100 + 1 x 300 = 500, with 2 + 1 pieces.
    expect(count(app)).toBe(3);
  });

  it('a 401 on a quantity update opens the session-expired dialog', async () => {
    backend.on('POST /api/cart/update', { status: 401 });
    backend.on('GET /api/home/shopinfo', { body: { product_of_cart: 2 } });
    await openCart({ products: [item(1, 1, 5, 100)] });
    fireEvent.press(await screen.findByTestId('cart.row.1.plus'));
    expect(await screen.findByTestId('jwtDialog.ok')).toBeOnTheScreen();
  });

  // The last column is the count after the refresh. The press makes it 3 + 3 = 6 first; a
  // successful reply then sets its own number, or 0 if it has none, and a failed one leaves the 6.
  it.each<[string, Reply, number]>([
    ['the backend count', { body: { product_of_cart: 9 } }, 9],
    ['0 when the reply has no product_of_cart', { body: { banners: [] } }, 0],
    ['the sum when the refresh fails', { status: 500 }, 6],
    ['the sum, with the session-expired dialog, on a 401', { status: 401 }, 6],
  ])('a change sets the count to the sum at once and, a second later, to %s', async (_what, reply, after) => {
    backend.on('POST /api/cart/update', { body: {} });
    backend.on('GET /api/home/shopinfo', reply);
    const app = await openCart({ products: [item(1, 3, 9, 100), item(2, 2, 9, 100)] });
    await screen.findByTestId('cart.row.2.plus');
    // Faked only after the load, which is awaited in real time, and before the press that starts
    // the delay. `setImmediate` stays real, so that work queued with it can go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    fireEvent.press(screen.getByTestId('cart.row.2.plus'));
    expect(count(app)).toBe(6);
    // The press has sent its update; the count's refresh waits for the app's timer.
    const sent = fetchesStarted();
    // One millisecond before the delay ends nothing more may have been sent; the next millisecond
    // sends exactly one request.
    await act(() => jest.advanceTimersByTimeAsync(COUNT_REFRESH_DELAY_MS - 1));
    expect(fetchesStarted()).toBe(sent);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fetchesStarted()).toBe(sent + 1);
    await repliesRead();
    expect(backend.calls('/api/home/shopinfo')).toHaveLength(1);
    expect(count(app)).toBe(after);
    // The dialog belongs to the 401 row alone. The test for 'drop' comes first because that reply
    // has no status to read.
    expect(screen.queryByTestId('jwtDialog.ok') !== null).toBe(reply !== 'drop' && reply.status === 401);
    expect(backend.calls('/api/home/shopinfo')[0].headers).toMatchObject({ authorization: 'Bearer tok-5' });
  });
});

describe('Cart delete and order', () => {
  // The second load brings another title and no `info_msg`. The caption and the empty text must
  // therefore still be those of the first load.
  it('a delete reloads without labels and refreshes the count; the info_msg stays for the empty cart', async () => {
    backend.on('GET /api/cart/delete', { body: {} });
    backend.on('GET /api/home/shopinfo', { body: { product_of_cart: 0 } });
    const app = await openCart({ products: [item(17, 2, 9, 100)], info_msg: 'ခြင်းထဲမှာ ဘာမှမရှိပါ', screen_label: { title: 'ခြင်း' } });
    await screen.findByTestId('cart.row.17');
    // Scripted between the first load and the delete, so that the reload after the delete gets it.
    backend.on('GET /api/cart/cartinfo', { body: { products: [], screen_label: { title: 'other' } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart.row.17.delete'));
    });
    expect(await screen.findByText('ခြင်းထဲမှာ ဘာမှမရှိပါ')).toBeOnTheScreen();
    // The id travels in the query, where the number 17 becomes text.
    expect(backend.calls('/api/cart/delete')[0].query).toEqual({ cartId: '17' });
    await waitFor(() => expect(backend.calls('/api/home/shopinfo')).toHaveLength(1));
    expect(app.store.getState().userRed.botNaviCart).toBe('ခြင်း');
    expect(count(app)).toBe(0);
  });

  it.each<[string, Reply, boolean]>([
    ['a refused delete leaves the row', { status: 500 }, false],
    ['a dropped delete leaves the row', 'drop', false],
    ['a 401 on delete opens the session-expired dialog', { status: 401 }, true],
  ])('%s', async (_what, reply, expired) => {
    backend.on('GET /api/cart/delete', reply);
    await openCart({ products: [item(17, 2, 9, 100)] });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('cart.row.17.delete'));
    });
    await waitFor(() => expect(backend.calls('/api/cart/delete')).toHaveLength(1));
    // Lets the refusal be read first; otherwise the dialog's absence and the remaining row would
    // prove nothing.
    await repliesRead();
    if (expired) expect(await screen.findByTestId('jwtDialog.ok')).toBeOnTheScreen();
    else expect(screen.queryByTestId('jwtDialog.ok')).not.toBeOnTheScreen();
    expect(screen.getByTestId('cart.row.17')).toBeOnTheScreen();
    // Still the first load only: a delete that failed does not reload the cart.
    expect(backend.calls('/api/cart/cartinfo')).toHaveLength(1);
  });

  it('the order button resets the checkout flags and opens ConfirmAddress for the cart', async () => {
    const app = await openCart({ products: [item(1, 1, 9, 100)] });
    fireEvent.press(await screen.findByTestId('cart.order'));
    expect(app.currentRoute()).toEqual({ name: 'ConfirmAddress', params: { orderType: 'cart' } });
    // They began as 50 and true in `session`, so a checkout started from the cart does not inherit
    // earlier choices.
    expect(app.store.getState().userRed).toMatchObject({ tmpUsePoint: 0, tmpUseColdService: false });
  });

  it('a logged-out session sees no order button even with lines', async () => {
    // This session replaces the default one, so the lines come from the reply alone and only the
    // missing login hides the button.
    await openCart({ products: [item(1, 1, 9, 100)] }, { session: { isLogin: false } });
    await screen.findByTestId('cart.row.1');
    expect(screen.queryByTestId('cart.order')).not.toBeOnTheScreen();
  });
});
