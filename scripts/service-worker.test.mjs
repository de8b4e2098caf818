// The web app's service worker (public/sw.js) run in a small stand-in of a worker's world: its events,
// an in-memory CacheStorage and a network the test controls.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { root } from './build.mjs';

const ORIGIN = 'https://shop.example.test';
const source = readFileSync(path.join(root, 'public', 'sw.js'), 'utf8');

/** Like the browser's: a stored reply matches only requests that agree on the headers its Vary names. */
function memoryCaches() {
  // Cache name to a map from full address to the stored request and reply. A Map lists its keys in
  // insertion order, which is what makes the oldest picture recognisable.
  const stores = new Map();
  const keyOf = (r, ignoreSearch = false) => {
    const u = new URL(typeof r === 'string' ? r : r.url, ORIGIN);
    return ignoreSearch ? u.origin + u.pathname : u.href;
  };
  const headerOf = (r, name) => (typeof r === 'string' || !r.headers ? null : r.headers.get(name));
  // True when the two requests differ in a header the reply varies on. For a file stored by
  // `addAll`, which has no headers, Origin is null; a later request that sends an Origin differs,
  // so it misses unless `ignoreVary` is set.
  const varies = (stored, r, res) =>
    (res.headers.get('Vary') ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean)
      .some((h) => headerOf(stored, h) !== headerOf(r, h));
  const open = async (name) => {
    // Opening a cache is enough to create it, as in a browser, so its name shows up in `keys()`
    // even while it is empty.
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name);
    return {
      match: async (r, o = {}) => {
        for (const [k, v] of store) {
          if (keyOf(k, o.ignoreSearch) !== keyOf(r, o.ignoreSearch)) continue;
          if (!o.ignoreVary && varies(v.request, r, v.res)) continue;
          // A reply's body can be read only once, so a copy is handed out and the stored one stays
          // readable for the next match.
          return v.res.clone();
        }
        return undefined;
      },
      // Storing an address again replaces the reply but keeps its old place in the Map's order.
      put: async (r, res) => void store.set(keyOf(r), { request: r, res }),
      keys: async () => [...store.keys()].map((url) => ({ url })),
      delete: async (r) => store.delete(keyOf(r)),
      addAll: async (requests) => {
        for (const path of requests) {
          const r = { url: new URL(path, ORIGIN).href };
          // Goes through the global that `startWorker` sets, because the caches are made before
          // any worker and its network exist.
          const res = await globalThis.__network(r);
          if (!res.ok) throw new TypeError(`addAll: ${r.url} answered ${res.status}`);
          store.set(keyOf(r), { request: r, res });
        }
      },
    };
  };
  return {
    stores,
    open,
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
    // Looks only in the cache named by `cacheName`; without one the answer is undefined, even if
    // some cache holds the address.
    match: async (r, o = {}) => (stores.has(o.cacheName) ? (await open(o.cacheName)).match(r, o) : undefined),
  };
}

/** Loads the worker as a build stamps it; `net` answers its fetches (throw for no network). */
function startWorker(build, caches, net) {
  // One handler per event type: a second listener for the same type would replace the first.
  const handlers = {};
  const self = {
    ZELVORA_BUILD: build,
    location: { origin: ORIGIN },
    addEventListener: (type, fn) => (handlers[type] = fn),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // There is one such global, so starting a second worker redirects `addAll` for both. An earlier
  // worker has to finish its install first.
  globalThis.__network = net;
  // The script runs in a context of its own and sees, beside the language's built-ins, only the
  // names listed here. A worker that begins to use another browser global needs it added.
  vm.runInNewContext(source, { self, caches, fetch: (r) => net(r), URL, Promise, console });
  // Fires the event and waits for the promise given to `waitUntil`. If the worker has no handler
  // for the type, it resolves at once.
  const lifecycle = async (type) => {
    let done;
    handlers[type]?.({ waitUntil: (p) => (done = p) });
    await done;
  };
  return {
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    /** Dispatches a fetch; resolves with the worker's answer, or 'network' when it leaves the request alone. */
    async fetch(url, { method = 'GET', mode = 'cors', auth, origin } = {}) {
      // Leaving `auth` out sends no Authorization header at all, which differs from a guest's
      // `Bearer ` without a token. Headers trims the value, so the worker reads that one as
      // `Bearer`.
      const headers = new Headers({ ...(auth === undefined ? {} : { Authorization: auth }), ...(origin ? { Origin: origin } : {}) });
      const request = { url: new URL(url, ORIGIN).href, method, mode, headers };
      let answer = 'network';
      const later = [];
      // `respondWith` has to be called before the handler returns, as in a browser; the answer is
      // read straight afterwards.
      handlers.fetch({ request, respondWith: (p) => (answer = p), waitUntil: (p) => later.push(p) });
      const res = answer === 'network' ? answer : await answer;
      // Waits for the work the worker left running, so that a test looking into the caches
      // afterwards sees finished writes.
      await Promise.all(later);
      return res;
    },
  };
}

const build = (version) => ({
  version,
  shell: ['/index.html', `/_expo/static/js/web/index-${version}.js`, '/assets/icons.0123456789abcdef0123456789abcdef.ttf', '/manifest.webmanifest'],
});

/** A server that answers every address with a text naming it, and `page` for the entry page. */
const online = (page = 'page v1') => async (r) => {
  const u = new URL(r.url);
  const body = u.pathname === '/' || u.pathname === '/index.html' || !u.pathname.includes('.') ? page : `file ${u.pathname}`;
  // As the stand-in answers: it varies on Origin (CORS) and on the encoding.
  return new Response(body, { status: 200, headers: { Vary: 'Origin, accept-encoding' } });
};
const offline = async () => {
  throw new TypeError('Failed to fetch');
};

async function cachedAddresses(caches) {
  const all = [];
  for (const [name, store] of caches.stores) for (const url of store.keys()) all.push(`${name} ${url}`);
  return all;
}

test('the worker answers from its caches only what belongs to everyone, and leaves the API and customers\u2019 requests to the network', async () => {
  const caches = memoryCaches();
  const sw = startWorker(build('a1'), caches, online());
  await sw.install();
  await sw.activate();
  // Each row is address, request options and expected body, with `network` meaning the worker did
  // not answer. `/img/product/12-2.svg` appears twice: with a token it is left alone, with the
  // guest's empty one it is answered and kept.
  const cases = [
    ['/api/home/shopinfo', { auth: 'Bearer ' }, 'network'],
    ['/api/cart/cartinfo', { auth: 'Bearer 9f8e7d6c' }, 'network'],
    ['/api/home/categoryinfo', { method: 'HEAD' }, 'network'],
    ['/uploads/AbCdEf0123456789AbCdEf0123456789', {}, 'network'],
    ['/dev/store-version', {}, 'network'],
    ['/postcodes/1690072.json', {}, 'network'],
    ['/img/product/12-2.svg', { auth: 'Bearer 9f8e7d6c' }, 'network'],
    [`https://elsewhere.example.test/img/product/1.svg`, {}, 'network'],
    ['/somewhere.js', {}, 'network'],
    ['/', { mode: 'navigate' }, 'page v1'],
    ['/ProductDetail?itemID=3', { mode: 'navigate' }, 'page v1'],
    ['/_expo/static/js/web/index-a1.js', {}, 'file /_expo/static/js/web/index-a1.js'],
    ['/img/product/12-2.svg', { auth: 'Bearer ' }, 'file /img/product/12-2.svg'],
    ['/img/banner/ja/1.svg', {}, 'file /img/banner/ja/1.svg'],
  ];
  for (const [url, opts, expected] of cases) {
    const res = await sw.fetch(url, opts);
    assert.equal(res === 'network' ? res : await res.text(), expected, `${opts.method ?? 'GET'} ${url} ${opts.auth ?? ''}`);
  }
  const kept = await cachedAddresses(caches);
  assert.deepEqual(kept.filter((k) => /\/api\/|\/uploads\/|\/dev\/|\/postcodes\/|elsewhere/.test(k)), []);
  assert.ok(kept.includes(`zelvora-pictures-a1 ${ORIGIN}/img/product/12-2.svg`), 'a picture was not kept');
  assert.ok(kept.includes(`zelvora-shell-a1 ${ORIGIN}/index.html`), 'the entry page was not kept');
});

test('offline, a page address gets the build\u2019s entry page and its files and pictures come from the caches; online, the entry page comes from the network', async () => {
  const caches = memoryCaches();
  // Reached through a closure, so the test can take the network away and bring it back under a
  // worker that is already running.
  let net = online('page v1');
  const sw = startWorker(build('a1'), caches, (r) => net(r));
  await sw.install();
  await sw.activate();
  // Fetched while online so that it is kept; picture 4 is not, which is why it fails offline
  // below.
  await sw.fetch('/img/product/3.svg');

  net = offline;
  assert.equal(await (await sw.fetch('/', { mode: 'navigate' })).text(), 'page v1');
  assert.equal(await (await sw.fetch('/Cart', { mode: 'navigate' })).text(), 'page v1');
  assert.equal(await (await sw.fetch('/_expo/static/js/web/index-a1.js')).text(), 'file /_expo/static/js/web/index-a1.js');
  // A font is fetched with an Origin the install did not send.
  const font = '/assets/icons.0123456789abcdef0123456789abcdef.ttf';
  assert.equal(await (await sw.fetch(font, { origin: ORIGIN })).text(), `file ${font}`);
  assert.equal(await (await sw.fetch('/img/product/3.svg')).text(), 'file /img/product/3.svg');
  await assert.rejects(sw.fetch('/img/product/4.svg'), /Failed to fetch/);

  net = online('page v2');
  // The caches still hold `page v1` at this point, so `page v2` proves that the network is asked
  // first.
  assert.equal(await (await sw.fetch('/', { mode: 'navigate' })).text(), 'page v2');
});

test('a new build\u2019s worker replaces the caches of the old one', async () => {
  const caches = memoryCaches();
  const old = startWorker(build('a1'), caches, online());
  await old.install();
  await old.activate();
  await old.fetch('/img/product/3.svg');
  const next = startWorker(build('b2'), caches, online('page v2'));
  await next.install();
  await next.activate();
  // Both caches of a1 are gone. There is no picture cache for b2 yet, because the new worker has
  // not fetched a picture.
  assert.deepEqual((await caches.keys()).sort(), ['zelvora-shell-b2']);
  assert.ok((await cachedAddresses(caches)).includes(`zelvora-shell-b2 ${ORIGIN}/_expo/static/js/web/index-b2.js`));
});

test('the picture cache keeps the newest 400 pictures', async () => {
  const caches = memoryCaches();
  const sw = startWorker(build('a1'), caches, online());
  await sw.install();
  // The fetches run one after another so that the order of storing is known. Of 405 pictures the
  // first five must go, which makes 6 the oldest one left.
  for (let i = 1; i <= 405; i++) await sw.fetch(`/img/product/${i}.svg`);
  const pictures = [...caches.stores.get('zelvora-pictures-a1').keys()];
  assert.equal(pictures.length, 400);
  assert.ok(!pictures.includes(`${ORIGIN}/img/product/5.svg`) && pictures.includes(`${ORIGIN}/img/product/6.svg`));
});

test('an unstamped worker (the development server\u2019s) keeps nothing', async () => {
  const caches = memoryCaches();
  const sw = startWorker(undefined, caches, online());
  await sw.install();
  assert.equal(await sw.fetch('/', { mode: 'navigate' }), 'network');
  // Even an opened but empty cache would be listed here, so the worker must not have opened one.
  assert.deepEqual(await caches.keys(), []);
});
