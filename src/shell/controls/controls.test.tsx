/*
 * Renders the shared buttons, fields and message line with a session in the store, and checks what
 * a user or a screen reader would get from them. Elements are found by testID, with suffixes such
 * as `.eye` or `.go` for the parts inside a control. Looks are read from flattened styles, while
 * behaviour is tested by firing events at the elements and watching a mock or the resulting props.
 * The later tests mount several controls together, to check their spoken names and how they share
 * one form submit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { SessionState } from '@/core/session/userSlice';
import { renderWithStore } from '../../../test/render';
import { ICON_GLYPHS } from '../iconGlyphs';
import { ColorBtn } from './ColorBtn';
import { CustTextField } from './CustTextField';
import { CustTextFieldSecure } from './CustTextFieldSecure';
import { ErrMsg } from './ErrMsg';
import { QuantityStepper } from './QuantityStepper';
import { SearchField } from './SearchField';
import { SecondaryBtn } from './SecondaryBtn';
import { SubmitOnEnter } from './SubmitOnEnter';

// The store gives the controls the session's language for what screen readers announce; the wrapper
// stays across rerenders, so state survives them.
const renderUi = (ui: ReactElement, session: Partial<SessionState> = {}) => renderWithStore(ui, session);

/**
 * The icon is drawn as a text character, so tests can find it by the character of its code point.
 */
const glyph = (name: 'eye' | 'eye-off') => String.fromCodePoint(ICON_GLYPHS[name]);
// The button's surface spreads its look over two layers.
const lookOf = (testID: string) => ({
  ...StyleSheet.flatten(screen.getByTestId(`${testID}-container-outer-layer`).props.style),
  ...StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style),
});
/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour that is
 * actually shown.
 */
const titleColorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('ColorBtn and SecondaryBtn', () => {
  it('a ColorBtn without colours is green with a black border and a black title', () => {
    renderUi(<ColorBtn title="Buy" testID="b" />);
    expect(lookOf('b')).toMatchObject({ backgroundColor: 'green', borderColor: 'black', borderWidth: 1, borderRadius: 25, height: 50 });
    expect(titleColorOf('Buy')).toBe('black');
  });

  // `color` asks for blue but `style` says orange, and orange must win; the border and height have
  // no rival in `style` and keep their props.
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
  // An empty `msg` falls back just as a missing one does. With both texts empty the line stays
  // empty.
  it.each([
    ['Server text', 'Fallback', 'Server text'],
    ['', 'Fallback', 'Fallback'],
    [undefined, 'Fallback', 'Fallback'],
    ['', '', ''],
  ])('msg %p with defMsg %p shows %p', (msg, defMsg, shown) => {
    renderUi(<ErrMsg msg={msg} defMsg={defMsg} testID="err" />);
    // The whole text must match; a substring check would accept anything in the empty case.
    expect(screen.getByTestId('err')).toHaveTextContent(shown, { exact: true });
  });
});

describe('CustTextField', () => {
  // The limit counts UTF-16 units. Nineteen letters plus an emoji make 21, and a cut at 20 would
  // split the emoji, so only the letters remain; eighteen letters plus an emoji make exactly 20
  // and pass whole.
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
    // The event hands the text straight to the handler without the native `maxLength` limit, so
    // the shortening seen here is the field's own work.
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(onChange).toHaveBeenCalledWith(received);
  });

  it('a read-only field takes no edits but reports a touch', () => {
    const onPressIn = jest.fn();
    renderUi(<CustTextField label="Date" value="2026-12-24" editable={false} onPressIn={onPressIn} testID="d" />);
    expect(screen.getByTestId('d').props.editable).toBe(false);
    // The touch is reported by a separate element, `d.press`, not by the input.
    fireEvent(screen.getByTestId('d.press'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});

describe('CustTextFieldSecure', () => {
  // The icon shows the present state, not what a press would do: "eye-off" goes with masked text.
  it('starts masked with "eye-off"; the eye flips it, and a new value keeps the choice', async () => {
    const view = renderUi(<CustTextFieldSecure label="Password" value="secret" testID="pw" />);
    expect(await screen.findByText(glyph('eye-off'))).toBeOnTheScreen();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('eye'))).toBeOnTheScreen();
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // absence could be checked.
    expect(screen.queryByText(glyph('eye-off'))).not.toBeOnTheScreen();

    // The same component in the same place keeps its state, so a new value must not mask the text
    // again.
    view.rerender(<CustTextFieldSecure label="Password" value="secret2" testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph('eye-off'))).toBeOnTheScreen();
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

describe('names for screen readers and the submit key', () => {
  // The names follow the order of `ids` below, so a new button needs its entry at the same
  // position in both.
  it.each([
    ['en', ['Search', 'Clear', 'Decrease', 'Increase', 'Show password']],
    ['ja', ['検索', 'クリア', '減らす', '増やす', 'パスワードを表示']],
    ['mm', ['ရှာရန်', 'ရှင်းရန်', 'လျှော့ရန်', 'တိုးရန်', 'စကားဝှက်ကို ပြရန်']],
  ])('the icon buttons are named in the session language (%s)', (lang, names) => {
    // The clear button exists only with both `onClear` and a non-empty value, hence "rice" and the
    // empty handler.
    renderUi(
      <>
        <SearchField value="rice" onChangeText={() => {}} onSearch={() => {}} onClear={() => {}} placeholder="Search Food" testID="s" />
        <QuantityStepper quantity={2} minusDisabled={false} plusDisabled={false} onMinus={() => {}} onPlus={() => {}} testID="q" />
        <CustTextFieldSecure label="Password" testID="pw" />
      </>,
      { lang },
    );
    const ids = ['s.go', 's.clear', 'q.minus', 'q.plus', 'pw.eye'];
    expect(ids.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(names);
    // The eye is a switch because it turns something on and off, whereas the others each start an
    // action.
    expect(ids.map((id) => screen.getByTestId(id).props.accessibilityRole)).toEqual(['button', 'button', 'button', 'button', 'switch']);
  });

  it('the submit key in a one-line field of a form sends the form; in a remark or a read-only field it does not', () => {
    const onSubmit = jest.fn();
    renderUi(
      <SubmitOnEnter onSubmit={onSubmit}>
        <CustTextField label="Email" testID="email" />
        <CustTextFieldSecure label="Password" testID="pw" />
        <CustTextField label="Remark" multiline testID="remark" />
        <CustTextField label="City" editable={false} testID="city" />
      </SubmitOnEnter>,
    );
    // The two fields that must not submit go first, while the shared mock is still at zero; the
    // final count of 2 is then one call each from the password and the e-mail field.
    fireEvent(screen.getByTestId('remark'), 'submitEditing');
    fireEvent(screen.getByTestId('city'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('pw'), 'submitEditing');
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('typed text is left-aligned', () => {
    renderUi(<CustTextField label="Email" testID="email" />);
    // The alignment is set explicitly in the field's style, so dropping that entry would fail
    // here.
    expect(StyleSheet.flatten(screen.getByTestId('email').props.style).textAlign).toBe('left');
  });
});
