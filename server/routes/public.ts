/*
 * Answers the addresses that read no sign-in token: a postcode lookup, SVG pictures of products
 * and banners, a QR picture and small HTML pages. Each route with a parameter checks it against a
 * strict pattern or two fixed values and replies 404 if nothing fits. Postcodes come from a table
 * held in memory, while product and banner pictures are drawn on request from a database row.
 */
import type { FastifyInstance } from 'fastify';

import type { PostcodeReply } from '../../src/api/types';
import type { Ctx } from '../context';
import { postcodes } from '../data/postcodes';
import { prefectures } from '../data/prefectures';
import { bannerSvg, productSvg, qrSvg } from '../images';

/**
 * Built once at load, so a lookup does not scan the table. If a code occurs twice, the later row
 * wins.
 */
const byCode = new Map(postcodes.map((row) => [row[0], row]));

export function postcodeReply(code: string): PostcodeReply | undefined {
  const row = byCode.get(code);
  if (!row) return undefined;
  const [, jis, city, cityRoman, suburb, suburbRoman] = row;
  // The first two digits of `jis` count prefectures from 1: "13104" gives 13, so index 12. The
  // `prefectures` list must therefore keep its order without gaps.
  const pref = prefectures[Number(jis.slice(0, 2)) - 1];
  return {
    jis,
    prefecture: pref.ja,
    prefecture_roman: pref.en,
    city,
    city_roman: cityRoman,
    suburb,
    suburb_roman: suburbRoman,
  };
}

/**
 * Both strings go into the markup unescaped, so pass only fixed text. The store page passes a name
 * picked from two constants, not the raw parameter.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;background:#fbf7f0;color:#222}
header{background:#8a181a;color:#fff;padding:24px}main{padding:24px;max-width:640px}a{color:#8a181a}</style></head>
<body><header><h1>${title}</h1></header><main>${body}</main></body></html>`;

export function publicRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The public postal-code service's format: the place, or an `error` for a code it does not know.
  app.get('/postcodes/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The code stays a string, so leading zeros survive for the Map lookup. A hyphenated code such
    // as 160-0022 does not match.
    const m = /^(\d{7})\.json$/.exec(file);
    const found = m ? postcodeReply(m[1]) : undefined;
    if (!found) return reply.code(404).send({ error: 'Postcode not found' });
    return found;
  });

  const svg = (body: string) => ({ body, type: 'image/svg+xml; charset=utf-8' });
  app.get('/img/product/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // "12-3.svg" gives product 12, picture 3; "12.svg" has no second group and falls back to
    // picture 1; "12-1.svg" is a 404.
    const m = /^(\d{1,9})(?:-([23]))?\.svg$/.exec(file);
    const row = m ? (ctx.stmt('SELECT id, name_en AS name FROM products WHERE id = ?').get(Number(m[1])) as { id: number; name: string } | undefined) : undefined;
    if (!m || !row) return reply.code(404).send({ message: 'Not found' });
    const pic = svg(productSvg(row.id, row.name, Number(m[2] ?? 1)));
    // 86400 seconds is 24 hours, so a renamed product can show its old picture that long from a
    // cache.
    return reply.header('Cache-Control', 'public, max-age=86400').type(pic.type).send(pic.body);
  });

  app.get('/img/banner/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const m = /^(\d{1,9})\.svg$/.exec(file);
    const row = m
      ? (ctx.stmt('SELECT id, title_en AS title, colour FROM banners WHERE id = ?').get(Number(m[1])) as { id: number; title: string; colour: string } | undefined)
      : undefined;
    if (!row) return reply.code(404).send({ message: 'Not found' });
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml; charset=utf-8').send(bannerSvg(row.title, row.colour, row.id));
  });

  app.get('/img/qr.svg', async (_req, reply) => reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml; charset=utf-8').send(qrSvg()));

  app.get('/social', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Zelvora on social media', '<p>News, recipes and weekly offers from the Zelvora grocery store.</p><p>Follow us for new arrivals from Myanmar.</p>')),
  );
  app.get('/store/:platform', async (req, reply) => {
    const { platform } = req.params as { platform: string };
    const store = platform === 'ios' ? 'App Store' : platform === 'android' ? 'Google Play' : undefined;
    if (!store) return reply.code(404).send({ message: 'Not found' });
    return reply
      .type('text/html; charset=utf-8')
      .send(page(`Zelvora on ${store}`, `<p>Zelvora: Myanmar and Asian groceries delivered all over Japan.</p><p>The newest version of the app is available on ${store}.</p>`));
  });
}
