// Pictures drawn on the fly as SVG, so the shop needs no image files and no internet.

const palette = ['#8a181a', '#c0622b', '#d8a31a', '#3f7f3a', '#1f6f70', '#1d4e89', '#5b3d8f', '#8f3d6e', '#6b4f2a', '#2f5d50'];

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if ((line + ' ' + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  return lines.slice(0, maxLines);
}

function shape(kind: number, colour: string): string {
  switch (kind % 4) {
    case 0:
      return `<circle cx="200" cy="150" r="80" fill="${colour}" opacity="0.85"/>`;
    case 1:
      return `<rect x="120" y="70" width="160" height="160" rx="28" fill="${colour}" opacity="0.85"/>`;
    case 2:
      return `<polygon points="200,60 290,230 110,230" fill="${colour}" opacity="0.85"/>`;
    default:
      return `<ellipse cx="200" cy="150" rx="110" ry="70" fill="${colour}" opacity="0.85"/>`;
  }
}

/** A square product card: a coloured shape and the product's name. `view` varies the picture (photo 1 to 3). */
export function productSvg(id: number, name: string, view: number): string {
  const colour = palette[id % palette.length];
  const lines = wrap(name, 20, 3)
    .map((l, i) => `<text x="200" y="${300 + i * 30}" font-size="24" text-anchor="middle" fill="#222">${esc(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#fbf7f0"/>${shape(id + view, colour)}
<text x="200" y="168" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${esc(name.trim().charAt(0).toUpperCase())}</text>
<g font-family="sans-serif">${lines}</g></svg>`;
}

export function bannerSvg(title: string, colour: string, index: number): string {
  const lines = wrap(title, 28, 2)
    .map((l, i) => `<text x="40" y="${130 + i * 50}" font-size="40" fill="#fff">${esc(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="300" viewBox="0 0 700 300">
<rect width="700" height="300" fill="${colour}"/>
<circle cx="${600 - index * 40}" cy="60" r="120" fill="#ffffff" opacity="0.12"/>
<circle cx="640" cy="280" r="90" fill="#000000" opacity="0.1"/>
<g font-family="sans-serif" font-weight="bold">${lines}</g>
<text x="40" y="260" font-size="24" fill="#fff" font-family="sans-serif">Zelvora</text></svg>`;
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
