// The web app's service worker: the app shell and product pictures come from its caches, so that the app
// starts without a network (and then shows its own offline dialog). It never touches the shop's API or
// anything sent with a customer's token. scripts/build.mjs puts the build's record before this text:
// self.ZELVORA_BUILD = { version, shell }, the files of that build. Without it the worker does nothing.
const BUILD = self.ZELVORA_BUILD;
const PREFIX = 'zelvora-';
const SHELL_CACHE = BUILD ? `${PREFIX}shell-${BUILD.version}` : '';
const PICTURE_CACHE = BUILD ? `${PREFIX}pictures-${BUILD.version}` : '';
const MAX_PICTURES = 400;
const PAGE = '/index.html';

// Addresses whose replies belong to a customer or change on every call.
const NEVER = /^\/(api|dev|uploads|postcodes)(\/|$)/;
const PICTURES = /^\/img\/(product|banner)\//;

/** How a request is answered: 'network' (left to the browser), 'page', 'shell' or 'picture'. */
function strategyFor(request, origin) {
  if (!BUILD || request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  if (url.origin !== origin || NEVER.test(url.pathname)) return 'network';
  // The app sends "Bearer " with nothing after it when logged out; anything else is a customer's request.
  const auth = request.headers.get('Authorization');
  if (auth !== null && auth.trim() !== 'Bearer') return 'network';
  if (request.mode === 'navigate' || url.pathname === '/' || url.pathname === PAGE) return 'page';
  if (PICTURES.test(url.pathname)) return 'picture';
  return BUILD.shell.includes(url.pathname) ? 'shell' : 'network';
}

// Network first, so that a new build shows at once; the build's own page when there is no network.
async function page(request) {
  try {
    return await fetch(request);
  } catch (e) {
    const cached = await caches.match(PAGE, { cacheName: SHELL_CACHE });
    if (cached) return cached;
    throw e;
  }
}

// A build's files and the pictures are the same whatever the request's Origin or encoding (the server varies on
// both, and a font is fetched with an Origin that the install did not send).
const SAME_FOR_ALL = { ignoreVary: true };

async function shell(request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(request, { ...SAME_FOR_ALL, ignoreSearch: true });
  if (cached) return cached;
  const res = await fetch(request);
  if (res.ok) await cache.put(request, res.clone());
  return res;
}

async function keepPicture(request, res) {
  // Not an error page, nor an opaque reply (status 0), which would fill the quota.
  if (!res.ok) return;
  const cache = await caches.open(PICTURE_CACHE);
  await cache.put(request, res);
  const keys = await cache.keys();
  // Oldest first: the first ones put in go when there are too many.
  for (const old of keys.slice(0, Math.max(0, keys.length - MAX_PICTURES))) await cache.delete(old);
}

// The cached picture at once, refreshed behind it for the next time.
async function picture(event) {
  const cached = await caches.match(event.request, { ...SAME_FOR_ALL, cacheName: PICTURE_CACHE });
  const fresh = fetch(event.request).then(async (res) => {
    await keepPicture(event.request, res.clone());
    return res;
  });
  if (cached) {
    event.waitUntil(fresh.catch(() => undefined));
    return cached;
  }
  return fresh;
}

// The files come through the HTTP cache: hashed ones are there already from this visit, the others are
// served "no-cache" and so checked with the server.
self.addEventListener('install', (event) => {
  if (!BUILD) return;
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(BUILD.shell))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith(PREFIX) && n !== SHELL_CACHE && n !== PICTURE_CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const how = strategyFor(event.request, self.location.origin);
  if (how === 'page') event.respondWith(page(event.request));
  else if (how === 'shell') event.respondWith(shell(event.request));
  else if (how === 'picture') event.respondWith(picture(event));
});
