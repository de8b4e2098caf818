/*
 * Checks the public pages and the postal code lookup against a shop started afresh for each test.
 * Requests go in through inject and carry no login, so these routes must answer anonymous
 * visitors.
 */
import { startShop, type Shop } from '../testkit';

let shop: Shop;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.app.close());

test.each([
  ['/social', 'social'],
  ['/store/android', 'Google Play'],
  ['/store/ios', 'App Store'],
])('%s is a page of its own', async (url, text) => {
  const res = await shop.app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain('text/html');
  expect(res.body).toContain(text);
});

describe('postal codes', () => {
  // The first two replies must match in full, including empty suburb fields; objectContaining
  // checks just two fields of the third.
  test.each([
    ['1690072', { jis: '13104', prefecture: '東京都', prefecture_roman: 'Tokyo', city: '新宿区', city_roman: 'Shinjuku-ku', suburb: '大久保', suburb_roman: 'Okubo' }],
    ['0600000', { jis: '01101', prefecture: '北海道', prefecture_roman: 'Hokkaido', city: '札幌市中央区', city_roman: 'Sapporo-shi Chuo-ku', suburb: '', suburb_roman: '' }],
    ['9000006', expect.objectContaining({ jis: '47201', prefecture_roman: 'Okinawa' })],
  ])('%s is answered in the public service format', async (code, reply) => {
    const res = await shop.app.inject({ method: 'GET', url: `/postcodes/${code}.json` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(reply);
  });

  // Covers a seven-digit code, one too short and one without digits. Only the error text is
  // asserted, not the HTTP status.
  test.each(['0000000', '12345', 'abcdefg'])('%s gets an error', async (code) => {
    const res = await shop.app.inject({ method: 'GET', url: `/postcodes/${code}.json` });
    expect(res.json().error).toEqual(expect.any(String));
  });
});

