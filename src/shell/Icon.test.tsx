/*
 * Tests the icon against a mocked expo-font whose load each test finishes by hand. The icon module
 * asks for its font once, as it is evaluated, so each test evaluates a fresh copy and the mock
 * records that request. The order matters: freshIcon first, which puts a new load in
 * mockFinishLoad, and only then the call that ends it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Icon as IconType } from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';

// The font's load is the test's to finish: loaded once the icon module asked for it and the test says so.
let mockFontLoaded = false;
let mockAsked: unknown[] = [];
/**
 * Replaced at each loadAsync call, so it ends the latest load only; before the first call it does
 * nothing.
 */
let mockFinishLoad: (ok: boolean) => void = () => {};
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with "mock".
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => mockFontLoaded,
  loadAsync: (fonts: unknown) => {
    mockAsked.push(fonts);
    return new Promise<void>((resolve, reject) => {
      // The flag is set before resolving, so whoever wakes on the promise already finds isLoaded
      // true; a failure leaves it false.
      mockFinishLoad = (ok) => (ok ? ((mockFontLoaded = true), resolve()) : reject(new Error('no font')));
    });
  },
}));

const glyph = String.fromCodePoint(ICON_GLYPHS.cart);
// A fresh icon module for each test, so that each asks for the font again; React and react-native
// stay the ones the renderer uses.
const shared = ['react', 'react/jsx-runtime', 'react-native'].map((name) => [name, jest.requireActual(name)] as const);
const freshIcon = () => {
  let Icon!: typeof IconType;
  jest.isolateModules(() => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ Icon } = require('./Icon'));
  });
  return Icon;
};

beforeEach(() => {
  mockFontLoaded = false;
  mockAsked = [];
});

describe('Icon', () => {
  it('once the font is in, draws the glyph as one text in the icon font, over a style of the caller', () => {
    const Icon = freshIcon();
    mockFontLoaded = true;
    render(<Icon name="cart" size={17} color="#fff" style={{ fontFamily: 'serif', marginTop: 2 }} testID="i" />);
    const icon = screen.getByTestId('i');
    expect(icon).toHaveTextContent(glyph);
    // The caller's serif loses because the icon font comes last in the style array; marginTop has
    // no rival there and stays.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 17, color: '#fff', marginTop: 2, fontFamily: 'zelvora-icons', fontWeight: 'normal' });
  });

  it('asks for the font at once, draws no glyph while it loads, and the glyph when it comes', async () => {
    const Icon = freshIcon();
    // Nothing is rendered yet: evaluating the module alone has asked for the font.
    expect(mockAsked).toEqual([{ 'zelvora-icons': expect.anything() }]);
    render(<Icon name="cart" size={17} color="#fff" testID="i" />);
    expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
    await act(async () => mockFinishLoad(true));
    expect(await screen.findByTestId('i')).toHaveTextContent(glyph);
  });

  it('draws no glyph and takes no room when the font cannot be had', async () => {
    const Icon = freshIcon();
    render(<Icon name="cart" size={17} testID="i" />);
    await act(async () => mockFinishLoad(false));
    expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
    // The waiting text is drawn without the caller's props, so even the testID is not found.
    expect(screen.queryByTestId('i')).not.toBeOnTheScreen();
  });
});
