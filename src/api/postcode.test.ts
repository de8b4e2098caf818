/*
 * Checks the postal code lookup from two sides: `PostCodeLookup.process`, which formats typed text
 * and may start a request, and `searchAddrFromPostCode`, which turns the reply into address parts.
 * `process` returns its text at once while the handler is called later, so those tests wait with
 * `repliesRead` before checking; the second group awaits the lookup itself. The handler may get an
 * address, get undefined or not be called, and these outcomes have to stay distinct.
 */
import { useTestBackend } from '../../test/backend';
import { repliesRead } from '../../test/network';
import { PostCodeLookup, searchAddrFromPostCode, type PostcodeResult } from './postcode';

const backend = useTestBackend();

/**
 * The first two digits of `jis`, 13, become `prefNo` in the results below. The names come in both
 * scripts, so a case can show which set the language picks.
 */
const tokyo = {
  jis: '13101',
  prefecture: '東京都',
  prefecture_roman: 'Tokyo',
  city: '千代田区',
  city_roman: 'Chiyoda-ku',
  suburb: '千代田',
  suburb_roman: 'Chiyoda',
  error: '',
};

describe('PostCodeLookup.process', () => {
  // A request starts from seven digits upwards, and an eighth is not cut off: `10000012` is shown
  // as `100-00012` and asked for in full. The hyphen appears once there is a fourth digit, so
  // `1000` becomes `100-0` but `100` stays as typed.
  it.each([
    ['seven digits', '1000001', '100-0001', '/postcodes/1000001.json'],
    ['seven digits typed with the hyphen', '100-0001', '100-0001', '/postcodes/1000001.json'],
    ['eight digits', '10000012', '100-00012', '/postcodes/10000012.json'],
    ['six digits', '100000', '100-000', undefined],
    ['four digits', '1000', '100-0', undefined],
    ['three digits', '100', '100', undefined],
    ['a lone hyphen', '-', '', undefined],
    ['nothing', '', '', undefined],
    ['a stored code that came as a number', 1000001 as unknown as string, '100-0001', '/postcodes/1000001.json'],
  ])('%s', async (_, typed, shown, requested) => {
    // Rows without a request register the unused route `/none`. Comparing the complete list of
    // paths below then shows that nothing was asked for.
    backend.on(`GET ${requested ?? '/none'}`, { status: 200, body: tokyo });
    const handler = jest.fn();
    expect(PostCodeLookup.process(typed, 'en', handler)).toBe(shown);
    await repliesRead();
    expect(backend.requests.map((r) => r.path)).toEqual(requested ? [requested] : []);
    expect(handler).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('asks the service without any of the app headers', async () => {
    backend.on('GET /postcodes/1000001.json', { status: 200, body: tokyo });
    PostCodeLookup.process('1000001', 'ja', () => {});
    await repliesRead();
    const [req] = backend.requests;
    expect(req.headers.lang).toBeUndefined();
    expect(req.headers.authorization).toBeUndefined();
  });

  it('defaults to English when no language is given', async () => {
    backend.on('GET /postcodes/1000001.json', { status: 200, body: tokyo });
    const handler = jest.fn();
    PostCodeLookup.process('1000001', undefined, handler);
    await repliesRead();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ pref: 'Tokyo' }));
  });
});

describe('searchAddrFromPostCode', () => {
  async function lookup(reply: Parameters<typeof backend.on>[1], lang: string) {
    backend.on('GET /postcodes/1000001.json', reply);
    const handler = jest.fn<void, [PostcodeResult?]>();
    await searchAddrFromPostCode('1000001', lang, handler);
    return handler;
  }

  // A `jis` of just `13` gives no `prefNo`, although its two digits are the same. Without a Latin
  // city the suburb is dropped as well instead of standing alone.
  it.each([
    ['ja: city and suburb run together', tokyo, 'ja', { prefNo: '13', pref: '東京都', city: '千代田区千代田' }],
    ['en: Latin city and suburb joined by a comma', tokyo, 'en', { prefNo: '13', pref: 'Tokyo', city: 'Chiyoda-ku,Chiyoda' }],
    ['mm: the Latin names too', tokyo, 'mm', { prefNo: '13', pref: 'Tokyo', city: 'Chiyoda-ku,Chiyoda' }],
    ['ja without suburb', { ...tokyo, suburb: '' }, 'ja', { prefNo: '13', pref: '東京都', city: '千代田区' }],
    ['en without suburb', { ...tokyo, suburb_roman: undefined }, 'en', { prefNo: '13', pref: 'Tokyo', city: 'Chiyoda-ku' }],
    ['en without a Latin city', { ...tokyo, city_roman: '' }, 'en', { prefNo: '13', pref: 'Tokyo' }],
    ['a jis of exactly 2 characters', { ...tokyo, jis: '13' }, 'en', { pref: 'Tokyo', city: 'Chiyoda-ku,Chiyoda' }],
    ['no jis', { ...tokyo, jis: undefined }, 'ja', { pref: '東京都', city: '千代田区千代田' }],
    ['an error of false', { ...tokyo, error: false }, 'en', { prefNo: '13', pref: 'Tokyo', city: 'Chiyoda-ku,Chiyoda' }],
    ['an error of 0', { ...tokyo, error: 0 }, 'en', { prefNo: '13', pref: 'Tokyo', city: 'Chiyoda-ku,Chiyoda' }],
    ['an error of null', { ...tokyo, error: null }, 'en', { prefNo: '13', pref: 'Tokyo', city: 'Chiyoda-ku,Chiyoda' }],
  ])('a record for %s', async (_, body, lang, expected) => {
    const handler = await lookup({ status: 200, body }, lang);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  // An answer that was read but holds no address still calls the handler once, with undefined.
  it.each([
    ['an error reply', { status: 200, body: { error: 'not found' } }],
    ['an error reply with another status', { status: 404, body: { error: 1 } }],
    ['an empty object', { status: 200, body: {} }],
    ['JSON null', { status: 200, raw: 'null' }],
  ])('nothing for %s', async (_, reply) => {
    const handler = await lookup(reply, 'en');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  // With nothing readable the handler stays silent, so a caller cannot rely on it to end a waiting
  // state.
  it.each([
    ['a reply that is not JSON', { status: 200, raw: '<html>busy</html>' }],
    ['a dropped connection', 'drop' as const],
  ])('no call at all for %s', async (_, reply) => {
    const handler = await lookup(reply, 'en');
    expect(handler).not.toHaveBeenCalled();
  });

  it('a throwing handler does not escape the lookup', async () => {
    backend.on('GET /postcodes/1000001.json', { status: 200, body: tokyo });
    await expect(
      searchAddrFromPostCode('1000001', 'en', () => {
        // The lookup has to catch this itself; a caller that does not await it would otherwise
        // cause an unhandled rejection.
        throw new Error('form gone');
      }),
    ).resolves.toBeUndefined();
  });
});
