// Set-up of the cross-engine journeys: the engine of E2E_ENGINE, a fresh session (browser and profile) and a
// reseeded stand-in per test, a screenshot of every end state, and any error the page reports fails the
// test unless the test expects it by name (`expectErrors`).
import { after, afterEach, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { ENGINES, id, openSession, stopWebKitDriver } from './drivers.mjs';

export { id } from './drivers.mjs';

export const DEMO = {
  customer: {
    email: process.env.ZELVORA_DEMO_CUSTOMER_EMAIL ?? 'customer@zelvora.test',
    password: process.env.ZELVORA_DEMO_CUSTOMER_PASSWORD ?? 'zelvora-demo1',
  },
};

export const PERMISSION_REFUSED = 'Please allow notification permission in your phone setting.';

const artifacts = path.resolve('e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

/** Calls a stand-in directly. */
export async function callStandIn(base, p, init = {}) {
  const res = await fetch(base + p, { ...init, headers: { 'Content-Type': 'application/json', lang: 'en', ...(init.headers ?? {}) } });
  const text = await res.text();
  let body;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = text;
  }
  return { status: res.status, body };
}

export function useEngine() {
  const engine = process.env.E2E_ENGINE;
  const url = process.env.E2E_URL;
  if (!ENGINES.includes(engine) || !url) throw new Error('E2E_ENGINE or E2E_URL is not set: run the journeys with `npm run test:e2e:engines`.');
  let expected = [];
  let seen = [];
  const stack = {
    engine,
    url,
    /** The session of the test. */
    page: undefined,
    api: (p, init) => callStandIn(url, p, init),
    /** Errors this test expects, each a name (why) and what it says: they fail nothing. */
    expectErrors(why, ...patterns) {
      expected.push(...patterns.map((p) => ({ why, p })));
    },
    /** A new session in place of the test's one (other notification settings, another app address). */
    async restart(options = {}, base = url) {
      seen.push(...(await stack.page.takeErrors()));
      await stack.page.close();
      stack.page = await openSession(engine, base, options);
      return stack.page;
    },
    /** Opens the app and waits for Home (after the logo). */
    async open() {
      await stack.page.goto('/');
      await stack.page.waitFor(id('bottomMenu'), { timeout: 30_000 });
    },
    /** Signs in through the Menu tab's Login, and waits for Home with the customer's name. */
    async login({ email, password } = DEMO.customer) {
      const { page } = stack;
      await page.click(id('bottomMenu.Menu'));
      await page.click(id('menu.login'));
      await page.fill(id('login.email'), email);
      await page.fill(id('login.pw'), password);
      await page.click(id('login.submit'));
      await page.waitFor(id('home.account.name'));
    },
  };

  beforeEach(async () => {
    const reset = await stack.api('/dev/reset', { method: 'POST', body: '{}' });
    assert.equal(reset.status, 200, 'the stand-in could not be reset');
    expected = [];
    seen = [];
    // The journeys play a user who allowed notifications (where the engine can hold that).
    stack.page = await openSession(engine, url, { notifications: 'allow' });
  });

  afterEach(async (t) => {
    const name = `${engine}-${(t?.name ?? 'journey').replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`.slice(0, 120);
    await stack.page?.screenshot(path.join(artifacts, `${name}.png`)).catch(() => undefined);
    seen.push(...((await stack.page?.takeErrors().catch(() => [])) ?? []));
    await stack.page?.close().catch(() => undefined);
    stack.page = undefined;
    const unexpected = seen.filter((e) => !expected.some(({ p }) => p.test(e)));
    assert.deepEqual(unexpected, [], `the page reported errors in ${engine}`);
  });

  after(() => stopWebKitDriver());

  return stack;
}
