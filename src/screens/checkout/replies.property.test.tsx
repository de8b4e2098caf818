/*
 * Runs four checkout screens through the shared `screenSurvives` check, all against one test
 * backend. Each case gives the route, the params it opens with where it needs them, its root name,
 * and sample replies keyed by method and path. The params imitate what the preceding step hands
 * on, so every screen can be opened directly without walking through the checkout.
 */
import { useTestBackend } from '../../../test/backend';
import { product, screenSurvives, type ScreenCase } from '../../../test/screenReplies';

const backend = useTestBackend();

/**
 * Used twice: as the `confirmAddress` param of ConfirmOrder and, spread into `confirmOrder`, for
 * ConfirmPayment. A change here reaches both cases.
 */
const address = {
  name: 'Aye',
  phNo: '09012345678',
  postalCode: '1500001',
  state: 13,
  address: '1-2-3 Jingumae',
  deliDate: '2026-12-30',
  deliTime: '10:00-12:00',
  useColdService: 0,
  usePoint: 0,
  productInfo: { cart_product: 1 },
  email: 'aye@example.com',
};
/**
 * The amounts agree with each other: 2400 for products plus 800 for delivery is 3200, and the 300
 * for cold service stays out because `useColdService` is 0. `as const` keeps those zeros as the
 * literal type 0 instead of number.
 */
const confirmOrder = { ...address, deliCost: 800, coldServiceCost: 300, productsTotal: 2400, usePoint: 0 as const, useColdService: 0 as const, remark: '', dispTotalPrice: 3200 };
/**
 * Fields written after the spread win over those of `product`. The cart sample repeats this line
 * with `card_id` 2, so its two lines differ in their id.
 */
const line = { ...product, card_id: 1, cart_quantity: 2, product_quantity: 5, err_msg: '' };

/**
 * `main` is set for Cart and ConfirmOrder only, and its `request` has to match a key of the same
 * case's `samples`.
 */
const cases: ScreenCase[] = [
  {
    route: 'Cart',
    root: 'cart',
    samples: { 'GET /api/cart/cartinfo': { products: [line, { ...line, card_id: 2 }], info_msg: 'Empty', screen_label: { title: 'Cart', total_amount: 'Total' } } },
    main: { request: 'GET /api/cart/cartinfo', failed: 'cart.loadFailed' },
  },
  {
    route: 'ConfirmAddress',
    params: { orderType: 'cart' },
    root: 'address',
    samples: {
      'POST /api/order/userinfo': {
        screen_label: { title: 'Address', name: 'Name' },
        states: [{ id: 13, name: 'Tokyo', duration: 2 }],
        state: 13,
        deli_times: ['10:00-12:00', '14:00-16:00'],
        name: 'Aye',
        phone: '09012345678',
        postal_code: '1500001',
        address: '1-2-3 Jingumae',
        use_cold_service: 0,
        use_point: 0,
        product_info: { cart_product: 1 },
      },
    },
  },
  {
    route: 'ConfirmOrder',
    params: { confirmAddress: address, orderType: 'cart' },
    root: 'order',
    samples: {
      'POST /api/order/info': {
        amount: 2400,
        deli_cost: 800,
        deli_cost_with_cold_service: 1000,
        cold_service_cost: 300,
        toatl_amount: 3200,
        has_cold_service: 1,
        use_cold_service: 0,
        point: 40,
        products: [{ ...line, info_msg: '' }],
        screen_label: { button: 'Confirm Order' },
      },
    },
    main: { request: 'POST /api/order/info', failed: 'order.loadFailed' },
  },
  {
    route: 'ConfirmPayment',
    params: { confirmOrder, orderType: 'cart' },
    root: 'payment',
    samples: {
      'GET /api/order/paymentinfo': {
        screen_label: { title: 'Payment', bank: 'Bank' },
        qr_code_image_url: 'http://127.0.0.1/qr.png',
        bank_info_list: [{ name: 'MUFG', branch: 'Shibuya', account_type: 'Futsu', account_no: '1234567', account_name: 'Zelvora' }],
      },
    },
  },
];

describe('checkout screens under faulty replies', () => {
  // Pairing each case with its route lets `%s` print the route as the test name. The last argument
  // allows 120 seconds per screen.
  it.each(cases.map((c) => [c.route, c] as const))('%s', (_name, c) => screenSurvives(backend, c), 120_000);
});
