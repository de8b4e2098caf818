// Scrolls a long category grid page by page in Chromium and prints, for every page append, how long
// the page took to render and how many cards are mounted, so that the grid's virtualization can be
// checked by eye. A measuring script, not a test: it asserts nothing and always prints what it saw.
//
// Usage: npm run bench:grid   (about a minute: build, then some hundred appends)
// Settings: BENCH_DIST (an existing web build; otherwise one is built into a temporary directory),
//           BENCH_CATEGORY (category id of the category list, default 99: the stand-in's bulk store,
//           960 products in one sub-category), BENCH_CPU (CPU slow-down factor, default 1),
//           BENCH_MAX_PAGES (stop after this many appends, default: until a page comes back empty),
//           CHROMIUM_PATH (default /usr/bin/chromium).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, chromiumPath, startStandIn } from './standin.mjs';
const category = process.env.BENCH_CATEGORY ?? '99';
const cpu = Number(process.env.BENCH_CPU ?? 1);
const maxPages = Number(process.env.BENCH_MAX_PAGES ?? Infinity);
const executablePath = chromiumPath();

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-bench-'));
const dataDir = path.join(work, 'data');
mkdirSync(dataDir, { recursive: true });
const dist = process.env.BENCH_DIST ?? path.join(work, 'dist');

if (!process.env.BENCH_DIST) {
  console.log('building the web app…');
  const status = buildWeb(dist, { quiet: true });
  if (status !== 0) process.exit(status);
}

let standIn;
try {
  standIn = await startStandIn({ dist, dataDir });
} catch (e) {
  console.error(String(e));
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
}
const { url } = standIn;
const stop = async () => {
  await standIn.stop();
  rmSync(work, { recursive: true, force: true });
};

// Notes when each grid page arrives (fetch resolved on its headers) and when its body has been read, in
// page time, so that render time excludes the network, and the last product of the page, whose card
// tells that the page is on screen.
const RECORD_PAGES = () => {
  window.__gridPages = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await original(input, init);
    const target = typeof input === 'string' ? input : input?.url ?? '';
    if (String(target).includes('/api/category/allitems')) {
      let offset;
      try {
        offset = JSON.parse(init?.body ?? '{}').offset;
      } catch {
        offset = undefined;
      }
      const page = { offset, at: performance.now() };
      window.__gridPages.push(page);
      res
        .clone()
        .json()
        .then((body) => {
          page.read = performance.now();
          page.last = Array.isArray(body?.products) ? (body.products.at(-1)?.product_detail_id ?? null) : null;
        })
        .catch(() => (page.last = null));
    }
    return res;
  };
};

// Scrolls the grid to its end and waits for the append of the page at `offset`: until the card of the
// page's last product is in the document and the frame that first holds it has been painted (a task
// posted from that frame's animation callback runs after its paint). Resolves with the timings and
// what is mounted then.
const APPEND = ({ gridId, offset, timeoutMs }) =>
  new Promise((resolve) => {
    const grid = document.querySelector(`[data-testid="${gridId}"]`);
    const cards = () => [...grid.querySelectorAll('[data-testid]')].filter((e) => /\.card\.\d+$/.test(e.dataset.testid)).length;
    const arrival = () => window.__gridPages.find((p) => p.offset === offset);
    const lastCard = () => {
      const last = arrival()?.last;
      return last !== undefined && last !== null && grid.querySelector(`[data-testid="${gridId}.card.${last}"]`) !== null;
    };
    // Watched from before the scroll, so that neither moment waits for a frame of this script.
    let inDom;
    const watch = new MutationObserver(() => inDom === undefined && lastCard() && (inDom = performance.now()));
    watch.observe(grid, { subtree: true, childList: true });
    const start = performance.now();
    const done = (r) => {
      watch.disconnect();
      resolve({ offset, cards: cards(), ...r });
    };
    const check = () => {
      const page = arrival();
      if (!page && performance.now() - start > timeoutMs) return done({ timedOut: true });
      if (page && (page.last === null || performance.now() - page.at > timeoutMs)) return done({ empty: true, fetchMs: page.at - start });
      if (!page || !lastCard()) return requestAnimationFrame(check);
      const painted = () => {
        const at = performance.now();
        done({ fetchMs: page.at - start, readMs: page.read - page.at, domMs: (inDom ?? at) - page.read, renderMs: at - page.read, nodes: grid.querySelectorAll('*').length });
      };
      // A task of the highest priority runs as soon as the frame is done; a plain message waited behind
      // the loads of the page's pictures that the same frame started (a trace of 60 appends: 0.7 ms
      // after the frame's end at the median, against 1.7 ms for the message).
      if (globalThis.scheduler?.postTask) globalThis.scheduler.postTask(painted, { priority: 'user-blocking' });
      else {
        const c = new MessageChannel();
        c.port1.onmessage = painted;
        c.port2.postMessage(0);
      }
    };
    grid.scrollTop = grid.scrollHeight;
    grid.dispatchEvent(new Event('scroll'));
    requestAnimationFrame(check);
  });

const fmt = (n, d = 1) => (typeof n === 'number' && Number.isFinite(n) ? n.toFixed(d) : '-');
const pad = (s, w) => String(s).padStart(w);

let browser;
try {
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(RECORD_PAGES);
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // Live heap after a full collection, so that garbage waiting for the collector does not count.
  const liveHeapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1048576;
  };

  await page.goto(url + '/');
  await page.getByTestId('bottomMenu').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('bottomMenu.Category').last().click();
  const row = page.getByTestId(`category.row.${category}`);
  await row.waitFor({ timeout: 15_000 });
  const products = new Map();
  page.on('response', async (res) => {
    if (!res.url().includes('/api/category/allitems')) return;
    try {
      const offset = JSON.parse(res.request().postData() ?? '{}').offset;
      products.set(offset, ((await res.json()).products ?? []).length);
    } catch {
      // a reply that is no JSON counts as an empty page
    }
  });
  const openedAt = Date.now();
  await row.click();

  // The first grid that is not the filler.
  const gridLocator = page.locator('[data-testid^="categorySearch.grid."]').filter({ hasNot: page.locator('[data-testid="noData"]') });
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="categorySearch.grid."]')].some((g) => /^categorySearch\.grid\.\d+$/.test(g.dataset.testid) && !g.dataset.testid.endsWith('.9999') && g.querySelector('[data-testid*=".card."]')), undefined, { timeout: 30_000 });
  const gridId = await gridLocator.evaluateAll((els) => els.map((e) => e.dataset.testid).find((id) => /^categorySearch\.grid\.\d+$/.test(id) && !id.endsWith('.9999')));
  const firstShown = Date.now() - openedAt;
  const first = await page.evaluate((id) => {
    const g = document.querySelector(`[data-testid="${id}"]`);
    return { cards: [...g.querySelectorAll('[data-testid]')].filter((e) => /\.card\.\d+$/.test(e.dataset.testid)).length };
  }, gridId);

  console.log(`grid ${gridId} of category ${category}, Chromium 390 x 844, CPU slow-down ${cpu}x`);
  console.log(`first load (offsets 0 and 9): cards on screen ${firstShown} ms after the tap, ${first.cards} cards mounted, live heap ${fmt(await liveHeapMb())} MB`);
  console.log(
    "wait ms: from the scroll to the reply's headers; read ms: from the headers to its body read; in DOM ms: from the body to the page's last card in the document; render ms: from the body to the paint of the first frame with that card",
  );
  console.log(['page', 'offset', 'products', 'loaded', 'wait ms', 'read ms', 'in DOM ms', 'render ms', 'mounted cards', 'grid nodes', 'live heap MB'].map((h, i) => pad(h, i === 0 ? 4 : 14)).join(''));

  const renders = [];
  const inDom = [];
  const reads = [];
  let loaded = (products.get(0) ?? 0) + (products.get(9) ?? 0);
  let maxCards = first.cards;
  for (let n = 1, offset = 18; n <= maxPages; n++, offset += 9) {
    const r = await page.evaluate(APPEND, { gridId, offset, timeoutMs: 10_000 });
    if (r.timedOut) {
      console.log(`offset ${offset}: no request within 10 s; stopping`);
      break;
    }
    for (let i = 0; i < 40 && !products.has(offset); i++) await page.waitForTimeout(50);
    const count = products.get(offset) ?? 0;
    if (r.empty || count === 0) {
      console.log(`offset ${offset}: empty page after ${fmt(r.fetchMs)} ms (the end of the list); ${r.cards} cards mounted, live heap ${fmt(await liveHeapMb())} MB`);
      break;
    }
    loaded += count;
    r.heapMb = await liveHeapMb();
    renders.push(r.renderMs);
    inDom.push(r.domMs);
    reads.push(r.readMs);
    maxCards = Math.max(maxCards, r.cards);
    console.log(
      [pad(n, 4), ...[offset, count, loaded, fmt(r.fetchMs), fmt(r.readMs), fmt(r.domMs), fmt(r.renderMs), r.cards, r.nodes, fmt(r.heapMb)].map((v) => pad(v, 14))].join(''),
    );
  }

  const sorted = [...renders].sort((a, b) => a - b);
  const q = (xs, p) => xs[Math.min(xs.length - 1, Math.floor(p * xs.length))];
  const domSorted = [...inDom].sort((a, b) => a - b);
  const readSorted = [...reads].sort((a, b) => a - b);
  console.log(
    `\n${renders.length} appends, ${loaded} products loaded; render ms median ${fmt(q(sorted, 0.5))}, p95 ${fmt(q(sorted, 0.95))}, max ${fmt(sorted[sorted.length - 1])}; in DOM ms median ${fmt(q(domSorted, 0.5))}; read ms median ${fmt(q(readSorted, 0.5))}; at most ${maxCards} cards mounted at once`,
  );
  if (errors.length) console.log(`page errors:\n${errors.join('\n')}`);
} finally {
  await browser?.close();
  await stop();
}
