/*
 * Exercises the cart and favourite endpoints against a shop that is started before each test and
 * closed after it, so no cart, stock or favourite carries over. Requests go through shop.call with
 * the token of a signed-in customer, and the results are read back through the cart and favourite
 * lists. Where two customers matter, one signs in to the existing account and the other signs up,
 * which shows that carts are separate while stock is shared.
 */
import { placeOrder, startShop, type Shop } from '../testkit';

let shop: Shop;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.app.close());

/**
 * The variant and quantity are typed unknown so that tests can send strings, fractions and missing
 * values as a client might.
 */
const register = (token: string, product_detail_id: unknown, quantity: unknown) => shop.call('POST', '/api/cart/register', { token, json: { product_detail_id, quantity } });
const cart = async (token: string) => (await shop.call('GET', '/api/cart/cartinfo', { token })).json();

test.each([
  ['POST', '/api/cart/register'],
  ['GET', '/api/cart/cartinfo'],
  ['POST', '/api/cart/update'],
  ['GET', '/api/cart/delete?cartId=1'],
  ['POST', '/api/cart/favourate'],
  ['GET', '/api/menu/favourate'],
])('%s %s needs a signed-in customer', async (method, url) => {
  // The GET routes are called without a body. Both a missing token and an unrecognised one must
  // end in 401, before the empty body could cause a 400.
  const json = method === 'POST' ? {} : undefined;
  expect((await shop.call(method, url, { json })).statusCode).toBe(401);
  expect((await shop.call(method, url, { json, token: 'bogus' })).statusCode).toBe(401);
});

test('register, read, change and delete cart lines with the wire names', async () => {
  const token = await shop.signIn();
  // product_of_cart counts units, not lines: 2 of variant 1, then 3 after one more, then 4 with
  // one of variant 7. The id sent as the string '1' joins the same line as the number 1.
  expect((await register(token, 1, 2)).json()).toEqual({ product_of_cart: 2 });
  expect((await register(token, '1', 1)).json()).toEqual({ product_of_cart: 3 });
  expect((await register(token, 7, 1)).json()).toEqual({ product_of_cart: 4 });

  const body = await cart(token);
  expect(body.screen_label.title).toBe('Cart');
  expect(body.is_show_btn).toBe(true);
  expect(body.products).toHaveLength(2);
  const line = body.products[0];
  expect(line).toEqual(
    expect.objectContaining({
      card_id: expect.any(Number), cart_quantity: 3, price: 980, discount_price: 0, product_quantity: 40,
      product_name: 'Pickled Tea Leaves (Laphet)', product_category_name: '100 g', photo1: expect.stringContaining('/img/product/1.svg'), err_msg: '',
    }),
  );

  // Update replaces the quantity rather than adding to it: 5 here plus 1 of variant 7 gives 6.
  // Deleting the line then leaves 1.
  expect((await shop.call('POST', '/api/cart/update', { token, json: { cart_id: line.card_id, quantity: 5 } })).json()).toEqual({ product_of_cart: 6 });
  expect((await shop.call('GET', `/api/cart/delete?cartId=${line.card_id}`, { token })).json()).toEqual({ product_of_cart: 1 });
  expect((await cart(token)).products.map((l: { card_id: number }) => l.card_id)).not.toContain(line.card_id);
});

test('bad quantities and unknown variants are refused without changing the cart', async () => {
  const token = await shop.signIn();
  expect((await register(token, 1, 0)).statusCode).toBe(400);
  expect((await register(token, 1, 1.5)).statusCode).toBe(400);
  expect((await register(token, undefined, 1)).statusCode).toBe(400);
  // An id too large to be held exactly as an integer is malformed input and gives 400, while
  // 999999 below is well formed but matches no variant and gives 404.
  expect((await register(token, 1e20, 1)).statusCode).toBe(400);
  expect((await register(token, 1, 1000)).statusCode).toBe(400);
  // 2 ** 53 is one past the largest safe integer, so the id is refused while parsing and never
  // looked up.
  expect((await shop.call('POST', '/api/cart/update', { token, json: { cart_id: 2 ** 53, quantity: 1 } })).statusCode).toBe(400);
  expect((await shop.call('GET', '/api/cart/delete?cartId=-1', { token })).statusCode).toBe(400);
  expect((await register(token, 999999, 1)).statusCode).toBe(404);
  expect((await cart(token)).products).toEqual([]);
});

test('stock limits: nothing of a sold-out variant, no more than the stock, and err_msg on a line that stock no longer covers', async () => {
  const a = await shop.signIn();
  const b = await shop.signUp('b@zelvora.test');
  const soldOut = (await shop.call('GET', '/api/home/search?name=Dried%20Chilli')).json().productlist[0].product_detail_id;
  const refused = await register(a, soldOut, 1);
  expect(refused.statusCode).toBe(400);
  expect(refused.json().message).toBe('This item is out of stock.');

  // Variant 3 has 3 in stock.
  expect((await register(a, 3, 3)).statusCode).toBe(200);
  // The limit applies to the line's total, not to the amount being added: 3 already in the cart
  // plus 1 makes 4, above the stock of 3.
  expect((await register(a, 3, 1)).json().message).toBe('Only 3 left in stock.');
  const line = (await cart(a)).products[0];
  expect((await shop.call('POST', '/api/cart/update', { token: a, json: { cart_id: line.card_id, quantity: 4 } })).statusCode).toBe(400);

  // A's line of 3 reserves nothing, so B can still buy 2 of the same 3. Stock falls to 1 when B's
  // order is placed.
  expect((await register(b, 3, 2)).statusCode).toBe(200);
  expect((await placeOrder(shop, b, { cart_product: 1 })).res.json()).toMatchObject({ status: 200, err_msg: '' });

  const after = await cart(a);
  // A's quantity stays at 3 after the stock drops. The problem is reported on the line, and one
  // such line is enough to turn is_show_btn off.
  expect(after.products[0]).toMatchObject({ cart_quantity: 3, product_quantity: 1, err_msg: 'Only 1 left in stock.' });
  expect(after.is_show_btn).toBe(false);
  // Lowering a line that is over stock is allowed.
  expect((await shop.call('POST', '/api/cart/update', { token: a, json: { cart_id: line.card_id, quantity: 2 } })).statusCode).toBe(200);
});

test("another customer's cart line is a 404 and stays as it was", async () => {
  const a = await shop.signIn();
  const b = await shop.signUp('b@zelvora.test');
  await register(a, 1, 2);
  const line = (await cart(a)).products[0];
  // The answer is 404, the same as for a line that does not exist, so B cannot learn that A's id
  // is in use.
  expect((await shop.call('POST', '/api/cart/update', { token: b, json: { cart_id: line.card_id, quantity: 9 } })).statusCode).toBe(404);
  expect((await shop.call('GET', `/api/cart/delete?cartId=${line.card_id}`, { token: b })).statusCode).toBe(404);
  expect((await cart(b)).products).toEqual([]);
  expect((await cart(a)).products[0].cart_quantity).toBe(2);
});

test('favourites are toggled by a boolean and listed per customer', async () => {
  const a = await shop.signIn();
  const b = await shop.signUp('b@zelvora.test');
  const fav = (token: string, product_detail_id: unknown, status: unknown) => shop.call('POST', '/api/cart/favourate', { token, json: { product_detail_id, status } });
  const list = async (token: string) => (await shop.call('GET', '/api/menu/favourate', { token })).json();

  expect((await fav(a, 2, true)).statusCode).toBe(200);
  expect((await fav(a, 5, true)).statusCode).toBe(200);
  // The number 1 is not taken for true; status has to be a real boolean.
  expect((await fav(a, 5, 1)).statusCode).toBe(400);
  expect((await fav(a, 424242, true)).statusCode).toBe(404);
  const mine = await list(a);
  expect(mine.screen_label.added_to_cart).toBe('Added To Cart');
  // sort() without a comparator compares as strings, which is enough for these one-digit ids.
  expect(mine.products.map((p: { product_detail_id: number }) => p.product_detail_id).sort()).toEqual([2, 5]);
  expect(mine.products.find((p: { product_detail_id: number }) => p.product_detail_id === 2)).toMatchObject({ product_id: 1, product_name: 'Pickled Tea Leaves (Laphet)', product_category_name: '200 g' });

  // B taking variant 2 off its own list leaves A's list alone.
  await fav(b, 2, false);
  expect((await list(b)).products).toEqual([]);
  expect((await list(a)).products).toHaveLength(2);
  await fav(a, 2, false);
  expect((await list(a)).products.map((p: { product_detail_id: number }) => p.product_detail_id)).toEqual([5]);
});
