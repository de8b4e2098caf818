/*
 * Checks the validation helpers at two levels: the e-mail pattern by itself, and the rules inside
 * a small form rendered with the real controls. The form cases follow one path: `renderForm`
 * mounts the form and returns the spy for valid submits, `fill` types into fields by test ID, and
 * `shownErrors` reads back the visible message lines. The field names `email`, `pw` and `phone`
 * tie these together, serving as form keys, test IDs and prefixes of the message keys. Validation
 * is asynchronous, so results are awaited.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Controller } from 'react-hook-form';
import { renderWithStore } from '../../../test/render';
import { CustTextField } from './CustTextField';
import { CustTextFieldSecure } from './CustTextFieldSecure';
import { ErrMsg } from './ErrMsg';
import { PrimaryBtn } from './PrimaryBtn';
import { emailPattern, emailRules, errorKind, fieldRules, useAppForm } from './validation';

describe('emailPattern', () => {
  it.each([
    ['john.doe+shop@example.jp', true],
    ['a@b.co', true],
    ["!#$%&'*+/=?^_`{|}~-@mail.example.com", true],
    ['user@sub2.mail9.com', true],
    ['john.doe+shop@examplejp', false],
    ['john@ex-ample.jp', false],
    ['john@example.j1', false],
    ['john@@example.jp', false],
    ['jo@hn@example.jp', false],
    ['@example.jp', false],
    ['john@.jp', false],
    ['john@example.', false],
    ['john doe@example.jp', false],
    ['john@example.jp ', false],
    ['jöhn@example.jp', false],
    ['john(x)@example.jp', false],
  ])('%p -> %p', (value, ok) => {
    expect(emailPattern.test(value)).toBe(ok);
  });
});

/**
 * A new field needs its name here, in the form's default values, in a `Controller` and in the list
 * inside `shownErrors`.
 */
type Form = { email: string; pw: string; phone: string };

/**
 * Keys are the field name, a dot and the error kind. A kind without an entry, such as
 * `phone.maxLength`, still blocks the submit but shows no line.
 */
const MESSAGES = {
  'email.required': 'Email is required',
  'email.pattern': 'Email is invalid',
  'pw.required': 'Password is required',
  'pw.minLength': 'Password must be between 6 and 20 characters',
  'pw.maxLength': 'Password must be between 6 and 20 characters',
  'phone.minLength': 'Phone is too short',
  'phone.pattern': 'Phone is invalid',
} as const;

// A form built the way the screens build theirs: one message line per error kind that has one.
function SampleForm({ onValid }: { onValid: (v: Form) => void }) {
  // The defaults are empty strings, so the inputs are controlled from the first render and an
  // untouched optional phone skips its length and pattern rules.
  const { control, handleSubmit, formState } = useAppForm<Form>({ email: '', pw: '', phone: '' });
  const line = (name: keyof Form) => {
    // react-hook-form stops at the first failing rule of a field by default, so there is one kind
    // to look up. The widened record type lets a missing key come out as undefined, which renders
    // nothing.
    const kind = errorKind(formState.errors, name);
    const msg = kind ? (MESSAGES as Record<string, string>)[`${name}.${kind}`] : undefined;
    return msg ? <ErrMsg msg={msg} defMsg={msg} testID={`err.${name}`} /> : null;
  };
  return (
    <>
      <Controller
        control={control}
        name="email"
        rules={emailRules<Form>()}
        render={({ field }) => <CustTextField label="Email" value={field.value} onChange={field.onChange} onBlur={field.onBlur} testID="email" />}
      />
      {line('email')}
      <Controller
        control={control}
        name="pw"
        rules={fieldRules<Form>({ required: true, minLength: 6, maxLength: 20 })}
        // The input takes more than the rule allows here, so that the length rule itself is reachable.
        render={({ field }) => (
          <CustTextFieldSecure label="Password" value={field.value} onChange={field.onChange} maxLength={30} testID="pw" />
        )}
      />
      {line('pw')}
      <Controller
        control={control}
        name="phone"
        rules={fieldRules<Form>({ minLength: 10, maxLength: 11, pattern: /^[0-9]+$/ })}
        render={({ field }) => <CustTextField label="Phone" value={field.value} onChange={field.onChange} testID="phone" />}
      />
      {line('phone')}
      <PrimaryBtn title="Submit" onPress={handleSubmit(onValid)} testID="submit" />
    </>
  );
}

const renderForm = () => {
  const onValid = jest.fn();
  renderWithStore(<SampleForm onValid={onValid} />);
  return onValid;
};

/**
 * Goes through the control's change handler, as typing would. Fields left out of `values` keep
 * what they had.
 */
const fill = (values: Partial<Form>) => {
  for (const [k, v] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(k), v);
};

/**
 * The order is fixed by this list and not by when errors appear, so results can be compared with
 * `toEqual`. A field without a message adds no entry.
 */
const shownErrors = () =>
  (['email', 'pw', 'phone'] as const).flatMap((k) => {
    const el = screen.queryByTestId(`err.${k}`);
    return el ? [`${k}: ${(el.props.children as string) ?? ''}`] : [];
  });

describe('form validation', () => {
  it.each<[string, Partial<Form>, string[]]>([
    ['all empty', {}, ['email: Email is required', 'pw: Password is required']],
    ['a text of spaces counts as filled', { email: '   ', pw: '      ' }, ['email: Email is invalid']],
    ['pattern and minimum length', { email: 'a@b', pw: '12345' }, ['email: Email is invalid', 'pw: Password must be between 6 and 20 characters']],
    ['length before pattern', { email: 'a@b.jp', pw: 'secret', phone: 'ab' }, ['phone: Phone is too short']],
    ['pattern once the length fits', { email: 'a@b.jp', pw: 'secret', phone: '090123456a' }, ['phone: Phone is invalid']],
    ['too long', { email: 'a@b.jp', pw: 'x'.repeat(21) }, ['pw: Password must be between 6 and 20 characters']],
    // three emoji are six UTF-16 units
    ['lengths count UTF-16 units', { email: 'a@b.jp', pw: '😀😀😀' }, []],
    ['an optional field with one character fails its minimum', { email: 'a@b.jp', pw: 'secret', phone: '0' }, ['phone: Phone is too short']],
  ])('%s', async (_name, values, expected) => {
    // Traced through the rules: `090123456a` has 10 units, so it meets the minimum of 10 and then
    // fails the digits-only pattern. Six spaces meet the password's minimum of 6, so that row
    // complains about the e-mail alone.
    const onValid = renderForm();
    fill(values);
    fireEvent.press(screen.getByTestId('submit'));
    if (expected.length === 0) {
      await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    } else {
      // Waiting for the messages first gives the later check its meaning: before validation has
      // finished, `onValid` would be uncalled in any case.
      await waitFor(() => expect(shownErrors()).toEqual(expected));
      expect(onValid).not.toHaveBeenCalled();
    }
  });

  it('submits a valid form with an empty optional field, with the values as typed', async () => {
    const onValid = renderForm();
    fill({ email: 'john.doe+shop@example.jp', pw: 'secret1' });
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // `handleSubmit` also passes the event as a second argument, so just the first one is
    // compared.
    expect(onValid.mock.calls[0][0]).toEqual({ email: 'john.doe+shop@example.jp', pw: 'secret1', phone: '' });
    expect(shownErrors()).toEqual([]);
  });

  it('stays quiet before the first submit, then validates again on every change', async () => {
    renderForm();
    fill({ email: 'not-an-email' });
    // Waits until the typed text has arrived in the field; otherwise the empty error list could
    // merely mean that nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId('email').props.value).toBe('not-an-email'));
    expect(shownErrors()).toEqual([]);

    fill({ email: '' });
    fireEvent.press(screen.getByTestId('submit'));
    // The password stays empty and keeps its own message from here on, so the checks look for
    // e-mail entries instead of comparing the whole list.
    await waitFor(() => expect(shownErrors()).toContain('email: Email is required'));

    // No further press of the submit button follows. The changes alone move the message from
    // required to invalid, then to none, and back to required.
    fill({ email: 'a' });
    await waitFor(() => expect(shownErrors()).toContain('email: Email is invalid'));
    fill({ email: 'a@b.jp' });
    await waitFor(() => expect(shownErrors().some((e) => e.startsWith('email'))).toBe(false));
    fill({ email: '' });
    await waitFor(() => expect(shownErrors()).toContain('email: Email is required'));
  });
});
