import * as Font from 'expo-font';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(),
  // Never done: the icon set's own component keeps waiting.
  loadAsync: jest.fn(() => new Promise<void>(() => {})),
}));
const isLoaded = Font.isLoaded as jest.Mock;

describe('Icon', () => {
  it('once the font is in, draws the glyph as one text in the icon font, over a style of the caller', () => {
    isLoaded.mockReturnValue(true);
    render(<Icon name="cart" size={17} color="#fff" style={{ fontFamily: 'serif', marginTop: 2 }} testID="i" />);
    const icon = screen.getByTestId('i');
    expect(icon).toHaveTextContent(String.fromCodePoint(ICON_GLYPHS.cart));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 17, color: '#fff', marginTop: 2, fontFamily: 'zelvora-icons', fontWeight: 'normal' });
  });

  it('before the font is in, leaves the waiting to the icon set, which draws no glyph yet', () => {
    isLoaded.mockReturnValue(false);
    render(<Icon name="cart" size={17} color="#fff" testID="i" />);
    expect(screen.queryByText(String.fromCodePoint(ICON_GLYPHS.cart))).not.toBeOnTheScreen();
  });
});
