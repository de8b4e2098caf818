// The home page banners: a drawn scene on the right, the banner's title in the request's language on the left.
import { dark, light } from './colour';
import { place } from './emblems';
import { Defs, packs, type Decor } from './packs';
import { contents } from './contents';

const FONT = "'Noto Sans', 'Noto Sans CJK JP', 'Noto Sans Myanmar', 'Hiragino Sans', 'Yu Gothic', 'Myanmar Text', sans-serif";
const TEXT_WIDTH = 336;

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Rough advance of one character in ems: enough to break lines and pick a size, not to typeset. */
function advance(ch: string): number {
  const c = ch.codePointAt(0)!;
  if (c >= 0x1000 && c <= 0x102a) return 0.86; // Myanmar letters
  if ([0x102b, 0x102c, 0x1031, 0x1038, 0x103b, 0x103c].includes(c)) return 0.42; // Myanmar spacing signs
  if (c >= 0x102d && c <= 0x103e) return 0; // Myanmar marks above and below
  if (c >= 0x1040 && c <= 0x104f) return 0.62;
  if (c >= 0x3000 && c <= 0x9fff) return 1; // kana, kanji, full-width punctuation
  if (ch === ' ') return 0.28;
  return /[A-Z]/.test(ch) ? 0.66 : 0.54;
}

const width = (s: string, size: number) => [...s].reduce((w, ch) => w + advance(ch), 0) * size;

// Japanese may break between any two characters except before these.
const NO_LINE_START = new Set([...'、。，．ー）」』ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮ！？']);

/** The title broken into lines of at most `max` wide: at spaces, and between Japanese characters. */
export function wrap(title: string, size: number, max: number): string[] {
  const units: string[] = [];
  // A title may mark where its Japanese should break with zero-width spaces; then it breaks only there.
  const marked = title.includes('\u200b');
  for (const word of title.split(/([\s\u200b]+)/)) {
    if (!word) continue;
    if (/^[\s\u200b]+$/.test(word)) units.push(word.includes('\u200b') ? '' : ' ');
    else if (!marked && /[\u3000-\u9fff]/.test(word)) {
      for (const ch of word) {
        if (NO_LINE_START.has(ch) && units.length && units[units.length - 1] !== ' ') units[units.length - 1] += ch;
        else units.push(ch);
      }
    } else units.push(word);
  }
  const lines: string[] = [];
  let line = '';
  for (const u of units) {
    if (u === ' ' || u === '') {
      if (line && u) line += ' ';
      continue;
    }
    if (line && width(line + u, size) > max) {
      lines.push(line.trim());
      line = u;
    } else line += u;
  }
  if (line.trim()) lines.push(line.trim());
  return lines;
}

/** The largest size at which the title takes at most three lines, and those lines. */
function fit(title: string): { size: number; lines: string[] } {
  for (const size of [44, 40, 36, 32, 28]) {
    const lines = wrap(title, size, TEXT_WIDTH);
    if (lines.length <= 2 || (size <= 32 && lines.length <= 3)) return { size, lines };
  }
  return { size: 26, lines: wrap(title, 26, TEXT_WIDTH).slice(0, 3) };
}

function title(text: string, lang: string): string {
  const { size, lines } = fit(text);
  // Myanmar letters reach far above and below the line.
  const lead = size * (lang === 'mm' ? 1.55 : 1.22);
  const top = 150 - ((lines.length - 1) * lead) / 2 + size * 0.35;
  const xmlLang = lang === 'mm' ? 'my' : lang;
  return lines
    .map((l, i) => {
      // The estimate is rough: squeeze a line that may still be too wide instead of letting it run out.
      const squeeze = width(l, size) > TEXT_WIDTH * 0.96 ? ` textLength="${TEXT_WIDTH}" lengthAdjust="spacingAndGlyphs"` : '';
      return `<text x="36" y="${(top + i * lead).toFixed(0)}" font-size="${size}"${squeeze} xml:lang="${xmlLang}">${esc(l)}</text>`;
    })
    .join('');
}

const pack = (kind: string, what: string, colour: string, t: string, d: Defs) => {
  const c = contents[what];
  const decor: Decor = { front: true, emblem: c.emblem, colour: c.colour, fill: c.fill, topping: c.topping, toppingColour: c.toppingColour };
  return `<g transform="${t}">${packs[kind](d, colour, decor)}</g>`;
};

function flake(cx: number, cy: number, r: number, opacity: number): string {
  let arms = '';
  for (let i = 0; i < 3; i++) arms += `<path d="M${cx} ${cy - r} V${cy + r} M${cx - r * 0.3} ${cy - r * 0.7} L${cx} ${cy - r * 0.45} L${cx + r * 0.3} ${cy - r * 0.7}" transform="rotate(${i * 60} ${cx} ${cy})"/>`;
  return `<g stroke="#fff" stroke-width="${(r / 6).toFixed(1)}" stroke-linecap="round" fill="none" opacity="${opacity}">${arms}</g>`;
}

/** A golden stupa before the mountain, and a steaming bowl of fish noodle soup. */
function taste(d: Defs, bg: string): string {
  const gold = d.linear(['#f6d36b', '#d9a31a', '#b07a10']);
  return `<path d="M360 300 L 520 150 Q 536 136 552 150 L 700 284 V300 Z" fill="${light(bg, 0.22)}"/>
<path d="M494 176 L 520 150 Q 536 136 552 150 L 578 174 Q 560 168 548 180 Q 536 166 524 180 Q 510 168 494 176 Z" fill="#fbf7f0"/>
<path d="M430 300 V262 H470 V246 C 470 226 482 212 490 200 C 496 190 498 176 498 160 L 502 120 L 506 160 C 506 176 508 190 514 200 C 522 212 534 226 534 246 V262 H574 V300 Z" fill="${gold}"/>
<path d="M502 112 V96" stroke="#f6d36b" stroke-width="4"/><circle cx="502" cy="94" r="4" fill="#f6d36b"/>
<path d="M466 262 H538 M478 246 H526" stroke="#9a6a0c" stroke-width="3"/>
<rect x="360" y="296" width="340" height="4" fill="${dark(bg, 0.25)}"/>
<ellipse cx="604" cy="286" rx="96" ry="14" fill="#000" opacity="0.2"/>
${place('soup', '#d9a64a', 604, 236, 170)}
<g stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"><path d="M584 178 c -10 -12 8 -20 0 -34 M612 172 c -10 -12 8 -20 0 -34 M640 178 c -10 -12 8 -20 0 -34"/></g>`;
}

/** A basket of groceries with a price tag. */
function offers(d: Defs, bg: string): string {
  let weave = '';
  for (let x = 430; x < 650; x += 18) weave += `<path d="M${x} 226 L ${x + 8} 296"/>`;
  return `${pack('sack', 'rice', '#fbf6ea', 'translate(408 36) scale(0.5)', d)}
${pack('bottle', 'fishsauce', '#1d4e89', 'translate(472 22) scale(0.52)', d)}
${pack('pillow', 'tomyum', '#2f7d4a', 'translate(520 64) scale(0.44)', d)}
${pack('can', 'lime', '#3f8a3a', 'translate(584 56) scale(0.42)', d)}
<path d="M400 214 H676 L 652 298 H424 Z" fill="${d.linear(['#d9a45a', '#b9782e'], 'y')}"/>
<g stroke="#8a5a22" stroke-width="3" opacity="0.5">${weave}</g>
<rect x="394" y="206" width="288" height="18" rx="9" fill="#9a6424"/>
<path d="M424 210 C 430 150 646 150 652 210" stroke="#9a6424" stroke-width="9" fill="none"/>
<g transform="rotate(-14 398 120)"><path d="M372 92 H428 L 448 120 L 428 148 H372 Z" fill="#f4c430"/><circle cx="430" cy="120" r="6" fill="${bg}"/>
<path d="M384 104 l 24 32 M384 136 l 0 0" stroke="${dark('#f4c430', 0.45)}" stroke-width="5" stroke-linecap="round"/>
<circle cx="386" cy="108" r="6" fill="none" stroke="${dark('#f4c430', 0.45)}" stroke-width="4"/><circle cx="406" cy="132" r="6" fill="none" stroke="${dark('#f4c430', 0.45)}" stroke-width="4"/></g>`;
}

/** A cool-box van on its way, snow falling around it. */
function cold(d: Defs, bg: string): string {
  return `${flake(420, 70, 16, 0.5)}${flake(660, 60, 12, 0.45)}${flake(470, 150, 9, 0.35)}${flake(690, 170, 10, 0.4)}${flake(400, 220, 8, 0.3)}
<rect x="360" y="280" width="340" height="20" fill="${dark(bg, 0.2)}"/>
<path d="M384 282 H398 M420 282 H440" stroke="#fff" stroke-width="3" opacity="0.4"/>
<path d="M432 120 H600 V262 H432 Z" fill="${d.linear(['#ffffff', '#dfe9f2'], 'y')}"/>
<path d="M600 160 H650 Q 664 160 672 176 L 690 214 V262 H600 Z" fill="#f4c430"/>
<path d="M610 172 H646 Q 654 172 658 180 L 672 212 H610 Z" fill="#bfe0f2"/>
<rect x="432" y="248" width="258" height="16" fill="${dark('#f4c430', 0.25)}"/>
${flake(516, 190, 44, 1).replace('stroke="#fff"', `stroke="${bg}"`)}
<circle cx="478" cy="270" r="22" fill="#2b2f33"/><circle cx="478" cy="270" r="9" fill="#c8ccd0"/>
<circle cx="640" cy="270" r="22" fill="#2b2f33"/><circle cx="640" cy="270" r="9" fill="#c8ccd0"/>
<g stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"><path d="M396 160 H420 M388 190 H418 M400 220 H422"/></g>`;
}

const scenes = [taste, offers, cold];

/** A 700 x 300 banner: `scene` picks the drawing (banners seeded in order: taste, offers, cold delivery). */
export function bannerSvg(text: string, colour: string, scene: number, lang: string): string {
  const d = new Defs();
  const drawing = scenes[(scene - 1 + scenes.length) % scenes.length](d, colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="300" viewBox="0 0 700 300">
<rect width="700" height="300" fill="${d.linear([light(colour, 0.08), dark(colour, 0.18)])}"/>
<circle cx="560" cy="120" r="190" fill="#fff" opacity="0.08"/>
${drawing}
<g font-family="${FONT}" font-weight="bold" fill="#fff">${title(text, lang)}</g>${d}</svg>`;
}
