/*
 * Checks the web store version adapter against a test backend. With the development channel it
 * fetches a version and compares it with the current one, and a failed or unusable reply must
 * resolve to false instead of rejecting. Without the channel no request may go out, and the
 * version and push adapters together log its absence once.
 */
import { useTestBackend, type Reply } from '../../test/backend';
import type { PushPlatform } from './pushTypes';
import type { StoreVersionService } from './types';
import { webStoreVersion } from './storeVersion.web';

const backend = useTestBackend();

describe('web store version', () => {
  const storeVersion = webStoreVersion(true);

  // The columns after the reply are the current version and the expected answer. "1.10" against
  // "1.9" compares 10 with 9 and is newer, though as text it would sort first. The 500 reply
  // carries "9.9", so reading its body despite the status would wrongly give true.
  it.each<[string, Reply, string, boolean]>([
    ['a newer version', { status: 200, body: { version: '1.1' } }, '1.0', true],
    ['a newer patch', { status: 200, body: { version: '1.0.1' } }, '1.0', true],
    ['numeric, not textual, order', { status: 200, body: { version: '1.10' } }, '1.9', true],
    ['a major version', { status: 200, body: { version: '2' } }, '1.9.9', true],
    ['the same version', { status: 200, body: { version: '1.0' } }, '1.0', false],
    ['the same version written longer', { status: 200, body: { version: '1.0.0' } }, '1.0', false],
    ['an older version', { status: 200, body: { version: '0.9' } }, '1.0', false],
    ['a version that is not dotted digits', { status: 200, body: { version: 'v2-beta' } }, '1.0', false],
    ['no version', { status: 200, body: {} }, '1.0', false],
    ['JSON null', { status: 200, raw: 'null' }, '1.0', false],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, '1.0', false],
    ['no development channel', { status: 404, body: { message: 'not found' } }, '1.0', false],
    ['a failing channel', { status: 500, body: { version: '9.9' } }, '1.0', false],
    ['no reply', 'drop', '1.0', false],
  ])('%s', async (_c, reply, current, needed) => {
    backend.on('GET /dev/store-version', reply);
    await expect(storeVersion.isUpdateNeeded(current)).resolves.toBe(needed);
    // Shows that a false answer came after really asking, and that a failure is not retried.
    expect(backend.calls('/dev/store-version')).toHaveLength(1);
  });
});

describe('a web build without the development channel', () => {
  afterEach(() => {
    delete process.env.ZELVORA_TEST_LOG;
    jest.restoreAllMocks();
  });

  it('checks no store version, opens no push channel and says so once in the log', async () => {
    process.env.ZELVORA_TEST_LOG = '1';
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // One page load: both adapters of a fresh module registry.
    let store!: StoreVersionService;
    let push!: PushPlatform;
    // Both are required in one callback so that they share a single new `./devChannel`, apart from
    // the one behind the import at the top.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the adapters of one page load */
      store = require('./storeVersion.web').webStoreVersion(false);
      push = require('./push.web').webPushPlatform(false);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // "9.9" would count as newer than "1.0", so false below can only come from not asking.
    backend.on('GET /dev/store-version', { status: 200, body: { version: '9.9' } });
    for (let i = 0; i < 3; i++) await expect(store.isUpdateNeeded('1.0')).resolves.toBe(false);
    push.setBackgroundHandler(async () => {});
    push.open();
    expect(backend.requests).toEqual([]);
    // Three version checks, the handler and `open` each report the missing channel: five reports,
    // one line in the log.
    expect(info.mock.calls).toEqual([['[zelvora] this web build has no development channel: no push service, no store version to check']]);
  });
});
