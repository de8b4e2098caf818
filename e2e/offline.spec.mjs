import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { useStack } from './harness.mjs';

const stack = useStack();

/** Waits until the service worker of the first visit controls the page (it claims it once installed). */
async function workerInControl(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, { timeout: 20_000 });
}

/** Every address kept in the page's caches. */
const cachedAddresses = (page) =>
  page.evaluate(async () => {
    const all = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) all.push(r.url);
    return all;
  });

test('a second visit without network starts into the app, which says it is offline', async () => {
  const { page, context } = stack;
  await stack.open();
  await workerInControl(page);
  await page.getByTestId(/^home\.row\.\d+\.card\.\d+$/).first().waitFor();

  await context.setOffline(true);
  await page.reload({ waitUntil: 'commit' });
  // Chromium's offline emulation cuts the network of the new page but leaves its navigator.onLine true,
  // which a phone without network never reports; saying it again reaches the page, long before the logo ends.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.getByTestId('loading').waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => navigator.onLine), false);
  await page.getByTestId('bottomMenu').first().waitFor({ timeout: 20_000 });
  await page.getByText('Oops! You are offline!').last().waitFor({ timeout: 20_000 });

  // Back online, the entry page comes from the network again, not from the worker's copy.
  await context.setOffline(false);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const fromNetwork = context.waitForEvent('requestfinished', { predicate: (r) => !!r.serviceWorker() && new URL(r.url()).pathname === '/', timeout: 10_000 });
  await page.reload();
  assert.equal((await (await fromNetwork).response())?.status(), 200);
  await page.getByTestId('bottomMenu').first().waitFor({ timeout: 20_000 });
});

test('the worker keeps pictures but no reply of the API, nothing sent with a customer\u2019s token and no slip', async () => {
  const { page } = stack;
  await stack.open();
  await workerInControl(page);
  // The first visit's pictures came before the worker; the second one's go through it.
  await page.reload();
  await page.getByTestId(/^home\.row\.\d+\.card\.\d+$/).first().waitFor();
  await stack.login();
  await page.getByTestId('bottomMenu.Cart').last().click();
  // The cart's own menu, once its screen is there (Home's stays mounted beneath it, hidden).
  await page.locator('[data-testid="bottomMenu.Menu"]:visible').click();
  // Requests the app does not make itself: a picture sent with the token, an API call logged out.
  const token = await page.evaluate(async () => {
    const asCustomer = await fetch('/img/product/900-3.svg', { headers: { Authorization: 'Bearer 4f1d2c3b' } });
    const asGuest = await fetch('/api/home/categoryinfo', { headers: { Authorization: 'Bearer ', lang: 'en' } });
    return [asCustomer.status, asGuest.status];
  });
  assert.deepEqual(token, [200, 200]);

  const kept = await cachedAddresses(page);
  assert.ok(kept.some((u) => u.includes('/img/product/')), 'no product picture was kept');
  assert.ok(kept.some((u) => u.endsWith('/index.html')), 'the entry page was not kept');
  assert.deepEqual(kept.filter((u) => /\/api\/|\/uploads\/|\/dev\/|\/img\/product\/900-3\.svg/.test(u)), []);
});

test('the manifest is linked from the entry page and makes the app installable', async () => {
  const { page, url } = stack;
  const index = await (await fetch(url + '/')).text();
  assert.match(index, /<link rel="manifest" href="\/manifest\.webmanifest"\/>/);
  assert.match(index, /<meta name="theme-color" content="#8a181a"\/>/);
  const manifest = await (await fetch(url + '/manifest.webmanifest')).json();
  assert.deepEqual(
    { name: manifest.name, start_url: manifest.start_url, display: manifest.display, theme_color: manifest.theme_color },
    { name: 'Zelvora', start_url: '/', display: 'standalone', theme_color: '#8a181a' },
  );
  for (const icon of manifest.icons) {
    const png = Buffer.from(await (await fetch(url + icon.src)).arrayBuffer());
    // The PNG header holds width and height at bytes 16 and 20.
    assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.sizes, icon.src);
  }

  await stack.open();
  await workerInControl(page);
  // Chromium's own verdict on the page: the manifest it parsed and what, if anything, keeps it from installing.
  const cdp = await page.context().newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  assert.deepEqual(parsed.errors, []);
  assert.equal(parsed.url, `${url}/manifest.webmanifest`);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Playwright's browser contexts are incognito profiles, which never install anything.
  assert.deepEqual(installabilityErrors.filter((e) => e.errorId !== 'in-incognito'), []);
});
