/*
 * Drives the postal-code fill-in through a mounted form and a stubbed postcode service, then
 * checks the form's values, its errors and the message. `setup` mounts the form and the hook
 * together, `type` plays one keystroke, and `values` reads the form back. A test registers its
 * reply before it types, so that the reply is in place when the lookup asks, and then waits,
 * because answers arrive after the keystroke has returned. The last block checks the prefecture
 * matching alone, with neither form nor service.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { useTestBackend } from '../../../test/backend';
import { repliesRead } from '../../../test/network';
import type { Id } from '@/api/types';
import { labelReader } from '../labels';
import { findPrefecture, useAddressFill, type AddressFormValues, type PrefItem } from './addressFill';

 
/**
 * Shared by the whole file. A test below expects one call for a code that earlier tests also
 * looked up, so counts must not carry over between tests.
 */
const backend = useTestBackend();

/**
 * The `jis` values start with the ids of `prefList` (13101 with 13, 27102 with 27); the matching
 * tests depend on that.
 */
const tokyo = { jis: '13101', prefecture: '東京都', prefecture_roman: 'Tokyo', city: '千代田区', city_roman: 'Chiyoda-ku', suburb: '', suburb_roman: '' };
const osaka = { jis: '27102', prefecture: '大阪府', prefecture_roman: 'Osaka', city: '大阪市都島区', city_roman: 'Osaka-shi Miyakojima-ku' };

/**
 * The labels are English whatever the language, so a Japanese `prefectureStr` shows that the name
 * came from the reply and not from this list.
 */
const prefList: PrefItem[] = [
  { value: 13, label: 'Tokyo' },
  { value: 27, label: 'Osaka' },
];

type Values = AddressFormValues & { address: string };

function setup(opts: { labels?: Record<string, string>; lang?: string; onPrefecture?: (p: PrefItem) => void; list?: PrefItem[] } = {}) {
  return renderHook(() => {
    // The old values differ from every reply, and 99 is not in `prefList`, so a field left
    // untouched can be told from one written.
    const form = useForm<Values>({
      mode: 'onSubmit',
      reValidateMode: 'onChange',
      defaultValues: { postalCode: '', prefecture: 99, prefectureStr: 'Old pref', city: 'Old city', address: '' },
    });
    // Eight characters include the hyphen: "100-0001" passes, while the seven bare digits would
    // fail.
    form.register('postalCode', { required: true, minLength: 8, maxLength: 8 });
    form.register('prefectureStr', { required: true });
    form.register('city', { required: true });
    const fill = useAddressFill({
      form,
      lang: opts.lang ?? 'en',
      t: labelReader(opts.labels),
      prefList: opts.list ?? prefList,
      onPrefecture: opts.onPrefecture,
    });
    // Reading the errors subscribes this render to them.
    return { form, fill, errors: form.formState.errors };
  });
}

type Hook = ReturnType<typeof setup>;
/**
 * `result.current` is read at each call, since a rerender replaces it.
 */
const values = (h: Hook) => h.result.current.form.getValues();
const type = (h: Hook, text: string) => act(() => h.result.current.fill.onPostalChange(text));

describe('address fill-in', () => {
  it('formats the code, then fills prefecture, its name and the city and clears their errors', async () => {
    backend.on('GET /postcodes/1000001.json', { status: 200, body: tokyo });
    const h = setup();
    // The errors are set by hand because nothing was submitted. `setValue` alone does not validate
    // here, so their removal is owed to the fill-in's `clearErrors`.
    act(() => {
      h.result.current.form.setError('prefectureStr', { type: 'required' });
      h.result.current.form.setError('city', { type: 'required' });
    });
    type(h, '1000001');
    expect(values(h).postalCode).toBe('100-0001');
    // The city is the last value an answer writes, so the prefecture is settled once it shows.
    await waitFor(() => expect(values(h).city).toBe('Chiyoda-ku'));
    expect(values(h)).toMatchObject({ prefecture: 13, prefectureStr: 'Tokyo' });
    expect(h.result.current.fill.postalMsg).toBe('');
    expect(h.result.current.errors.prefectureStr).toBeUndefined();
    expect(h.result.current.errors.city).toBeUndefined();
  });

  it('an unknown code shows the label (or its fallback), empties names and keeps the prefecture id', async () => {
    backend.on('GET /postcodes/9999999.json', { status: 200, body: { error: 'no such code' } });
    // An empty label counts as missing, hence the fallback text in the second pair.
    for (const [labels, msg] of [
      [{ postalcode_invalid_err_msg: '郵便番号が無効です' }, '郵便番号が無効です'],
      [{ postalcode_invalid_err_msg: '' }, 'PostCode is invalid'],
    ] as const) {
      const h = setup({ labels });
      type(h, '9999999');
      await waitFor(() => expect(h.result.current.fill.postalMsg).toBe(msg));
      expect(values(h)).toMatchObject({ postalCode: '999-9999', prefecture: 99, prefectureStr: '', city: '' });
      h.unmount();
    }
  });

  it('a prefecture number of the wrong length leaves the id while the names fill in', async () => {
    // The list does hold 13, so an id that stays 99 shows that the short number was not used for
    // matching.
    backend.on('GET /postcodes/1000001.json', { status: 200, body: { ...tokyo, jis: '13' } });
    const h = setup();
    type(h, '1000001');
    await waitFor(() => expect(values(h).prefectureStr).toBe('Tokyo'));
    expect(values(h)).toMatchObject({ prefecture: 99, city: 'Chiyoda-ku' });
  });

  it('clearing the field empties the names at once and leaves the message', async () => {
    backend.on('GET /postcodes/9999999.json', { status: 200, body: { error: 'x' } });
    const h = setup();
    type(h, '9999999');
    await waitFor(() => expect(h.result.current.fill.postalMsg).toBe('PostCode is invalid'));
    // The failed lookup has already emptied both names; without refilling them the check below
    // would pass even if clearing did nothing.
    act(() => {
      h.result.current.form.setValue('prefectureStr', 'Tokyo');
      h.result.current.form.setValue('city', 'Chiyoda-ku');
    });
    type(h, '');
    // No waiting here: an empty field is handled within the keystroke itself.
    expect(values(h)).toMatchObject({ postalCode: '', prefectureStr: '', city: '' });
    expect(h.result.current.fill.postalMsg).toBe('PostCode is invalid');
  });

  it('an unreachable service changes nothing and shows no message', async () => {
    backend.on('GET /postcodes/1000001.json', 'drop');
    const h = setup();
    type(h, '1000001');
    await waitFor(() => expect(backend.calls('/postcodes/1000001.json')).toHaveLength(1));
    // A counted request may still be unanswered, and "nothing changed" would then pass too early.
    await repliesRead();
    expect(values(h)).toMatchObject({ postalCode: '100-0001', prefecture: 99, prefectureStr: 'Old pref', city: 'Old city' });
    expect(h.result.current.fill.postalMsg).toBe('');
  });

  it('drops a late answer for a code that has since been changed', async () => {
    // The delay makes the first code's answer arrive last. By then the field holds 1000001, which
    // differs from the 5340021 that answer was asked for, so it is ignored.
    backend
      .on('GET /postcodes/5340021.json', { status: 200, body: osaka, delayMs: 150 })
      .on('GET /postcodes/1000001.json', { status: 200, body: tokyo });
    const h = setup();
    type(h, '5340021');
    type(h, '1000001');
    await waitFor(() => expect(values(h).prefectureStr).toBe('Tokyo'));
    // Osaka's answer comes last.
    await repliesRead();
    // Proves that the first lookup really went out, so there was a late answer to drop.
    expect(backend.calls('/postcodes/5340021.json')).toHaveLength(1);
    expect(values(h)).toMatchObject({ prefecture: 13, prefectureStr: 'Tokyo', city: 'Chiyoda-ku' });
  });

  it('hands the matched prefecture to the form when it keeps the id its own way', async () => {
    backend.on('GET /postcodes/5340021.json', { status: 200, body: osaka });
    const onPrefecture = jest.fn();
    const h = setup({ onPrefecture, lang: 'ja' });
    type(h, '534-0021');
    await waitFor(() => expect(values(h).city).toBe('大阪市都島区'));
    // The callback gets the list's own entry and replaces the write to `prefecture`, which
    // therefore stays 99.
    expect(onPrefecture).toHaveBeenCalledWith({ value: 27, label: 'Osaka' });
    expect(values(h)).toMatchObject({ prefecture: 99, prefectureStr: '大阪府' });
  });

  it('after a failed submit, postal code edits are validated again', async () => {
    backend.on('GET /postcodes/1000001.json', { status: 200, body: tokyo });
    const h = setup();
    type(h, '100');
    // Submitting sets `isSubmitted`, which turns on validation for later postal edits. "100" has 3
    // of the 8 characters needed.
    await act(() => h.result.current.form.handleSubmit(() => {})());
    expect(h.result.current.errors.postalCode?.type).toBe('minLength');
    type(h, '1000001');
    await waitFor(() => expect(h.result.current.errors.postalCode).toBeUndefined());
  });
});

describe('prefecture matching', () => {
  const list = (...values: Id[]) => values.map((value) => ({ value, label: String(value) }));
  // Numeric ids compare as numbers, so "01" equals 1; text ids compare as text, so "1" and "01"
  // differ.
  it.each([
    ['a number matches its two-digit text', list(1, 13), '01', 1],
    ['a number matches without a leading zero', list(13), '13', 13],
    ['a text must be equal exactly', list('1', '01'), '01', '01'],
    ['a text without the zero does not match', list('1'), '01', undefined],
    ['no number given', list(1), undefined, undefined],
    ['a number not in the list', list(13), '47', undefined],
  ])('%s', (_, items, prefNo, expected) => {
    expect(findPrefecture(items, prefNo)?.value).toBe(expected);
  });
});
