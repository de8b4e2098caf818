// Shared set-up of the browser journeys: one Chromium per journey file, a fresh 390 x 844 page and a
// reseeded stand-in per test, any page error or Content-Security-Policy violation fails the test, a
// screenshot is kept of every end state.
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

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
mkdirSync(artifacts, { recursive: true });

export function useStack() {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the journeys with `npm run test:e2e`.');
  const stack = {
    url,
    browser: undefined,
    context: undefined,
    page: undefined,
    errors: [],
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
    // Headless Chromium refuses notification permission by itself, which the app answers with an
    // alert at every start; the journeys play a user who allowed notifications.
    stack.context = await stack.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, permissions: ['notifications'] });
    stack.page = await stack.context.newPage();
    stack.page.on('pageerror', (e) => stack.errors.push(String(e?.stack ?? e)));
    // Chromium reports what the Content-Security-Policy blocked on the console.
    stack.page.on('console', (m) => /Content Security Policy/i.test(m.text()) && stack.errors.push(`CSP: ${m.text()}`));
  });

  afterEach(async (t) => {
    const name = (t?.name ?? 'journey').replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await stack.page?.screenshot({ path: path.join(artifacts, `${name}.png`) }).catch(() => undefined);
    await stack.context?.close().catch(() => undefined);
    assert.deepEqual(stack.errors, [], 'the page raised errors');
  });

  after(async () => {
    await stack.browser?.close();
  });

  return stack;
}
