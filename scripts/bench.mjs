// The start-up and grid benchmark: builds the web app (with source maps), serves it from the stand-in on
// loopback and measures it in Chromium at 390 x 844, several runs at CPU 1x and 4x, medians. Prints one
// table, with the build and phone-bundle figures of scripts/bench-build.mjs. A measuring script, run by hand
// (`npm run bench`, a few minutes): it asserts nothing.
//
// Settings: BENCH_RUNS (start-up runs per CPU rate, default 7), BENCH_LH_RUNS (Lighthouse runs of Home,
// default 3), BENCH_TAP_RUNS (runs of each tap figure, default 5), BENCH_GRID_PAGES (grid appends, default 100), CHROMIUM_PATH (default /usr/bin/chromium).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildFigures, buildRows } from './bench-build.mjs';
import { weighBundle } from './bundle-weight.mjs';
import { buildWeb, chromiumPath, root, startStandIn } from './standin.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const lhRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 5);
const gridPages = Number(process.env.BENCH_GRID_PAGES ?? 100);
const executablePath = chromiumPath();

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-bench-'));
const dist = path.join(work, 'dist');
const dataDir = path.join(work, 'data');
mkdirSync(dataDir, { recursive: true });
console.log('building the web app…');
// Source maps are required here: startJs reads the entry bundle's .map file, and without it that
// read would throw.
if (buildWeb(dist, { quiet: true, sourceMaps: true }) !== 0) process.exit(1);

/**
 * Drops values that are not finite numbers, such as the NaN of a failed tap or a paint never
 * recorded, then takes the middle one. An even count gives the lower of the two middle values: 10,
 * 20, 30, 40 has index floor(3 / 2) = 1, so 20. With nothing left the result is NaN, which ms
 * prints as a dash.
 */
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
// KB and MB of 1000, as the goals count them.
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
/**
 * Used twice, to count the runs within the goal in startFigures and in the goal column of the
 * table, so both follow a change here.
 */
const HOME_GOAL_MS = 100;
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '-');

// Page-side recorder: paints, the logo's time on screen, the first Home card text, layout shifts, and the paints
// of the texts that the tap figures wait for (Element Timing: each such text is marked as it enters the
// document, before its first paint), with the time of every click.
const RECORD = () => {
  // The local name and window.__bench are the same object, so what the observers write later is
  // what the waits and evaluate calls in startRun and tapRun read.
  const seen = (window.__bench = { shifts: [], paints: {}, clicks: [] });
  new PerformanceObserver((list) => {
    // Shifts soon after user input are left out, as the layout shift metric defines it.
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    // The first paint of each kind wins, so the cards painted after the first one do not move the
    // time. A renderTime of 0 falls back to loadTime.
    for (const e of list.getEntries()) seen.paints[e.identifier] ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  // Listens in the capture phase, so a handler further down that stops the event cannot hide the
  // click. The event's timeStamp is on the same clock as the paint times, which lets tapRun
  // subtract one from the other.
  window.addEventListener('click', (e) => seen.clicks.push(e.timeStamp), true);
  // Which painted text counts for what: a Home card's name, the product detail's name, the address step's texts.
  const kindOf = (el) => {
    // The text often sits in an element nested inside the one with the test id, hence the lookup
    // through the ancestors. For example, home.row.3.card.12.name gives 'home-card', while an id
    // ending in .card.12.price does not.
    const id = el.closest('[data-testid]')?.dataset.testid ?? '';
    if (/^home\.row\..+\.card\.[^.]+\.name$/.test(id)) return 'home-card';
    if (id === 'productDetail.name') return 'product';
    if (el.closest('[data-testid="address"]')) return 'address';
    return undefined;
  };
  // Marks the elements that hold non-blank text of their own, so plain wrappers are passed over.
  // Setting the attribute wakes the observer again, but watch calls mark just for added nodes and
  // changed text, so this does not loop.
  const mark = (root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.hasAttribute('elementtiming') || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
      const kind = kindOf(el);
      if (kind) el.setAttribute('elementtiming', kind);
    }
  };
  // Called by the observer with its records and by the load listener with none, hence the
  // empty-array fallbacks. The time is taken first, so that the marking work below is not added to
  // the moments noted.
  const watch = (records) => {
    const now = performance.now();
    // Nodes other than elements are skipped, because mark needs querySelectorAll and attributes.
    for (const r of records ?? []) for (const n of r.addedNodes ?? []) if (n.nodeType === 1) mark(n);
    // Text changed in place adds no node; the record's target is the text node itself, so its
    // parent element is the one to mark.
    for (const r of records ?? []) if (r.type === 'characterData' && r.target.parentElement) mark(r.target.parentElement);
    const logo = document.querySelector('[data-testid="loading"] img');
    // A broken image also reports complete, but with a naturalWidth of 0, so both are checked. The
    // time is taken in the next frame callback rather than at the moment the image is ready.
    if (logo && logo.complete && logo.naturalWidth && seen.logoPaint === undefined) requestAnimationFrame(() => (seen.logoPaint = performance.now()));
    // The end counts only after the logo was seen; otherwise the document before the loading
    // screen is mounted would already look like its end. If the logo is never seen, logoEnd stays
    // undefined and the figures based on it become NaN.
    if (seen.logoPaint !== undefined && !document.querySelector('[data-testid="loading"]') && seen.logoEnd === undefined) seen.logoEnd = now;
    // Home is drawn hidden beneath the logo: its card counts once it is in view.
    const card = [...document.querySelectorAll('[data-testid^="home.row."]')].find((e) => /\.card\.\d+$/.test(e.dataset.testid) && e.textContent.trim() && e.checkVisibility());
    // This is when the card is in view in the document, not when it is painted; the paint comes
    // separately from Element Timing as paints['home-card'].
    if (card && seen.homeContent === undefined) seen.homeContent = now;
  };
  // Attributes are observed because a card already in the document can come into view through a
  // style or class change alone, with no node added.
  new MutationObserver(watch).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // An image that finishes loading changes nothing in the document, so the observer would miss the
  // logo becoming complete. Load events do not bubble, hence the capture listener.
  document.addEventListener('load', () => watch(), true);
};

/**
 * One cold start in a fresh browser context, so no storage or cache carries over from the previous
 * run. The CPU rate is set before the navigation and slows the whole start, unlike in tapRun. A
 * wait that times out rejects and ends the benchmark.
 */
async function startRun(browser, url, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, permissions: ['notifications'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const responses = new Map();
  // The loadingFinished event carries the byte count but no URL, so the response is kept by
  // request id and joined to it there.
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, { url: e.response.url, t: e.timestamp }));
  const finished = [];
  cdp.on('Network.loadingFinished', (e) => finished.push({ ...responses.get(e.requestId), bytes: e.encodedDataLength, end: e.timestamp }));
  // Must be registered before goto, since init scripts run ahead of the page's own scripts and the
  // recorder has to see the first nodes.
  await page.addInitScript(RECORD);
  await page.goto(url + '/');
  // Waits for both moments, the card in view and its text painted, because startFigures subtracts
  // logoEnd from each of them.
  await page.waitForFunction(() => window.__bench?.homeContent !== undefined && window.__bench.paints['home-card'] !== undefined, undefined, { timeout: 30_000 });
  // Shifts go on being counted for two seconds after Home's content.
  await page.waitForTimeout(2000);
  const seen = await page.evaluate(() => ({
    ...window.__bench,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByName('first-paint')[0]?.startTime,
    loaded: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({ url: e.name, end: e.responseEnd, bytes: e.transferSize })),
  }));
  // Uses the page's own resource timings, which share a clock with homeContent. The protocol
  // events in `finished` run on another clock, so they serve just for the total over the whole
  // visit.
  const beforeHome = seen.loaded.filter((f) => f.end <= seen.homeContent);
  await context.close();
  return { seen, beforeHome, all: finished };
}

/**
 * Maps each kind of tap to the elementtiming value that kindOf gives the opened screen's text. The
 * names must agree, or tapRun waits until its timeout.
 */
const TAP_TARGET = { order: 'address', early: 'product', prefetched: 'product' };

/**
 * One tap, timed from its click to the paint of the first text of the screen it opens: `order` the cart's
 * order button (a customer with one cart line, the cart open and its prefetching done), `early` a Home card
 * as soon as Home's first card has painted (before the screens a tap away are fetched), `prefetched` a Home
 * card once the product detail's code is in. The CPU rate applies from just before the tap.
 */
async function tapRun(browser, url, cpu, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, permissions: ['notifications'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(RECORD);
  // Waits until the scripts named in the page's meta tags, the shared later chunks and those of
  // the given screen, have been fetched. Resource entries hold full URLs, so their path is
  // compared. The length check matters because `every` is true for an empty list, which would end
  // the wait at once.
  const chunksIn = (screen) =>
    page.waitForFunction(
      (name) => {
        const srcs = [...document.querySelectorAll(`meta[name="zelvora-later-chunk"], meta[name="zelvora-screen-chunks"][data-screen="${name}"]`)].flatMap((m) => m.content.split(' '));
        const done = new Set(performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).map((e) => new URL(e.name).pathname));
        return srcs.length > 0 && srcs.every((s) => done.has(s));
      },
      screen,
      { timeout: 30_000 },
    );
  try {
    await page.goto(url + '/');
    await page.waitForFunction(() => window.__bench?.paints['home-card'] !== undefined, undefined, { timeout: 30_000 });
    // A locator is resolved when it is used, so this picks the first visible card name at the time
    // of the click.
    let target = page.locator('[data-testid^="home.row."][data-testid$=".name"]:visible').first();
    if (kind === 'order') {
      await page.getByTestId('bottomMenu.Menu').last().click();
      await page.getByRole('button', { name: 'Login', exact: true }).last().click();
      const inputs = page.locator('input:visible');
      await inputs.first().waitFor();
      // The same two settings as in cartLine, with the same defaults: the customer signed in here
      // must be the one whose cart was filled there.
      await inputs.nth(0).fill(process.env.ZELVORA_DEMO_CUSTOMER_EMAIL ?? 'customer@zelvora.test');
      await inputs.nth(1).fill(process.env.ZELVORA_DEMO_CUSTOMER_PASSWORD ?? 'zelvora-demo1');
      await page.getByRole('button', { name: 'Login', exact: true }).last().click();
      await page.getByTestId('home.account.name').or(page.getByText(' - ', { exact: false })).first().waitFor({ timeout: 15_000 });
      await page.getByTestId('bottomMenu.Cart').last().click();
      // Replaces the Home card as the thing to tap; the clicks so far only lead up to it.
      target = page.locator('[data-testid="cart.order"]:visible');
      await target.waitFor({ timeout: 15_000 });
      await chunksIn('ConfirmAddress');
    } else if (kind === 'prefetched') {
      await chunksIn('ProductDetail');
    }
    // Two frames: the screen's module has been run and the page is still.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await target.click();
    const id = TAP_TARGET[kind];
    await page.waitForFunction((name) => window.__bench.paints[name] !== undefined, id, { timeout: 30_000 });
    const seen = await page.evaluate(() => window.__bench);
    // The last click is the measured tap; the `order` kind has made several before it. With the
    // click at 5200 ms and the paint at 5330 ms the result is 130. Both belong to one document,
    // since a full page load would start a new window.__bench.
    return seen.paints[id] - seen.clicks[seen.clicks.length - 1];
  } catch (e) {
    // A failed tap is reported and becomes NaN, which median leaves out, so the figure rests on
    // the runs that worked.
    console.error(`tap ${kind} at ${cpu}x: ${e.message.split('\n')[0]}`);
    return NaN;
  } finally {
    await context.close();
  }
}

/**
 * Puts one item into the demo customer's cart over the API, so that the tap run can open a cart
 * that has an order button. Signing in comes first, as the token goes with both later calls.
 */
async function cartLine(url) {
  // The merged headers come after the spread of `init`; the other way round, a caller's
  // Authorization header would replace the content type and language instead of joining them.
  const call = async (p, init = {}) => (await fetch(url + p, { ...init, headers: { 'Content-Type': 'application/json', lang: 'en', ...init.headers } })).json();
  const email = process.env.ZELVORA_DEMO_CUSTOMER_EMAIL ?? 'customer@zelvora.test';
  const password = process.env.ZELVORA_DEMO_CUSTOMER_PASSWORD ?? 'zelvora-demo1';
  const { token } = await call('/api/auth/signin', { method: 'POST', body: JSON.stringify({ email, password, firebaseToken: 'bench', applicationType: 'android' }) });
  const auth = { Authorization: `Bearer ${token}` };
  // The cart call needs a product_detail_id, which is taken from this reply rather than assumed.
  const item = await call('/api/home/itemdetail?productId=1&productDetailId=0', { headers: auth });
  await call('/api/cart/register', { method: 'POST', headers: auth, body: JSON.stringify({ product_detail_id: item.product_detail_id, quantity: 1 }) });
}

/**
 * Differences such as card paint minus logo end are taken within each run and the median
 * afterwards, so moments of different runs are never mixed. In metGoal a run with a missing moment
 * compares as NaN and is not counted as meeting the goal.
 */
function startFigures(results) {
  const pick = (f) => median(results.map((r) => f(r.seen)));
  return {
    firstPaint: pick((s) => s.firstPaint),
    logoPaint: pick((s) => s.logoPaint),
    afterLogo: pick((s) => s.homeContent - s.logoEnd),
    paintedAfterLogo: pick((s) => s.paints['home-card'] - s.logoEnd),
    metGoal: results.filter((r) => r.seen.paints['home-card'] - r.seen.logoEnd <= HOME_GOAL_MS).length,
    cls: median(results.map((r) => r.seen.shifts.reduce((a, b) => a + b.value, 0))),
    wire: median(results.map((r) => r.beforeHome.reduce((a, b) => a + b.bytes, 0))),
    wireAll: median(results.map((r) => r.all.reduce((a, b) => a + b.bytes, 0))),
  };
}

/** The gzipped size of the JS files loaded before Home, and the largest packages of the entry bundle. */
function startJs(results, url) {
  // A set over all runs, so a script loaded in each of them is weighed once.
  const urls = new Set(results.flatMap((r) => r.beforeHome.map((f) => f.url)).filter((u) => u.endsWith('.js')));
  let gz = 0;
  const files = [];
  for (const u of urls) {
    const file = path.join(dist, new URL(u).pathname);
    // Compresses the built file itself, so the figure does not depend on how the server sends it.
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    gz += size;
    // Removes the 32-digit hash from the name, so the table shows index.js and stays comparable
    // between builds.
    files.push(`${path.basename(file).replace(/-[0-9a-f]{32}/, '')} ${kb(size)}`);
  }
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((f) => /^index-.*\.js$/.test(f));
  const top = weighBundle(JSON.parse(readFileSync(path.join(jsDir, `${entry}.map`), 'utf8')), readFileSync(path.join(jsDir, entry), 'utf8')).slice(0, 6);
  return { gz, files, top, url };
}

/**
 * Here `runs` is the list of Lighthouse results and hides the run count of the same name. Medians
 * of 51200 unused and 256000 total bytes print as "50 KiB of 250 (20 %)".
 */
function unusedRow(runs) {
  const wasted = median(runs.map((h) => h.unused.wasted));
  const total = median(runs.map((h) => h.unused.total));
  return `${(wasted / 1024).toFixed(0)} KiB of ${(total / 1024).toFixed(0)} (${((wasted / total) * 100).toFixed(0)} %)`;
}

/**
 * Runs the Lighthouse command line in a child process and reads its JSON report from standard
 * output. Output that does not parse gives NaN scores and the finding 'no report' instead of a
 * rejection, so the rest of the table is still printed.
 */
function lighthouse(url) {
  return new Promise((resolve) => {
    const cli = path.join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');
    const args = [cli, url, '--quiet', '--output=json', '--only-categories=performance,accessibility', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'];
    const child = spawn(process.execPath, args, { env: { ...process.env, CHROME_PATH: executablePath }, stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.on('exit', () => {
      try {
        const report = JSON.parse(out);
        // Keeps audits that scored exactly 0 and carry weight in the accessibility category;
        // audits that do not apply have a null score and drop out.
        const failed = Object.values(report.audits).filter((a) => a.score === 0 && report.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0));
        // The start's scripts (the entry page's), as much of them as Home's load left unused, transferred bytes.
        const start = (report.audits['unused-javascript']?.details?.items ?? []).filter((i) => /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(i.url));
        const unused = { wasted: start.reduce((n, i) => n + i.wastedBytes, 0), total: start.reduce((n, i) => n + i.totalBytes, 0) };
        resolve({ performance: report.categories.performance.score * 100, accessibility: report.categories.accessibility.score * 100, failed: failed.map((a) => a.id), unused });
      } catch {
        resolve({ performance: NaN, accessibility: NaN, failed: ['no report'], unused: { wasted: NaN, total: NaN } });
      }
    });
  });
}

/** The grid benchmark over `pages` appends, parsed from its output. */
function grid(pages) {
  // Hands over the finished build through BENCH_DIST, so the grid script does not build again. Its
  // errors go straight to the console, while its standard output is collected for parsing.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'bench-grid.mjs')], {
      env: { ...process.env, BENCH_DIST: dist, BENCH_MAX_PAGES: String(pages) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.on('exit', () => {
      // Tied to the column order that bench-grid.mjs prints: page, offset, products, loaded, wait,
      // read, in DOM, render, cards, nodes, heap. A row "1 18 9 27 12.3 1.0 8.2 14.6 60 900 25.1"
      // gives read 1.0, dom 8.2, render 14.6, cards 60 and heap 25.1. A row with a dash for a
      // figure does not match and is left out.
      const rows = [...out.matchAll(/^\s+(\d+)\s+\d+\s+\d+\s+\d+\s+[\d.]+\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+(\d+)\s+\d+\s+([\d.]+)$/gm)].map((m) => ({ n: +m[1], read: +m[2], dom: +m[3], render: +m[4], cards: +m[5], heap: +m[6] }));
      // If the list ended before append n, the last append's heap stands in; with no rows at all
      // it is undefined and prints as a dash.
      const heapAt = (n) => rows.find((r) => r.n === n)?.heap ?? rows[rows.length - 1]?.heap;
      // Read and render are added per append before the median is taken. The 0 in Math.max keeps
      // an empty result from becoming -Infinity.
      resolve({ appends: rows.length, read: median(rows.map((r) => r.read)), dom: median(rows.map((r) => r.dom)), render: median(rows.map((r) => r.render)), headers: median(rows.map((r) => r.read + r.render)), cards: Math.max(0, ...rows.map((r) => r.cards)), heap: [heapAt(1), heapAt(30), heapAt(100)] });
    });
  });
}

/**
 * Declared outside the try block, so that the finally block can close whichever of the two was
 * started.
 */
let standIn;
let browser;
try {
  standIn = await startStandIn({ dist, dataDir });
  const { url } = standIn;
  const reset = () => fetch(url + '/dev/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const byCpu = {};
  let js;
  // The table reads byCpu[1] and byCpu[4] by name, so both rates must be measured.
  for (const cpu of [1, 4]) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      await reset();
      results.push(await startRun(browser, url, cpu));
    }
    byCpu[cpu] = startFigures(results);
    // Weighed from the 1x runs alone, as the table has no 4x cell for the script sizes.
    if (cpu === 1) js = startJs(results, url);
    console.log(`start-up at CPU ${cpu}x: ${runs} runs`);
  }
  const taps = { order: {}, early: {}, prefetched: {} };
  // The rates match the cells of the table: `early` has no 4x figure.
  for (const [kind, rates] of [['order', [1, 4]], ['early', [1]], ['prefetched', [1, 4]]]) {
    for (const cpu of rates) {
      const times = [];
      for (let i = 0; i < tapRuns; i++) {
        await reset();
        // Comes after the reset and before tapRun, which signs in as this customer and waits for
        // the order button.
        if (kind === 'order') await cartLine(url);
        times.push(await tapRun(browser, url, cpu, kind));
      }
      taps[kind][cpu] = median(times);
    }
  }
  console.log(`taps: ${tapRuns} runs each`);
  // Closed before Lighthouse and the grid script start browsers of their own, so that this one
  // does not compete with them for the CPU. Clearing the variable keeps the finally block from
  // closing it again.
  await browser.close();
  browser = undefined;

  const home = [];
  for (let i = 0; i < lhRuns; i++) home.push(await lighthouse(url + '/'));
  // One run is enough for these two pages: the table takes just their accessibility scores, while
  // the performance and unused-script rows use the Home runs.
  const search = await lighthouse(url + '/category/3?title=Noodles');
  const product = await lighthouse(url + '/product/1/1?title=Product');
  console.log('Lighthouse: done');
  const g = await grid(gridPages);
  console.log('grid: done');
  // Build times and the phone bundle (scripts/bench-build.mjs).
  // BENCH_BUILD_RUNS=0 leaves them out (a quick look at the browser figures).
  const build = Number(process.env.BENCH_BUILD_RUNS ?? 3) > 0 ? buildRows(await buildFigures()) : [];
  console.log('');

  // Each row is four strings: figure, 1x, 4x and goal. Numbers must be turned into text first,
  // because the layout below uses length and padEnd. The build rows bring three values and get an
  // empty 4x cell.
  const rows = [
    ['gzipped JS before Home', kb(js.gz), '', '≤ 250 KB'],
    ['  files', js.files.join(', '), '', ''],
    ['  largest packages of the entry (raw)', js.top.map(([n, b]) => `${n} ${kb(b)}`).join(', '), '', ''],
    ['bytes over the wire before Home', kb(byCpu[1].wire), kb(byCpu[4].wire), ''],
    ['bytes over the wire at first load (2 s after Home)', kb(byCpu[1].wireAll), kb(byCpu[4].wireAll), '≤ 450 KB'],
    ['first paint', ms(byCpu[1].firstPaint), ms(byCpu[4].firstPaint), ''],
    ['logo painted', ms(byCpu[1].logoPaint), ms(byCpu[4].logoPaint), ''],
    ["Home's first card painted after the logo ends (runs within the goal)", `+${ms(byCpu[1].paintedAfterLogo)} (${byCpu[1].metGoal} of ${runs})`, `+${ms(byCpu[4].paintedAfterLogo)} (${byCpu[4].metGoal} of ${runs})`, `≤ +${HOME_GOAL_MS} ms, in ≥ 5 of 7`],
    ['  in view in the document', `+${ms(byCpu[1].afterLogo)}`, `+${ms(byCpu[4].afterLogo)}`, ''],
    ["cart's order button → first checkout step painted", ms(taps.order[1]), ms(taps.order[4]), '≤ 150 / 400 ms'],
    ['a Home card tapped in the first 2.5 s → product painted', ms(taps.early[1]), '', '≤ 120 ms'],
    ['card → product painted, its code prefetched', ms(taps.prefetched[1]), ms(taps.prefetched[4]), '≤ 60 / 250 ms'],
    ['cumulative layout shift on Home', byCpu[1].cls.toFixed(3), byCpu[4].cls.toFixed(3), '≤ 0.02'],
    ["JS of the start unused at Home's load (Lighthouse, median)", unusedRow(home), '', '≤ 20 %'],
    ['Lighthouse performance, Home (median)', String(median(home.map((h) => h.performance))), '', '≥ 90'],
    ['Lighthouse accessibility: Home / category search / product', [median(home.map((h) => h.accessibility)), search.accessibility, product.accessibility].join(' / '), '', '100'],
    ['grid append, reply read to painted, median over appends', ms(g.render), '', '≤ 16 ms'],
    ['  reply read to the last card in the document', ms(g.dom), '', ''],
    ["  reply's headers to its body read", ms(g.read), '', ''],
    ["  reply's headers to painted", ms(g.headers), '', ''],
    [`mounted cards, most over ${g.appends} appends`, String(g.cards), '', '≤ 100'],
    ['live heap after 1 / 30 / 100 appends', g.heap.map((h) => (Number.isFinite(h) ? `${h.toFixed(1)} MB` : '-')).join(' / '), '', ''],
    ...build.map(([figure, measured, goal]) => [figure, measured, '', goal]),
  ];
  // A column is as wide as its longest cell or its heading, whichever is longer.
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), ['figure', 'CPU 1x', 'CPU 4x', 'goal'][i].length));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`Measured ${new Date().toISOString().slice(0, 10)}: Chromium 390 x 844, stand-in on loopback, medians of ${runs} runs (Lighthouse mobile: ${lhRuns} runs of Home, 1 of each other page)`);
  console.log(line(['figure', 'CPU 1x', 'CPU 4x', 'goal']));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  // The same audit can fail on several pages and runs; the set lists its id once.
  const failed = [...new Set([...home.flatMap((h) => h.failed), ...search.failed, ...product.failed])];
  if (failed.length) console.log(`\nLighthouse accessibility findings: ${failed.join(', ')}`);
} finally {
  await browser?.close();
  await standIn?.stop();
  rmSync(work, { recursive: true, force: true });
}
