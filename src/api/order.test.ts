/*
 * Runs the order calls against a test backend and checks what goes out and how replies are read.
 * The first group covers the payment form: `fields` builds the input, `confirmPayment` sends it,
 * and `sentForm` with `textParts` turns the recorded request into a list that can be compared. The
 * second group compares the exact JSON text of two checkout bodies and the query of the detail
 * call. Replies are registered before the call, and requests are read after it.
 */
import { formOf, useTestBackend, type WireForm } from '../../test/backend';
import { fetchOrderDetail, fetchOrderInfo, fetchOrderUserInfo, confirmPayment, paymentAccepted } from './order';
import type { ConfirmPaymentFields } from './types';

// jest resolves the native file reader, whose parts only Expo's native fetch can encode; Node's
// fetch here sends what the web build sends, so run the web reader (its own tests cover both).
jest.mock('@/platform/formFile', () => jest.requireActual('@/platform/formFile.web'));

 
const backend = useTestBackend();
const T = 'tok-3';

/**
 * A byte such as 0xff is not valid UTF-8, so a slip that was turned into text on its way would not
 * compare equal at the end.
 */
const slip = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * A complete bank payment by default. `over` is spread last and so wins, and each call builds a
 * new object.
 */
const fields = (over: Partial<ConfirmPaymentFields> = {}): ConfirmPaymentFields => ({
  payment_method: 'bank',
  name: 'Aye Aye',
  phone: '09012345678',
  postal_code: '100-0001',
  prefecture_id: 13,
  address: '1-1 Chiyoda',
  delivery_date: '2026-12-25',
  delivery_time: '14:00-16:00',
  delivery_cost: 800,
  cold_service_cost: 300,
  total_amount: 4200,
  file: { uri: `data:image/jpeg;base64,${slip.toString('base64')}`, name: 'slip.jpg', type: 'image/jpeg' },
  card_name: '',
  card_no: '',
  expire: '',
  cvv: '',
  use_point: 0,
  use_cold_service: 1,
  remark: '',
  type: 'customer',
  ...over,
});

/**
 * Call it after `confirmPayment` has been awaited. It takes the first recorded POST; with none
 * recorded, `req` is undefined and there is no form to parse.
 */
async function sentForm() {
  const [req] = backend.calls('/api/order/confirmpayment', 'POST');
  return { req, form: await formOf(req) };
}

/**
 * Pairs rather than an object, so that order and repeated names stay visible. A file is reduced to
 * its name.
 */
const textParts = (form: WireForm) => [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${(v as File).name}>`]);

describe('confirm payment form', () => {
  it('sends the fields in order, the slip as a file part, and product_info members in place', async () => {
    backend.on('POST /api/order/confirmpayment', { status: 200, body: { status: 200, point: 12 } });
    // `paymentForm` copies these members over its own. Assigning to an existing key keeps its
    // position, so `name` stays second with the new value, while the two product ids are new keys
    // and land after `type`. The null overwrites the empty remark before the form is encoded.
    const res = await confirmPayment('en', T, fields(), { product_id: 5, product_detail_id: 9, name: 'from info', remark: null });
    expect(paymentAccepted(res)).toBe(true);
    const { req, form } = await sentForm();
    expect(req.headers.authorization).toBe(`Bearer ${T}`);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(textParts(form)).toEqual([
      ['payment_method', 'bank'],
      // Replaced where it stands, not appended as a second part.
      ['name', 'from info'],
      ['phone', '09012345678'],
      ['postal_code', '1000001'],
      ['prefecture_id', '13'],
      ['address', '1-1 Chiyoda'],
      ['delivery_date', '2026-12-25'],
      ['delivery_time', '14:00-16:00'],
      ['delivery_cost', '800'],
      ['cold_service_cost', '300'],
      ['total_amount', '4200'],
      ['file', '<file slip.jpg>'],
      ['card_name', ''],
      ['card_no', ''],
      ['expire', ''],
      ['cvv', ''],
      ['use_point', '0'],
      ['use_cold_service', '1'],
      // A null member leaves the remark out entirely.
      ['type', 'customer'],
      ['product_id', '5'],
      ['product_detail_id', '9'],
    ]);
    const file = form.get('file') as File;
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(slip);
  });

  it('a cash payment has no file part but keeps the four empty card fields', async () => {
    backend.on('POST /api/order/confirmpayment', { status: 200, body: { status: 200 } });
    await confirmPayment('en', T, fields({ payment_method: 'cash', file: null, use_cold_service: 0, type: 'sale' }), {});
    const { form } = await sentForm();
    expect(form.has('file')).toBe(false);
    // A missing part would read as null, so comparing with the empty text shows that each part was
    // sent.
    for (const k of ['card_name', 'card_no', 'expire', 'cvv', 'remark']) expect(form.get(k)).toBe('');
    expect(form.get('use_cold_service')).toBe('0');
    expect(form.get('type')).toBe('sale');
  });

  it('sends nothing and reports no reply when the slip cannot be read', async () => {
    backend.on('POST /api/order/confirmpayment', { status: 200, body: { status: 200 } });
    // The slip's address leads to nothing readable, so the failure comes before any request. The
    // 200 registered above would otherwise give an `ok` result.
    const res = await confirmPayment('en', T, fields({ file: { uri: 'blob:nodedata:gone', name: 'a.png', type: 'image/png' } }), {});
    expect(res).toEqual({ kind: 'absent' });
    expect(backend.calls('/api/order/confirmpayment')).toHaveLength(0);
  });

  // `paymentAccepted` needs a 200 at both levels. The HTTP 500 row has the inner 200 and still
  // fails, since its reply kind is not `ok`.
  it.each([
    ['accepted: status 200 in the body', { status: 200, body: { status: 200 } }, true],
    ['not accepted: a refusal', { status: 200, body: { status: 400, err_msg: 'Out of stock' } }, false],
    ['not accepted: no status in the body', { status: 200, body: { err_msg: 'x' } }, false],
    ['not accepted: an HTTP 500', { status: 500, body: { status: 200 } }, false],
    ['not accepted: an expired session', { status: 401 }, false],
  ])('%s', async (_, reply, accepted) => {
    backend.on('POST /api/order/confirmpayment', reply);
    expect(paymentAccepted(await confirmPayment('en', T, fields(), {}))).toBe(accepted);
  });
});

describe('checkout steps', () => {
  it.each([
    ['a cart purchase sends cart_product 1 alone', { cart_product: 1 as const }, '{"cart_product":1}'],
    [
      'a direct purchase sends the variant and quantity',
      { cart_product: 0 as const, product_detail_id: 9, quantity: 2 },
      '{"cart_product":0,"product_detail_id":9,"quantity":2}',
    ],
  ])('%s', async (_, body, wire) => {
    backend.on('POST /api/order/userinfo', { status: 200, body: { states: [] } });
    await expect(fetchOrderUserInfo('en', T, body)).resolves.toMatchObject({ kind: 'ok' });
    expect(backend.calls('/api/order/userinfo')[0].raw.toString()).toBe(wire);
  });

  it('prices the order with product_info nested and the postal code as digits', async () => {
    backend.on('POST /api/order/info', { status: 200, body: { amount: 100 } });
    // The members are passed in another order than they are sent. `fetchOrderInfo` builds its own
    // object, which fixes the order on the wire and turns 100-0001 into 1000001.
    await fetchOrderInfo('ja', T, {
      email: 'a@b.jp',
      product_info: { product_id: 5, product_detail_id: 9 },
      use_point: 0,
      use_cold_service: 1,
      delivery_time: 'AM',
      delivery_date: '2026-12-25',
      prefecture_id: 13,
      postal_code: '100-0001',
      address: 'A',
      phone: 'P',
      name: 'N',
    });
    expect(backend.calls('/api/order/info')[0].raw.toString()).toBe(
      '{"name":"N","phone":"P","address":"A","postal_code":"1000001","prefecture_id":13,"delivery_date":"2026-12-25",' +
        '"delivery_time":"AM","use_cold_service":1,"use_point":0,"product_info":{"product_id":5,"product_detail_id":9},"email":"a@b.jp"}',
    );
  });

  it('asks for an order by its id', async () => {
    backend.on('GET /api/menu/orderdetail', { status: 401 });
    await expect(fetchOrderDetail('en', T, 4711)).resolves.toEqual({ kind: 'expired' });
    // The request is recorded although its reply was a 401, and the numeric id arrives as text.
    expect(backend.calls('/api/menu/orderdetail')[0].query).toEqual({ orderId: '4711' });
  });
});
