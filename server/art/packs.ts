// The packs of the product pictures (a sack, a pillow pack, a jar…), drawn on a 400 x 400 canvas standing
// on a floor at y = 345. Each takes its colours and a decoration: the front with the emblem of what is
// inside, or the back with its small print (grey lines and a barcode, no letters).
import { dark, light, mix } from './colour';
import { place } from './emblems';

/** Collects the gradients of one picture; ids only need to be unique within it. */
export class Defs {
  /**
   * Gradients and clips share this one list, and each new id takes its number from the list's
   * length, so entries may only be appended: removing one would let a later id repeat an earlier
   * one.
   */
  private items: string[] = [];

  /** A gradient across (`x`) or down (`y`) through the given stops, spread evenly. */
  linear(stops: string[], dir: 'x' | 'y' = 'x', opacity: number[] = []): string {
    // Read before the push below. In a sack the clip is made first and becomes `c0`, and the cloth
    // gradient after it becomes `g1`.
    const id = `g${this.items.length}`;
    const end = dir === 'x' ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
    // Four stops land at 0, 33, 67 and 100 %, three at 0, 50 and 100 %. The divisor is at least 1
    // so that a single stop gives 0 % rather than 0/0. A stop without an opacity of its own stays
    // opaque.
    const s = stops
      .map((c, i) => `<stop offset="${((i / Math.max(1, stops.length - 1)) * 100).toFixed(0)}%" stop-color="${c}"${opacity[i] !== undefined ? ` stop-opacity="${opacity[i]}"` : ''}/>`)
      .join('');
    this.items.push(`<linearGradient id="${id}" x1="0" y1="0" ${end}>${s}</linearGradient>`);
    return `url(#${id})`;
  }

  /**
   * With the default opacities the inner colour is solid at the centre and the outer one has faded
   * out completely at the rim.
   */
  radial(inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
    const id = `g${this.items.length}`;
    this.items.push(
      `<radialGradient id="${id}"><stop offset="0%" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="100%" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Takes finished shape markup such as a whole path element, not bare path data, and returns a
   * reference for a `clip-path` attribute.
   */
  clip(shape: string): string {
    const id = `c${this.items.length}`;
    this.items.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  /**
   * Packs add their definitions while they draw, so this has to run after the drawing is done, or
   * the later ids would point to nothing.
   */
  toString(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

export type Decor = {
  front: boolean;
  /** Emblem name and its colour (what is inside). */
  emblem: string;
  colour: string;
  /** What shows through glass or plastic (a sauce, an oil), when not the emblem's colour. */
  fill?: string;
  /** A second, smaller emblem (a noodle pack's flavour beside its bowl). */
  topping?: string;
  /**
   * The fallback depends on the pack: a pillow uses `colour`, a pouch its own green.
   */
  toppingColour?: string;
};

/**
 * Returns the shapes only and leaves the gradients and clips they refer to in `d`, so the caller
 * must put both into the same picture.
 */
export type PackDraw = (d: Defs, pack: string, decor: Decor) => string;

/** A round seal with the emblem in it. */
function badge(cx: number, cy: number, r: number, ring: string, decor: Decor): string {
  // Painted from the outside in: for r = 54 a disc of 54, a pale one of 48, a dashed ring of 44
  // and an emblem of size 42 * 1.7 = 71.4. The radius has to stay above 12 for the emblem to have
  // any size.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ring}"/><circle cx="${cx}" cy="${cy}" r="${r - 6}" fill="#fffdf7"/>
<circle cx="${cx}" cy="${cy}" r="${r - 10}" fill="none" stroke="${ring}" stroke-width="1.5" stroke-dasharray="3 4" opacity="0.6"/>
${place(decor.emblem, decor.colour, cx, cy, (r - 12) * 1.7)}`;
}

/** The back of a pack: a white panel of grey "small print" and a barcode. */
function smallPrint(x: number, y: number, w: number, h: number, ink = '#9aa1a6'): string {
  let lines = '';
  // The 44 keeps the rows clear of the barcode, which starts 34 above the bottom: h = 150 gives 9
  // rows, the last ending at y + 105, with the bars from y + 116. The forced minimum of two rows
  // needs h of at least 62 to stay clear.
  const rows = Math.max(2, Math.floor((h - 44) / 11));
  for (let i = 0; i < rows; i++) {
    // Every fourth row is short, like the end of a paragraph, and the others cycle through three
    // lengths. For w = 132 the first four rows are 99, 91, 82 and 59 wide.
    const len = (w - 24) * (i % 4 === 3 ? 0.55 : 0.92 - (i % 3) * 0.08);
    lines += `<rect x="${x + 12}" y="${y + 12 + i * 11}" width="${len.toFixed(0)}" height="5" rx="2.5"/>`;
  }
  let bars = '';
  const bw = Math.min(70, w - 24);
  // The bars are aligned to the right margin of 12, and at most 70 wide whatever the panel's
  // width.
  let bx = x + w - 12 - bw;
  for (let i = 0; bx < x + w - 14; i++) {
    // Bar widths repeat after 8 and gaps after 5, so the joint pattern repeats only after 40 bars,
    // far more than fit in 70. Fixed lists rather than random numbers keep the picture the same on
    // each drawing.
    const t = [2, 1, 3, 1, 2, 2, 1, 3][i % 8];
    bars += `<rect x="${bx.toFixed(1)}" y="${y + h - 34}" width="${t}" height="24"/>`;
    bx += t + [1, 2, 1, 3, 2][i % 5];
  }
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#fffdf8" opacity="0.96"/>
<g fill="${ink}">${lines}</g><g fill="#2b2f33">${bars}</g>`;
}

/** A soft shine down the left of a shape. */
const shine = (x: number, y1: number, y2: number, w = 10) =>
  `<path d="M${x} ${y1} L${x} ${y2}" stroke="#fff" stroke-width="${w}" stroke-linecap="round" opacity="0.28"/>`;

// A sack of woven cloth tinted by its print colour `pack`, which its band and seal are printed in.
const sack: PackDraw = (d, accent, decor) => {
  const body = 'M118 114 C 102 190 98 272 108 336 Q 200 354 292 336 C 302 272 298 190 282 114 Z';
  let weave = '';
  // The threads run straight from 100 to 300 and ignore the sack's curved sides; the clip below
  // trims them to the outline.
  for (let y = 126; y < 340; y += 9) weave += `<path d="M100 ${y} H300"/>`;
  const clip = d.clip(`<path d="${body}"/>`);
  // From here `pack` is the pale cloth tone, not the argument, which is called `accent`. Cloth,
  // hem and stitching are shaded from `pack`, while the band, seal and lower stripe take `accent`
  // unmixed.
  const pack = mix(accent, '#f5eedf', 0.86);
  return `<path d="${body}" fill="${d.linear([dark(pack, 0.16), light(pack, 0.18), pack, dark(pack, 0.2)])}"/>
<g clip-path="${clip}" stroke="${dark(pack, 0.3)}" stroke-width="1.2" opacity="0.18">${weave}</g>
<path d="M112 86 L288 86 L283 120 L117 120 Z" fill="${dark(pack, 0.1)}"/>
<path d="M112 86 L98 68 L128 86 Z M288 86 L302 68 L272 86 Z" fill="${dark(pack, 0.18)}"/>
<path d="M116 106 H284" stroke="${dark(pack, 0.4)}" stroke-width="2.5" stroke-dasharray="7 5"/>
${
  decor.front
    ? `<path d="M106 158 C 170 150 230 150 294 158 L 296 198 C 230 190 170 190 104 198 Z" fill="${accent}"/>
${badge(200, 262, 54, accent, decor)}
<path d="M120 318 C 170 326 230 326 280 318" stroke="${accent}" stroke-width="5" fill="none" opacity="0.8"/>`
    : smallPrint(134, 160, 132, 150)
}
${shine(128, 140, 320, 12)}`;
};

/**
 * The sealed, ribbed end of a pillow pack. A rib is drawn every 8 units and never at x2 itself:
 * from 74 to 326 that makes 32, the last at 322.
 */
const crimp = (x1: number, x2: number, y: number, h: number, colour: string) => {
  let teeth = '';
  for (let x = x1; x < x2; x += 8) teeth += `<path d="M${x} ${y} V${y + h}"/>`;
  return `<rect x="${x1}" y="${y}" width="${x2 - x1}" height="${h}" fill="${colour}"/><g stroke="${dark(colour, 0.25)}" stroke-width="2" opacity="0.55">${teeth}</g>`;
};

/** A star of many points: the flash on a pack, without a word in it. */
function burst(cx: number, cy: number, r: number, colour: string): string {
  const pts: string[] = [];
  // 24 corners, 15 degrees apart, alternate between the full radius and 0.78 of it, which makes 12
  // points. For r = 34 the inner corners lie at 26.5.
  for (let i = 0; i < 24; i++) {
    const rad = i % 2 ? r * 0.78 : r;
    const a = (i * Math.PI) / 12;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`);
  }
  // The pale disc at 0.6 r stays inside the inner corners at 0.78 r, so the points keep their full
  // colour around it.
  return `<polygon points="${pts.join(' ')}" fill="${colour}"/><circle cx="${cx}" cy="${cy}" r="${(r * 0.6).toFixed(1)}" fill="${light(colour, 0.5)}"/>`;
}

const pillow: PackDraw = (d, pack, decor) => {
  const sheen = d.linear([light(pack, 0.22), pack, dark(pack, 0.22)], 'y');
  // With a topping the main emblem moves right and down to make room for the burst that carries
  // the second one; otherwise it sits on a central oval with a plain burst. This is built for a
  // back as well and then dropped, which is harmless because it adds nothing to `d`.
  const front = decor.topping
    ? `${place(decor.emblem, decor.colour, 214, 236, 150)}
${burst(126, 170, 34, '#f4c430')}${place(decor.topping, decor.toppingColour ?? decor.colour, 126, 170, 46)}`
    : `<ellipse cx="200" cy="232" rx="92" ry="62" fill="${light(pack, 0.75)}" opacity="0.9"/>${place(decor.emblem, decor.colour, 200, 230, 132)}
${burst(116, 160, 26, '#f4c430')}`;
  // The crimps come after the body because they cover its curved top and bottom edges.
  return `<path d="M82 116 Q 200 104 318 116 L 322 304 Q 200 318 78 304 Z" fill="${sheen}"/>
<path d="M82 150 C 150 176 250 126 320 160 L 320 196 C 250 164 150 214 80 186 Z" fill="${dark(pack, 0.28)}" opacity="0.55"/>
${crimp(74, 326, 98, 20, dark(pack, 0.08))}${crimp(74, 326, 300, 20, dark(pack, 0.12))}
${decor.front ? front : smallPrint(112, 140, 176, 144)}
<path d="M96 126 C 150 118 190 118 232 124" stroke="#fff" stroke-width="8" opacity="0.3" fill="none" stroke-linecap="round"/>`;
};

const clearbag: PackDraw = (d, pack, decor) => {
  const bag = 'M124 132 H276 C 282 200 284 280 280 336 Q 200 346 120 336 C 116 280 118 200 124 132 Z';
  const clip = d.clip(`<path d="${bag}"/>`);
  let fill = '';
  // Fifteen emblems in rows 40 apart, odd rows shifted by 22: the columns are 150, 202, 254 and
  // then 172, 224, 276. At size 64 on a spacing of 52 neighbours overlap and the bag looks full;
  // what sticks out is clipped.
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 3; col++) fill += place(decor.emblem, decor.colour, 150 + col * 52 + (row % 2) * 22, 170 + row * 40, 64);
  // The contents are painted first and the film over them. The film's gradient is nearly clear in
  // the middle (0.05) and whiter at the sides, so the goods show through while the edges read as
  // plastic. The header card comes later still and hides the bag's upper edge.
  return `<g clip-path="${clip}"><rect x="110" y="120" width="180" height="230" fill="${light(decor.colour, 0.55)}"/>${fill}</g>
<path d="${bag}" fill="${d.linear(['#ffffff', '#ffffff', '#e9f1f5'], 'x', [0.5, 0.05, 0.45])}" stroke="#ffffff" stroke-width="3" stroke-opacity="0.8"/>
<path d="M138 150 C 134 220 134 280 138 320" stroke="#fff" stroke-width="9" opacity="0.55" fill="none" stroke-linecap="round"/>
<path d="M116 84 H284 V136 H116 Z" fill="${pack}"/><path d="M116 130 H284 V138 H116 Z" fill="${dark(pack, 0.25)}"/>
<circle cx="200" cy="100" r="8" fill="#f7f3ea"/>
${
  decor.front
    ? `<circle cx="148" cy="110" r="14" fill="${light(pack, 0.6)}"/><rect x="222" y="104" width="46" height="10" rx="5" fill="${light(pack, 0.6)}"/>
${badge(200, 272, 40, pack, decor)}`
    : smallPrint(150, 230, 100, 84)
}`;
};

const jar: PackDraw = (d, pack, decor) => {
  // Only the glass takes this colour; the emblem on the label keeps `decor.colour`, so a red sauce
  // can carry a green emblem.
  const inside = decor.fill ?? decor.colour;
  const glass = 'M138 158 C 126 170 124 190 124 210 V312 C 124 332 140 342 160 342 H240 C 260 342 276 332 276 312 V210 C 276 190 274 170 262 158 Z';
  // Contents and glass are one opaque shape whose dark sides make it look round. The lid reaches
  // down to y = 160, 2 past the top of the glass, so no gap shows between them.
  return `<path d="${glass}" fill="${d.linear([dark(inside, 0.3), inside, light(inside, 0.1), dark(inside, 0.35)])}"/>
<rect x="136" y="112" width="128" height="48" rx="8" fill="${d.linear([dark(pack, 0.2), light(pack, 0.2), dark(pack, 0.25)])}"/>
<g stroke="${dark(pack, 0.35)}" stroke-width="2" opacity="0.5">${[120, 130, 140, 150].map((y) => `<path d="M138 ${y} H262"/>`).join('')}</g>
${decor.front ? `<rect x="124" y="206" width="152" height="96" fill="#fbf5e6"/><rect x="124" y="206" width="152" height="10" fill="${pack}"/><rect x="124" y="292" width="152" height="10" fill="${pack}"/>${place(decor.emblem, decor.colour, 200, 254, 74)}` : smallPrint(124, 204, 152, 100)}
<path d="M142 178 C 136 210 136 280 142 318" stroke="#fff" stroke-width="10" opacity="0.35" fill="none" stroke-linecap="round"/>`;
};

const bottle: PackDraw = (d, pack, decor) => {
  const inside = decor.fill ?? decor.colour;
  // The sides are straight from y = 200 to 326, at x = 146 and 254. The label below uses the same
  // two x values and lies within that stretch, so a change of width here has to be repeated there.
  const shape = 'M184 96 H216 V136 C 216 150 254 168 254 200 V326 C 254 338 246 344 234 344 H166 C 154 344 146 338 146 326 V200 C 146 168 184 150 184 136 Z';
  return `<path d="${shape}" fill="${d.linear([dark(inside, 0.35), inside, light(inside, 0.15), dark(inside, 0.4)])}"/>
<rect x="180" y="58" width="40" height="42" rx="5" fill="${d.linear([dark(pack, 0.2), light(pack, 0.15), dark(pack, 0.25)])}"/>
<g stroke="${dark(pack, 0.35)}" stroke-width="2" opacity="0.5"><path d="M186 64 V94 M194 64 V94 M202 64 V94 M210 64 V94"/></g>
${decor.front ? `<path d="M146 214 H254 V314 H146 Z" fill="#fbf5e6"/><path d="M146 214 H254 V226 H146 Z M146 302 H254 V314 H146 Z" fill="${pack}"/>${place(decor.emblem, decor.colour, 200, 264, 70)}` : smallPrint(146, 212, 108, 104)}
<path d="M160 196 C 156 240 156 290 160 324" stroke="#fff" stroke-width="8" opacity="0.35" fill="none" stroke-linecap="round"/>`;
};

/**
 * The lid's half width of 58 around x = 200 matches the body's sides at 142 and 258; change them
 * together. The lid, tab and rim are painted over the body's flat top in that order.
 */
const can: PackDraw = (d, pack, decor) => `<path d="M142 120 H258 V328 C 258 340 230 346 200 346 C 170 346 142 340 142 328 Z" fill="${d.linear([dark(pack, 0.25), light(pack, 0.2), pack, dark(pack, 0.3)])}"/>
<ellipse cx="200" cy="120" rx="58" ry="14" fill="#c8ccd0"/><ellipse cx="200" cy="118" rx="50" ry="10" fill="#e4e7ea"/>
<path d="M184 114 h20 a6 4 0 0 1 0 8 h-20 Z" fill="#aeb4ba"/>
<path d="M142 132 C 170 140 230 140 258 132 V140 C 230 148 170 148 142 140 Z" fill="#d9dde0"/>
${decor.front ? `<path d="M142 270 C 180 250 222 290 258 262 V300 C 222 326 180 290 142 310 Z" fill="${light(pack, 0.55)}" opacity="0.9"/>${place(decor.emblem, decor.colour, 200, 210, 100)}` : smallPrint(150, 176, 100, 120)}
${shine(158, 150, 320, 10)}`;

const pouch: PackDraw = (d, pack, decor) => {
  const shape = 'M122 96 H278 L 290 322 C 290 338 280 344 264 344 H136 C 120 344 110 338 110 322 Z';
  // One outline serves three times on the front: as the window's background, as the clip for the
  // goods and as the frame. The frame is drawn last to cover the cut edge of the goods.
  const win = 'M150 196 H250 C 258 196 262 202 262 210 V292 C 262 300 256 306 248 306 H152 C 144 306 138 300 138 292 V210 C 138 202 142 196 150 196 Z';
  const clip = d.clip(`<path d="${win}"/>`);
  // The emblem of size 190 is larger than the window, 124 by 110, so the clip crops it to a close
  // view of the goods. The seal above shows the topping, or a leaf without one, through a copy of
  // `decor` that leaves the caller's object unchanged.
  return `<path d="${shape}" fill="${d.linear([dark(pack, 0.18), light(pack, 0.15), pack, dark(pack, 0.24)])}"/>
<path d="M120 128 H280" stroke="${dark(pack, 0.35)}" stroke-width="3"/><path d="M120 134 H280" stroke="${light(pack, 0.35)}" stroke-width="2" opacity="0.7"/>
<path d="M122 96 L 132 108 L 122 118 M278 96 L 268 108 L 278 118" fill="none" stroke="${dark(pack, 0.3)}" stroke-width="2"/>
${
  decor.front
    ? `<path d="${win}" fill="${light(decor.colour, 0.45)}"/>
<g clip-path="${clip}">${place(decor.emblem, decor.colour, 200, 250, 190)}</g>
<path d="${win}" fill="none" stroke="#fffdf7" stroke-width="5"/>
${badge(200, 160, 30, light(pack, 0.45), { ...decor, emblem: decor.topping ?? 'leaf', colour: decor.toppingColour ?? '#5a9a3a' })}
<path d="M110 318 C 160 330 240 330 290 318" stroke="${light(pack, 0.4)}" stroke-width="4" fill="none"/>`
    : smallPrint(136, 160, 128, 150)
}
${shine(132, 150, 326, 9)}`;
};

/** A carton seen a little from the right and above. */
function box(d: Defs, pack: string, x: number, y: number, w: number, h: number, depth: number, faceDecor: string): string {
  // The side and top recede by `depth` to the right and 0.6 of it upwards: a depth of 44 shifts
  // them by 44 and 26.4. `faceDecor` is painted last and is in canvas coordinates, not relative to
  // the face, so it must be moved along with x and y.
  return `<path d="M${x + w} ${y} L${x + w + depth} ${y - depth * 0.6} V${y + h - depth * 0.6} L${x + w} ${y + h} Z" fill="${dark(pack, 0.3)}"/>
<path d="M${x} ${y} L${x + depth} ${y - depth * 0.6} H${x + w + depth} L${x + w} ${y} Z" fill="${light(pack, 0.25)}"/>
<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${d.linear([pack, light(pack, 0.08), dark(pack, 0.08)])}"/>${faceDecor}`;
}

const teabox: PackDraw = (d, pack, decor) => {
  // Laid out for the face passed to `box` below, which spans x = 110 to 270: the bands leave 2 at
  // each side and the emblem is centred on 190.
  const face = decor.front
    ? `<rect x="112" y="150" width="156" height="20" fill="${dark(pack, 0.25)}"/>
<ellipse cx="190" cy="258" rx="66" ry="62" fill="${light(pack, 0.7)}"/>${place(decor.emblem, decor.colour, 190, 256, 112)}
${place('leaf', '#4f8f36', 250, 196, 40)}<rect x="112" y="320" width="156" height="12" fill="${dark(pack, 0.25)}"/>`
    : smallPrint(122, 150, 136, 176);
  return box(d, pack, 110, 130, 160, 212, 44, face);
};

const frozenbox: PackDraw = (d, pack, decor) => {
  let flakes = '';
  // Each entry is x, y and radius, in canvas coordinates on the carton's front.
  for (const [x, y, s] of [[110, 196, 9], [268, 210, 7], [256, 318, 6], [128, 320, 5]]) flakes += snowflake(x, y, s, '#ffffff');
  const face = decor.front
    ? `<rect x="92" y="176" width="200" height="28" fill="${dark(pack, 0.3)}"/>
<rect x="112" y="218" width="160" height="104" rx="12" fill="#fdfbf6"/>${place(decor.emblem, decor.colour, 192, 270, 110)}
${snowflake(258, 190, 16, '#ffffff')}${flakes}`
    : smallPrint(102, 186, 180, 140);
  return box(d, pack, 90, 170, 204, 172, 40, face);
};

/**
 * Three full-length strokes turned by 0, 60 and 120 degrees make six arms. The stroke is a quarter
 * of the radius but at least 2, so r = 16 gives 4 and r = 5 gives 2 instead of 1.25.
 */
function snowflake(cx: number, cy: number, r: number, colour: string): string {
  let arms = '';
  for (let i = 0; i < 3; i++) arms += `<path d="M${cx} ${cy - r} V${cy + r}" transform="rotate(${i * 60} ${cx} ${cy})"/>`;
  return `<g stroke="${colour}" stroke-width="${Math.max(2, r / 4).toFixed(1)}" stroke-linecap="round">${arms}</g>`;
}

/** A foam tray under film, seen from above at a slant, holding two pieces. */
const tray: PackDraw = (d, pack, decor) => {
  const rim = 'M70 140 Q 70 122 90 122 H310 Q 330 122 330 140 L 342 318 Q 344 340 320 340 H80 Q 56 340 58 318 Z';
  // The front shows two overlapping pieces, the rear one slightly darker so that they stand apart;
  // the back shows a single larger one.
  const items = decor.front
    ? `${place(decor.emblem, dark(decor.colour, 0.04), 160, 214, 150)}${place(decor.emblem, decor.colour, 236, 262, 150)}`
    : place(decor.emblem, decor.colour, 200, 236, 200);
  // The back label is only 54 high, too low for `smallPrint`, whose second row would run into its
  // barcode, so its lines and bars are placed directly.
  const label = decor.front
    ? `<rect x="248" y="284" width="74" height="44" rx="6" fill="${pack}"/>${snowflake(285, 306, 14, '#ffffff')}`
    : `<rect x="236" y="276" width="88" height="54" rx="5" fill="#fffdf8"/><g fill="#9aa1a6"><rect x="246" y="286" width="62" height="5" rx="2"/><rect x="246" y="296" width="48" height="5" rx="2"/></g>
<g fill="#2b2f33">${[0, 4, 7, 12, 15, 19, 24, 27, 31, 35].map((x, i) => `<rect x="${246 + x}" y="306" width="${1 + (i % 3)}" height="16"/>`).join('')}</g>`;
  // The order follows the real layers: foam, lining, goods, film, glare, and the label on top of
  // the film. The film reuses the rim's outline with a faint white gradient.
  return `<path d="${rim}" fill="${d.linear(['#ffffff', '#e4e8ea'], 'y')}"/>
<path d="M88 144 H312 L 320 312 H80 Z" fill="${light(pack, 0.8)}"/>
<path d="M88 144 H312 L 320 312 H80 Z" fill="none" stroke="#d6dbde" stroke-width="3"/>
${items}
<path d="${rim}" fill="${d.linear(['#ffffff', '#ffffff'], 'x', [0.3, 0.04])}"/>
<path d="M100 150 L 170 300 M236 136 L 300 260" stroke="#fff" stroke-width="8" opacity="0.55" stroke-linecap="round"/>
${label}`;
};

/**
 * Two nested rectangles, the inner one 12 smaller on each side, leave a pale sealed border around
 * the pouch. The band on the front spans exactly the inner width, 116 to 284.
 */
const mealpouch: PackDraw = (d, pack, decor) => `<rect x="104" y="92" width="192" height="250" rx="18" fill="${light(pack, 0.35)}"/>
<rect x="116" y="104" width="168" height="226" rx="10" fill="${d.linear([dark(pack, 0.12), light(pack, 0.1), dark(pack, 0.15)])}"/>
<path d="M104 132 L 114 140 L 104 148" fill="none" stroke="${dark(pack, 0.3)}" stroke-width="2"/>
${
  decor.front
    ? `<path d="M116 150 H284 V170 H116 Z" fill="${dark(pack, 0.3)}"/><circle cx="200" cy="252" r="70" fill="${light(pack, 0.7)}"/>${place(decor.emblem, decor.colour, 200, 250, 128)}
${place('leaf', '#4f8f36', 262, 308, 40)}`
    : smallPrint(128, 150, 144, 164)
}
${shine(130, 116, 318, 8)}`;

const netbag: PackDraw = (d, pack, decor) => {
  const bag = 'M128 128 C 108 200 108 290 130 332 Q 200 352 270 332 C 292 290 292 200 272 128 Z';
  const clip = d.clip(`<path d="${bag}"/>`);
  let bulbs = '';
  // Each entry is x, y and size. Later bulbs overlap earlier ones, so the order decides which lie
  // in front.
  for (const [x, y, s] of [[198, 156, 86], [156, 200, 92], [242, 204, 90], [200, 244, 96], [152, 290, 94], [246, 292, 92]]) bulbs += place(decor.emblem, decor.colour, x, y, s);
  let mesh = '';
  // Each step draws one line leaning right and its mirror image about x = 200. The range is wider
  // than the bag because of the slant: the first line starts at -80 and reaches 40 at the bottom,
  // the last starts at 334, so no corner is left without mesh.
  for (let i = -10; i < 14; i++) mesh += `<path d="M${100 + i * 18} 120 L${220 + i * 18} 350 M${300 - i * 18} 120 L${180 - i * 18} 350"/>`;
  return `<path d="${bag}" fill="${dark(decor.colour, 0.1)}" opacity="0.35"/><g clip-path="${clip}">${bulbs}<g stroke="${pack}" stroke-width="2.6" opacity="0.9">${mesh}</g></g>
<path d="${bag}" fill="none" stroke="${pack}" stroke-width="3" opacity="0.6"/>
<path d="M140 128 H260 L 250 108 H150 Z" fill="${dark(pack, 0.2)}"/>
${decor.front ? `<rect x="176" y="96" width="48" height="60" rx="6" fill="#fdfbf4" transform="rotate(8 200 126)"/>${place(decor.emblem, decor.colour, 203, 128, 34)}` : `<rect x="170" y="96" width="60" height="66" rx="6" fill="#fdfbf4"/><g fill="#9aa1a6"><rect x="178" y="106" width="44" height="5" rx="2"/><rect x="178" y="116" width="34" height="5" rx="2"/><rect x="178" y="126" width="40" height="5" rx="2"/></g>`}`;
};

const jug: PackDraw = (d, pack, decor) => {
  const inside = decor.fill ?? decor.colour;
  const body = 'M150 108 H214 L 236 124 H262 C 276 124 284 134 284 148 V326 C 284 338 276 344 264 344 H136 C 124 344 116 338 116 326 V160 C 116 134 130 120 150 108 Z';
  // The handle is a paler shape laid on the body, not a hole, so the background does not show
  // through it.
  return `<path d="${body}" fill="${d.linear([dark(inside, 0.1), light(inside, 0.25), inside, dark(inside, 0.2)])}" opacity="0.95"/>
<path d="M238 132 H270 C 276 132 278 136 278 142 V196 C 278 202 274 204 270 204 H258 V150 H238 Z" fill="${light(inside, 0.45)}"/>
<rect x="154" y="80" width="52" height="32" rx="5" fill="${pack}"/><rect x="150" y="104" width="60" height="10" rx="3" fill="${dark(pack, 0.2)}"/>
${decor.front ? `<rect x="126" y="212" width="148" height="100" rx="10" fill="#fbf7ea"/><rect x="126" y="212" width="148" height="14" rx="6" fill="${pack}"/>${place(decor.emblem, decor.colour, 200, 270, 72)}` : smallPrint(126, 210, 148, 104)}
${shine(134, 170, 324, 8)}`;
};

const bundle: PackDraw = (d, pack, decor) => {
  // The small packs show their fronts even when the bundle shows its back. All three draw into the
  // same `d`, which keeps their gradient ids apart; with a separate one each, every pack would
  // start again at `g0`.
  const one = (t: string, colour: string) =>
    `<g transform="${t}">${(decor.emblem === 'tea' || decor.emblem === 'coffee' ? teabox : pillow)(d, colour, { ...decor, front: true })}</g>`;
  // The scale applies before the shift, so the middle x = 200 of the last pack lands at 200 * 0.62
  // + 76 = 200. It is painted after the other two and stands in front of them, and the ribbon or
  // small print goes over all three.
  return `${one('translate(40 36) scale(0.62)', dark(pack, 0.1))}${one('translate(112 30) scale(0.62)', light(pack, 0.1))}${one('translate(76 98) scale(0.62)', pack)}
${decor.front ? `<path d="M92 240 C 150 262 250 262 318 236 L 318 256 C 250 282 150 282 92 260 Z" fill="#d8a31a"/>
<ellipse cx="180" cy="246" rx="20" ry="12" transform="rotate(-20 180 246)" fill="#e7b52a"/><ellipse cx="214" cy="246" rx="20" ry="12" transform="rotate(20 214 246)" fill="#e7b52a"/>
<circle cx="197" cy="252" r="9" fill="#c98f14"/>` : smallPrint(120, 240, 160, 90)}`;
};

/**
 * The shorthand makes each constant's name its lookup key, so renaming a constant changes the key
 * as well. A name that is not listed, such as 'crate', gives undefined.
 */
export const packs: Record<string, PackDraw> = { sack, pillow, clearbag, jar, bottle, can, pouch, teabox, frozenbox, tray, mealpouch, netbag, jug, bundle };
