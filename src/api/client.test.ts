/*
 * Runs `ApiClient` against a test backend and checks both ends of a call: the headers and body
 * that arrived, and the value the caller gets. Tests register a reply under method and path, make
 * the call, then often read the recorded request back. Error statuses come back as ordinary
 * responses, while a broken connection gives undefined, as does a `postAndData` reply without
 * usable JSON in a 200.
 */
import { useTestBackend } from '../../test/backend';
import { ApiClient } from './client';

 
const backend = useTestBackend();

describe('ApiClient headers', () => {
  it('post sends JSON with lang and the bearer token', async () => {
    backend.on('POST /api/cart/register', { status: 200, body: { product_of_cart: 2 } });
    const res = await ApiClient.post('/api/cart/register', 'ja', { product_detail_id: 9, quantity: 1 }, 'tok-1');
    expect(res?.status).toBe(200);
    const [req] = backend.calls('/api/cart/register', 'POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.lang).toBe('ja');
    expect(req.headers.authorization).toBe('Bearer tok-1');
    expect(req.json).toEqual({ product_detail_id: 9, quantity: 1 });
  });

  it.each([
    ['an empty token', ''],
    ['no token at all', undefined],
  ])('get with %s still goes out, as "Bearer " and without a content type', async (_, token) => {
    backend.on('GET /api/home/shopinfo', { status: 200, body: {} });
    const res = await ApiClient.get('/api/home/shopinfo', 'mm', token);
    expect(res?.status).toBe(200);
    const [req] = backend.calls('/api/home/shopinfo');
    // The client sets "Bearer "; fetch trims header values, so the wire carries "Bearer".
    expect(req.headers.authorization).toBe('Bearer');
    expect(req.headers.lang).toBe('mm');
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('getExternal sends none of the app headers and is not joined with the host', async () => {
    backend.on('GET /postcodes/1000001.json', { status: 200, body: { jis: '13101' } });
    // The address is already complete. Were the host put in front as `get` does, it would no
    // longer lead to this route and the reply below would not come back.
    const res = await ApiClient.getExternal(`${backend.origin}/postcodes/1000001.json`);
    expect(await res?.json()).toEqual({ jis: '13101' });
    const [req] = backend.calls('/postcodes/1000001.json');
    expect(req.headers.lang).toBeUndefined();
    expect(req.headers.authorization).toBeUndefined();
  });

  it('hands back error statuses as responses', async () => {
    // The body is not JSON, yet the call succeeds: `get` leaves the body unread, and an error
    // status does not make `fetch` reject.
    backend.on('GET /api/menu/orderlist', { status: 500, raw: 'oops' });
    const res = await ApiClient.get('/api/menu/orderlist', 'en', 't');
    expect(res?.status).toBe(500);
  });
});

describe('ApiClient failures', () => {
  it('a dropped connection is an absent result on every operation, never a throw', async () => {
    backend.on('POST /api/x', 'drop').on('GET /api/x', 'drop');
    await expect(ApiClient.post('/api/x', 'en', {}, 't')).resolves.toBeUndefined();
    await expect(ApiClient.get('/api/x', 'en', 't')).resolves.toBeUndefined();
    await expect(ApiClient.postFormData('/api/x', 'en', { a: '1' }, 't')).resolves.toBeUndefined();
    await expect(ApiClient.getExternal(`${backend.origin}/api/x`)).resolves.toBeUndefined();
    // No request can be made from this text; `fetch` rejects, and `send` turns that into undefined
    // just as it does for a dropped connection.
    await expect(ApiClient.getExternal('not a url')).resolves.toBeUndefined();
  });

  it('makes one request per call: no retry after a drop', async () => {
    backend.on('GET /api/x', 'drop');
    await ApiClient.get('/api/x', 'en', 't');
    // Other tests call this path too, so a count of 1 holds only if recorded requests do not carry
    // over between tests.
    expect(backend.calls('/api/x')).toHaveLength(1);
  });

  it('does not log the token when a request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    process.env.ZELVORA_TEST_LOG = '1';
    try {
      backend.on('POST /api/x', 'drop');
      await ApiClient.post('/api/x', 'en', { password: 'pw-secret-1' }, 'tok-secret-1');
      const logged = JSON.stringify(warn.mock.calls);
      // Proves that the failure was logged and reached the spy; without it the two checks below
      // would pass on silence.
      expect(logged).toContain('/api/x');
      expect(logged).not.toContain('tok-secret-1');
      expect(logged).not.toContain('pw-secret-1');
    } finally {
      // Done in `finally`, so a failed assertion leaves neither the variable nor the muted console
      // behind for later tests.
      delete process.env.ZELVORA_TEST_LOG;
      warn.mockRestore();
    }
  });
});

describe('ApiClient.postAndData', () => {
  it('returns the parsed body of a 200 and sends as post does', async () => {
    backend.on('POST /api/home/registertoken', { status: 200, body: { ok: 1 } });
    await expect(ApiClient.postAndData('/api/home/registertoken', 'en', { a: 1 }, 't')).resolves.toEqual({ ok: 1 });
    const [req] = backend.calls('/api/home/registertoken');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer t');
  });

  // The rows fail at different steps: the status test stops the 500 (though its body is valid) and
  // the 401, `JSON.parse` throws on HTML and on empty text, null and false parse but count as no
  // data, and a drop gives no response at all.
  it.each([
    ['a 500 with a JSON body', { status: 500, body: { ok: 1 } }],
    ['a 401', { status: 401, body: { message: 'expired' } }],
    ['a 200 that is not JSON', { status: 200, raw: '<html>' }],
    ['a 200 with an empty body', { status: 200, raw: '' }],
    ['a 200 of null', { status: 200, raw: 'null' }],
    ['a 200 of false', { status: 200, raw: 'false' }],
    ['a dropped connection', 'drop' as const],
  ])('is absent for %s', async (_, reply) => {
    backend.on('POST /api/home/registertoken', reply);
    await expect(ApiClient.postAndData('/api/home/registertoken', 'en', {}, 't')).resolves.toBeUndefined();
  });
});

/** The parsed multipart body, typed by what the tests read of it. */
type WireForm = { get(name: string): unknown; has(name: string): boolean; entries(): IterableIterator<[string, unknown]> };

describe('ApiClient.postFormData text parts', () => {
  // Lets the platform's own multipart parser read the bytes. The content type must be the one
  // received, since it names the boundary between the parts.
  async function formOf(raw: Buffer, contentType: string) {
    return (await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()) as unknown as WireForm;
  }

  it('sends the fields in order, leaves out null and missing ones, and writes values as text', async () => {
    backend.on('POST /api/order/confirmpayment', { status: 200, body: { status: 200 } });
    const res = await ApiClient.postFormData(
      '/api/order/confirmpayment',
      'en',
      { payment_method: 'cash', file: null, gone: undefined, card_name: '', total_amount: 1200, flag: false, z: 'end' },
      'tok',
    );
    expect(res?.status).toBe(200);
    const [req] = backend.calls('/api/order/confirmpayment');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.lang).toBe('en');
    expect(req.headers.authorization).toBe('Bearer tok');
    const form = await formOf(req.raw, req.headers['content-type']!);
    // Values are skipped for being null or undefined, not for being falsy: `file` and `gone`
    // vanish, while the empty text and `false` stay. The number 1200 arrives as text, and the
    // order is that of the object's keys.
    expect([...form.entries()]).toEqual([
      ['payment_method', 'cash'],
      ['card_name', ''],
      ['total_amount', '1200'],
      ['flag', 'false'],
      ['z', 'end'],
    ]);
    // The empty text still goes as a part of its own.
    expect(req.raw.toString('utf8')).toContain('name="card_name"\r\n\r\n\r\n');
  });
});
