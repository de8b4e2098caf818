// Redraws the app's bundled pictures (logo, flags, fee table, manual pages), the web app's icons and the
// phone icons (app icon, Android adaptive and notification icons).
// Usage: node scripts/draw-images.mjs   (needs Chromium at /usr/bin/chromium, or CHROMIUM=path)
// Everything is flat vector/CSS so the PNGs stay small and can be redrawn exactly.
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project folder is found from the script's own location, so the pictures land in the same
 * place whichever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Default target for a picture. The path may hold subfolders, as the manual pages do; shot creates
 * them before writing.
 */
const out = (p) => join(root, 'src/assets/images', p);

/**
 * These colours are pasted as text into both SVG attributes and CSS rules, so each must be a value
 * that is valid in both. A few strings further down spell out the brand red by hand and have to be
 * changed along with it.
 */
const BRAND = '#8a181a';
const BRAND_DARK = '#5e0f11';
const GOLD = '#e9a23b';
const LEAF = '#3f8a3a';
/**
 * The browser picks a font per character, so Latin, Japanese and Myanmar text can share one line.
 * The names are in single quotes because the list is also placed inside double-quoted font-family
 * attributes, which a double quote would end early.
 */
const FONT = `'Noto Sans', 'Noto Sans CJK JP', 'Noto Sans Myanmar', sans-serif`;

// ---------- logo ----------

// Bowl with a leaf over it; bold wordmark underneath so it still reads at 80 px.
const logoMark = `
  <path d="M256 68 C 206 92 186 150 214 206 C 254 188 282 132 256 68 Z" fill="${LEAF}"/>
  <path d="M256 68 C 306 92 326 150 298 206 C 258 188 230 132 256 68 Z" fill="#5aa64f"/>
  <path d="M256 84 L256 214" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
  <circle cx="196" cy="214" r="26" fill="${GOLD}"/>
  <circle cx="318" cy="214" r="22" fill="${GOLD}"/>
  <path d="M96 232 H416 C 416 318 344 372 256 372 C 168 372 96 318 96 232 Z" fill="${BRAND}"/>
  <rect x="84" y="222" width="344" height="24" rx="12" fill="${BRAND_DARK}"/>
  <path d="M112 276 H400" stroke="${GOLD}" stroke-width="12"/>
  <rect x="216" y="372" width="80" height="14" rx="5" fill="${BRAND_DARK}"/>`;

/**
 * The viewBox stays at 512 whatever the size, so the size argument only scales the result and the
 * coordinates need no change. The wordmark is added here and not in logoMark, which lets the icons
 * further down use the mark alone.
 */
const logoSvg = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#fff"/>
  ${logoMark}
  <text x="256" y="470" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="92"
        letter-spacing="1" fill="${BRAND}">Zelvora</text>
</svg>`;

// ---------- flags (3:2, 120 x 80) ----------

function starPath(cx, cy, r) {
  // The ratio puts the inner corners where the lines joining the outer tips cross, which keeps the
  // star's edges straight from tip to tip. With r = 10 the inner radius is about 3.82.
  const inner = r * 0.381966; // regular pentagram
  const pts = [];
  // Ten corners make the outline of a five-pointed star: even steps are outer tips, odd steps the
  // notches between them.
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? r : inner;
    // SVG's y axis points down, so minus 90 degrees is straight up and the first tip is at the
    // top. Each step then turns 36 degrees clockwise.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the path short and its text the same on each run. For the flag's star,
    // with centre 60,43.3 and radius 37, the first point is 60.00,6.30 and the two lowest tips, at
    // steps 4 and 6, have y = 73.23.
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  // Z closes the outline from the last notch back to the first tip, so the first point need not be
  // repeated.
  return `M${pts.join(' L')} Z`;
}

// Star's points reach into the top and bottom bands; centre shifted so its bounding box is centred.
const mmFlag = `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">
  <rect width="120" height="26.67" fill="#FECB00"/>
  <rect y="26.67" width="120" height="26.66" fill="#34B233"/>
  <rect y="53.33" width="120" height="26.67" fill="#EA2839"/>
  <path d="${starPath(60, 43.3, 37)}" fill="#fff"/>
</svg>`;

/**
 * The disc is 48 units across, three fifths of the flag's height of 80, and sits at the exact
 * centre.
 */
const jaFlag = `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">
  <rect width="120" height="80" fill="#fff"/>
  <circle cx="60" cy="40" r="24" fill="#BC002D"/>
</svg>`;

// Union Jack laid out on a 3:2 field: widths scale with the height, diagonals run corner to corner,
// and the red saltire is counterchanged (offset clockwise) by clipping a wide stroke to half-triangles.
const ukFlag = `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 60 40">
  <defs>
    <clipPath id="field"><rect width="60" height="40"/></clipPath>
    <clipPath id="half"><path d="M30,20 H60 V40 Z V40 H0 Z H0 V0 Z V0 H60 Z"/></clipPath>
  </defs>
  <g clip-path="url(#field)">
    <rect width="60" height="40" fill="#012169"/>
    <path d="M0,0 L60,40 M60,0 L0,40" stroke="#fff" stroke-width="8"/>
    <path d="M0,0 L60,40 M60,0 L0,40" stroke="#C8102E" stroke-width="5.34" clip-path="url(#half)"/>
    <path d="M30,0 V40 M0,20 H60" stroke="#fff" stroke-width="13.34"/>
    <path d="M30,0 V40 M0,20 H60" stroke="#C8102E" stroke-width="8"/>
  </g>
</svg>`;

// ---------- cash-on-delivery fee table ----------

// Shown cropped to 14:4, so the picture is drawn at exactly that ratio.
const codBands = [
  ['〜 ¥10,000', '¥330'],
  ['〜 ¥30,000', '¥440'],
  ['〜 ¥100,000', '¥660'],
  ['〜 ¥300,000', '¥1,100'],
];
/**
 * The heights must add up to the picture: a 46 px bar and a 154 px table of two 77 px rows make
 * 200. Both rows are built from codBands in the same order, so each fee stands under its amount.
 * The label column takes 150 px and the fixed layout shares the other 550 among the bands, about
 * 137 px each for four; another band would narrow them all.
 */
const codHtml = `
<html><head><style>
  body { margin: 0; width: 700px; height: 200px; background: #fff; font-family: ${FONT}; }
  .t { height: 46px; background: ${BRAND}; color: #fff; display: flex; align-items: center;
       justify-content: space-between; padding: 0 18px; font-weight: 700; font-size: 24px; }
  .t small { font-size: 18px; font-weight: 500; }
  table { border-collapse: collapse; width: 700px; height: 154px; table-layout: fixed; }
  tr { height: 77px; }
  td, th { border: 2px solid #d9c3c3; text-align: center; padding: 0; }
  th { background: #f6eaea; color: #3a1a1a; font-size: 15px; font-weight: 700; line-height: 1.25; }
  th.lab { width: 150px; }
  td { font-size: 24px; font-weight: 700; color: #222; }
  td.fee { color: ${BRAND}; font-size: 26px; }
  td.lab { background: #f6eaea; font-size: 15px; color: #3a1a1a; line-height: 1.25; }
</style></head><body>
  <div class="t"><span>Cash on delivery fee</span><small>代引き手数料</small></div>
  <table>
    <tr><th class="lab">ご注文金額<br>Order amount</th>${codBands.map(([a]) => `<td>${a.replace('〜 ', 'up to<br>')}</td>`).join('')}</tr>
    <tr><th class="lab">手数料<br>Fee</th>${codBands.map(([, f]) => `<td class="fee">${f}</td>`).join('')}</tr>
  </table>
</body></html>`;

// ---------- manual pages ----------

const ico = {
  home: `<path d="M3 11 L12 3 L21 11 V21 H15 V15 H9 V21 H3 Z"/>`,
  cat: `<rect x="3" y="3" width="8" height="8" rx="1.5"/><rect x="13" y="3" width="8" height="8" rx="1.5"/><rect x="3" y="13" width="8" height="8" rx="1.5"/><rect x="13" y="13" width="8" height="8" rx="1.5"/>`,
  cart: `<path d="M2 4 H5 L7.5 15 H18 L20.5 7 H6.5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round"/><circle cx="9" cy="19" r="1.8"/><circle cx="17" cy="19" r="1.8"/>`,
  menu: `<rect x="3" y="5" width="18" height="2.4" rx="1"/><rect x="3" y="11" width="18" height="2.4" rx="1"/><rect x="3" y="17" width="18" height="2.4" rx="1"/>`,
  search: `<circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" stroke-width="2.4"/><path d="M14.5 14.5 L20 20" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/>`,
  back: `<path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/>`,
  heart: `<path d="M12 20 C 4 14 2 10 4.5 6.5 C 7 3.5 10.5 4.5 12 7.5 C 13.5 4.5 17 3.5 19.5 6.5 C 22 10 20 14 12 20 Z"/>`,
  snow: `<path d="M12 2 V22 M3.3 7 L20.7 17 M3.3 17 L20.7 7" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>`,
  doc: `<path d="M6 2 H14 L19 7 V22 H6 Z" fill="none" stroke="currentColor" stroke-width="2"/><path d="M9 12 H16 M9 16 H16" stroke="currentColor" stroke-width="2"/>`,
  star: `<path d="${starPath(12, 13, 10)}"/>`,
};
/**
 * The colour is given twice because some icons are filled shapes that take the fill, while others
 * are lines drawn with currentColor, which follows the CSS color. flex:none stops a tight row from
 * squeezing the icon. The name must be a key of ico, or the word undefined ends up inside the
 * drawing.
 */
const svgI = (name, size, color) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="${color}" style="color:${color};flex:none">${ico[name]}</svg>`;

// Simple product pictures: a rice bag, a noodle bowl, a sauce bottle, a tea pouch.
const goods = {
  // Like the other goods, this is a function of the pixel size over a fixed 60-unit grid. The
  // product detail screen searches this output for its exact width and height text in order to
  // crop the picture, so the order and spacing of those two attributes must stay as they are.
  rice: (s) => `<svg width="${s}" height="${s}" viewBox="0 0 60 60"><rect width="60" height="60" fill="#f3ede2"/><path d="M16 14 H44 L48 52 H12 Z" fill="#e8d6b0"/><path d="M16 14 L20 8 H40 L44 14 Z" fill="#c9ad78"/><rect x="20" y="28" width="20" height="12" rx="2" fill="${BRAND}"/></svg>`,
  noodle: (s) => `<svg width="${s}" height="${s}" viewBox="0 0 60 60"><rect width="60" height="60" fill="#fbeee0"/><path d="M20 10 C 24 20 18 22 22 30 M30 8 C 34 18 28 22 32 30 M40 10 C 44 20 38 22 42 30" stroke="#d9a441" stroke-width="3" fill="none"/><path d="M8 30 H52 C 52 44 42 52 30 52 C 18 52 8 44 8 30 Z" fill="#c0392b"/></svg>`,
  bottle: (s) => `<svg width="${s}" height="${s}" viewBox="0 0 60 60"><rect width="60" height="60" fill="#e7f1e4"/><rect x="25" y="6" width="10" height="10" fill="#333"/><path d="M24 16 H36 L40 24 V54 H20 V24 Z" fill="#6b3a1e"/><rect x="22" y="30" width="16" height="14" fill="#f5d76e"/></svg>`,
  // The pouch takes the leaf green shared with the logo, so a change to that constant shows up
  // here and in the chili's stalk as well.
  tea: (s) => `<svg width="${s}" height="${s}" viewBox="0 0 60 60"><rect width="60" height="60" fill="#e6eef6"/><rect x="14" y="10" width="32" height="44" rx="4" fill="${LEAF}"/><path d="M30 20 C 22 26 22 36 30 42 C 38 36 38 26 30 20 Z" fill="#cde8b5"/></svg>`,
  fish: (s) => `<svg width="${s}" height="${s}" viewBox="0 0 60 60"><rect width="60" height="60" fill="#e4f3f6"/><path d="M10 30 C 20 16 38 16 46 30 C 38 44 20 44 10 30 Z" fill="#5b8fb9"/><path d="M46 30 L56 20 V40 Z" fill="#5b8fb9"/><circle cx="20" cy="28" r="2.5" fill="#fff"/></svg>`,
  chili: (s) => `<svg width="${s}" height="${s}" viewBox="0 0 60 60"><rect width="60" height="60" fill="#fbe7e4"/><path d="M14 18 C 30 20 46 34 46 50 C 36 40 20 34 14 18 Z" fill="#d63a2a"/><path d="M14 18 L10 10" stroke="${LEAF}" stroke-width="4" stroke-linecap="round"/></svg>`,
};

/**
 * The argument is a key from the list below, not a label. A key that matches no entry leaves all
 * the tabs grey.
 */
const tabs = (active) => {
  // The order here is the order on screen, and each key must also exist in ico, since it picks the
  // icon. The badge on the cart is a fixed 2, unrelated to the items drawn on the cart screen.
  const items = [['home', 'Home'], ['cat', 'Category'], ['cart', 'Cart'], ['menu', 'Menu']];
  return `<div class="tabs">${items
    .map(([k, l]) => {
      const c = k === active ? BRAND : '#8c8c8c';
      return `<div class="tab" style="color:${c}">${svgI(k, 22, c)}<span>${l}</span>${k === 'cart' ? '<b class="badge">2</b>' : ''}</div>`;
    })
    .join('')}</div>`;
};

/**
 * Title and body go in as raw HTML, so an ampersand in them has to be written as an entity. The 20
 * px spacers stand in for the back icon and balance the right side, which keeps the title centred
 * either way. The content area takes what the bars leave of the 582 px screen: 514 px without
 * tabs, 460 px with them. Anything longer is cut off, not scrolled.
 */
const phone = ({ title, back = false, tab = null, body }) => `
  <div class="phone"><div class="scr">
    <div class="status"><span>9:41</span><span>▮▮▮ ▰</span></div>
    <div class="appbar">${back ? svgI('back', 20, '#fff') : '<span style="width:20px"></span>'}<span>${title}</span><span style="width:20px"></span></div>
    <div class="content">${body}</div>
    ${tab ? tabs(tab) : ''}
  </div></div>`;

/**
 * The highlight is a class that draws an outline. An outline takes no room in the layout, so
 * marking a field does not shift the ones below it.
 */
const field = (label, value, hi = false) =>
  `<div class="fl">${label}</div><div class="fi${hi ? ' hi' : ''}">${value}</div>`;
/**
 * The extra text is pasted into the tag as whole attributes, such as style="flex:1". It cannot add
 * a class, because the tag already has one and HTML ignores a repeated attribute.
 */
const btn = (label, hi = false, extra = '') => `<div class="btn${hi ? ' hi' : ''}" ${extra}>${label}</div>`;
/**
 * The first argument must be a key of goods, or the call throws. The stylesheet overrides the
 * picture's height with 84 px, so the square drawing is shown 84 px wide in the middle of its 112
 * px box. The price is ready-made text, thousands comma included.
 */
const card = (g, name, price) =>
  `<div class="card">${goods[g](112)}<div class="cn">${name}</div><div class="cp">¥ ${price}</div></div>`;

/**
 * The text is inserted as HTML, which lets the search screen pass a span with a darker colour so
 * that a typed word looks different from the grey placeholder.
 */
const searchBar = (text = 'Search products', hi = false) =>
  `<div class="search${hi ? ' hi' : ''}">${svgI('search', 16, '#777')}<span>${text}</span></div>`;

/**
 * The height must equal the one given to shot, since the foot is pinned to the bottom of the
 * viewport and the body is cut at this height. Sizes include borders and padding: a 300 by 600
 * phone with a 9 px border leaves 282 by 582, which is what .scr states, so those numbers change
 * together. The content area is the positioned parent of the tap markers, whose offsets therefore
 * count from its top left corner, below the app bar, and move with the phone.
 */
const pageCss = (h) => `
  * { box-sizing: border-box; }
  body { margin: 0; width: 750px; height: ${h}px; background: #fff; font-family: ${FONT}; color: #222; overflow: hidden; }
  .head { background: ${BRAND}; color: #fff; padding: 20px 34px 18px; display: flex; align-items: center; gap: 22px; }
  .num { width: 70px; height: 70px; border-radius: 35px; background: #fff; color: ${BRAND}; font-weight: 800;
         font-size: 38px; display: flex; align-items: center; justify-content: center; flex: none; }
  .ht { font-size: 38px; font-weight: 800; line-height: 1.15; }
  .hm { font-size: 24px; opacity: 0.92; line-height: 1.5; }
  .stage { display: flex; justify-content: center; align-items: flex-start; gap: 26px; padding: 26px 20px 0; }
  .col { width: 320px; display: flex; flex-direction: column; align-items: center; }
  .cap { margin-top: 16px; font-size: 23px; line-height: 1.3; display: flex; gap: 10px; align-items: flex-start; width: 320px; }
  .cap .n { flex: none; width: 34px; height: 34px; border-radius: 17px; background: ${BRAND}; color: #fff;
            font-weight: 800; font-size: 20px; display: flex; align-items: center; justify-content: center; margin-top: 1px; }
  .phone { width: 300px; height: 600px; border: 9px solid #242424; border-radius: 38px; background: #242424; }
  .scr { width: 282px; height: 582px; border-radius: 30px; overflow: hidden; background: #fff; display: flex; flex-direction: column; position: relative; }
  .status { height: 24px; display: flex; justify-content: space-between; padding: 4px 22px 0; font-size: 11px; font-weight: 700; color: #fff; background: ${BRAND}; }
  .appbar { height: 44px; background: ${BRAND}; color: #fff; display: flex; align-items: center; justify-content: space-between;
            padding: 0 12px; font-size: 16px; font-weight: 700; }
  .content { flex: 1; overflow: hidden; padding: 10px 12px; font-size: 13px; position: relative; }
  .tabs { height: 54px; border-top: 1px solid #ddd; display: flex; background: #fff; }
  .tab { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; font-size: 10px; gap: 2px; position: relative; }
  .badge { position: absolute; top: 5px; left: 40px; background: ${BRAND}; color: #fff; font-size: 9px; border-radius: 8px; padding: 0 5px; }
  .search { height: 34px; border: 1.5px solid #ccc; border-radius: 17px; display: flex; align-items: center; gap: 8px; padding: 0 12px; color: #777; }
  .hi { outline: 3px solid ${GOLD}; outline-offset: 2px; }
  .banner { height: 96px; border-radius: 10px; margin-top: 10px; background: ${BRAND}; color: #fff; padding: 14px; display: flex;
            flex-direction: column; justify-content: center; }
  .banner b { font-size: 19px; } .banner span { font-size: 12px; opacity: 0.9; }
  .row { display: flex; justify-content: space-between; align-items: center; }
  .sec { font-weight: 700; font-size: 14px; margin: 12px 0 6px; }
  .grid { display: flex; flex-wrap: wrap; gap: 10px; }
  .card { width: 124px; border: 1px solid #e2e2e2; border-radius: 8px; padding: 5px; overflow: hidden; }
  .card svg { display: block; border-radius: 5px; width: 112px; height: 84px; }
  .cn { font-size: 12px; margin-top: 4px; white-space: nowrap; overflow: hidden; }
  .cp { font-size: 13px; font-weight: 700; color: ${BRAND}; }
  .chips { display: flex; gap: 6px; flex-wrap: wrap; margin-top: 10px; }
  .chip { border: 1.5px solid ${BRAND}; color: ${BRAND}; border-radius: 14px; padding: 3px 10px; font-size: 12px; }
  .chip.on { background: ${BRAND}; color: #fff; }
  .fl { font-size: 11px; color: #666; margin-top: 8px; }
  .fi { height: 32px; border-bottom: 1.5px solid #bbb; display: flex; align-items: center; font-size: 14px; }
  .btn { height: 40px; border-radius: 20px; background: ${BRAND}; color: #fff; font-weight: 700; font-size: 15px;
         display: flex; align-items: center; justify-content: center; margin-top: 14px; }
  .btn.out { background: #fff; color: ${BRAND}; border: 1.5px solid ${BRAND}; }
  .mrow { height: 46px; border-bottom: 1px solid #e5e5e5; display: flex; align-items: center; justify-content: space-between; font-size: 14px; padding: 0 4px; }
  .mrow i { font-style: normal; color: #aaa; font-size: 18px; }
  .tap { position: absolute; width: 30px; height: 30px; border-radius: 15px; background: ${GOLD}; color: #fff; font-weight: 800;
         font-size: 17px; display: flex; align-items: center; justify-content: center; border: 2px solid #fff; }
  .line { display: flex; gap: 10px; padding: 8px 0; border-bottom: 1px solid #eee; align-items: center; }
  .line svg { width: 56px; height: 56px; border-radius: 6px; flex: none; }
  .qty { display: flex; align-items: center; gap: 8px; margin-top: 4px; }
  .qty b { width: 24px; height: 24px; border: 1.5px solid #999; border-radius: 12px; display: flex; align-items: center; justify-content: center; font-size: 14px; }
  .box { border: 1px solid #e2e2e2; border-radius: 8px; padding: 8px 10px; margin-top: 8px; }
  .k { color: #666; font-size: 11px; } .v { font-size: 13px; font-weight: 600; }
  .pill { flex: 1; height: 32px; border: 1.5px solid #005A4A; border-radius: 16px; display: flex; align-items: center; justify-content: center; font-size: 12px; }
  .pill.on { background: ${BRAND}; color: #fff; border-color: ${BRAND}; }
  .slip { height: 120px; border: 2px dashed #999; border-radius: 8px; margin-top: 10px; display: flex; flex-direction: column;
          align-items: center; justify-content: center; gap: 4px; font-size: 12px; text-align: center; color: #444; }
  .check { width: 18px; height: 18px; border-radius: 3px; background: ${BRAND}; color: #fff; font-size: 13px; display: flex; align-items: center; justify-content: center; flex: none; }
  .foot { position: absolute; bottom: 0; left: 0; right: 0; height: 50px; display: flex; align-items: center; justify-content: center;
          color: #9a9a9a; font-size: 18px; border-top: 1px solid #eee; }
  .status span:last-child { letter-spacing: -1px; }
`;

/**
 * Each column is an object with a phone, a step number and a caption in HTML. Two columns of 320
 * px with a 26 px gap and 20 px padding at each side take 706 of the 750 px; a third would be
 * squeezed. The height has to repeat the h of the page's entry, and the foot number its position
 * in the list, because neither is worked out here.
 */
const manualPage = (h, head, cols, footNo) => `
<html><head><style>${pageCss(h)}</style></head><body>
  ${head}
  <div class="stage">${cols
    .map(
      (c) => `<div class="col">${c.phone}<div class="cap"><span class="n">${c.n}</span><span>${c.text}</span></div></div>`,
    )
    .join('')}</div>
  <div class="foot">Zelvora · User Manual · ${footNo}</div>
</body></html>`;

/**
 * Builds the coloured strip that manualPage puts on top. A chapter that runs over two pages calls
 * this twice with the same arguments, so a change to a heading must be made in both places.
 */
const chapter = (no, en, mm) =>
  `<div class="head"><div class="num">${no}</div><div><div class="ht">${en}</div><div class="hm">${mm}</div></div></div>`;

/**
 * Null stands for nothing typed and brings back the placeholder. The screen is 258 px wide inside
 * its padding, and two 124 px cards with a 10 px gap fill that exactly, so the four cards form two
 * rows; a card even 1 px wider would drop to a row of its own.
 */
const homeBody = (searchHi = false, typed = null) => `
  ${searchBar(typed ?? 'Search products', searchHi)}
  <div class="banner"><b>Myanmar &amp; Asian foods</b><span>Delivered anywhere in Japan</span></div>
  <div class="row sec"><span>Recommended</span><span style="color:${BRAND};font-size:12px">More ›</span></div>
  <div class="grid">${card('rice', 'Paw San Rice 5kg', '3,980')}${card('noodle', 'Mohinga Noodles', '420')}${card('tea', 'Pickled Tea Leaf', '650')}${card('bottle', 'Fish Sauce', '380')}</div>`;

// The Menu tab as the app draws it: the account strip, six rows, then the login or logout button.
const MENU_ROWS = ['User Info', 'Change Password', 'Favourite List', 'Order List', 'About Us', 'User Manual'];
/**
 * The single flag, user, switches both the strip on top and the label of the button, so the two
 * cannot disagree. The brackets around the choice are needed: plus binds tighter than the question
 * mark, and without them the rows and the button would join the logged-out branch alone. A
 * highlighted row is found by its exact label in MENU_ROWS.
 */
const menuBody = ({ user = null, hiRow = null, hiBtn = false } = {}) =>
  (user
    ? `<div class="box" style="margin-top:0;display:flex;gap:10px;align-items:center">
         <div style="width:40px;height:40px;border-radius:20px;background:${BRAND};color:#fff;display:flex;align-items:center;justify-content:center;font-weight:800;font-size:18px">${user.name[0]}</div>
         <div><div class="v">${user.name}</div><div class="k">${user.email}</div></div></div>`
    : `<div class="box" style="margin-top:0;color:#666">Please login to enjoy shopping</div>`) +
  MENU_ROWS.map(
    (r) => `<div class="mrow${r === hiRow ? ' hi' : ''}" style="${r === hiRow ? 'background:#fbf1e2' : ''}"><span>${r}</span><i>›</i></div>`,
  ).join('') +
  btn(user ? 'Log Out' : 'Login', hiBtn);

// An order card of the order list: its rows, the note, the detail button.
const orderCard = ({ id, deli, date, method, status, note = '', hi = false }) =>
  `<div class="box">${[
    ['Order ID', id],
    ['Delivery Date', deli],
    ['Order Date', date],
    ['Payment Method', method],
    ['Status', status],
  ]
    .map(([k, v]) => `<div class="row" style="font-size:11px;line-height:1.55"><span>${k}</span><span>${v}</span></div>`)
    .join('')}${note ? `<div style="color:#DB193A;font-size:10px;margin-top:3px">${note}</div>` : ''}
    <div class="btn${hi ? ' hi' : ''}" style="height:28px;font-size:12px;margin-top:6px">View Order Detail</div></div>`;

/**
 * The position in this array gives the file its number, so inserting or moving an entry renames
 * the pictures after it, and the foot numbers, typed by hand, have to follow. Each entry pairs its
 * height with a function that builds the HTML when the page is drawn.
 */
const pages = [
  // 1: title page with the home screen
  {
    h: 978, // shown in a 2.3 : 3 box
    // The extra rules follow the shared ones, so at equal weight they win: the stage gap becomes
    // 30 px instead of 26. A 320 px column, that gap, the 330 px contents list and the padding
    // take 720 of 750 px. The height 978 comes from 750 × 3 / 2.3 and is stated twice, here and in
    // h. The contents list repeats the chapter titles by hand.
    html: () => `
<html><head><style>${pageCss(978)}
  .title { display: flex; align-items: center; gap: 24px; padding: 26px 34px 20px; border-bottom: 6px solid ${BRAND}; }
  .title .t1 { font-size: 44px; font-weight: 800; color: ${BRAND}; line-height: 1.1; }
  .title .t2 { font-size: 28px; color: #333; line-height: 1.6; }
  .toc { width: 330px; padding-top: 6px; }
  .toc h3 { margin: 0 0 12px; font-size: 26px; color: ${BRAND}; }
  .toc div { display: flex; gap: 12px; align-items: center; font-size: 22px; line-height: 1.25; padding: 10px 0; border-bottom: 1px solid #eee; }
  .toc .n { flex: none; width: 36px; height: 36px; border-radius: 18px; background: ${BRAND}; color: #fff; font-weight: 800;
            display: flex; align-items: center; justify-content: center; font-size: 20px; }
  .toc small { display: block; font-size: 16px; color: #666; }
  .stage { gap: 30px; }
</style></head><body>
  <div class="title">
    <svg width="130" height="130" viewBox="0 0 512 512">${logoMark}<text x="256" y="470" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="92" fill="${BRAND}">Zelvora</text></svg>
    <div><div class="t1">Zelvora User Manual</div><div class="t2">အသုံးပြုနည်း</div></div>
  </div>
  <div class="stage">
    <div class="col">${phone({ title: 'Zelvora', tab: 'home', body: homeBody() })}
      <div class="cap" style="width:300px"><span>Browse the home page, search and shop.</span></div></div>
    <div class="toc"><h3>Contents</h3>
      <div><span class="n">1</span><span>Account Register<small>အကောင့်ဖွင့်ခြင်း</small></span></div>
      <div><span class="n">2</span><span>Login<small>အကောင့်Loginဝင်ခြင်း</small></span></div>
      <div><span class="n">3</span><span>Search Product<small>ဝယ်ယူလိုသည့်ပစ္စည်းရှာဖွေခြင်း</small></span></div>
      <div><span class="n">4</span><span>Order<small>ဝယ်ယူခြင်း</small></span></div>
      <div><span class="n">5</span><span>Order List and Point<small>အော်ဒါစာရင်းနှင့် Point အသုံးပြုခြင်း</small></span></div>
    </div>
  </div>
  <div class="foot">Zelvora · User Manual · 1</div>
</body></html>`,
  },
  // 2: register, part one
  {
    h: 1000,
    // With no user the menu ends in a highlighted Login button. The six rows above it take 6 × 46
    // = 276 px, and the marker's top of 340 px is set by hand to land on that button, so adding or
    // removing a row means moving the marker by 46 px.
    html: () =>
      manualPage(1000, chapter(1, 'Account Register', 'အကောင့်ဖွင့်ခြင်း'), [
        {
          n: 1,
          text: 'Open <b>Menu</b>, tap <b>Login</b>, then <b>Register</b>.',
          phone: phone({ title: 'Menu', tab: 'menu', body: menuBody({ hiBtn: true }) + `<span class="tap" style="right:2px;top:340px">1</span>` }),
        },
        {
          n: 2,
          text: 'Enter your name, e-mail, phone number and a password.',
          phone: phone({
            title: 'Register',
            back: true,
            body:
              field('Name', 'Aye Aye') +
              field('E-mail', 'aye@example.com') +
              field('Phone', '090-1234-5678') +
              field('Password', '••••••••') +
              field('Confirm password', '••••••••') +
              `<span class="tap" style="right:8px;top:52px">2</span>`,
          }),
        },
      ], 2),
  },
  // 3: register, part two
  {
    h: 1000,
    // The steps go on from the page before, so they start at 3, and the number in each marker must
    // match the number of its caption. The third argument of field highlights the postal code, the
    // one field the reader has to type for the next two to be filled.
    html: () =>
      manualPage(1000, chapter(1, 'Account Register', 'အကောင့်ဖွင့်ခြင်း'), [
        {
          n: 3,
          text: 'Type your postal code: prefecture and city are filled in for you.',
          phone: phone({
            title: 'Register',
            back: true,
            body:
              field('Postal code', '160-0022', true) +
              field('Prefecture', 'Tokyo') +
              field('City', 'Shinjuku-ku') +
              field('Address', '3-1-1 Shinjuku') +
              field('Building / room', 'Room 502') +
              `<span class="tap" style="right:8px;top:20px">3</span>`,
          }),
        },
        {
          n: 4,
          text: 'Check everything and tap <b>Register</b>. Your account is ready.',
          phone: phone({
            title: 'Register',
            back: true,
            body:
              field('E-mail', 'aye@example.com') +
              field('Address', 'Tokyo, Shinjuku-ku') +
              `<div class="row" style="gap:8px;margin-top:16px;justify-content:flex-start"><span class="check">✓</span><span>I agree to the terms of use</span></div>` +
              btn('Register', true) +
              `<div style="margin-top:18px;text-align:center;color:#666">Already registered? <span style="color:${BRAND};font-weight:700">Login</span></div>` +
              `<span class="tap" style="right:20px;top:160px">4</span>`,
          }),
        },
      ], 3),
  },
  // 4: login
  {
    h: 1000,
    // The second phone shows the same menu as the register page, but given a user: the strip then
    // holds the name, the e-mail and the first letter of the name, here A, and the button reads
    // Log Out.
    html: () =>
      manualPage(1000, chapter(2, 'Login', 'အကောင့်Loginဝင်ခြင်း'), [
        {
          n: 1,
          text: 'Open <b>Menu › Login</b>, enter e-mail and password, tap <b>Login</b>.',
          phone: phone({
            title: 'Login',
            back: true,
            body:
              `<div style="display:flex;justify-content:center;margin:6px 0 4px"><svg width="90" height="90" viewBox="0 0 512 512">${logoMark}<text x="256" y="470" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="92" fill="${BRAND}">Zelvora</text></svg></div>` +
              field('E-mail', 'aye@example.com') +
              field('Password', '••••••••') +
              btn('Login', true) +
              `<div style="margin-top:14px;text-align:center;color:${BRAND}">Forget password?</div>` +
              `<div style="margin-top:10px;text-align:center;color:#666">New here? <b style="color:${BRAND}">Register</b></div>` +
              `<span class="tap" style="right:16px;top:232px">1</span>`,
          }),
        },
        {
          n: 2,
          text: 'You are logged in: your name shows in <b>Menu</b>, your points on <b>Home</b>.',
          phone: phone({
            title: 'Menu',
            tab: 'menu',
            body: menuBody({ user: { name: 'Aye Aye', email: 'aye@example.com' } }) + `<span class="tap" style="right:4px;top:2px">2</span>`,
          }),
        },
      ], 4),
  },
  // 5: search
  {
    h: 1000,
    // The first phone reuses the home screen with the search box highlighted and a typed word in
    // place of the placeholder. The second has its chips and cards written out; the count of items
    // in its heading is plain text, not the number of cards below.
    html: () =>
      manualPage(1000, chapter(3, 'Search Product', 'ဝယ်ယူလိုသည့်ပစ္စည်းရှာဖွေခြင်း'), [
        {
          n: 1,
          text: 'On <b>Home</b>, type a word in the search box, or open <b>Category</b>.',
          phone: phone({ title: 'Zelvora', tab: 'home', body: homeBody(true, '<span style="color:#222">rice</span>') + `<span class="tap" style="right:2px;top:4px">1</span>` }),
        },
        {
          n: 2,
          text: 'Narrow the list by category, then tap a product.',
          phone: phone({
            title: 'Category',
            tab: 'cat',
            body:
              `<div class="chips" style="margin-top:0"><span class="chip on">Rice &amp; grains</span><span class="chip">Noodles</span><span class="chip">Sauces</span><span class="chip">Tea</span><span class="chip">Frozen</span></div>` +
              `<div class="sec">Rice &amp; grains · 24 items</div>` +
              `<div class="grid">${card('rice', 'Paw San Rice 5kg', '3,980')}${card('rice', 'Sticky Rice 2kg', '1,280')}${card('chili', 'Dried Chili 200g', '450')}${card('fish', 'Dried Fish 300g', '890')}</div>` +
              `<span class="tap" style="left:100px;top:130px">2</span>`,
          }),
        },
      ], 5),
  },
  // 6: order, part one
  {
    h: 1000,
    // The replace turns the square 258 px picture into one 170 px high; slice keeps the scale and
    // cuts 44 px off the top and the bottom. If the text did not match, the picture would stay
    // square and push the rest away from the marker. The Buy now button repeats the brand colour
    // as a literal, as its string is not a template. The cart total is typed by hand: 3,980 + 3 ×
    // 420 + 890 = 6,130, so it must be redone when a line changes.
    html: () =>
      manualPage(1000, chapter(4, 'Order', 'ဝယ်ယူခြင်း'), [
        {
          n: 1,
          text: 'Choose the size and quantity, tap <b>Add to cart</b>.',
          phone: phone({
            title: 'Product detail',
            back: true,
            body:
              `<div style="border-radius:8px;overflow:hidden">${goods.rice(258).replace('width="258" height="258"', 'width="258" height="170" preserveAspectRatio="xMidYMid slice"')}</div>` +
              `<div class="row" style="margin-top:8px"><span class="v" style="font-size:16px">Paw San Rice</span>${svgI('heart', 20, BRAND)}</div>` +
              `<div class="cp" style="font-size:18px">¥ 3,980</div>` +
              `<div class="chips"><span class="chip">2kg</span><span class="chip on">5kg</span><span class="chip">10kg</span></div>` +
              `<div class="qty" style="margin-top:10px"><span class="k">Quantity</span><b>−</b><span class="v">1</span><b>+</b></div>` +
              `<div style="display:flex;gap:8px">${btn('Add to cart', true, 'style="flex:1"')}${btn('Buy now', false, 'style="flex:1;background:#fff;color:#8a181a;border:1.5px solid #8a181a"')}</div>` +
              `<span class="tap" style="left:-4px;top:300px">1</span>`,
          }),
        },
        {
          n: 2,
          text: 'In <b>Cart</b>, check the items and tap <b>Purchase</b>.',
          phone: phone({
            title: 'Cart',
            tab: 'cart',
            body:
              [
                ['rice', 'Paw San Rice 5kg', '3,980', 1],
                ['noodle', 'Mohinga Noodles', '420', 3],
                ['fish', 'Dried Fish 300g', '890', 1],
              ]
                .map(
                  ([g, n, p, q]) =>
                    `<div class="line">${goods[g](56)}<div style="flex:1"><div class="v">${n}</div><div class="cp">¥ ${p}</div><div class="qty"><b>−</b><span>${q}</span><b>+</b></div></div></div>`,
                )
                .join('') +
              `<div class="row" style="margin-top:12px"><span class="v">Total</span><span class="cp" style="font-size:18px">¥ 6,130</span></div>` +
              btn('Purchase', true) +
              `<span class="tap" style="right:14px;top:318px">2</span>`,
          }),
        },
      ], 6),
  },
  // 7: order, part two
  {
    h: 1000,
    // Both phones show the same order, so the total, typed in each, has to stay equal. The
    // delivery day and time also come back on the first order card of the next page. In each phone
    // the outline is on the box the caption speaks of, not on the button, which is why btn gets no
    // highlight here.
    html: () =>
      manualPage(1000, chapter(4, 'Order', 'ဝယ်ယူခြင်း'), [
        {
          n: 3,
          text: 'Confirm the address, pick a delivery date and time; tick cold delivery for chilled food.',
          phone: phone({
            title: 'Confirm address',
            back: true,
            body:
              `<div class="box" style="margin-top:0"><div class="k">Deliver to</div><div class="v">Aye Aye · 090-1234-5678</div><div style="font-size:12px">〒160-0022 Tokyo, Shinjuku-ku 3-1-1</div></div>` +
              `<div class="box hi"><div class="k">Delivery date</div><div class="v">2026-12-28 (Mon) ▾</div><div class="k" style="margin-top:6px">Delivery time</div><div class="v">14:00 – 16:00 ▾</div></div>` +
              `<div class="box" style="display:flex;gap:8px;align-items:center"><span class="check">✓</span>${svgI('snow', 18, '#2b7bb9')}<span class="v">Cold delivery</span><span style="margin-left:auto" class="k">+ ¥ 330</span></div>` +
              `<div class="row" style="margin-top:10px"><span class="v">Total</span><span class="cp" style="font-size:17px">¥ 7,290</span></div>` +
              btn('Next') +
              `<span class="tap" style="right:4px;top:86px">3</span>`,
          }),
        },
        {
          n: 4,
          text: 'Pay by bank transfer or QR code and upload a photo of the slip.',
          phone: phone({
            title: 'Confirm payment',
            back: true,
            body:
              `<div style="display:flex;gap:6px"><span class="pill on">Bank</span><span class="pill">QR Code</span><span class="pill">Cash</span></div>` +
              `<div class="box"><div class="k">Bank</div><div class="v">Sample Bank · Shinjuku</div><div class="k" style="margin-top:4px">Account Number</div><div class="v">1234567</div></div>` +
              `<div class="row" style="margin-top:8px"><span class="v">Total Amount</span><span class="cp" style="font-size:16px">¥ 7,290</span></div>` +
              `<div class="slip hi">${svgI('doc', 34, '#1ED292')}<span>Upload Bank Transfer Slip<br>(PNG or JPEG)</span><span class="k">Max Size 15MB</span></div>` +
              btn('Order') +
              `<span class="tap" style="right:6px;top:178px">4</span>`,
          }),
        },
      ], 7),
  },
  // 8: order list and points
  {
    h: 1000,
    // The second order card leaves out its note and highlight, so it has no red line and a plain
    // button. The home screen is put together from its parts instead of with homeBody, which has
    // no place for a points strip between the search box and the banner; with the strip there, two
    // cards are shown instead of four.
    html: () =>
      manualPage(1000, chapter(5, 'Order List and Point', 'အော်ဒါစာရင်းနှင့် Point အသုံးပြုခြင်း'), [
        {
          n: 1,
          text: '<b>Menu › Order List</b>: <b>New</b> shows orders on their way, <b>History</b> the delivered ones.',
          phone: phone({
            title: 'Order List',
            back: true,
            body:
              `<div style="display:flex;gap:6px"><span class="pill on hi">New</span><span class="pill">History</span></div>` +
              orderCard({ id: '10245', deli: '2026-12-28  14:00-16:00', date: '2026-12-21 10:12', method: 'Bank Transfer', status: 'Checking payment', note: 'We will confirm your payment within one business day.', hi: true }) +
              orderCard({ id: '10231', deli: '2026-12-24  08:00-12:00', date: '2026-12-19 18:40', method: 'QR Payment', status: 'Preparing' }) +
              `<span class="tap" style="left:-6px;top:-6px">1</span>`,
          }),
        },
        {
          n: 2,
          text: 'Every order earns bonus points. Your balance shows on <b>Home</b>.',
          phone: phone({
            title: 'Zelvora',
            tab: 'home',
            body:
              searchBar() +
              `<div class="box hi" style="display:flex;align-items:center;gap:8px;background:#fbf1e2">${svgI('star', 22, GOLD)}<span class="v">Aye Aye - 160-0022</span><span class="v" style="margin-left:auto;color:${BRAND}">120 pts</span></div>` +
              `<div class="banner"><b>Myanmar &amp; Asian foods</b><span>Delivered anywhere in Japan</span></div>` +
              `<div class="grid" style="margin-top:10px">${card('rice', 'Paw San Rice 5kg', '3,980')}${card('noodle', 'Mohinga Noodles', '420')}</div>` +
              `<span class="tap" style="right:-2px;top:38px">2</span>`,
          }),
        },
      ], 8),
  },
];

// ---------- render ----------

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
/**
 * At a scale factor of 1 a CSS pixel is an image pixel, so the sizes passed to shot are the sizes
 * of the PNG files.
 */
const ctx = await browser.newContext({ deviceScaleFactor: 1 });
/**
 * One page serves all the pictures in turn. Each shot replaces its size and content, so the calls
 * must be awaited one after another; two at once would draw over each other.
 */
const page = await ctx.newPage();

/**
 * The file name picks the default target and is what the log prints. When dest is given, the name
 * is used for the log alone, and the transparent flag has to be passed as well to reach that last
 * parameter.
 */
async function shot(file, w, h, html, transparent = false, dest = out(file)) {
  // The size is set before the content, so the page is laid out once at its final size and
  // anything pinned to the viewport's edge, such as the manual's foot, lands where the clip ends.
  await page.setViewportSize({ width: w, height: h });
  // The wrapper's zero margin matters for the bare SVG strings: the browser's default body margin
  // would shift the drawing right and down, while the clip starts at 0,0.
  await page.setContent(html.startsWith('<html') ? html : `<html><body style="margin:0">${html}</body></html>`);
  // evaluate waits for the promise that the page returns, so the picture is not taken while fonts
  // are still loading and text could have other widths.
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(dirname(dest), { recursive: true });
  // An existing file is overwritten. omitBackground drops the white that the browser paints behind
  // a page, so it shows only where the drawing itself leaves pixels uncovered; a drawing with its
  // own full background looks the same with or without it.
  await page.screenshot({ path: dest, clip: { x: 0, y: 0, width: w, height: h }, omitBackground: transparent });
  console.log('drew', file);
}

// The size given to logoSvg has to match the width and height passed to shot. A larger drawing
// would be cut at the clip's edge, a smaller one would leave a white margin.
await shot('logo.png', 512, 512, logoSvg(512));
await shot('mm_flag.png', 120, 80, mmFlag);
await shot('ja_flag.png', 120, 80, jaFlag);
await shot('uk_flag.png', 120, 80, ukFlag);
await shot('cod_fee_table.png', 700, 200, codHtml);
// Entries count from 0 and files from 1, so the first page becomes manual1.png. The width of 750
// matches the body width in pageCss; the height comes from the entry. The pages are drawn one by
// one, and an error stops the run with the earlier pictures already written.
for (const [i, p] of pages.entries()) await shot(`manual/manual${i + 1}.png`, 750, p.h, p.html());

// Icons of the installable web app (public/ is copied into the web build). A maskable icon may be cut to
// any shape down to the middle 80 %, so it holds the bowl alone, smaller, on a full background.
const icon = (file) => join(root, 'public/icons', file);
/**
 * The transforms apply from right to left: the mark's centre 256,227 goes to the origin, is scaled
 * there and then moves to the middle of the icon. The mark then spans x 118 to 394 and y 129 to
 * 383. Its box corners are about 187 units from the centre, within the 205 of a circle 80 % as
 * wide as the icon, so a round cut does not touch it.
 */
const maskableSvg = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#fff"/>
  <g transform="translate(256 256) scale(0.8) translate(-256 -227)">${logoMark}</g>
</svg>`;
// Each size is drawn from the vector and not shrunk from a larger PNG. The target is passed
// because the default would place these files among the app's bundled images.
for (const size of [192, 512]) await shot(`icon-${size}.png`, size, size, logoSvg(size), false, icon(`icon-${size}.png`));
await shot('icon-maskable-512.png', 512, 512, maskableSvg(512), false, icon('icon-maskable-512.png'));
await shot('apple-touch-icon.png', 180, 180, logoSvg(180), false, icon('apple-touch-icon.png'));

// Phone icons (app.config.ts). The mark's box is x 84-428, y 68-386 of the logo's 512 grid, centred on
// (256, 227); each icon frames that centre with a square of its own size.
const native = (p) => join(root, 'src/assets/native', p);
/**
 * The viewBox does the framing: a smaller side means a larger mark. Side 440 gives the box 36 7
 * 440 440, and the mark, 344 units wide, covers about 800 of the 1024 pixels. The background
 * rectangle reaches well past the logo's grid because the box can start below zero, as it does for
 * side 720 at -104,-133; it covers the frame up to a side of 1478.
 */
const framed = (side, body, background = '') => `
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="${256 - side / 2} ${227 - side / 2} ${side} ${side}">
  ${background ? `<rect x="-512" y="-512" width="1536" height="1536" fill="${background}"/>` : ''}${body}
</svg>`;
// A white silhouette of the mark with the vein and the bowl's stripe cut out, so that it still reads as
// a bowl with a leaf when Android draws it in one colour (status bar, themed icons).
const silhouette = `
  <defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
    <rect width="512" height="512" fill="#fff"/>
    <path d="M256 90 L256 200" stroke="#000" stroke-width="12" stroke-linecap="round"/>
    <path d="M104 276 H408" stroke="#000" stroke-width="14"/>
    <path d="M84 246 H428" stroke="#000" stroke-width="8"/>
  </mask></defs>
  <g fill="#fff" mask="url(#cut)">
    <path d="M256 68 C 206 92 186 150 214 206 C 254 188 282 132 256 68 Z"/>
    <path d="M256 68 C 306 92 326 150 298 206 C 258 188 230 132 256 68 Z"/>
    <circle cx="196" cy="214" r="26"/><circle cx="318" cy="214" r="22"/>
    <path d="M96 232 H416 C 416 318 344 372 256 372 C 168 372 96 318 96 232 Z"/>
    <rect x="84" y="222" width="344" height="24" rx="12"/>
    <rect x="216" y="372" width="80" height="14" rx="5"/>
  </g>`;
// iOS takes no transparency: the mark on white. Android's adaptive icon keeps its mark inside the middle
// 66 % (the launcher cuts any shape out of the rest) on the same white; the monochrome layer is for
// themed icons.
await shot('icon.png', 1024, 1024, framed(440, logoMark, '#fff'), false, native('icon.png'));
// With side 720 the mark's box is 398 units...
await shot('adaptive-icon.png', 1024, 1024, framed(720, logoMark), true, native('adaptive-icon.png'));
// This uses the same side as the coloured layer, so the two marks have the same size and position.
// A smaller side here would make the mark grow when the launcher switches to themed icons.
await shot('adaptive-icon-monochrome.png', 1024, 1024, framed(720, silhouette), true, native('adaptive-icon-monochrome.png'));
// The notification icon: Android draws only its alpha, in the notification colour, at 24 dp.
const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
// The sizes are 24 dp at each density's scale: 1, 1.5, 2, 3 and 4 pixels per dp. The key also
// names the folder, and Android picks the picture by that folder name, so the keys must stay valid
// density names.
for (const [density, px] of Object.entries(densities)) {
  // Only the outer size is swapped, while the viewBox stays, so the whole mark is redrawn for the
  // small grid. The searched text must match what framed writes; without a match the drawing would
  // stay 1024 px wide and the clip would catch just its top left corner. Side 372 leaves a narrow
  // margin: at 24 px the mark is about 22 px wide.
  const svg = framed(372, silhouette).replace('width="1024" height="1024"', `width="${px}" height="${px}"`);
  // Transparency is essential here: with a white page behind it the alpha would be solid all over
  // and the icon would show as a plain square. The density folders are created by shot when they
  // do not exist.
  await shot(`drawable-${density}/notification_icon.png`, px, px, svg, true, native(`android-res/drawable-${density}/notification_icon.png`));
}

// Ends the Chromium process. It has to come after the last shot, and while the browser stays open
// its connection keeps the script from exiting.
await browser.close();
