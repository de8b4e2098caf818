// One browser session of one engine, as the cross-engine journeys see it. Chromium and Firefox ESR run
// through puppeteer-core (CDP and WebDriver BiDi), WebKitGTK through webdriverio over classic WebDriver
// (WebKitWebDriver driving MiniBrowser). Every session starts on a fresh profile.
//
// A session (`Session` below) speaks in CSS selectors; `id(testID)` makes one of a test id. Where several
// elements match, the last one shown counts: screens below the top one stay mounted.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { launch } from 'puppeteer-core';
import { remote } from 'webdriverio';

export const ENGINES = ['chromium', 'firefox', 'webkit'];
export const VIEWPORT = { width: 390, height: 844 };
// MiniBrowser's window is never narrower than this.
export const WEBKIT_MIN_WIDTH = 447;

export const BINARIES = {
  chromium: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  firefox: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
  webkitDriver: process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver',
  miniBrowser: process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
};

export const id = (testID) => `[data-testid="${testID}"]`;

// ---- in the page (each function is sent to the browser as source: it may use nothing from here) ----

/**
 * Reads the shown elements that match `selector` (laid out, not hidden): `what` is "last" (the element),
 * "count", "ids" (their test ids), "text" or "value" (of the last), or "shown" (whether one is shown, with
 * `text` as its whole text when given; with `gone`, whether none is).
 */
function shownElements(selector, what, text, gone) {
  const all = [...document.querySelectorAll(selector)].filter((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
  });
  const last = all.length ? all[all.length - 1] : null;
  if (what === 'count') return all.length;
  if (what === 'ids') return all.map((e) => e.getAttribute('data-testid'));
  if (what === 'text') return last && last.innerText.trim();
  if (what === 'value') return last && last.value;
  if (what === 'shown') {
    const hit = all.some((e) => text == null || e.innerText.trim() === text);
    return gone ? !hit : hit;
  }
  return last;
}

/**
 * Collects what the page reports as an error: the console's errors (when `withConsole`: an engine whose
 * driver does not hand them over), uncaught exceptions and rejections, failed loads of scripts, styles
 * and pictures, and what the Content-Security-Policy blocks.
 */
function errorHooks(withConsole) {
  if (window.__e2eErrors) return;
  const errors = (window.__e2eErrors = []);
  if (withConsole) {
    const original = console.error;
    console.error = function (...args) {
      errors.push(`console error: ${args.map((a) => (a instanceof Error ? a.stack || a.message : String(a))).join(' ')}`);
      return original.apply(this, args);
    };
    addEventListener('error', (e) => {
      if (e.target && e.target !== window) errors.push(`failed to load ${e.target.src || e.target.href || e.target.tagName}`);
      else errors.push(`page error: ${e.error ? e.error.stack || e.error : e.message}`);
    }, true);
    addEventListener('unhandledrejection', (e) => errors.push(`page error: unhandled rejection ${e.reason && e.reason.stack ? e.reason.stack : e.reason}`));
  }
  document.addEventListener('securitypolicyviolation', (e) => errors.push(`CSP: ${e.violatedDirective} blocked ${e.blockedURI}`));
}

function takeErrors() {
  const e = window.__e2eErrors ?? [];
  window.__e2eErrors = [];
  // Kept, so that the hooks stay installed.
  return e;
}

// ---- the sessions ----

/** A free TCP port on loopback. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/**
 * The journeys' driver interface. `notifications`: "allow" (the user allowed them before), "refuse" (the
 * user refused them before), or "ask" (never asked: the browser's own answer when asked).
 */
class Session {
  constructor(engine, base) {
    this.engine = engine;
    this.base = base;
    this.errors = [];
  }
  /** Resolves once `selector` is shown (or, with `gone`, no longer); `text`: its whole text. */
  async waitFor(selector, { text, gone = false, timeout = 15_000 } = {}) {
    const what = `${selector}${text == null ? '' : ` "${text}"`} ${gone ? 'still shown' : 'not shown'}`;
    await this.until(shownElements, [selector, 'shown', text ?? null, gone], timeout, what);
  }
  /** Resolves once `fn(...args)` in the page is truthy; `what` names the wait in its error. */
  async waitUntil(fn, args = [], { timeout = 15_000, what = 'the page did not get there' } = {}) {
    await this.until(fn, args, timeout, what);
  }
  count(selector) {
    return this.evaluate(shownElements, selector, 'count');
  }
  ids(selector) {
    return this.evaluate(shownElements, selector, 'ids');
  }
  /** The text of the last shown match, once there is one. */
  async text(selector) {
    await this.waitFor(selector);
    return this.evaluate(shownElements, selector, 'text');
  }
  async value(selector) {
    await this.waitFor(selector);
    return this.evaluate(shownElements, selector, 'value');
  }
  url() {
    return this.evaluate(() => location.href);
  }
  /**
   * Picks `file` through the app's own picker, opened by a click on `trigger`: the picker's file input
   * gets the file as from the browser's chooser. The chooser's window itself is not opened (the click the
   * picker sends its input is held back): headless Firefox cancels it at once, and MiniBrowser's cannot be
   * reached from the driver.
   */
  async upload(trigger, file) {
    await this.evaluate(() => {
      if (window.__e2eNoChooser) return;
      window.__e2eNoChooser = true;
      const dispatch = EventTarget.prototype.dispatchEvent;
      EventTarget.prototype.dispatchEvent = function (event) {
        if (event.type === 'click' && this instanceof HTMLInputElement && this.type === 'file') return true;
        return dispatch.call(this, event);
      };
    });
    await this.click(trigger);
    const input = 'input[type="file"]';
    await this.waitUntil((s) => !!document.querySelector(s), [input], { what: 'the picker put no file input in the page' });
    await this.setFile(input, file);
  }
  /** Errors the page reported since the last call. */
  async takeErrors() {
    const fromPage = await this.evaluate(takeErrors).catch(() => []);
    const all = [...this.errors, ...fromPage];
    this.errors = [];
    return all;
  }
}

class PuppeteerSession extends Session {
  static async open(engine, base, { notifications }) {
    const browser = await launch({
      browser: engine === 'firefox' ? 'firefox' : 'chrome',
      executablePath: BINARIES[engine],
      headless: true,
      defaultViewport: VIEWPORT,
      ...(engine === 'chromium' ? { args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] } : {}),
      // Firefox answers a prompt by itself when told to: the user's earlier refusal.
      ...(engine === 'firefox' && notifications === 'refuse' ? { extraPrefsFirefox: { 'permissions.default.desktop-notification': 2 } } : {}),
    });
    const s = new PuppeteerSession(engine, base);
    s.browser = browser;
    s.infos = [];
    try {
      const context = browser.defaultBrowserContext();
      if (notifications === 'allow') await context.setPermission(base, { permission: { name: 'notifications' }, state: 'granted' });
      if (notifications === 'refuse' && engine === 'chromium') await context.setPermission(base, { permission: { name: 'notifications' }, state: 'denied' });
      s.page = (await browser.pages())[0] ?? (await browser.newPage());
      await s.page.setViewport(VIEWPORT);
      s.page.on('console', (m) => {
        if (m.type() === 'error') s.errors.push(`console error: ${m.text()}`);
        if (m.type() === 'info') s.infos.push(m.text());
      });
      s.page.on('pageerror', (e) => s.errors.push(`page error: ${e?.stack ?? e}`));
      await s.page.evaluateOnNewDocument(errorHooks, false);
    } catch (e) {
      await browser.close();
      throw e;
    }
    return s;
  }
  /** The console's info lines so far (the app's log of facts). */
  info() {
    return this.infos;
  }
  async goto(path) {
    await this.page.goto(this.base + path);
  }
  async reload() {
    await this.page.reload();
  }
  async back() {
    await this.page.goBack();
  }
  async forward() {
    await this.page.goForward();
  }
  evaluate(fn, ...args) {
    return this.page.evaluate(fn, ...args);
  }
  async until(fn, args, timeout, what) {
    try {
      await this.page.waitForFunction(fn, { timeout, polling: 100 }, ...args);
    } catch (e) {
      throw new Error(`${this.engine}: ${what} (${e.message})`);
    }
  }
  async element(selector) {
    await this.waitFor(selector);
    const handle = await this.page.evaluateHandle(shownElements, selector, 'last');
    const el = handle.asElement();
    if (!el) throw new Error(`${this.engine}: ${selector} went away`);
    return el;
  }
  async click(selector) {
    await (await this.element(selector)).click();
  }
  async fill(selector, text) {
    const el = await this.element(selector);
    await el.click();
    await el.evaluate((e) => e.select());
    await this.page.keyboard.press('Backspace');
    await el.type(text);
  }
  async setFile(selector, file) {
    const input = await this.page.$(selector);
    await input.uploadFile(file);
  }
  async screenshot(path) {
    await this.page.screenshot({ path });
  }
  async close() {
    await this.browser.close();
  }
}

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** One WebKitWebDriver for the journey file; each session starts a MiniBrowser of its own. */
let webkitDriver;
async function webkitDriverPort() {
  if (webkitDriver) return webkitDriver.port;
  const port = await freePort();
  const child = spawn(BINARIES.webkitDriver, [`--port=${port}`, '--host=local'], { stdio: ['ignore', 'ignore', 'inherit'] });
  webkitDriver = { port, child };
  // Ready once it answers its status.
  const until = Date.now() + 30_000;
  while (!(await fetch(`http://127.0.0.1:${port}/status`).then((r) => r.ok, () => false))) {
    if (child.exitCode !== null || Date.now() > until) throw new Error('WebKitWebDriver did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  return port;
}

// A journey process that ends early must not leave its driver behind.
process.on('exit', () => webkitDriver?.child.kill());

export function stopWebKitDriver() {
  webkitDriver?.child.kill();
  webkitDriver = undefined;
}

class WebKitSession extends Session {
  static async open(engine, base) {
    const port = await webkitDriverPort();
    const s = new WebKitSession(engine, base);
    s.browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      capabilities: {
        browserName: 'MiniBrowser',
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: BINARIES.miniBrowser, args: ['--automation'] },
      },
    });
    try {
      // The window's frame and tool bar take part of its height: size it so that the page gets 844.
      await s.browser.setWindowSize(WEBKIT_MIN_WIDTH, VIEWPORT.height);
      const inner = await s.browser.execute(() => innerHeight);
      await s.browser.setWindowSize(WEBKIT_MIN_WIDTH, VIEWPORT.height * 2 - inner);
    } catch (e) {
      await s.browser.deleteSession();
      throw e;
    }
    return s;
  }
  // Classic WebDriver has no script before the page's own: the hooks go in once a page has loaded.
  async hooks() {
    await this.browser.execute(errorHooks, true);
  }
  async goto(path) {
    await this.browser.url(this.base + path);
    await this.hooks();
  }
  async reload() {
    this.errors.push(...(await this.evaluate(takeErrors)));
    await this.browser.refresh();
    await this.hooks();
  }
  async back() {
    await this.browser.back();
    await this.hooks();
  }
  async forward() {
    await this.browser.forward();
    await this.hooks();
  }
  evaluate(fn, ...args) {
    return this.browser.execute(fn, ...args);
  }
  async until(fn, args, timeout, what) {
    await this.browser.waitUntil(() => this.browser.execute(fn, ...args), { timeout, interval: 100, timeoutMsg: `webkit: ${what}` });
  }
  async element(selector) {
    await this.waitFor(selector);
    const ref = await this.browser.execute(shownElements, selector, 'last');
    if (!ref?.[ELEMENT]) throw new Error(`webkit: ${selector} went away`);
    return ref[ELEMENT];
  }
  async click(selector) {
    // A dialog fading out still covers what is under it for a moment: the click waits for it to go.
    await this.browser.waitUntil(
      async () => {
        try {
          await this.browser.elementClick(await this.element(selector));
          return true;
        } catch (e) {
          if (/intercepted|not interactable|stale/i.test(String(e))) return false;
          throw e;
        }
      },
      { timeout: 15_000, interval: 100, timeoutMsg: `webkit: ${selector} could not be clicked` },
    );
  }
  async fill(selector, text) {
    const el = await this.element(selector);
    await this.browser.elementClick(el);
    await this.browser.execute((s) => document.activeElement?.select?.(), selector);
    await this.browser.elementSendKeys(el, '\uE003' + text);
  }
  async setFile(selector, file) {
    const ref = await this.browser.execute((s) => document.querySelector(s), selector);
    await this.browser.elementSendKeys(ref[ELEMENT], file);
  }
  async screenshot(path) {
    await this.browser.saveScreenshot(path);
  }
  async close() {
    await this.browser.deleteSession();
  }
}

/** Opens a session of `engine` on the app at `base`. */
export function openSession(engine, base, { notifications = 'allow' } = {}) {
  if (engine === 'webkit') {
    // MiniBrowser answers every prompt by itself and holds no earlier answer: only "ask" exists there.
    if (notifications === 'refuse') throw new Error('webkit: no way to hold a refused notification permission');
    return WebKitSession.open(engine, base);
  }
  if (engine === 'chromium' || engine === 'firefox') return PuppeteerSession.open(engine, base, { notifications });
  throw new Error(`no such engine: ${engine} (one of ${ENGINES.join(', ')})`);
}
