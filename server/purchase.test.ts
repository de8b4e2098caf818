/*
 * Takes one customer through a whole purchase over the shop's HTTP routes, from sign-in to the
 * stored order. Each step feeds the next: product cards give the ids for the cart, the address
 * reply fills the price request, and the priced costs go back in the payment form. The expected
 * sums are worked out from earlier replies, so a step cannot be moved or dropped without losing
 * values that later checks need. At the end the cart, points, stock, order and slip image are read
 * back to see what the payment left behind.
 */
import { form, pngOfSize, startShop, type Shop } from './testkit';

let shop: Shop;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.app.close());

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
  // Read before anything is bought, because the last check compares the stock with it.
  const stockBefore = variantDetail.quantity;

  // The reply counts pieces, not lines: one variant with quantity 2 gives 2.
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
  expect(address.product_info).toEqual({ cart_product: 1 });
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
  // A discount price of 0 or null falls back to the normal price.
  const unit = variantDetail.discount_price || variantDetail.price;
  // Number() comes first here because a text '0' would count as true and hide the normal price.
  const frozenUnit = Number(frozen.discount_price) || Number(frozen.price);
  expect(priced.amount).toBe(unit * 2 + frozenUnit);
  expect(priced.has_cold_service).toBe(true);
  // This request sends use_cold_service 0, so the total holds the plain delivery cost and no cold
  // charge.
  expect(priced.toatl_amount).toBe(priced.amount + priced.deli_cost);

  const payment = (await call('GET', '/api/order/paymentinfo', { token })).json();
  expect(payment.bank_info_list.length).toBeGreaterThan(0);

  const slip = pngOfSize(2048);
  // The form picks the cold service, so it carries the delivery cost that goes with it.
  // total_amount is the goods alone; delivery and cold service travel in their own fields.
  const body = form(
    {
      payment_method: 'bank', name: address.name, phone: address.phone, postal_code: address.postal_code, prefecture_id: address.state,
      address: address.address, delivery_date: '2026-12-05', delivery_time: address.deli_times[0],
      delivery_cost: priced.deli_cost_with_cold_service, cold_service_cost: priced.cold_service_cost, total_amount: priced.amount,
      card_name: '', card_no: '', expire: '', cvv: '', use_point: 0, use_cold_service: 1, remark: 'Leave at the door', type: 'customer', cart_product: 1,
    },
    { data: slip },
  );
  const paid = await call('POST', '/api/order/confirmpayment', { token, ...body });
  expect(paid.statusCode).toBe(200);
  const accepted = paid.json();
  // One point is earned for each full 100 of the goods' amount: 2,350 would add 23 to the starting
  // 120 and give 143.
  expect(accepted).toMatchObject({ status: 200, err_msg: '', point: 120 + Math.floor(priced.amount / 100) });
  expect(accepted.screen_label).toEqual(expect.objectContaining({ title: expect.any(String), label: expect.any(String), complete_msg: expect.any(String), button: expect.any(String) }));

  expect((await call('GET', '/api/cart/cartinfo', { token })).json().products).toEqual([]);
  expect((await call('GET', '/api/home/shopinfo', { token })).json().point).toBe(accepted.point);

  const list = (await call('GET', '/api/menu/orderlist', { token })).json();
  const summary = list.orders[0];
  expect(summary.delivery_date_time).toBe(`2026-12-05<br>${address.deli_times[0]}`);

  const order = (await call('GET', `/api/menu/orderdetail?orderId=${summary.order_id}`, { token })).json();
  expect(order).toMatchObject({
    order_id: summary.order_id,
    postal_code: address.postal_code,
    address: address.address,
    remark: 'Leave at the door',
    delivery_cost: priced.deli_cost_with_cold_service,
    cold_service_cost: priced.cold_service_cost,
    final_cost: priced.amount + priced.deli_cost_with_cold_service + priced.cold_service_cost,
  });
  // Sorted, so the check does not depend on the order in which the lines come back.
  expect(order.products.map((p: { quantity: number }) => p.quantity).sort()).toEqual([1, 2]);
  // slip_image is a full URL, while inject is given just the path, as the request goes straight
  // into the app.
  const slipRes = await shop.app.inject({ method: 'GET', url: new URL(order.slip_image).pathname });
  expect(slipRes.statusCode).toBe(200);
  expect(slipRes.headers['content-type']).toBe('image/png');
  expect(slipRes.rawPayload.equals(slip)).toBe(true);

  // With productId 0 the variant id alone has to find the item. Two pieces of it were bought, so
  // its stock is two lower.
  const after = (await call('GET', `/api/home/itemdetail?productId=0&productDetailId=${variant.product_detail_id}`, { token })).json();
  expect(after.quantity).toBe(stockBefore - 2);
});
