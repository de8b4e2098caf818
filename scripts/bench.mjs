// The start-up and grid benchmark: builds the web app (with source maps), serves it from the stand-in on
// loopback and measures it in Chromium at 390 x 844, several runs at CPU 1x and 4x, medians. Prints one
// table, with the build and phone-bundle figures of scripts/bench-build.mjs. A measuring script, run by hand
// (`npm run bench`, a few minutes): it asserts nothing.
//
// Settings: BENCH_RUNS (start-up runs per CPU rate, default 7), BENCH_LH_RUNS (Lighthouse runs of Home,
// default 3), BENCH_GRID_PAGES (grid appends, default 100), CHROMIUM_PATH (default /usr/bin/chromium).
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
const gridPages = Number(process.env.BENCH_GRID_PAGES ?? 100);
const executablePath = chromiumPath();

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-bench-'));
const dist = path.join(work, 'dist');
const dataDir = path.join(work, 'data');
mkdirSync(dataDir, { recursive: true });
console.log('building the web app…');
if (buildWeb(dist, { quiet: true, sourceMaps: true }) !== 0) process.exit(1);

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
// KB and MB of 1000, as the goals count them.
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '-');

// Page-side recorder: paints, the logo's time on screen, the first Home card text, layout shifts.
const RECORD = () => {
  const seen = (window.__bench = { shifts: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const watch = () => {
    const now = performance.now();
    const logo = document.querySelector('[data-testid="loading"] img');
    if (logo && logo.complete && logo.naturalWidth && seen.logoPaint === undefined) requestAnimationFrame(() => (seen.logoPaint = performance.now()));
    if (seen.logoPaint !== undefined && !document.querySelector('[data-testid="loading"]') && seen.logoEnd === undefined) seen.logoEnd = now;
    const card = [...document.querySelectorAll('[data-testid^="home.row."]')].find((e) => /\.card\.\d+$/.test(e.dataset.testid) && e.textContent.trim());
    if (card && seen.homeContent === undefined) seen.homeContent = now;
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', watch, true);
};

async function startRun(browser, url, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, permissions: ['notifications'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const responses = new Map();
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, { url: e.response.url, t: e.timestamp }));
  const finished = [];
  cdp.on('Network.loadingFinished', (e) => finished.push({ ...responses.get(e.requestId), bytes: e.encodedDataLength, end: e.timestamp }));
  await page.addInitScript(RECORD);
  await page.goto(url + '/');
  await page.waitForFunction(() => window.__bench?.homeContent !== undefined, undefined, { timeout: 30_000 });
  // Shifts go on being counted for two seconds after Home's content.
  await page.waitForTimeout(2000);
  const seen = await page.evaluate(() => ({
    ...window.__bench,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByName('first-paint')[0]?.startTime,
    loaded: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({ url: e.name, end: e.responseEnd, bytes: e.transferSize })),
  }));
  const beforeHome = seen.loaded.filter((f) => f.end <= seen.homeContent);
  await context.close();
  return { seen, beforeHome, all: finished };
}

function startFigures(results) {
  const pick = (f) => median(results.map((r) => f(r.seen)));
  return {
    firstPaint: pick((s) => s.firstPaint),
    logoPaint: pick((s) => s.logoPaint),
    afterLogo: pick((s) => s.homeContent - s.logoEnd),
    cls: median(results.map((r) => r.seen.shifts.reduce((a, b) => a + b.value, 0))),
    wire: median(results.map((r) => r.beforeHome.reduce((a, b) => a + b.bytes, 0))),
    wireAll: median(results.map((r) => r.all.reduce((a, b) => a + b.bytes, 0))),
  };
}

/** The gzipped size of the JS files loaded before Home, and the largest packages of the entry bundle. */
function startJs(results, url) {
  const urls = new Set(results.flatMap((r) => r.beforeHome.map((f) => f.url)).filter((u) => u.endsWith('.js')));
  let gz = 0;
  const files = [];
  for (const u of urls) {
    const file = path.join(dist, new URL(u).pathname);
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    gz += size;
    files.push(`${path.basename(file).replace(/-[0-9a-f]{32}/, '')} ${kb(size)}`);
  }
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((f) => /^index-.*\.js$/.test(f));
  const top = weighBundle(JSON.parse(readFileSync(path.join(jsDir, `${entry}.map`), 'utf8')), readFileSync(path.join(jsDir, entry), 'utf8')).slice(0, 6);
  return { gz, files, top, url };
}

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
        const failed = Object.values(report.audits).filter((a) => a.score === 0 && report.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0));
        resolve({ performance: report.categories.performance.score * 100, accessibility: report.categories.accessibility.score * 100, failed: failed.map((a) => a.id) });
      } catch {
        resolve({ performance: NaN, accessibility: NaN, failed: ['no report'] });
      }
    });
  });
}

/** The grid benchmark over `pages` appends, parsed from its output. */
function grid(pages) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'bench-grid.mjs')], {
      env: { ...process.env, BENCH_DIST: dist, BENCH_MAX_PAGES: String(pages) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.on('exit', () => {
      const rows = [...out.matchAll(/^\s+(\d+)\s+\d+\s+\d+\s+\d+\s+[\d.]+\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+(\d+)\s+\d+\s+([\d.]+)$/gm)].map((m) => ({ n: +m[1], read: +m[2], dom: +m[3], render: +m[4], cards: +m[5], heap: +m[6] }));
      const heapAt = (n) => rows.find((r) => r.n === n)?.heap ?? rows[rows.length - 1]?.heap;
      resolve({ appends: rows.length, read: median(rows.map((r) => r.read)), dom: median(rows.map((r) => r.dom)), render: median(rows.map((r) => r.render)), headers: median(rows.map((r) => r.read + r.render)), cards: Math.max(0, ...rows.map((r) => r.cards)), heap: [heapAt(1), heapAt(30), heapAt(100)] });
    });
  });
}

let standIn;
let browser;
try {
  standIn = await startStandIn({ dist, dataDir });
  const { url } = standIn;
  const reset = () => fetch(url + '/dev/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const byCpu = {};
  let js;
  for (const cpu of [1, 4]) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      await reset();
      results.push(await startRun(browser, url, cpu));
    }
    byCpu[cpu] = startFigures(results);
    if (cpu === 1) js = startJs(results, url);
    console.log(`start-up at CPU ${cpu}x: ${runs} runs`);
  }
  await browser.close();
  browser = undefined;

  const home = [];
  for (let i = 0; i < lhRuns; i++) home.push(await lighthouse(url + '/'));
  const search = await lighthouse(url + '/category/3?title=Noodles');
  const product = await lighthouse(url + '/product/1/1?title=Product');
  console.log('Lighthouse: done');
  const g = await grid(gridPages);
  console.log('grid: done');
  // Build times and the phone bundle (scripts/bench-build.mjs).
  const build = buildRows(await buildFigures());
  console.log('');

  const rows = [
    ['gzipped JS before Home', kb(js.gz), '', '≤ 300 KB'],
    ['  files', js.files.join(', '), '', ''],
    ['  largest packages of the entry (raw)', js.top.map(([n, b]) => `${n} ${kb(b)}`).join(', '), '', ''],
    ['bytes over the wire before Home', kb(byCpu[1].wire), kb(byCpu[4].wire), ''],
    ['bytes over the wire at first load (2 s after Home)', kb(byCpu[1].wireAll), kb(byCpu[4].wireAll), '≤ 450 KB'],
    ['first paint', ms(byCpu[1].firstPaint), ms(byCpu[4].firstPaint), ''],
    ['logo painted', ms(byCpu[1].logoPaint), ms(byCpu[4].logoPaint), ''],
    ['Home card text after the logo ends', `+${ms(byCpu[1].afterLogo)}`, `+${ms(byCpu[4].afterLogo)}`, '≤ +100 ms'],
    ['cumulative layout shift on Home', byCpu[1].cls.toFixed(3), byCpu[4].cls.toFixed(3), '≤ 0.02'],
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
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), ['figure', 'CPU 1x', 'CPU 4x', 'goal'][i].length));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`Measured ${new Date().toISOString().slice(0, 10)}: Chromium 390 x 844, stand-in on loopback, medians of ${runs} runs (Lighthouse mobile: ${lhRuns} runs of Home, 1 of each other page)`);
  console.log(line(['figure', 'CPU 1x', 'CPU 4x', 'goal']));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  const failed = [...new Set([...home.flatMap((h) => h.failed), ...search.failed, ...product.failed])];
  if (failed.length) console.log(`\nLighthouse accessibility findings: ${failed.join(', ')}`);
} finally {
  await browser?.close();
  await standIn?.stop();
  rmSync(work, { recursive: true, force: true });
}
