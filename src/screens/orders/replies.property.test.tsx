/*
 * Puts the order list and the order detail through the shared screenSurvives check. Each case
 * gives a route, sample replies keyed by method and path, and the main request the screen depends
 * on, all run against one fake backend.
 */
import { useTestBackend } from '../../../test/backend';
import { product, screenSurvives, type ScreenCase } from '../../../test/screenReplies';

const backend = useTestBackend();

/**
 * Spread into both samples; the list's second row overrides order_id with 8 so that its two rows
 * keep different ids.
 */
const summary = { order_id: 7, delivery_date_time: '2026-12-30<br>10:00-12:00', order_date_time: '2026-12-24 10:00', payment_method: 'Bank', status_name: 'New', info_msg: '' };

const cases: ScreenCase[] = [
  {
    route: 'OrderList',
    root: 'orderList',
    samples: { 'GET /api/menu/orderlist': { orders: [summary, { ...summary, order_id: 8 }], screen_label: { new: 'New', history: 'History' } } },
    main: { request: 'GET /api/menu/orderlist', failed: 'orderList.loadFailed' },
  },
  {
    route: 'OrderDetail',
    params: { orderID: 7 },
    root: 'orderDetail',
    samples: {
      'GET /api/menu/orderdetail': {
        ...summary,
        postal_code: '1500001',
        address: '1-2-3 Jingumae',
        cold_service_cost: 300,
        delivery_cost: 800,
        final_cost: 3500,
        remark: 'Ring twice',
        slip_image: 'http://127.0.0.1/slip.jpg',
        products: [{ photo1: product.photo1, product_name: 'Shan Tea', product_category_name: '500g', price: 1200, quantity: 2 }],
        screen_label: { title: 'Order', order_id: 'Order ID' },
      },
    },
    main: { request: 'GET /api/menu/orderdetail', failed: 'orderDetail.loadFailed', usable: (b) => Object.keys(b).length > 0 },
  },
];

describe('order screens under faulty replies', () => {
  // Two minutes per case instead of Jest's default five seconds.
  it.each(cases.map((c) => [c.route, c] as const))('%s', (_name, c) => screenSurvives(backend, c), 120_000);
});
