import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, useStack } from './harness.mjs';

const stack = useStack();

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
// The scripts of the entry page itself: everything else is a chunk loaded later.
const START = /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/** The chunks the entry page names: those every later screen shares, and each screen's own. */
async function chunkSets() {
  const html = await (await fetch(stack.url + '/')).text();
  const shared = [...html.matchAll(/<meta name="zelvora-later-chunk" content="([^"]+)"\/>/g)].map((m) => m[1]);
  const screens = Object.fromEntries([...html.matchAll(/<meta name="zelvora-screen-chunks" data-screen="([^"]+)" content="([^"]+)"\/>/g)].map((m) => [m[1], m[2].split(' ')]));
  return { shared, screens };
}

test("the checkout's first step comes with the cart: nothing is fetched when the order button is tapped", { timeout: 60_000 }, async () => {
  const { page } = stack;
  const { shared, screens } = await chunkSets();
  const wanted = [...shared, ...screens.ConfirmAddress];
  assert.ok(screens.ConfirmAddress?.length, 'the entry page names no chunk of the address step');

  const { email, password } = DEMO.customer;
  const signIn = await stack.api('/api/auth/signin', { method: 'POST', body: JSON.stringify({ email, password, firebaseToken: 'e2e', applicationType: 'android' }) });
  const token = signIn.body.token;
  const item = await stack.api('/api/home/itemdetail?productId=1&productDetailId=0', { headers: { Authorization: `Bearer ${token}` } });
  const added = await stack.api('/api/cart/register', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify({ product_detail_id: item.body.product_detail_id, quantity: 1 }) });
  assert.equal(added.status, 200, `the cart line was not added: ${JSON.stringify(added.body)}`);

  // Home fetches the screens one tap away from it once it shows, which on a busy machine can still be under way
  // when the cart opens: the tap waits for those too, so that what it fetches is only the tap's own.
  const homeNext = ['Category', 'CategorySearch', 'ProductDetail'].flatMap((s) => screens[s] ?? []);
  // Chunks may come before the cart opens (the login screen needs the shared ones); they are counted from the start.
  const loaded = new Set();
  let allLoaded;
  const cartReady = new Promise((resolve) => (allLoaded = resolve));
  page.on('response', (r) => {
    if (r.ok()) loaded.add(new URL(r.url()).pathname);
    if ([...wanted, ...homeNext].every((w) => loaded.has(w))) allLoaded();
  });
  await stack.open();
  await stack.login();
  await page.getByTestId('bottomMenu.Cart').last().click();
  const order = page.locator('[data-testid="cart.order"]:visible');
  await order.waitFor({ timeout: 15_000 });
  await cartReady;

  const late = [];
  page.on('request', (r) => CHUNK.test(new URL(r.url()).pathname) && late.push(new URL(r.url()).pathname));
  await order.click();
  await page.locator('[data-testid="address"]:visible').waitFor();
  assert.deepEqual(late, [], 'chunks were fetched on the tap');
});

test("a screen opened by its address asks for all of its chunks at once, none waiting for another's arrival", { timeout: 60_000 }, async () => {
  const { page } = stack;
  const { shared, screens } = await chunkSets();
  // The registration form draws the drop-down lists, whose chunk the shared one imports in turn.
  const wanted = new Set([...shared, ...screens.Register]);
  assert.ok(wanted.size >= 3, `too few chunks to tell a wave from a chain: ${[...wanted]}`);

  // Every chunk's reply is held until all of them have been asked for: chunks asked one after another's
  // arrival never all are, and the screen then never shows.
  const asked = new Set();
  let allAsked;
  const together = new Promise((resolve) => (allAsked = resolve));
  await page.route(CHUNK, async (route) => {
    const src = new URL(route.request().url()).pathname;
    if (START.test(src)) return route.continue();
    asked.add(src);
    if ([...wanted].every((w) => asked.has(w))) allAsked();
    await together;
    return route.continue();
  });
  await page.goto(stack.url + '/register');
  await page
    .locator('[data-testid="register.email"]:visible')
    .waitFor({ timeout: 20_000 })
    .catch((e) => {
      throw new Error(`the screen did not show; asked for ${[...asked].join(', ') || 'nothing'} (${e})`);
    });
  assert.deepEqual([...wanted].filter((w) => !asked.has(w)), []);
});

test('a product opened from a Home card is asked for once, at the press', { timeout: 60_000 }, async () => {
  const { page } = stack;
  await stack.open();
  const asked = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/api/home/itemdetail' && asked.push(r.url()));
  const card = page.locator('[data-testid^="home.row."][data-testid*=".card."]:visible').first();
  await card.waitFor({ timeout: 15_000 });
  const name = (await card.locator('[data-testid$=".name"]').innerText()).trim();
  await card.click();
  // The content shown is a reply's: any request of the screen's own has been sent by then.
  await page.locator('[data-testid="productDetail.name"]:visible').filter({ hasText: name }).waitFor();
  assert.equal(asked.length, 1, `the detail was asked for ${asked.length} times`);
});
