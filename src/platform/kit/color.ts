// The UI kit and the navigation library shade their colours through the `color` package, which ships a
// converter for a dozen colour models. The bundler gives them this module instead (metro.config.js): the
// calls they make, on the colours they are given (hex, rgb()/rgba(), hsl()/hsla(), CSS names), giving
// the same strings. color.test.ts runs both on every call the two libraries make.
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
type Input = string | Color | null | undefined;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
/**
 * The remainder keeps the sign of its left side, so a turn is added and the remainder taken again:
 * -30 gives 330, and 360 gives 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;
// Channels are kept in range whenever a colour is made, as the package does.
const limits: Record<Model, (c: Channels) => Channels> = {
  rgb: (c) => [clamp(c[0], 0, 255), clamp(c[1], 0, 255), clamp(c[2], 0, 255)],
  // Hue wraps round while the other two stop at their ends: (-30, 120, 0) becomes (330, 100, 0).
  hsl: (c) => [hue(c[0]), clamp(c[1], 0, 100), clamp(c[2], 0, 100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Whole numbers only. The lookaheads demand a space or comma after the first two numbers; without
 * them `rgb(123)` would match as 1, 2 and 3, since the separators are optional.
 */
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * The alpha here is a plain number with no percent form, unlike in the two patterns above.
 */
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const NAME = /^(\w+)$/;

/**
 * `50%` gives 0.5 and a missing alpha gives 1. The test is on the text, so `0` counts as given and
 * stays 0.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/**
 * Returns undefined for text that fits no form, which the constructor turns into an error. Colours
 * in hsl stay in that model; the other forms come out as rgb.
 */
function parse(text: string): { model: Model; channels: Channels; alpha: number } | undefined {
  let m: RegExpMatchArray | null;
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    if (!(m = text.match(HSL))) return undefined;
    // A missing alpha parses to NaN, which becomes 1 below.
    const alpha = parseFloat(m[4]);
    const channels: Channels = [hue(parseFloat(m[1])), clamp(parseFloat(m[2]), 0, 100), clamp(parseFloat(m[3]), 0, 100)];
    return { model: 'hsl', channels, alpha: clamp(isNaN(alpha) ? 1 : alpha, 0, 1) };
  }
  let rgb: Channels;
  let alpha = 1;
  if ((m = text.match(HEX))) {
    const hex = m[1];
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Channels;
    if (m[2]) alpha = parseInt(m[2], 16) / 255;
  } else if ((m = text.match(SHORT_HEX))) {
    const hex = m[1];
    // Each digit is doubled: `#abc8` reads as aa, bb, cc, with an alpha of 0x88 / 255, about 0.53.
    rgb = [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16)) as Channels;
    if (hex[3]) alpha = parseInt(hex[3] + hex[3], 16) / 255;
  } else if ((m = text.match(RGB))) {
    rgb = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10)];
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = text.match(RGB_PERCENT))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(m![i]) * 2.55)) as Channels;
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = text.match(NAME))) {
    if (m[1] === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
    // An own-property check, so that words such as `constructor`, which each object inherits, are
    // refused as colours.
    if (!Object.prototype.hasOwnProperty.call(colorNames, m[1])) return undefined;
    const [r, g, b] = colorNames[m[1] as keyof typeof colorNames];
    return { model: 'rgb', channels: [r, g, b], alpha: 1 };
  } else {
    return undefined;
  }
  // Out-of-range numbers are accepted and clamped: `rgb(300, -4, 20)` becomes (255, 0, 20).
  return { model: 'rgb', channels: limits.rgb(rgb), alpha: clamp(alpha, 0, 1) };
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have no hue, and leaving them at 0 avoids dividing by a zero delta.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  // The hue is in sixths of a turn until here. It is negative when red is largest and blue exceeds
  // green: (255, 0, 51) gives -0.2, so -12 degrees, which becomes 348.
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hDeg, sPct, lPct]: Channels): Channels {
  const h = hDeg / 360;
  const s = sPct / 100;
  const l = lPct / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // `t1` and `t2` are the lowest and highest channel for lightness in range: `hsl(210, 50%, 40%)`
  // gives 0.2 and 0.6.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the hue a third of a turn ahead, at it and a third behind, wrapped
    // into 0 to 1. For hue 210 that is about 0.917, 0.583 and 0.25, which with 0.2 and 0.6 gives
    // (51, 102, 153).
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  }) as Channels;
}

// Rounds to one decimal first and then to whole numbers, as the package's strings do.
const tenth = (n: number) => Number(n.toFixed(1));
const hexPair = (n: number) => {
  const text = Math.round(n).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

export class Color {
  readonly model: Model;
  /**
   * `readonly` guards the field, not the array's items: `lighten` and `darken` write into it, so
   * each colour must own its array.
   */
  readonly color: Channels;
  readonly valpha: number;

  constructor(input?: Input) {
    if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof Color) {
      this.model = input.model;
      // `limits` returns a new array, so the copy shares nothing with its source, and lightness
      // left out of range is clamped here.
      this.color = limits[input.model](input.color);
      this.valpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = parsed.model;
      this.color = parsed.channels;
      this.valpha = parsed.alpha;
    } else {
      throw new Error(`Unable to parse color from ${typeof input}`);
    }
  }

  static of(model: Model, channels: Channels, alpha: number): Color {
    // Skips the constructor, which takes no bare channels, yet keeps the prototype so that
    // `instanceof` and the methods work. The mapped type lifts `readonly` for the assignments.
    const made = Object.create(Color.prototype) as { -readonly [K in keyof Color]: Color[K] };
    made.model = model;
    made.color = limits[model](channels);
    made.valpha = clamp(alpha, 0, 1);
    return made;
  }

  rgb(): Color {
    // Lightness beyond its range goes through the conversion as it is; `Color.of` then clamps the
    // resulting channels.
    return Color.of('rgb', this.model === 'rgb' ? [...this.color] : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return Color.of('hsl', this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Compared with undefined, so that `alpha(0)` sets a transparent colour instead of reading the
    // value.
    return value === undefined ? this.valpha : Color.of(this.model, [...this.color], value);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  // Lightness may leave its range here, as in the package: it is clamped when the colour is converted or printed.
  lighten(ratio: number): Color {
    // `hsl()` returns a new colour even when this one is hsl already, so the change below never
    // touches `this`.
    const hsl = this.hsl();
    // The change is relative: 40 lightened by 0.5 is 60, while black, at 0, stays black.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(other: Color, weight = 0.5): Color {
    const c1 = other.rgb();
    const c2 = this.rgb();
    const w = 2 * weight - 1;
    const a = c1.valpha - c2.valpha;
    // The weight is shifted towards the more opaque colour. With weight 0.5, `other` at alpha 0.3
    // and this at 1, `w` is 0 and `a` is -0.7, so `other` gets 0.15 of the channels. The -1 case
    // would divide by zero: weight 1 with a transparent `other` over an opaque colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = c1.color;
    const [r2, g2, b2] = c2.color;
    // The alpha uses the plain weight, not the shifted one: the same example gives 0.65.
    return Color.of('rgb', [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2], c1.valpha * weight + c2.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Brightness weighted by channel, alpha ignored: pure green gives about 182 and is light, pure
    // red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    const [r, g, b] = limits.rgb(this.rgb().color.map((n) => Number(n.toFixed(0))) as Channels);
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  string(): string {
    // Limits apply after rounding, so a hue of 359.96 rounds to 360 and prints as 0. Rounding
    // twice shows in rgb: 127.46 becomes 127.5 and then 128.
    const [x, y, z] = limits[this.model](this.color.map(tenth) as Channels);
    const a = this.valpha;
    if (this.model === 'hsl') return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
    const [r, g, b] = [x, y, z].map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `color(x)`, called with or without `new`, as the package is. */
const color = function color(input?: Input): Color {
  // Returning an object makes `new color(x)` yield this `Color` in place of the one `new` created.
  return new Color(input);
} as ((input?: Input) => Color) & (new (input?: Input) => Color);

export default color;
