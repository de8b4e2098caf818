/*
 * Checks what the user sees while the app starts, and what survives a reload after signing in. The
 * first test plants a recorder in the page before opening it and afterwards reads the order of the
 * states from window.__seen. The second compares the page and localStorage with the token that the
 * sign-in reply carried.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useStack } from './harness.mjs';

const stack = useStack();

// Records every text and the logo the page shows, from the first script on, so that short states count.
const RECORDER = () => {
  window.__seen = [];
  const note = () => {
    // The observer can fire before the document has a body.
    const text = document.body?.innerText ?? '';
    const logo = !!document.querySelector('[data-testid="loading"]');
    // The main stack drawn, out of sight, beneath the logo.
    if (logo && document.querySelector('[data-testid="bottomMenu"]')) window.__drawnBeneath = true;
    // Only a repeat of the latest entry is dropped, so a state that comes back later is recorded
    // again and the order stays true.
    const last = window.__seen[window.__seen.length - 1];
    const entry = (logo ? '[logo]' : '') + text;
    if (entry !== last) window.__seen.push(entry);
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
};

test('a fresh start shows Please Wait..., then the logo, then Home with its bottom menu', async () => {
  const { page } = stack;
  // The script has to be added before the app is opened, as it runs only in documents loaded after
  // that.
  await page.addInitScript(RECORDER);
  await stack.open();
  const seen = await page.evaluate(() => window.__seen);
  const wait = seen.findIndex((s) => s.includes('Please Wait...'));
  const logo = seen.findIndex((s) => s.startsWith('[logo]'));
  // Entries under the logo are skipped, because the main stack drawn beneath it can already
  // contribute the words Home and Menu.
  const home = seen.findIndex((s) => !s.startsWith('[logo]') && /Home/.test(s) && /Menu/.test(s));
  assert.ok(wait >= 0, `"Please Wait..." never shown: ${JSON.stringify(seen)}`);
  // findIndex gives -1 for a state that never came, so this also fails when there was no logo. A
  // good run might give wait 0, logo 1 and home 3.
  assert.ok(logo > wait, 'the logo did not follow the wait text');
  assert.ok(home > logo, 'Home did not follow the logo');
  assert.ok(await page.evaluate(() => window.__drawnBeneath === true), 'the main stack was not drawn beneath the logo');
  for (const tab of ['Home', 'Category', 'Cart', 'Menu']) {
    assert.ok(await page.getByTestId(`bottomMenu.${tab}`).last().isVisible(), `${tab} tab missing`);
  }
  assert.equal(await page.getByTestId('loading').count(), 0, 'the logo screen is still mounted');
});

test('a reload restores the stored session; the token is never in localStorage', async () => {
  const { page } = stack;
  await stack.open();
  const signIn = page.waitForResponse((r) => r.url().endsWith('/api/auth/signin') && r.request().method() === 'POST');
  await stack.login();
  const token = (await (await signIn).json()).token;
  assert.ok(typeof token === 'string' && token.length > 20, 'sign-in gave no token');
  // If the account strip cannot be read, the empty text makes the comparison after the reload drop
  // out.
  const strip = await page.getByTestId('home.account').innerText().catch(() => '');
  // Saves run one after another, the token's first; a stored login means both are written.
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('"isLogin":true'));

  await page.reload();
  await page.getByTestId('bottomMenu').last().waitFor();
  await page.getByText(' - ').first().waitFor({ timeout: 10_000 });
  if (strip) assert.equal(await page.getByTestId('home.account').innerText(), strip);

  // All keys and values are joined into one text, so the token is looked for in every entry, not
  // just in the session record.
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'));
  assert.ok(stored.includes('"isLogin":true'), 'the session record was not stored');
  assert.ok(!stored.includes(token), 'the token is in localStorage');
  assert.ok(!/"token"/.test(stored), 'a token field is in localStorage');

  // The restored token still works: the cart opens without a login.
  await page.getByTestId('bottomMenu.Cart').last().click();
  assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 0);
});
