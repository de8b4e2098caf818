// Shared set-up of the browser journeys: one Chromium per journey file, a fresh 390 x 844 page and a
// reseeded stand-in per test, any page error or Content-Security-Policy violation fails the test, every
// screen a journey visits (each address it reaches, and its end state) passes axe without a serious or
// critical finding, a screenshot is kept of every end state.
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { axeFindings } from './axe.mjs';

export const VIEWPORT = { width: 390, height: 844 };
export const DEMO = {
  customer: {
    email: process.env.ZELVORA_DEMO_CUSTOMER_EMAIL ?? 'customer@zelvora.test',
    password: process.env.ZELVORA_DEMO_CUSTOMER_PASSWORD ?? 'zelvora-demo1',
  },
  staff: {
    email: process.env.ZELVORA_DEMO_STAFF_EMAIL ?? 'staff@zelvora.test',
    password: process.env.ZELVORA_DEMO_STAFF_PASSWORD ?? 'zelvora-staff1',
  },
};

const artifacts = path.resolve('e2e', 'artifacts');

// A screen is checked once it has stood still this long after its address changed (dialogs and
// pages fade in; a half-faded text would read as low contrast).
const SETTLE_MS = 800;
// A finding's rule and elements, without the page address (which may change in between).
const finding = (line) => line.replace(/ on \S+: /, ': ');

/**
 * Checks every screen the page reaches: each address change (a screen of the stack) is checked once it
 * has settled, each address once per test; `flush` checks what is shown at the end and returns all findings.
 */
function watchScreens(page, base) {
  const findings = [];
  const seen = new Set();
  let chain = Promise.resolve();
  let timer;
  const check = (always) => {
    const url = page.url();
    // Only the app's own pages: a journey that leaves the app (Back past its first page) ends on about:blank.
    if (page.isClosed() || !url.startsWith(base) || (!always && seen.has(url))) return chain;
    seen.add(url);
    // The page may have left the app (Back past its first page) by the time a queued check runs.
    const ours = () => !page.isClosed() && page.url().startsWith(base);
    chain = chain.then(async () => {
      if (!ours()) return;
      try {
        // A finding must hold twice, a moment apart: a dialog that fades in or out has a half-transparent,
        // low-contrast text for a few frames only.
        const first = await axeFindings(page);
        if (first.length && ours()) {
          await page.waitForTimeout(SETTLE_MS);
          const again = new Set((await axeFindings(page)).map(finding));
          if (!ours()) return;
          findings.push(...first.filter((f) => again.has(finding(f))));
        }
      } catch (e) {
        // A page that navigates away or closes mid-check has nothing left to check.
        if (!page.isClosed() && !/navigat|closed|destroyed|detached/i.test(String(e))) findings.push(`axe failed: ${e}`);
      }
    });
    return chain;
  };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    clearTimeout(timer);
    timer = setTimeout(() => void check(false), SETTLE_MS);
  });
  return {
    async flush() {
      clearTimeout(timer);
      await check(true);
      return [...new Set(findings)];
    },
  };
}
mkdirSync(artifacts, { recursive: true });

/** A day some days after today in Japan, where the shop counts delivery days, as a date of this zone (the browser's). */
export function japanDay(days) {
  const japan = new Date(Date.now() + 9 * 3_600_000);
  return new Date(japan.getUTCFullYear(), japan.getUTCMonth(), japan.getUTCDate() + days);
}

/**
 * Waits until the shown element `testID` reads `wanted`: its text, or with `value` its input's value
 * (a RegExp matches; null: none is shown). Shown is the last visible one, as screens below stay
 * mounted. The page checks at every frame; the wait fails after `timeout`.
 */
export async function shownBecomes(page, testID, wanted, { value = false, timeout = 8_000 } = {}) {
  const want = wanted instanceof RegExp ? { source: wanted.source, flags: wanted.flags } : { exact: wanted };
  try {
    await page.waitForFunction(
      ({ testID, value, want }) => {
        const shown = [...document.querySelectorAll(`[data-testid="${testID}"]`)].filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
        });
        const el = shown.at(-1);
        const read = el ? (value ? el.value : el.innerText).trim() : null;
        return 'exact' in want ? read === want.exact : read !== null && new RegExp(want.source, want.flags).test(read);
      },
      { testID, value, want },
      { timeout },
    );
  } catch {
    const el = page.locator(`[data-testid="${testID}"]:visible`).last();
    const read = (await el.count()) ? await (value ? el.inputValue() : el.innerText()).catch(() => undefined) : null;
    assert.fail(`${testID} shows ${JSON.stringify(read)}, not ${wanted}`);
  }
}

/**
 * Resolves once the page has drawn two more frames: what the app did with an event it had before
 * (a reply read, a return to the foreground) is on the screen by then. The wait after which a
 * journey checks that something did not happen.
 */
export function framesDrawn(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * The browser, a fresh context and page for each journey, and the stand-in. `serviceWorkers: 'block'` keeps the
 * app's worker out, for journeys that answer requests themselves: once the worker controls the page, its
 * requests no longer pass the page's routes.
 */
export function useStack({ serviceWorkers = 'allow' } = {}) {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the journeys with `npm run test:e2e`.');
  const stack = {
    url,
    browser: undefined,
    context: undefined,
    page: undefined,
    errors: [],
    screens: undefined,
    /** Calls the stand-in directly. */
    async api(p, init = {}) {
      const res = await fetch(url + p, {
        ...init,
        headers: { 'Content-Type': 'application/json', lang: 'en', ...(init.headers ?? {}) },
      });
      const text = await res.text();
      let body;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
      return { status: res.status, body };
    },
    /** Opens the app and waits for Home (after the logo). */
    async open(page = stack.page) {
      await page.goto(url + '/');
      await page.getByTestId('bottomMenu').first().waitFor({ timeout: 20_000 });
    },
    /** Signs in through the Login screen reached from the Menu tab, and waits for Home; `who`: a demo account or { email, password }. */
    async login(page = stack.page, who = 'customer') {
      const { email, password } = typeof who === 'string' ? DEMO[who] : who;
      await page.getByTestId('bottomMenu.Menu').last().click();
      await page.getByRole('button', { name: 'Login', exact: true }).last().click();
      const inputs = page.locator('input:visible');
      await inputs.first().waitFor();
      await inputs.nth(0).fill(email);
      await inputs.nth(1).fill(password);
      await page.getByRole('button', { name: 'Login', exact: true }).last().click();
      await page.getByTestId('home.account.name').or(page.getByText(' - ', { exact: false })).first().waitFor({ timeout: 15_000 });
    },
  };

  before(async () => {
    stack.browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });

  beforeEach(async () => {
    const reset = await stack.api('/dev/reset', { method: 'POST', body: '{}' });
    assert.equal(reset.status, 200, 'the stand-in could not be reset');
    stack.errors = [];
    // Headless Chromium refuses notification permission by itself when asked, which the app answers
    // with an alert; the journeys play a user who allowed notifications.
    stack.context = await stack.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, permissions: ['notifications'], serviceWorkers });
    stack.page = await stack.context.newPage();
    stack.page.on('pageerror', (e) => stack.errors.push(String(e?.stack ?? e)));
    stack.screens = watchScreens(stack.page, url);
    // Chromium reports what the Content-Security-Policy blocked on the console.
    stack.page.on('console', (m) => /Content Security Policy/i.test(m.text()) && stack.errors.push(`CSP: ${m.text()}`));
  });

  afterEach(async (t) => {
    const name = (t?.name ?? 'journey').replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await stack.page?.screenshot({ path: path.join(artifacts, `${name}.png`) }).catch(() => undefined);
    const a11y = (await stack.screens?.flush()) ?? [];
    await stack.context?.close().catch(() => undefined);
    assert.deepEqual(stack.errors, [], 'the page raised errors');
    assert.deepEqual(a11y, [], 'axe found serious or critical problems');
  });

  after(async () => {
    await stack.browser?.close();
  });

  return stack;
}
