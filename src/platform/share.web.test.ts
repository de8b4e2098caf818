/*
 * Checks which way the web `share` takes and the outcome it reports: the share sheet first, then
 * the clipboard, then copying a selected text. The adapter reads `navigator` and `document` from
 * globalThis at each call, so a test installs its fakes before sharing. The environment's own
 * `navigator` is put back after each test, while `document` exists only inside the test that
 * defines it.
 */
import { share } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

const item = { title: 'Shan tea', url: 'https://shop.example/product/3/7?title=Shan%20tea' };

let saved: PropertyDescriptor | undefined;
function withNavigator(nav: Nav) {
  // Saved once only: a later call would otherwise keep a fake as the value to restore.
  saved ??= Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

/**
 * The adapter tells rejections apart by `name`: AbortError ends as "dismissed", while another name
 * goes on to copying.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });

describe('sharing on the web', () => {
  it.each([
    ['the share sheet takes it', { share: jest.fn().mockResolvedValue(undefined) }, 'shared', false],
    ['the customer closes the sheet: nothing is copied', { share: jest.fn().mockRejectedValue(abort) }, 'dismissed', false],
    ['no share sheet: the link is copied', {}, 'copied', true],
    ['a refused share sheet: the link is copied', { share: jest.fn().mockRejectedValue(refused) }, 'copied', true],
  ])('%s', async (_, sheet: Partial<Nav>, outcome, copied) => {
    const nav: Nav = { ...sheet, clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } };
    withNavigator(nav);
    await expect(share.share(item)).resolves.toBe(outcome);
    if (nav.share) expect(nav.share).toHaveBeenCalledWith({ title: item.title, url: item.url });
    // Compares the whole call list, so a second copy of the link would fail too.
    expect(nav.clipboard?.writeText.mock.calls).toEqual(copied ? [[item.url]] : []);
  });

  it('a refused clipboard with no other way to copy fails without throwing', async () => {
    // There is no share sheet and no document body here, so once the clipboard rejects, the
    // selection way returns false.
    withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(refused) } });
    await expect(share.share(item)).resolves.toBe('failed');
  });

  it('a refused clipboard copies through a selected text instead, where the page has one', async () => {
    const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
    const doc = { body: { appendChild: jest.fn() }, createElement: jest.fn(() => area), execCommand: jest.fn(() => true) };
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    try {
      withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(refused) } });
      await expect(share.share(item)).resolves.toBe('copied');
      expect(area.value).toBe(item.url);
      expect(doc.execCommand).toHaveBeenCalledWith('copy');
      expect(area.remove).toHaveBeenCalled();
    } finally {
      // Left behind, this fake would give later tests a way to copy; `configurable` above is what
      // allows the delete.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
