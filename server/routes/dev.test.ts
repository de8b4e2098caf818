/*
 * Checks the development routes: that they exist only with the dev option, that they change the
 * store version and reseed the shop, who may call them, and how pushed messages reach a listening
 * client. Each test starts its own shop because the options differ, and the shared hook closes
 * whichever one was started last. Most calls are injected without a network; the event stream
 * needs a real port.
 */
import { startShop, type Shop } from '../testkit';

let shop: Shop;
afterEach(() => shop.app.close());

describe('development channel', () => {
  test('is absent unless switched on', async () => {
    shop = await startShop();
    for (const [method, url] of [['GET', '/dev/store-version'], ['POST', '/dev/push'], ['POST', '/dev/reset'], ['GET', '/dev/events']] as const) {
      expect((await shop.app.inject({ method, url })).statusCode).toBe(404);
    }
  });

  test('sets the store version and reseeds the shop', async () => {
    shop = await startShop({ dev: true });
    expect((await shop.app.inject({ method: 'GET', url: '/dev/store-version' })).json()).toEqual({ version: '1.0' });
    expect((await shop.app.inject({ method: 'POST', url: '/dev/store-version', payload: { version: '2.1.0' } })).json()).toEqual({ version: '2.1.0' });
    expect((await shop.app.inject({ method: 'POST', url: '/dev/store-version', payload: { version: 'latest' } })).statusCode).toBe(400);

    const token = await shop.signIn();
    await shop.call('POST', '/api/cart/register', { token, json: { product_detail_id: 1, quantity: 1 } });
    expect((await shop.app.inject({ method: 'POST', url: '/dev/reset', payload: {} })).statusCode).toBe(200);
    // The reseed drops the sign-in along with the data, so the old token gives 401 and a new one
    // is needed to see the empty cart.
    expect((await shop.call('GET', '/api/cart/cartinfo', { token })).statusCode).toBe(401);
    expect((await shop.call('GET', '/api/cart/cartinfo', { token: await shop.signIn() })).json().products).toEqual([]);
    expect((await shop.app.inject({ method: 'GET', url: '/dev/store-version' })).json()).toEqual({ version: '1.0' });
  });

  test('changes come only as JSON and, from a page, only from the app itself', async () => {
    shop = await startShop({ dev: true, publicUrl: 'http://127.0.0.1:8080' });
    const token = await shop.signIn();
    await shop.call('POST', '/api/cart/register', { token, json: { product_detail_id: 1, quantity: 1 } });
    // The default payload is a valid version change, so a request that slipped past the guard
    // would show up below as version 9.9.
    const post = (url: string, headers: Record<string, string>, payload = '{"version":"9.9"}') => shop.app.inject({ method: 'POST', url, headers, payload });
    const form = { 'content-type': 'text/plain', origin: 'https://evil.example' };
    const foreign = { 'content-type': 'application/json', origin: 'https://evil.example' };
    for (const url of ['/dev/reset', '/dev/store-version', '/dev/push']) {
      // The content type is checked before the origin, so a plain-text request gives 415 with or
      // without an Origin header. Only JSON from a foreign page gets as far as the 403.
      expect((await post(url, form)).statusCode).toBe(415);
      expect((await post(url, { 'content-type': 'text/plain' })).statusCode).toBe(415);
      expect((await post(url, foreign)).statusCode).toBe(403);
    }
    // Nothing was reset or changed.
    expect((await shop.call('GET', '/api/cart/cartinfo', { token })).json().products).toHaveLength(1);
    expect((await shop.app.inject({ method: 'GET', url: '/dev/store-version' })).json()).toEqual({ version: '1.0' });
    // These are the configured public URL, the host that injected requests carry by default, and
    // the Expo dev server.
    for (const origin of ['http://127.0.0.1:8080', 'http://localhost:80', 'http://localhost:8081']) {
      // Comparing the origin together with the status makes a failure name the origin that was
      // refused.
      expect([origin, (await post('/dev/store-version', { 'content-type': 'application/json', origin })).statusCode]).toEqual([origin, 200]);
    }
  });

  test('pushes a message to connected clients as a server-sent event', async () => {
    shop = await startShop({ dev: true });
    // Port 0 lets the system pick a free port. An injected request would wait for the response to
    // end, which an open event stream does not do.
    const base = await shop.app.listen({ port: 0, host: '127.0.0.1' });
    const abort = new AbortController();
    const events = await fetch(`${base}/dev/events`, { signal: abort.signal });
    expect(events.headers.get('content-type')).toContain('text/event-stream');
    const reader = events.body!.getReader();
    // The greeting has to be consumed first, or it would be mixed into the text that is parsed as
    // JSON below.
    await reader.read(); // the greeting comment
    const sent = await fetch(`${base}/dev/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ title: 'Sale', body: 'Rice 20% off' }) });
    expect((await sent.json()).delivered).toBe(1);
    let text = '';
    // One read may return only part of an event, so chunks are collected until the blank line that
    // ends it.
    while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    const record = JSON.parse(text.replace(/^data: /, '').trim());
    expect(record).toEqual({ messageId: expect.any(String), notification: { title: 'Sale', body: 'Rice 20% off' } });
    expect((await fetch(`${base}/dev/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).status).toBe(400);
    // Closing ends the open stream instead of waiting for the client.
    await shop.app.close();
    expect((await reader.read()).done).toBe(true);
    abort.abort();
  });
});
