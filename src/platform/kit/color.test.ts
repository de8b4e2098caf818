/*
 * Holds the app's colour module to the real `color` package by running both on the same calls and
 * comparing the results. The calls are not listed by hand: the libraries' sources are scanned for
 * chains that start at their `color` import, and each chain is replayed on a wide set of input
 * colours. Arguments written as plain numbers are used as they stand, and other arguments are
 * replaced by sample values. Further cases cover refused input and lightness beyond its range.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../../../test/packageSources';

import { DarkTheme as NavDark, DefaultTheme as NavLight } from '@react-navigation/native';
import realColor from 'color';
import colorNames from 'color-name';
import { MD2DarkTheme, MD2LightTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { AppTheme, custClr, paperTheme, uiClr } from '@/shell/theme';

import color from './color';

/**
 * `args` is the source text between the brackets, not a value; `run` decides what to pass for it.
 */
type Step = { method: string; args: string };

const root = path.join(__dirname, '..', '..', '..', 'node_modules');
// What the bundler takes of each library, on the web and on phones.
const trees = [
  'react-native-paper/lib/module',
  'react-native-paper/src',
  '@react-navigation/elements/lib/module',
  '@react-navigation/elements/src',
  '@react-navigation/native-stack/lib/module',
  '@react-navigation/native-stack/src',
];

/** The end of the bracketed text that opens at `open`. */
function closing(code: string, open: number): number {
  // The scan starts on the opening bracket, so depth rises to 1 first; in `(a(b), c)` the inner
  // pair goes to 2 and back, and only the last bracket reaches 0.
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return i;
  }
  throw new Error('unbalanced brackets');
}

/** Every chain of calls these libraries make on a colour, e.g. alpha(0.12) rgb() string(). */
function callChains(): Step[][] {
  const chains = new Map<string, Step[]>();
  for (const tree of trees) {
    for (const file of sourceFiles(path.join(root, tree))) {
      const code = fs.readFileSync(file, 'utf8');
      // The name is taken from the import itself, so a file that binds the package to another name
      // is still scanned.
      const binding = code.match(/import\s+(\w+)\s+from\s+['"]color['"]/)?.[1];
      if (!binding) continue;
      // The lookbehind skips longer names that end in the binding and methods of the same name,
      // such as `theme.color(`.
      for (const call of code.matchAll(new RegExp(`(?<![\\w$.])${binding}\\(`, 'g'))) {
        let end = closing(code, call.index + binding.length);
        const steps: Step[] = [];
        // The pattern is anchored right after the last closing bracket, so the chain ends at the
        // first thing that is not a method call. The match ends with the opening bracket, hence
        // the `- 1` below.
        for (let m; (m = /^\s*\.\s*(\w+)\s*\(/.exec(code.slice(end + 1))); ) {
          const open = end + 1 + m[0].length - 1;
          const close = closing(code, open);
          steps.push({ method: m[1], args: code.slice(open + 1, close).replace(/\s+/g, ' ').trim() });
          end = close;
        }
        // The steps' text is the key, so a chain written in many files runs once.
        chains.set(JSON.stringify(steps), steps);
      }
    }
  }
  return [...chains.values()];
}

const chains = callChains();

// What the libraries are given: their own themes, the app's, and the colour forms such props may hold.
const inputs = [
  ...new Set<string | undefined>([
    ...[MD3LightTheme, MD3DarkTheme, MD2LightTheme, MD2DarkTheme, paperTheme].flatMap((t) =>
      Object.values(t.colors).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v as Record<string, string>))),
    ),
    ...Object.values(NavLight.colors),
    ...Object.values(NavDark.colors),
    ...Object.values(AppTheme.colors),
    ...Object.values(custClr),
    ...Object.values(uiClr),
    ...Object.keys(colorNames),
    'transparent',
    undefined,
    '#abc',
    '#abc8',
    '#12345678',
    '#FFF',
    'rgba(0,0,0,0.5)',
    'rgba(10, 20, 30, 50%)',
    'rgb(300, -4, 20)',
    'rgb(100%, 0%, 50%)',
    'rgb(0 122 255 / 0.4)',
    'hsl(210, 50%, 40%)',
    'hsla(350deg, 80%, 95%, 0.3)',
    'hsl(-30, 120%, 0%)',
  ]),
];

// Sample values for arguments that are not written as numbers at the call.
const amounts = [0, 0.05, 0.12, 0.5, 1];
/**
 * Each of these is built by the module under test, so neither package is handed the other's
 * objects.
 */
const mixins = ['#ffffff', 'rgba(0, 90, 74, 0.3)', 'transparent'];

type Calls = ReturnType<typeof color>;
function run(make: (c?: string) => Calls, input: string | undefined, steps: Step[]): unknown[] {
  const results: unknown[] = [];
  // Each sample value opens a branch, so one chain can give several results: 5 for an unknown
  // amount, 3 × 5 = 15 for a `mix`. The order is fixed, which lets the two lists be compared item
  // by item.
  const walk = (value: unknown, i: number) => {
    if (i === steps.length) return void results.push(value);
    const { method, args } = steps[i];
    const target = value as Record<string, (...a: unknown[]) => unknown>;
    if (args === '') return walk(target[method](), i + 1);
    if (/^[\d.]+$/.test(args)) return walk(target[method](Number(args)), i + 1);
    if (method === 'mix') {
      for (const other of mixins) for (const weight of amounts) walk(target.mix(make(other), weight), i + 1);
      return;
    }
    for (const amount of amounts) walk(target[method](amount), i + 1);
  };
  walk(make(input), 0);
  return results;
}

describe('the colour module the libraries are given', () => {
  it('finds the calls the libraries make', () => {
    const text = chains.map((steps) => steps.map((s) => `${s.method}(${s.args})`).join('.'));
    // Without this check, a scan that found nothing would leave the comparison below with no
    // chains and let it pass.
    expect(text).toEqual(expect.arrayContaining(['alpha(0.12).rgb().string()', 'isLight()', 'darken(0.71).string()']));
    expect(text.some((t) => t.startsWith('mix('))).toBe(true);
  });

  it('answers every call of the libraries as the package does, for every colour the app and the libraries use', () => {
    for (const steps of chains) {
      const call = steps.map((s) => `.${s.method}(${s.args})`).join('');
      // The call and the input stand on both sides so that a failure shows which pair differs.
      for (const input of inputs) expect([call, input, run(color, input, steps)]).toEqual([call, input, run(realColor, input, steps)]);
    }
  });

  // `#12345` has a digit count that no hex form takes, and `White` fails because names are looked
  // up with their case.
  it.each(['rgb(1, 2)', 'not-a-colour', '#12345', 'White'])('refuses %p as the package does', (input) => {
    expect(() => realColor(input)).toThrow();
    expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });

  it('keeps lightness beyond its range until the colour is printed', () => {
    // `#bbbbbb` has a lightness of about 73.3, which `lighten(0.8)` raises to about 132; copying
    // the colour clamps that to 100, which is white.
    const lighter = color('#bbbbbb').lighten(0.8);
    expect(lighter.string()).toBe(realColor('#bbbbbb').lighten(0.8).string());
    expect(color(lighter).rgb().string()).toBe('rgb(255, 255, 255)');
  });
});
