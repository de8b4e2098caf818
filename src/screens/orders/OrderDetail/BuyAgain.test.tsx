/*
 * Drives the "buy again" button of the order detail screen against a scripted backend. Each test
 * first opens an order, then scripts the shop's stock and the cart, and presses the button.
 * Results are read from three sides: the requests sent to the cart, the lines of the notice that
 * opens, and the cart count in the store. The cases run from full and partial success to refused
 * lines, failing lookups and an expired session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { OrderDetailLine, OrderDetailReply } from '@/api/types';
import { useTestBackend, type Reply } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';

const backend = useTestBackend();

/**
 * With an undefined id the product_detail_id key is left out altogether, as in a reply from a
 * backend without that field.
 */
const line = (id: number | undefined, name: string, quantity: number, variant = 'Default'): OrderDetailLine => ({
  photo1: `http://127.0.0.1/p${id}.svg`,
  product_name: name,
  product_category_name: variant,
  price: 500,
  quantity,
  ...(id === undefined ? {} : { product_detail_id: id }),
});

const order = (products: OrderDetailLine[], screen_label: Record<string, string> = { title: 'Order Detail' }): OrderDetailReply => ({
  order_id: 31,
  postal_code: '',
  address: '',
  products,
  slip_image: '',
  screen_label,
});

/** The shop's variants: id -> item-detail reply (a `Reply` to script a failure). */
type Shop = Record<number, { quantity?: number; product_detail_id?: number } | Reply>;

/**
 * Item details are answered by variant id: an id not in the shop gets a 404, a scripted Reply goes
 * out as it is, and other entries are spread over a default body, so an entry can even override
 * the id it was asked for. Cart rows carry a product_quantity of 99 that would hide a shortage if
 * it were taken for the stock. The count is what each register call answers.
 */
function script(shop: Shop, cart: { product_detail_id: number; cart_quantity: number }[] = [], count = 9) {
  backend.on('GET /api/cart/cartinfo', { body: { products: cart.map((c, i) => ({ card_id: 100 + i, product_quantity: 99, ...c })) } });
  backend.on('GET /api/home/itemdetail', (req) => {
    const d = shop[Number(req.query.productDetailId)];
    if (d === undefined) return { status: 404, body: { message: 'Not found' } };
    if (d === 'drop' || 'status' in d || 'raw' in d) return d as Reply;
    return { body: { product_id: 4, product_detail_id: Number(req.query.productDetailId), product_name: 'x', ...d } };
  });
  backend.on('POST /api/cart/register', { body: { product_of_cart: count } });
}

/**
 * The session starts with a cart count of 2, the value to compare with when nothing gets added.
 * Waiting for the first product makes sure the order is loaded before a test looks for the button.
 */
async function openOrder(products: OrderDetailLine[], labels?: Record<string, string>) {
  backend.on('GET /api/menu/orderdetail', { body: order(products, labels) });
  const app = renderApp({
    session: { isLogin: true, token: 'tok-7', lang: 'en', cartCount: 2 },
    routes: ['Home', 'Menu', 'OrderList', { name: 'OrderDetail', params: { orderID: 31 } }],
  });
  await screen.findByTestId('orderDetail.product.0');
  return app;
}

/**
 * Resolves with the notice's title, so it suits just those cases in which a notice opens.
 */
const buyAgain = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('orderDetail.buyAgain'));
  });
  return screen.findByTestId('orderDetail.buyAgain.title');
};

const registered = () => backend.calls('/api/cart/register').map((r) => r.json);
const shortLines = () => screen.queryAllByTestId(/^orderDetail\.buyAgain\.short\.\d+$/).map((n) => n.props.children as string);

describe('OrderDetail buy again', () => {
  // One line without a variant id is enough to hide the button, even when the others have theirs.
  it.each<[string, OrderDetailLine[]]>([
    ['no line names its variant (a backend without the field)', [line(undefined, 'Rice', 1), line(undefined, 'Tea', 1)]],
    ['one line lacks its variant', [line(5, 'Rice', 1), line(undefined, 'Tea', 1)]],
  ])('there is no button when %s', async (_, products) => {
    await openOrder(products);
    expect(screen.queryByTestId('orderDetail.buyAgain')).not.toBeOnTheScreen();
  });

  it('adds each variant capped at its stock less what the cart holds, and names what fell short', async () => {
    // Variant 5 appears twice, so its 2 and 1 must be added up to 3 before being held against the
    // stock.
    const app = await openOrder([
      line(5, 'Rice', 2, '5 kg'),
      line(6, 'Fish Sauce', 3),
      line(7, 'Pickled Tea', 2, '100 g'),
      line(8, 'Old Noodles', 1),
      line(5, 'Rice', 1, '5 kg'),
      line(9, 'Jaggery', 4),
      line(10, 'Tamarind', 2),
    ]);
    // Rice in plenty; fish sauce 5 of which the cart holds 4; pickled tea sold out; the noodles
    // gone; jaggery without a stock figure; all the tamarind in the cart already.
    script(
      { 5: { quantity: 20 }, 6: { quantity: 5 }, 7: { quantity: 0 }, 9: {}, 10: { quantity: 3 } },
      [
        { product_detail_id: 6, cart_quantity: 4 },
        { product_detail_id: 10, cart_quantity: 3 },
      ],
      14,
    );
    expect(await buyAgain()).toHaveTextContent('Some products could not be added:');

    // Fish sauce: 3 wanted, 5 in stock less 4 in the cart leaves 1. Tamarind: 3 less 3 leaves 0,
    // and no request goes out for a zero. Jaggery has no stock figure, so its full 4 are sent.
    expect(registered()).toEqual([
      { product_detail_id: 5, quantity: 3 },
      { product_detail_id: 6, quantity: 1 },
      { product_detail_id: 9, quantity: 4 },
    ]);
    // One lookup per distinct variant, in the order of first appearance. The product id is sent as
    // 0, because an order line knows just its variant.
    expect(backend.calls('/api/home/itemdetail').map((r) => [r.query.productId, r.query.productDetailId])).toEqual([
      ['0', '5'],
      ['0', '6'],
      ['0', '7'],
      ['0', '8'],
      ['0', '9'],
      ['0', '10'],
    ]);
    expect(backend.calls('/api/cart/register')[0].headers.authorization).toBe('Bearer tok-7');
    // Rice and jaggery are missing since they were added in full. A variant called "Default" is
    // not put in parentheses after the name.
    expect(shortLines()).toEqual([
      'Fish Sauce: only 1 added, not enough in stock',
      'Pickled Tea (100 g): sold out',
      'Old Noodles: no longer sold',
      'Tamarind: what is in stock is in your cart already',
    ]);
    // The count is taken from the register reply, not added up from the 2 at the start.
    expect(app.store.getState().userRed.cartCount).toBe(14);

    fireEvent.press(screen.getByTestId('orderDetail.buyAgain.toCart'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Cart'));
    // The cart loads on its focus.
    await waitFor(() => expect(backend.calls('/api/cart/cartinfo')).toHaveLength(2));
    await repliesRead();
  });

  it('with everything added it says so in the labels of the reply, and closes', async () => {
    await openOrder([line(5, 'Rice', 2)], { buy_again: 'もう一度購入', buy_again_done: 'カートに入れました', close: '閉じる' });
    // The boundary case: 2 wanted and exactly 2 in stock counts as fully added.
    script({ 5: { quantity: 2 } });
    expect(screen.getByText('もう一度購入')).toBeOnTheScreen();
    expect(await buyAgain()).toHaveTextContent('カートに入れました');
    expect(shortLines()).toEqual([]);
    expect(registered()).toEqual([{ product_detail_id: 5, quantity: 2 }]);
    fireEvent.press(screen.getByTestId('orderDetail.buyAgain.close'));
    await waitFor(() => expect(screen.queryByTestId('orderDetail.buyAgain.title')).not.toBeOnTheScreen());
  });

  it.each<[string, Shop, Reply, string]>([
    ['a refused line (stock gone meanwhile)', { 5: { quantity: 3 } }, { status: 400, body: { message: 'Only 1 left in stock.' } }, 'could not be added'],
    ['an item detail that does not answer', { 5: 'drop' }, { body: { product_of_cart: 3 } }, 'could not be added'],
    ['an item detail of another variant', { 5: { quantity: 3, product_detail_id: 55 } }, { body: { product_of_cart: 3 } }, 'no longer sold'],
    ['an item detail failing with 500', { 5: { status: 500 } }, { body: { product_of_cart: 3 } }, 'could not be added'],
  ])('%s is named and the badge stays', async (_, shop, register, why) => {
    const app = await openOrder([line(5, 'Rice', 2)]);
    script(shop);
    // Has to come after script(), which sets a register reply of its own.
    backend.on('POST /api/cart/register', register);
    await buyAgain();
    expect(shortLines()).toEqual([expect.stringMatching(new RegExp(`^Rice: ${why}`))]);
    // In the last three rows a register call would have answered 3, so a count of 2 also shows
    // that no such answer was taken over.
    expect(app.store.getState().userRed.cartCount).toBe(2);
  });

  it('an expired session opens its dialog and no notice', async () => {
    await openOrder([line(5, 'Rice', 2), line(6, 'Tea', 1)]);
    script({ 5: { quantity: 3 }, 6: { quantity: 3 } });
    backend.on('POST /api/cart/register', { status: 401 });
    // Pressed directly, because buyAgain() would wait for a notice that must not open here.
    await act(async () => {
      fireEvent.press(screen.getByTestId('orderDetail.buyAgain'));
    });
    expect(await screen.findByTestId('jwtDialog.ok')).toBeOnTheScreen();
    // Two variants were due; the 401 on the first one stops the run before the second is sent.
    expect(registered()).toHaveLength(1);
    expect(screen.queryByTestId('orderDetail.buyAgain.title')).not.toBeOnTheScreen();
  });
});
