/*
 * Checks when a reply requested early is handed to the screen and when the screen makes its own
 * request. Replies are numbered, so the name in a reply and the count of calls together show which
 * request was used. The early reply lives in a module variable the tests share; each test ends
 * with a `detailReply` call, which empties it.
 */
import { useTestBackend, type RecordedRequest } from '../../../../test/backend';
import { askDetailEarly, detailReply, EARLY_FRESH_MS } from './earlyDetail';

const backend = useTestBackend();

const detailCalls = () => backend.calls('/api/home/itemdetail');
const session = { lang: 'en', token: 'tok-1' };

/** Answers each detail request with its own serial number, so that a reply tells which request it was. */
function numberReplies(first: { status: number } = { status: 200 }) {
  let n = 0;
  backend.on('GET /api/home/itemdetail', (req: RecordedRequest) => {
    n += 1;
    // Only the first request can fail; later ones succeed, which lets a test tell a failed early
    // request from the one that follows.
    if (n === 1 && first.status !== 200) return { status: first.status, body: {} };
    return { body: { product_detail_id: Number(req.query.productDetailId), product_name: `reply ${n}` } };
  });
}

describe('the detail reply asked at the press', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the reply the screen takes: the product is asked for once', async () => {
    numberReplies();
    askDetailEarly(session, 5, 50);
    const reply = await detailReply('en', 'tok-1', 5, 50);
    expect(reply).toMatchObject({ kind: 'ok', body: { product_name: 'reply 1' } });
    expect(detailCalls()).toHaveLength(1);
    expect(detailCalls()[0].query).toMatchObject({ productId: '5', productDetailId: '50' });
  });

  // Each row changes one part of the key and keeps the rest, so a part dropped from the key fails
  // its own row.
  it.each([
    ['another variant', ['en', 'tok-1', 5, 51]],
    ['another language', ['ja', 'tok-1', 5, 50]],
    ['another session', ['en', 'tok-2', 5, 50]],
  ] as const)('is not taken for %s: the screen asks on its own', async (_, [lang, token, itemID, detailID]) => {
    numberReplies();
    askDetailEarly(session, 5, 50);
    const reply = await detailReply(lang, token, itemID, detailID);
    expect(reply).toMatchObject({ kind: 'ok', body: { product_name: 'reply 2', product_detail_id: detailID } });
    expect(detailCalls()).toHaveLength(2);
  });

  it('that failed leaves the screen its own request, whose reply it gets', async () => {
    numberReplies({ status: 500 });
    askDetailEarly(session, 5, 50);
    expect(await detailReply('en', 'tok-1', 5, 50)).toMatchObject({ kind: 'ok', body: { product_name: 'reply 2' } });
    expect(detailCalls()).toHaveLength(2);
  });

  it('is taken once, and not when it is too old', async () => {
    numberReplies();
    askDetailEarly(session, 5, 50);
    await detailReply('en', 'tok-1', 5, 50);
    // The first call emptied the slot, so the same arguments now cause request 2.
    expect(await detailReply('en', 'tok-1', 5, 50)).toMatchObject({ body: { product_name: 'reply 2' } });

    const now = Date.now();
    askDetailEarly(session, 5, 50);
    // The clock is moved only after the early request got its real time stamp. Stamped at `now`,
    // that reply is 10,001 ms old, past the limit of 10,000, so request 3 is dropped and request 4
    // answers.
    jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_FRESH_MS + 1);
    expect(await detailReply('en', 'tok-1', 5, 50)).toMatchObject({ body: { product_name: 'reply 4' } });
    expect(detailCalls()).toHaveLength(4);
  });
});
