import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ICON_GLYPHS } from '../iconGlyphs';
import { paperTheme } from '../theme';
import { ColorBtn } from './ColorBtn';
import { CustTextField } from './CustTextField';
import { CustTextFieldSecure } from './CustTextFieldSecure';
import { ErrMsg } from './ErrMsg';
import { SecondaryBtn } from './SecondaryBtn';

// The controls need no store; the wrapper stays across rerenders, so state survives them.
const Paper = ({ children }: { children: ReactNode }) => <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
const renderUi = (ui: ReactElement) => render(ui, { wrapper: Paper });

const glyph = (name: 'eye' | 'eye-off') => String.fromCodePoint(ICON_GLYPHS[name]);
// The button's surface spreads its look over two layers.
const lookOf = (testID: string) => ({
  ...StyleSheet.flatten(screen.getByTestId(`${testID}-container-outer-layer`).props.style),
  ...StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style),
});
const titleColorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('ColorBtn and SecondaryBtn', () => {
  it('a ColorBtn without colours is green with a black border and a black title', () => {
    renderUi(<ColorBtn title="Buy" testID="b" />);
    expect(lookOf('b')).toMatchObject({ backgroundColor: 'green', borderColor: 'black', borderWidth: 1, borderRadius: 25, height: 50 });
    expect(titleColorOf('Buy')).toBe('black');
  });

  it('takes its colours, height and style entries, the style winning over the defaults', () => {
    renderUi(
      <ColorBtn title="Buy" testID="b" color="blue" borderColor="red" titleColor="white" height={40} style={{ backgroundColor: 'orange' }} />,
    );
    expect(lookOf('b')).toMatchObject({ backgroundColor: 'orange', borderColor: 'red', height: 40 });
    expect(titleColorOf('Buy')).toBe('white');
  });

  it('a SecondaryBtn is white with a black border', () => {
    renderUi(<SecondaryBtn title="Cancel" testID="s" />);
    expect(lookOf('s')).toMatchObject({ backgroundColor: 'white', borderColor: 'black', borderRadius: 25 });
    expect(titleColorOf('Cancel')).toBe('black');
  });
});

describe('ErrMsg', () => {
  it.each([
    ['Server text', 'Fallback', 'Server text'],
    ['', 'Fallback', 'Fallback'],
    [undefined, 'Fallback', 'Fallback'],
    ['', '', ''],
  ])('msg %p with defMsg %p shows %p', (msg, defMsg, shown) => {
    renderUi(<ErrMsg msg={msg} defMsg={defMsg} testID="err" />);
    expect(screen.getByTestId('err')).toHaveTextContent(shown, { exact: true });
  });
});

describe('CustTextField', () => {
  it.each([
    ['a'.repeat(256), undefined, 'a'.repeat(255)],
    ['a'.repeat(255), undefined, 'a'.repeat(255)],
    ['abcdefghijklmnopqrstuvwxyz', 20, 'abcdefghijklmnopqrst'],
    // an emoji is two UTF-16 units; half of one is dropped, not kept
    [`${'a'.repeat(19)}😀`, 20, 'a'.repeat(19)],
    [`${'a'.repeat(18)}😀`, 20, `${'a'.repeat(18)}😀`],
  ])('refuses characters beyond the limit (%#)', (typed, maxLength, received) => {
    const onChange = jest.fn();
    renderUi(<CustTextField label="Name" maxLength={maxLength} onChange={onChange} testID="f" />);
    expect(screen.getByTestId('f').props.maxLength).toBe(maxLength ?? 255);
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(onChange).toHaveBeenCalledWith(received);
  });

  it('a read-only field takes no edits but reports a touch', () => {
    const onPressIn = jest.fn();
    renderUi(<CustTextField label="Date" value="2026-12-24" editable={false} onPressIn={onPressIn} testID="d" />);
    expect(screen.getByTestId('d').props.editable).toBe(false);
    fireEvent(screen.getByTestId('d.press'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});

describe('CustTextFieldSecure', () => {
  it('starts masked with "eye-off"; the eye flips it, and a new value keeps the choice', async () => {
    const view = renderUi(<CustTextFieldSecure label="Password" value="secret" testID="pw" />);
    expect(await screen.findByText(glyph('eye-off'))).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('eye'))).toBeTruthy();
    expect(screen.queryByText(glyph('eye-off'))).toBeNull();

    view.rerender(<CustTextFieldSecure label="Password" value="secret2" testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph('eye-off'))).toBeTruthy();
  });

  it('passes its limit on (255 unless given)', () => {
    renderUi(
      <>
        <CustTextFieldSecure label="A" testID="a" />
        <CustTextFieldSecure label="B" maxLength={20} testID="b" />
      </>,
    );
    expect(screen.getByTestId('a').props.maxLength).toBe(255);
    expect(screen.getByTestId('b').props.maxLength).toBe(20);
  });
});
