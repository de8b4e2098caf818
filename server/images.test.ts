/*
 * Checks the SVG pictures at three levels: the drawing functions called directly, the addresses a
 * running shop serves, and the upgrade of a database whose products lack the look columns. The
 * looks and banner titles come from the catalogue itself, so new entries are tested without a
 * change here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contents, defaultPack } from './art/contents';
import { banners, products } from './data/catalogue';
import { openDatabase, seed } from './db';
import { bannerSvg, productSvg } from './images';
import { startShop, type Shop } from './testkit';

/** Every tag closed in order and every attribute quoted: what a browser needs to show an SVG at all. */
function wellFormed(svg: string): boolean {
  // A stack of the names still open. A closing tag must match the name pushed last, so a path left
  // open inside a g fails when the g closes, and a self-closing tag never enters the stack.
  const open: string[] = [];
  for (const [tag] of svg.matchAll(/<[^>]+>/g)) {
    if (!/^<\/?[a-zA-Z]+(\s+[a-zA-Z][\w:-]*="[^"<>]*")*\s*\/?>$/.test(tag)) return false;
    const name = /^<\/?([a-zA-Z]+)/.exec(tag)![1];
    if (tag.startsWith('</')) {
      if (open.pop() !== name) return false;
    } else if (!tag.endsWith('/>')) open.push(name);
  }
  // With the tags removed, each ampersand left must begin one of the five listed escapes; a bare
  // one is an error in XML.
  return open.length === 0 && !/&(?!amp;|lt;|gt;|quot;|#39;)/.test(svg.replace(/<[^>]+>/g, ''));
}

describe('product pictures', () => {
  // Keyed by the joined look, so products that share one are drawn only once.
  const looks = [...new Map(products.map((p) => [p.look.join('/'), p.look])).values()];

  test('every product of the catalogue has a kind of pack and contents the drawings know', () => {
    // productSvg falls back to a pouch or to rice for a name it does not know, so a misspelt look
    // would still draw; only this test notices it.
    const unknown = products.filter((p) => !(p.look[0] in defaultPack) || !(p.look[1] in contents)).map((p) => p.name[0]);
    expect(unknown).toEqual([]);
  });

  test('every look draws three well-formed views without a letter in them', () => {
    for (const [kind, what, pack] of looks) {
      for (const view of [1, 2, 3]) {
        const svg = productSvg({ kind, contents: what, pack }, view);
        // Look and view stand on both sides so that a failure shows which drawing broke.
        expect([kind, what, view, wellFormed(svg)]).toEqual([kind, what, view, true]);
        expect(svg).not.toMatch(/<text|<tspan/);
      }
    }
  });

  test('the front, the served view and the back differ', () => {
    const look = { kind: 'pouch', contents: 'chillipowder', pack: '' };
    expect(new Set([1, 2, 3].map((v) => productSvg(look, v))).size).toBe(3);
  });
});

describe('banners', () => {
  test.each([
    ['en', 0],
    ['ja', 1],
    ['mm', 2],
  ] as const)('are drawn with their title in %s', (lang, i) => {
    for (const [n, b] of banners.entries()) {
      const svg = bannerSvg(b.title[i], b.colour, n + 1, lang);
      expect(wellFormed(svg)).toBe(true);
      const drawn = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
      // A title may be spread over several text elements, so both sides are compared without
      // spaces, and the apostrophe in its escaped form.
      expect(drawn.replace(/\s+/g, '')).toBe(b.title[i].replace(/[\s\u200b]+/g, '').replace(/'/g, '&#39;'));
    }
  });
});

describe('picture addresses', () => {
  let shop: Shop;
  beforeEach(async () => {
    shop = await startShop();
  });
  afterEach(() => shop.app.close());

  // An address without a language is expected to give the English banner, while an unknown
  // language, banner number or view gives 404.
  test.each([
    ['/img/banner/ja/3.svg', 200, 'クール便で'],
    ['/img/banner/mm/2.svg', 200, 'အထူးလျှော့ဈေး'],
    ['/img/banner/1.svg', 200, 'delivered in Japan'],
    ['/img/banner/fr/1.svg', 404, ''],
    ['/img/banner/ja/99.svg', 404, ''],
    ['/img/product/1-3.svg', 200, '<svg'],
    ['/img/product/1-4.svg', 404, ''],
  ])('%s answers %i', async (url, status, text) => {
    const res = await shop.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
  });
});

test('a database seeded before products had looks gets them on opening', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-looks-'));
  try {
    const file = join(dir, 'old.sqlite');
    const db = openDatabase(file);
    seed(db, Date.now(), []);
    // Brings back the older shape of the table, so that the second opening has to add and fill the
    // columns instead of returning early.
    for (const c of ['kind', 'contents', 'pack']) db.exec(`ALTER TABLE products DROP COLUMN ${c}`);
    db.close();
    const reopened = openDatabase(file);
    const look = (id: number) => reopened.prepare('SELECT kind, contents, pack FROM products WHERE id = ?').get(id);
    expect(look(1)).toEqual({ kind: 'pouch', contents: 'laphet', pack: '#4d6b22' });
    // A count of 0 shows that every product was matched by its name, not just the first.
    expect(reopened.prepare("SELECT COUNT(*) AS n FROM products WHERE kind = ''").get()).toEqual({ n: 0 });
    reopened.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
