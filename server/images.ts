// Pictures drawn on the fly as SVG, so the shop needs no image files and no internet.

import { dark, light, mix } from './art/colour';
import { contents, defaultPack } from './art/contents';
import { place } from './art/emblems';
import { Defs, packs, type Decor } from './art/packs';

export { bannerSvg } from './art/banners';

/** How a product is drawn: the kind of pack, what is inside it, and the pack's colour ('' for the kind's own). */
export type Look = { kind: string; contents: string; pack: string };

/** Something to eat or drink from the pack, served beside it. */
function serving(d: Defs, kind: string, decor: Decor): string {
  if (kind === 'can' || kind === 'jug' || decor.emblem === 'tea' || decor.emblem === 'coffee') {
    const drink = decor.fill ?? decor.colour;
    return `<path d="M262 236 H330 L322 336 C 321 342 316 344 310 344 H282 C 276 344 271 342 270 336 Z" fill="#eef6f8" opacity="0.9"/>
<path d="M265 262 H327 L322 336 C 321 342 316 344 310 344 H282 C 276 344 271 342 270 336 Z" fill="${drink}" opacity="0.9"/>
<ellipse cx="296" cy="262" rx="31" ry="5" fill="${light(drink, 0.3)}"/><path d="M272 250 L278 330" stroke="#fff" stroke-width="4" opacity="0.7"/>`;
  }
  return `<ellipse cx="292" cy="332" rx="80" ry="20" fill="${d.linear(['#ffffff', '#e7e3da'], 'y')}"/><ellipse cx="292" cy="328" rx="60" ry="13" fill="#f4f1ea"/>
${place(decor.emblem, decor.colour, 292, 296, 96)}`;
}

/**
 * A product picture on a 400 x 400 canvas, drawn from its look: view 1 the front of its pack, 2 the pack
 * with what is inside served beside it, 3 the back. No text: the same picture serves every language.
 */
export function productSvg(look: Look, view: number): string {
  const c = contents[look.contents] ?? contents.rice;
  const draw = packs[look.kind] ?? packs.pouch;
  const pack = look.pack || defaultPack[look.kind] || '#8a181a';
  const d = new Defs();
  const decor: Decor = { front: view !== 3, emblem: c.emblem, colour: c.colour, fill: c.fill, topping: c.topping, toppingColour: c.toppingColour };
  const ground = mix(light(c.fill ?? c.colour, 0.82), '#f7efe2', 0.5);
  const floor = d.radial('#000000', '#000000', 0.22, 0);
  const body =
    view === 2
      ? `<ellipse cx="150" cy="346" rx="110" ry="15" fill="${floor}"/><g transform="translate(-20 69) scale(0.8)">${draw(d, pack, decor)}</g>${serving(d, look.kind, decor)}`
      : `<ellipse cx="200" cy="346" rx="140" ry="17" fill="${floor}"/>${draw(d, pack, decor)}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${ground}"/><circle cx="200" cy="196" r="168" fill="#ffffff" opacity="0.5"/>
<rect y="330" width="400" height="70" fill="${dark(ground, 0.04)}"/>
${body}${d}</svg>`;
}

/** A QR-like picture for the payment page; its pattern is fixed, it is not meant to be scanned. */
export function qrSvg(): string {
  const n = 25;
  const cell = 10;
  let seed = 7;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const finder = (x: number, y: number) => x < 7 && y < 7;
  const isFinder = (x: number, y: number) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y);
  let cells = '';
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) if (!isFinder(x, y) && rnd() > 0.5) cells += `<rect x="${20 + x * cell}" y="${20 + y * cell}" width="${cell}" height="${cell}"/>`;
  const eye = (x: number, y: number) =>
    `<rect x="${20 + x * cell}" y="${20 + y * cell}" width="70" height="70"/><rect x="${30 + x * cell}" y="${30 + y * cell}" width="50" height="50" fill="#fff"/><rect x="${40 + x * cell}" y="${40 + y * cell}" width="30" height="30"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="330" viewBox="0 0 290 330">
<rect width="290" height="330" fill="#fff"/><g fill="#111">${cells}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>
<text x="145" y="310" font-size="18" text-anchor="middle" font-family="sans-serif" fill="#8a181a">Zelvora Pay</text></svg>`;
}
