// Little drawings of what is inside a pack (a chilli, a rice ear, a fish…), each in a 100 x 100 box,
// placed on the packs and plates of the product pictures. No letters anywhere.
import { dark, light } from './colour';

/**
 * Returns a bare SVG fragment with no svg element around it, drawn in its own 0 to 100 coordinates
 * with y growing downwards. It knows nothing of its final position or size; place() adds both.
 */
export type Emblem = (colour: string) => string;

/**
 * Rounds to one decimal to keep the markup short. The trip back through Number also drops a
 * trailing zero, so 12.04 becomes "12.0" and is written as 12.
 */
const f = (n: number) => Number(n.toFixed(1));

/** A row of little ovals along a stalk, as on a rice or wheat ear. */
function ear(colour: string, stalk: string, lean: number): string {
  // Seven rows of grains run from y = 20 at the top to y = 80. The stalk's lean moves x with
  // height: at lean 0.08 the top row is centred on x = 52 + 76 * 0.08 = 58.08 and the lowest on
  // 53.28.
  let grains = '';
  for (let i = 0; i < 7; i++) {
    const y = 20 + i * 10;
    const x = 52 + (96 - y) * lean;
    // Grains shrink from 6 at the top to 4.5 in the lowest row.
    const r = 6 - i * 0.25;
    grains += `<ellipse cx="${f(x - 7)}" cy="${y}" rx="${f(r * 0.7)}" ry="${f(r * 1.5)}" transform="rotate(-32 ${f(x - 7)} ${y})"/>`;
    // The right grain hangs 4 lower than the left one and is turned the opposite way, so the two
    // sides alternate along the stalk.
    grains += `<ellipse cx="${f(x + 7)}" cy="${y + 4}" rx="${f(r * 0.7)}" ry="${f(r * 1.5)}" transform="rotate(32 ${f(x + 7)} ${y + 4})"/>`;
  }
  // The stalk's tip uses the same lean rule as the grains: at y = 6 the factor is 96 - 6 = 90.
  // Change the 90 together with the row formula, or the grains drift off the stalk.
  return `<path d="M50 98 C 52 74 52 40 ${f(52 + 90 * lean)} 6" stroke="${stalk}" stroke-width="3" fill="none" stroke-linecap="round"/>
<g fill="${colour}" stroke="${dark(colour, 0.25)}" stroke-width="1.2">${grains}<ellipse cx="${f(52 + 84 * lean)}" cy="11" rx="4" ry="7"/></g>`;
}

/** A mound of powder or grains with speckles. */
function heap(colour: string, speckle = dark(colour, 0.25)): string {
  let dots = '';
  for (let i = 0; i < 18; i++) {
    // Fixed arithmetic stands in for chance, so a heap looks the same on every call. 37 shares no
    // factor with 56, so the 18 dots get 18 different x values between 22 and 77: the first three
    // are 22, 59 and 40.
    const x = 22 + ((i * 37) % 56);
    // 23 modulo 22 is 1, so y simply steps down by one per dot, from 62 to 79. The scattered look
    // comes from x alone.
    const y = 62 + ((i * 23) % 22);
    dots += `<circle cx="${x}" cy="${y}" r="1.6"/>`;
  }
  return `<path d="M6 92 C 16 62 34 46 50 46 C 66 46 84 62 94 92 Z" fill="${colour}" stroke="${dark(colour, 0.12)}" stroke-width="1.5"/>
<path d="M22 70 C 30 58 40 52 50 52" stroke="${light(colour, 0.45)}" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
<g fill="${speckle}" opacity="0.55">${dots}</g>`;
}

/**
 * (cx, cy) is the foot of the leaf, not its middle. The leaf is drawn straight up from the origin,
 * then turned about that foot, so a positive angle leans it right and a negative one left.
 */
function leafShape(cx: number, cy: number, len: number, angle: number, colour: string): string {
  // This is the sideways pull of the curve's control points, not the real half width. The curve
  // reaches three quarters of it: a leaf of length 70 has w = 23.8 and is about 17.9 wide on
  // either side of its vein.
  const w = len * 0.34;
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
<path d="M0 0 C ${f(w)} ${f(-len * 0.25)} ${f(w)} ${f(-len * 0.72)} 0 ${-len} C ${f(-w)} ${f(-len * 0.72)} ${f(-w)} ${f(-len * 0.25)} 0 0 Z" fill="${colour}"/>
<path d="M0 -2 L0 ${f(-len * 0.92)}" stroke="${light(colour, 0.35)}" stroke-width="2" stroke-linecap="round"/></g>`;
}

/**
 * `t` is a whole attribute such as transform="…", not just its value, because it is pasted
 * straight into the group's tag. Left empty, it gives a plain group. fishShape and shrimpShape
 * take it the same way.
 */
function chilliShape(colour: string, t = ''): string {
  return `<g ${t}><path d="M26 30 C 44 32 64 48 74 84 C 76 92 68 94 64 88 C 52 66 38 52 22 46 C 14 44 14 30 26 30 Z" fill="${colour}"/>
<path d="M30 36 C 44 40 58 54 66 76" stroke="${light(colour, 0.4)}" stroke-width="3.5" fill="none" stroke-linecap="round" opacity="0.8"/>
<path d="M22 38 C 14 32 12 22 20 12" stroke="#3f7f2f" stroke-width="5" fill="none" stroke-linecap="round"/>
<ellipse cx="24" cy="37" rx="8" ry="6" fill="#4d9a38"/></g>`;
}

function fishShape(colour: string, t = ''): string {
  // The fish faces left, with its eye near x = 21 and its tail ending at x = 95. Belly, fin and
  // gill are shades of the one colour passed in.
  return `<g ${t}><path d="M8 50 C 24 26 58 22 78 46 L 95 30 L 90 50 L 95 70 L 78 54 C 58 78 24 74 8 50 Z" fill="${colour}"/>
<path d="M14 54 C 30 68 56 68 74 54 C 56 60 32 60 14 54 Z" fill="${light(colour, 0.5)}"/>
<path d="M42 30 C 48 22 58 22 64 30" fill="${dark(colour, 0.2)}"/>
<path d="M32 38 C 28 44 28 56 32 62" stroke="${dark(colour, 0.3)}" stroke-width="2.5" fill="none"/>
<circle cx="21" cy="46" r="4.5" fill="#fff"/><circle cx="20" cy="46" r="2.4" fill="#1d2630"/></g>`;
}

function shrimpShape(colour: string, t = ''): string {
  let segs = '';
  for (const [x1, y1, x2, y2] of [[70, 36, 80, 40], [66, 50, 82, 58], [58, 62, 70, 74], [46, 68, 52, 82]]) {
    segs += `<path d="M${x1} ${y1} L${x2} ${y2}" />`;
  }
  return `<g ${t}><path d="M64 22 C 88 28 94 58 80 74 C 70 86 50 90 36 82 L 26 92 L 20 78 L 30 72 C 42 78 56 72 62 62 C 70 50 66 38 54 34 Z" fill="${colour}"/>
<g stroke="${dark(colour, 0.2)}" stroke-width="2.5" stroke-linecap="round">${segs}</g>
<path d="M60 26 C 48 10 28 8 10 16 M58 30 C 44 22 28 24 14 32" stroke="${dark(colour, 0.3)}" stroke-width="1.8" fill="none"/>
<circle cx="63" cy="29" r="3" fill="#1d2630"/></g>`;
}

function beans(colour: string, spot?: string): string {
  // Centre x, centre y and tilt in degrees. Where beans overlap, the later entry lies on top.
  const at: [number, number, number][] = [[30, 40, -20], [62, 34, 25], [46, 62, 10], [22, 70, -40], [74, 66, 40]];
  return at
    .map(
      ([x, y, a]) => `<g transform="rotate(${a} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="15" ry="11" fill="${colour}" stroke="${dark(colour, 0.22)}" stroke-width="1.5"/>
<ellipse cx="${x - 5}" cy="${y - 4}" rx="5" ry="3" fill="${light(colour, 0.5)}"/>${spot ? `<ellipse cx="${x + 3}" cy="${y}" rx="4.5" ry="3.5" fill="${spot}"/>` : ''}</g>`,
    )
    .join('');
}

/** A bowl seen from a little above, `inside` drawn on the surface of what fills it. */
function bowlOf(inside: string, filling: string): string {
  // Painted from back to front: body, band, foot, rim, then the filling. `inside` comes last, in
  // the same coordinates, and should stay on the filling's ellipse, which spans x 12 to 88 and y
  // 34 to 56; nothing clips it.
  return `<path d="M6 44 C 8 74 28 94 50 94 C 72 94 92 74 94 44 Z" fill="#f4f1ea"/>
<path d="M8 56 C 20 64 80 64 92 56 L 90 64 C 78 72 22 72 10 64 Z" fill="#1f5f8f"/>
<path d="M20 78 C 30 88 40 91 50 91" stroke="#d9d2c2" stroke-width="3" fill="none" stroke-linecap="round"/>
<ellipse cx="50" cy="44" rx="44" ry="15" fill="#fbf9f4" stroke="#1f5f8f" stroke-width="2.5"/>
<ellipse cx="50" cy="45" rx="38" ry="11" fill="${filling}"/>${inside}`;
}

function noodles(colour: string): string {
  let waves = '';
  // One q curve is 13 wide, and each t mirrors the bend before it, giving up, down, up, down over
  // 52 units. The first strand runs from x 24 to 76 and the last from 30 to 82.
  for (let i = 0; i < 4; i++) waves += `<path d="M${24 + i * 2} ${39 + i * 3.5} q 6.5 -5 13 0 t 13 0 t 13 0 t 13 0" />`;
  return `<g stroke="${colour}" stroke-width="3" fill="none" stroke-linecap="round">${waves}</g>`;
}

function riceMound(): string {
  let grains = '';
  // The position is written out twice because the rotation needs the grain's own centre; change
  // both together or grains swing away. For i = 1 the centre is (53, 35) and the turn 47 degrees.
  for (let i = 0; i < 16; i++) grains += `<ellipse cx="${24 + ((i * 29) % 52)}" cy="${32 + ((i * 17) % 14)}" rx="3.4" ry="1.8" transform="rotate(${(i * 47) % 180} ${24 + ((i * 29) % 52)} ${32 + ((i * 17) % 14)})"/>`;
  return `<path d="M14 46 C 18 24 36 18 50 18 C 64 18 82 24 86 46 Z" fill="#fffefa"/><g fill="#e7e1d2">${grains}</g>`;
}

function egg(x: number, y: number): string {
  return `<ellipse cx="${x}" cy="${y}" rx="11" ry="8" fill="#fffaf0" stroke="#e8dcc0" stroke-width="1"/><circle cx="${x}" cy="${y}" r="5" fill="#f2b21b"/>`;
}

function cup(tea: string): string {
  // The handle comes first so that the cup's body hides its inner ends. The colour passed in fills
  // only the surface of the drink.
  return `<path d="M70 40 C 88 40 88 66 68 66" stroke="#e6e0d4" stroke-width="7" fill="none"/>
<path d="M16 34 H76 L70 80 C 68 88 62 90 56 90 H36 C 30 90 24 88 22 80 Z" fill="#fbf8f2"/>
<ellipse cx="46" cy="34" rx="30" ry="7" fill="${tea}"/>
<ellipse cx="46" cy="92" rx="40" ry="6" fill="#e6e0d4"/>
<path d="M34 24 c -6 -8 6 -12 0 -20 M50 24 c -6 -8 6 -12 0 -20 M62 24 c -6 -8 6 -12 0 -20" stroke="#c9c2b6" stroke-width="3" fill="none" stroke-linecap="round"/>`;
}

function bulb(colour: string, lines: string): string {
  return `<path d="M50 12 C 58 30 86 38 86 62 C 86 82 68 92 50 92 C 32 92 14 82 14 62 C 14 38 42 30 50 12 Z" fill="${colour}" stroke="${dark(colour, 0.3)}" stroke-width="2"/>
<path d="M50 20 C 44 40 38 60 44 90 M50 20 C 56 40 62 60 56 90 M50 20 C 30 40 24 66 32 88 M50 20 C 70 40 76 66 68 88" stroke="${lines}" stroke-width="1.8" fill="none" opacity="0.7"/>
<path d="M46 12 C 48 6 52 6 54 12" stroke="${dark(colour, 0.3)}" stroke-width="3" fill="none"/>
<path d="M30 50 C 26 58 26 68 30 76" stroke="#fff" stroke-width="4" fill="none" opacity="0.5" stroke-linecap="round"/>`;
}

function root(colour: string): string {
  // Each piece turns about its own centre, so moving a rect means moving its rotation point too: x
  // 12 with width 54 gives 39, y 46 with height 20 gives 56.
  return `<g fill="${colour}" stroke="${dark(colour, 0.25)}" stroke-width="1.5">
<rect x="12" y="46" width="54" height="20" rx="10" transform="rotate(-12 39 56)"/>
<rect x="44" y="30" width="34" height="16" rx="8" transform="rotate(-50 61 38)"/>
<rect x="52" y="56" width="36" height="16" rx="8" transform="rotate(20 70 64)"/></g>
<g stroke="${dark(colour, 0.3)}" stroke-width="1.5" opacity="0.6"><path d="M26 50 l2 12 M40 47 l2 12"/></g>`;
}

const starAnise = (c: string) => {
  let petals = '';
  // A single petal at the top is repeated in eight steps of 45 degrees around the middle of the
  // box. The seeds use the same angles, so each lies on a petal.
  for (let i = 0; i < 8; i++) petals += `<ellipse cx="50" cy="30" rx="7" ry="18" transform="rotate(${i * 45} 50 50)"/>`;
  let seeds = '';
  for (let i = 0; i < 8; i++) seeds += `<ellipse cx="50" cy="34" rx="2.6" ry="5" transform="rotate(${i * 45} 50 50)"/>`;
  return `<g fill="${c}" stroke="${dark(c, 0.3)}" stroke-width="1.5">${petals}</g><g fill="${light(c, 0.35)}">${seeds}</g><circle cx="50" cy="50" r="6" fill="${dark(c, 0.2)}"/>`;
};

/**
 * The keys are the names place() looks up. A renamed or mistyped key raises no error there; a heap
 * is drawn instead.
 */
export const emblems: Record<string, Emblem> = {
  ear: (c) => ear(c, '#b8892e', 0.08) + leafShape(50, 94, 44, -52, '#6a9a3a'),
  // The half-size ear is painted first so that the bowl hides its foot: (50, 98) lands at (77,
  // 45), inside the rim. Its tip lands at y = -1, just above the box.
  rice: (c) => `<g transform="translate(52 -4) scale(0.5)">${ear(c, '#b8892e', 0.08)}</g>${bowlOf(riceMound(), '#fffefa')}`,
  wheat: (c) => ear(c, '#a67c34', 0.02) + leafShape(50, 94, 40, 48, '#8aa04a'),
  leaf: (c) => leafShape(50, 92, 70, -34, dark(c, 0.15)) + leafShape(50, 92, 82, 4, c) + leafShape(50, 92, 64, 40, light(c, 0.15)),
  // SVG applies the rightmost transform first: the back chilli is tilted, flipped by the negative
  // scale, then moved 100 right into the box again, so x ends as 100 - x.
  chilli: (c) => chilliShape(dark(c, 0.12), 'transform="translate(100 0) scale(-1 1) rotate(-10 50 50)"') + chilliShape(c),
  heap: (c) => heap(c),
  // The root keeps a fixed colour; only the powder in front of it takes the one passed in.
  turmeric: (c) => root('#c98a3a') + `<g transform="translate(8 8) scale(0.84)">${heap(c)}</g>`,
  masala: (c) => `<g transform="translate(0 14) scale(0.86)">${heap(c)}</g><g transform="translate(34 -2) scale(0.56)">${starAnise('#7a3f22')}</g>`,
  salt: (c) => heap(c, '#b9c2c8') + `<g fill="#fff" stroke="#c9d1d6" stroke-width="1.5"><rect x="66" y="70" width="12" height="12" transform="rotate(20 72 76)"/><rect x="18" y="74" width="10" height="10" transform="rotate(-15 23 79)"/></g>`,
  fish: (c) => fishShape(c),
  // Three fish, each smaller and lower than the one before. In the first, the inner shift takes
  // (50, 50) to (62, 60), the scale to (49.6, 48) and the outer shift to (49.6, 34).
  anchovy: (c) =>
    fishShape(c, 'transform="translate(0 -14) scale(0.8) translate(12 10)"') +
    fishShape(light(c, 0.12), 'transform="translate(14 24) scale(0.7) translate(10 10)"') +
    fishShape(dark(c, 0.1), 'transform="translate(-6 44) scale(0.6) translate(14 10)"'),
  shrimp: (c) => shrimpShape(c),
  chicken: (c) => `<path d="M30 18 C 58 4 88 28 76 56 C 70 70 54 74 46 70 C 36 66 18 50 30 18 Z" fill="${c}"/>
<path d="M40 26 C 56 18 72 30 70 46" stroke="${light(c, 0.4)}" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M44 68 L 28 84" stroke="#f6efe2" stroke-width="9" stroke-linecap="round"/>
<circle cx="22" cy="84" r="7" fill="#f6efe2"/><circle cx="28" cy="92" r="7" fill="#f6efe2"/>`,
  meat: (c) => `<path d="M12 52 C 10 28 40 14 62 18 C 86 22 94 44 88 64 C 82 82 54 88 34 82 C 18 78 12 66 12 52 Z" fill="#f3dccb"/>
<path d="M20 52 C 18 34 42 24 60 26 C 80 28 86 44 82 60 C 76 74 54 80 38 76 C 26 72 20 64 20 52 Z" fill="${c}"/>
<path d="M32 44 C 44 40 52 50 64 44 M36 60 C 48 56 58 64 70 58" stroke="${light(c, 0.45)}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // Looks up the meat drawing when called, by which time the table exists, so the order of these
  // two entries doesn't matter.
  bone: (c) => emblems.meat(c) + `<circle cx="64" cy="52" r="7" fill="#f6efe2" stroke="#d9cbb5" stroke-width="2"/>`,
  vegetable: (c) => `${leafShape(40, 92, 70, -20, c)}${leafShape(40, 92, 60, 22, light(c, 0.15))}
<path d="M58 34 L 84 88 C 86 94 80 96 76 92 L 50 40 Z" fill="#ef7d2a"/><path d="M62 52 l7 -3 M68 66 l7 -3" stroke="#c55f16" stroke-width="2.5"/>
<path d="M54 36 C 50 24 52 16 58 10 M56 36 C 60 26 66 22 72 22" stroke="#4d9a38" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  // The leaves stay pale whatever the colour; it paints only the spots.
  kimchi: (c) => `${leafShape(50, 94, 84, -14, '#dfe9b8')}${leafShape(50, 94, 78, 18, '#eef2cf')}
<g fill="${c}">${[[40, 40], [56, 50], [46, 64], [60, 30], [38, 76], [58, 74]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4"/>`).join('')}</g>`,
  // Takes no colour: place() still passes one, and it is ignored.
  coconut: () => `<circle cx="60" cy="40" r="30" fill="#6b4426"/><path d="M44 22 l6 6 M62 14 l2 8" stroke="#4a2d18" stroke-width="3"/>
<path d="M6 60 A 38 38 0 0 0 82 60 Z" fill="#5a3820"/><path d="M12 60 A 32 32 0 0 0 76 60 Z" fill="#fbf8f0"/>
<ellipse cx="44" cy="60" rx="32" ry="6" fill="#fffdf8"/>`,
  lime: (c) => {
    let segs = '';
    // The spokes are 30 long while the flesh drawn below has radius 29, so they run into the pale
    // ring without a gap.
    for (let i = 0; i < 8; i++) segs += `<path d="M50 52 L50 22" transform="rotate(${i * 45} 50 52)"/>`;
    return `${leafShape(80, 30, 34, 60, '#3f7f2f')}<circle cx="50" cy="52" r="38" fill="${dark(c, 0.1)}"/><circle cx="50" cy="52" r="33" fill="#f3f7d6"/>
<circle cx="50" cy="52" r="29" fill="${light(c, 0.35)}"/><g stroke="#f3f7d6" stroke-width="3">${segs}</g><circle cx="50" cy="52" r="4" fill="#f3f7d6"/>`;
  },
  bean: (c) => beans(c),
  blackeye: (c) => beans(c, '#2b2520'),
  banana: (c) => `<path d="M14 30 C 30 60 66 70 90 50 C 86 62 66 80 42 74 C 22 68 10 50 14 30 Z" fill="${c}"/><path d="M14 30 L 10 22" stroke="#6b5a2a" stroke-width="5" stroke-linecap="round"/>
${[[30, 76], [54, 84], [76, 76]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="${light(c, 0.3)}" stroke="${dark(c, 0.15)}" stroke-width="3"/><circle cx="${x}" cy="${y}" r="3" fill="${dark(c, 0.35)}"/>`).join('')}`,
  // Everything is measured from the cracker's centre, and the four curves add up to zero, so the
  // outline, 52 wide and 32 high, closes where it began.
  cracker: (c) =>
    [[34, 40, -10], [64, 48, 15], [42, 70, 5]]
      .map(([x, y, a]) => `<g transform="rotate(${a} ${x} ${y})"><path d="M${x - 26} ${y} q 6 -16 26 -16 q 20 0 26 16 q -6 16 -26 16 q -20 0 -26 -16 Z" fill="${c}" stroke="${dark(c, 0.15)}" stroke-width="2"/>
<circle cx="${x - 8}" cy="${y - 3}" r="2" fill="${dark(c, 0.25)}"/><circle cx="${x + 9}" cy="${y + 4}" r="2" fill="${dark(c, 0.25)}"/></g>`)
      .join(''),
  samosa: (c) =>
    [['translate(2 4)', c], ['translate(34 26) scale(0.8)', light(c, 0.08)]]
      .map(([t, col]) => `<g transform="${t}"><path d="M10 76 L 42 14 C 44 10 48 10 50 14 L 82 76 C 84 80 82 84 78 84 H14 C 10 84 8 80 10 76 Z" fill="${col}"/>
<path d="M14 80 H78" stroke="${dark(col, 0.2)}" stroke-width="3" stroke-dasharray="4 4"/><path d="M30 58 L 46 24" stroke="${light(col, 0.4)}" stroke-width="4" stroke-linecap="round"/></g>`)
      .join(''),
  springroll: (c) =>
    [[20, 30], [30, 50], [14, 66]]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="64" height="18" rx="9" fill="${c}" stroke="${dark(c, 0.2)}" stroke-width="1.5"/>
<ellipse cx="${x + 60}" cy="${y + 9}" rx="5" ry="8" fill="${dark(c, 0.15)}"/><path d="M${x + 10} ${y + 5} H${x + 46}" stroke="${light(c, 0.45)}" stroke-width="3" stroke-linecap="round"/>`)
      .join(''),
  // A darker copy 4 units lower gives the bread its thickness. The spiral is three half ellipses
  // of shrinking radius, going from x 20 to 80, back to 36, then to 64.
  paratha: (c) => `<ellipse cx="50" cy="56" rx="44" ry="30" fill="${dark(c, 0.08)}"/><ellipse cx="50" cy="52" rx="44" ry="30" fill="${c}"/>
<path d="M50 52 m -30 0 a 30 19 0 1 1 60 0 a 22 14 0 1 1 -44 0 a 14 9 0 1 1 28 0" stroke="${light(c, 0.45)}" stroke-width="3" fill="none"/>
<g fill="${dark(c, 0.3)}" opacity="0.6"><circle cx="28" cy="44" r="3"/><circle cx="70" cy="60" r="4"/><circle cx="58" cy="36" r="2.5"/></g>`,
  tea: (c) => cup(c),
  // The bean's ellipse has no centre given, so it sits at the origin and turns in place before
  // being moved to (70, 66).
  coffee: (c) => cup(c) + `<g transform="translate(70 66) rotate(30)"><ellipse rx="10" ry="14" fill="#5a3420"/><path d="M0 -12 C -5 -4 5 4 0 12" stroke="#3a2010" stroke-width="2.5" fill="none"/></g>`,
  garlic: (c) => bulb(c, '#d8cfc0'),
  onion: (c) => bulb(c, light(c, 0.4)),
  tamarind: (c) => `<path d="M10 62 C 10 44 24 40 32 50 C 38 36 52 34 58 46 C 64 32 80 32 86 46 C 94 60 84 74 72 70 C 66 80 52 80 46 70 C 38 80 22 80 18 72 C 12 72 10 68 10 62 Z" fill="${c}"/>
<path d="M22 56 C 30 50 40 52 46 58 M56 52 C 64 46 74 48 80 54" stroke="${light(c, 0.35)}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ginger: (c) => root(c),
  oil: (c) => `<path d="M50 8 C 62 30 80 46 80 64 C 80 82 66 94 50 94 C 34 94 20 82 20 64 C 20 46 38 30 50 8 Z" fill="${c}"/>
<path d="M36 60 C 34 70 38 78 46 82" stroke="#fff" stroke-width="5" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  sugar: (c) =>
    heap(c, '#d9d3c6') +
    `<g fill="#fff" stroke="#d9d3c6" stroke-width="1.5"><rect x="58" y="22" width="22" height="22" rx="2"/><rect x="70" y="40" width="20" height="20" rx="2"/></g>`,
  jaggery: (c) =>
    [[30, 40], [58, 34], [44, 62], [72, 60], [20, 68]]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="${c}"/><circle cx="${x - 5}" cy="${y - 6}" r="5" fill="${light(c, 0.3)}"/>`)
      .join(''),
  // The heap is lighter than the colour passed in, so the three loose lentils in the full colour
  // stand out from it.
  lentil: (c) =>
    heap(light(c, 0.1), dark(c, 0.2)) +
    [[70, 30], [82, 44], [66, 44]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="5" fill="${c}" stroke="${dark(c, 0.2)}" stroke-width="1"/>`).join(''),
  anise: (c) => starAnise(c),
  nest: (c) => {
    let loops = '';
    // Sines and cosines of the index shift the centres unevenly but repeatably, while the radii
    // shrink from 38 by 26 to 22 by 14.
    for (let i = 0; i < 9; i++) loops += `<ellipse cx="${50 + Math.cos(i * 0.7) * 10}" cy="${52 + Math.sin(i * 0.9) * 8}" rx="${38 - i * 2}" ry="${26 - i * 1.5}" transform="rotate(${i * 20} 50 52)"/>`;
    // The same loops are stroked twice, dark at 4.5 and then in colour at 2.5, which leaves a dark
    // edge of 1 unit on either side of a strand.
    return `<g fill="none" stroke="${dark(c, 0.28)}" stroke-width="4.5">${loops}</g><g fill="none" stroke="${c}" stroke-width="2.5">${loops}</g>`;
  },
  bowl: (c) => bowlOf(noodles('#f3e2a8'), c) + egg(66, 42) + `<path d="M70 6 L 40 46 M80 8 L 48 48" stroke="#8a5a33" stroke-width="3.5" stroke-linecap="round"/>`,
  // Here the colour is the broth. Both leaves grow from the same foot at (64, 46), so they read as
  // one sprig, and they are added after the bowl to lie on top.
  soup: (c) => bowlOf(noodles('#f6ead0'), c) + egg(36, 42) + leafShape(64, 46, 18, 70, '#4d9a38') + leafShape(64, 46, 16, 110, '#5aa64f'),
  dessert: (c) => `<path d="M24 14 H76 L68 90 C 67 94 64 96 60 96 H40 C 36 96 33 94 32 90 Z" fill="#eef6f8" opacity="0.9"/>
<path d="M30 60 H70 L68 90 C 67 94 64 96 60 96 H40 C 36 96 33 94 32 90 Z" fill="${c}"/>
<path d="M27 34 H73 L70 60 H30 Z" fill="#fbf6ea"/>
<g fill="#fff" opacity="0.85">${[[40, 30], [50, 26], [60, 30], [45, 22], [56, 20]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4"/>`).join('')}</g>
<g fill="${dark(c, 0.2)}">${[[40, 72], [54, 80], [60, 68], [46, 86]].map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="1"/>`).join('')}</g>
<path d="M28 20 L 34 90" stroke="#fff" stroke-width="3" opacity="0.7"/>`,
};

/** Draws emblem `name` centred on (cx, cy), `size` wide. */
export function place(name: string, colour: string, cx: number, cy: number, size: number): string {
  // An unknown name falls back to the heap, so a picture is still drawn.
  const draw = emblems[name] ?? emblems.heap;
  const s = size / 100;
  // The shift is outside the scale, so it counts in the target's units: 170 wide at (604, 236)
  // gives translate(519 151) scale(1.7). Rounding s * 1000 before dividing keeps four decimals of
  // the scale; f(s) alone would turn 0.56 into 0.6.
  return `<g transform="translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(s * 1000) / 1000})">${draw(colour)}</g>`;
}
