import { test } from 'node:test';
import assert from 'node:assert/strict';
import { framesDrawn, useStack } from './harness.mjs';

/**
 * Registers the browser and page hooks for this file, so it runs at the top level, outside the
 * tests. `stack.page` is replaced before each test, which is why helpers and tests read it when
 * they run and don't keep it from here.
 */
const stack = useStack();

// The last of several same-id elements is the one on top (screens below stay mounted).
const byId = (id) => stack.page.getByTestId(id).last();
const text = async (id) => (await byId(id).innerText()).trim();
// Icons are glyphs of an icon font; only the words count.
const words = async (id) => (await text(id)).replace(/[\u{F0000}-\u{FFFFF}]/gu, '').trim();

/** Opens the app and waits until it listens on the development channel (the stand-in then counts it). */
async function openListening() {
  // The wait is created before the app opens and awaited after it: the response may arrive while
  // Home is still loading, and a wait begun later would miss it. It resolves once the response has
  // begun, so a stream that stays open doesn't block it.
  const listening = stack.page.waitForResponse((r) => new URL(r.url()).pathname === '/dev/events');
  await stack.open();
  await listening;
}

/** Sends a push through the development channel to the page; returns the message sent. */
async function push(title, body) {
  const r = await stack.api('/dev/push', { method: 'POST', body: JSON.stringify({ title, body }) });
  assert.equal(r.status, 200);
  // Exactly one listener must have received the push. Failing here names the cause, where a later
  // wait for the alert would just time out.
  assert.equal(r.body.delivered, 1, 'the page does not listen on the development channel');
  return r.body.message;
}

/** Plays the page going to the background or coming back, as a phone's app switch would. */
async function setHidden(hidden) {
  // The getters are set on the document itself, where they shadow the browser's own.
  // `configurable` lets a second call redefine them; without it the return to the foreground would
  // throw. The event goes out last, so its handlers already read the new state.
  await stack.page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('Home shows the banners and the category rows of the shop, and a card opens its detail', async () => {
  const { page } = stack;
  const shop = (await stack.api('/api/home/shopinfo')).body;
  await stack.open();
  // The category list may hold empty entries and categories without products, so the first one
  // that has a card to test is taken.
  const first = shop.categories.find((c) => c && c.products?.length);
  await byId(`home.row.${first.id}.title`).waitFor();

  // The slides after the first come a frame after it.
  await byId(`home.slider.slide.${shop.banners.length - 1}`).waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId(/^home\.slider\.slide\.\d+$/).count(), shop.banners.length);
  // This pattern is left open at its end because the current dot's id carries a suffix, as in
  // `home.slider.dot.0.current`. Three banners give three slides and three dots; a single banner
  // gives one slide and no dots.
  assert.equal(await page.getByTestId(/^home\.slider\.dot\.\d+/).count(), shop.banners.length > 1 ? shop.banners.length : 0);
  for (const c of shop.categories.filter(Boolean)) {
    // A category without a name is expected under the English fallback title.
    assert.equal(await text(`home.row.${c.id}.title`), c.name || 'Recommended Goods');
  }
  if (shop.banners.length > 1) {
    // One swipe: the second dot becomes the current one.
    await byId('home.slider.dot.0.current').waitFor();
    await byId('home.slider.scroller').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await byId('home.slider.dot.1.current').waitFor();
  }
  const product = first.products[0];
  const card = `home.row.${first.id}.card.${product.product_detail_id}`;
  assert.equal(await text(`${card}.name`), product.name);
  // The price needs a space after the yen sign: `¥ 1,200` matches, `¥1,200` does not.
  assert.match(await text(`${card}.price`), /^¥ [\d,]+$/);
  assert.equal(await words('home.account'), 'Please Login');

  await byId(card).click();
  await page.getByTestId('header.title').last().waitFor();
  assert.equal(await text('header.title'), product.product_name || product.name);
});

test('logged out, a card cart button opens Login and adds nothing', async () => {
  const { page } = stack;
  const shop = (await stack.api('/api/home/shopinfo')).body;
  const row = shop.categories.find((c) => c && c.products?.length);
  await stack.open();
  const registers = [];
  // Collects the register calls from before the click on, so one sent at once is caught too.
  page.on('request', (r) => r.url().endsWith('/api/cart/register') && registers.push(r));
  await byId(`home.row.${row.id}.card.${row.products[0].product_detail_id}.cart`).click();
  await page.locator('input:visible').first().waitFor();
  // The count takes in mounted screens that lie under another one, so a detail opened beneath
  // Login would be found as well.
  assert.equal(await page.getByTestId('header.title').count(), 0, 'the card opened its detail too');
  assert.deepEqual(registers, []);
});

test('the keyboard opens a card with Enter and presses its cart button with Enter or Space', async () => {
  const { page } = stack;
  const shop = (await stack.api('/api/home/shopinfo')).body;
  const row = shop.categories.find((c) => c && c.products?.length);
  const product = row.products[0];
  const card = `home.row.${row.id}.card.${product.product_detail_id}`;
  await stack.open();
  await byId(card).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('header.title').last().waitFor();
  assert.equal(await text('header.title'), product.product_name || product.name);

  for (const key of ['Enter', 'Space']) {
    // The previous key press left Home, so each key starts from a newly loaded app.
    await stack.open();
    await byId(`${card}.cart`).focus();
    await page.keyboard.press(key);
    await page.locator('input:visible').first().waitFor();
    assert.equal(await page.getByTestId('header.title').count(), 0, `${key} on the cart button opened the detail too`);
  }
});

test('choosing 日本語 shows Japanese labels and tab captions, also after a reload', async () => {
  const { page } = stack;
  await stack.open();
  await byId('home.lang.button').click();
  await byId('home.lang.row.ja').click();
  await page.getByText('ログインしてください').last().waitFor();
  assert.equal(await byId('home.search.input').getAttribute('placeholder'), '商品を検索');
  assert.ok((await page.getByText('すべて見る').count()) > 0, 'no Japanese view-all link');
  const tabs = ['Home', 'Category', 'Cart', 'Menu'];
  const captions = await Promise.all(tabs.map((t) => words(`bottomMenu.${t}`)));
  assert.deepEqual(captions, ['ホーム', 'カテゴリー', 'カート', 'メニュー']);

  await page.reload();
  // Nothing is chosen again after the reload, so Japanese labels here mean that the choice
  // outlived the page.
  await page.getByText('ログインしてください').last().waitFor({ timeout: 15_000 });
  assert.equal(await words('bottomMenu.Menu'), 'メニュー');
});

test('a search shows the results in a grid, a search without result the notice, and clearing brings the rows back', async () => {
  const { page } = stack;
  const found = (await stack.api('/api/home/search?name=rice')).body.productlist;
  assert.ok(found.length > 0, 'the demo data has no rice');
  await stack.open();

  await byId('home.search.input').fill('rice');
  await byId('home.search.input').press('Enter');
  await byId('home.grid.title').waitFor();
  assert.equal(await text('home.grid.title'), 'Searched Items');
  await byId(`home.grid.card.${found[0].product_detail_id}.name`).waitFor();
  assert.equal(await text(`home.grid.card.${found[0].product_detail_id}.name`), found[0].name);
  assert.equal(await page.getByTestId(/^home\.row\./).count(), 0, 'the rows still show');

  await byId('home.search.input').fill('zzzz-nothing');
  // The first search was sent with Enter, this one with the button, so both ways are covered.
  await byId('home.search.go').click();
  await byId('noData').waitFor();
  assert.match(await text('noData'), /Sorry, no result is found!/);

  await byId('home.search.clear').click();
  // The pattern allows no further dot, so it matches a row itself, such as `home.row.3`, and not
  // its parts, such as `home.row.3.title`.
  await page.getByTestId(/^home\.row\.[^.]+$/).first().waitFor();
  assert.equal(await byId('home.search.input').inputValue(), '');
});

test('a push sent while the page is visible shows its alert', async () => {
  const { page } = stack;
  await openListening();
  await push('Sale', 'Half price on tea today');
  await byId('alert').waitFor();
  assert.equal(await text('alert.title'), 'Sale');
  assert.equal(await text('alert.message'), 'Half price on tea today');
  await byId('alert.button.0').click();
  // `count` reads once without waiting, so the alert has to be gone as soon as the press is done.
  assert.equal(await page.getByTestId('alert').count(), 0);
});

test('pushes sent while the page is hidden show the last one once on return', async () => {
  const { page } = stack;
  await openListening();
  await setHidden(true);
  await push('First', 'one');
  await push('Second', 'two');
  // Waits until the second push is stored. Without this, the check for no alert could pass before
  // the pushes arrived, and the page could return too early. The key may be absent at first, hence
  // the `?.`.
  await page.waitForFunction(() => localStorage.getItem('messages')?.includes('Second'));
  assert.equal(await page.getByTestId('alert').count(), 0, 'an alert showed while hidden');

  await setHidden(false);
  await byId('alert').waitFor();
  assert.equal(await text('alert.title'), 'Second');
  await byId('alert.button.0').click();
  assert.equal(await page.getByTestId('alert').count(), 0, 'the first message showed too');

  await setHidden(true);
  await setHidden(false);
  // The return is handled and drawn: the stored message is gone, so nothing shows.
  await framesDrawn(page);
  assert.equal(await page.getByTestId('alert').count(), 0, 'the message showed twice');
});

test('a newer store version shows the update dialog, which stays after "Update"', async () => {
  const { page } = stack;
  // The version is raised before the app opens, so it is already in place when the app starts.
  const set = await stack.api('/dev/store-version', { method: 'POST', body: JSON.stringify({ version: '1.1' }) });
  assert.equal(set.status, 200);
  await stack.open();
  await byId('versionUpdateDialog').waitFor({ timeout: 10_000 });
  assert.match(await text('versionUpdateDialog.text.0'), /^Zelvora Application Version 1\.0 has been updated/);

  // The listing opens in a new tab, which is waited for by its request for the listing: the tab starts on
  // about:blank, and a busy Chromium may hand a 'noopener' tab over to a new page object, closing the first.
  const listing = page.context().waitForEvent('request', { predicate: (r) => r.isNavigationRequest() && /\/store\/android$/.test(r.url()), timeout: 10_000 });
  await byId('versionUpdateDialog.update').click();
  await listing;
  assert.equal(new URL(page.url()).pathname, '/', 'the listing replaced the app');
  for (const other of page.context().pages()) if (other !== page) await other.close();
  // `isVisible` doesn't wait: it reads the dialog as it stands after the listing was requested.
  assert.ok(await byId('versionUpdateDialog').isVisible(), 'the dialog went away');
});

test('a browser that refuses notifications when asked at the first click gets the permission alert then and at every start', async () => {
  // A context of its own: the shared one allows notifications. Headless Chromium refuses when asked.
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    // The shared set-up watches its own page only, so this one gathers its errors itself.
    page.on('pageerror', (e) => errors.push(String(e)));
    // The first round gets the alert from the first click, the second from the reload alone, with
    // no click before it.
    for (let start = 0; start < 2; start++) {
      if (start === 0) {
        await stack.open(page);
        // Nothing is asked before the first click: not while Home starts, nor once the screens after it are fetched.
        await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/Category-')));
        assert.equal(await page.getByTestId('alert').count(), 0, 'asked before the first click');
        await page.getByTestId('bottomMenu.Category').last().click();
      } else await page.reload();
      await page.getByTestId('alert').last().waitFor({ timeout: 15_000 });
      assert.equal((await page.getByTestId('alert.title').last().innerText()).trim(), 'Please allow notification permission in your phone setting.');
      assert.equal(await page.getByTestId('alert.message').count(), 0);
      await page.getByTestId('alert.button.0').last().click();
      assert.equal(await page.getByTestId('alert').count(), 0);
    }
    assert.deepEqual(errors, []);
  } finally {
    // The shared clean-up doesn't know this context, so it is closed here even when an assertion
    // fails.
    await context.close();
  }
});

/**
 * What can be pressed under the social button at Home's current scroll: each point of the button's
 * box is asked of the page with the button itself left out.
 */
function pressableUnderSocial(page) {
  return page.evaluate(async () => {
    const button = [...document.querySelectorAll('[data-testid="home.social"]')].at(-1);
    const box = button.getBoundingClientRect();
    // Hiding by `visibility` takes the button out of the hit test but keeps its place in the
    // layout, so nothing beneath it moves.
    button.style.visibility = 'hidden';
    try {
      const found = new Set();
      // Probes a grid 3 pixels apart, starting 1 pixel inside the box: a button from 300 to 348 is
      // asked at 301, 304 and so on up to 346.
      for (let x = box.left + 1; x < box.right; x += 3) {
        for (let y = box.top + 1; y < box.bottom; y += 3) {
          const hit = document.elementFromPoint(x, y);
          // The hit is often a text or icon inside a control, so the search climbs to the nearest
          // pressable ancestor. A point outside the viewport hits nothing and is passed over.
          const pressable = hit?.closest('[role="button"], [role="link"], [role="tab"], [role="checkbox"], a[href], button, input, textarea, select');
          if (pressable) found.add(pressable.getAttribute('data-testid') ?? pressable.tagName);
        }
      }
      return [...found];
    } finally {
      // Restored even after an error; otherwise the button would stay hidden for the later scroll
      // steps and the final visibility check.
      button.style.visibility = '';
    }
  });
}

test('the social button covers nothing that can be pressed, from the top of Home to its foot', async () => {
  const { page } = stack;
  await stack.open();
  await page.locator('[data-testid^="home.row."][data-testid$=".viewAll"]:visible').last().waitFor({ timeout: 15_000 });
  const list = page.locator('[data-testid="home.grid"]:visible');
  // Measured once, after the rows are waited for, since the loop below takes its last position
  // from these numbers.
  const { height, view } = await list.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }));
  assert.ok(height > view * 2, `Home is too short to scroll (${height} in ${view})`);
  const covered = [];
  // Moves down 37 pixels at a time and clamps the last step to the foot. With a height of 2000 in
  // a view of 700 it checks 0, 37 and so on to 1295, then 1300. The exit stands after the check,
  // so the foot itself is probed too.
  for (let top = 0; ; top = Math.min(top + 37, height - view)) {
    // Two frames pass after the scroll, so what the app changes in response is drawn before the
    // points are probed.
    await list.evaluate((el, y) => new Promise((done) => {
      el.scrollTop = y;
      requestAnimationFrame(() => requestAnimationFrame(done));
    }), top);
    for (const id of await pressableUnderSocial(page)) covered.push(`${id} at ${top}`);
    if (top === height - view) break;
  }
  assert.deepEqual(covered, [], 'the social button lies over what can be pressed');
  // A button that had vanished would cover nothing and pass the check above, so it must still be
  // visible.
  assert.ok(await byId('home.social').isVisible(), 'the social button is gone');
});
