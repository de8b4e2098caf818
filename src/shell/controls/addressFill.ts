import { useCallback, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import type { Id } from '@/api/types';
import { PostCodeLookup, type PostcodeResult } from '@/api/postcode';
import { digitsOfPostal, isRecord, isText } from '@/core/values';
import type { LabelReader } from '../labels';
import { useLatest } from '../useLatest';
import { useTimers } from '../useTimers';

/** A prefecture as the address forms list it: the id as `value`, the name as `label`. */
export type PrefItem = { value: Id; label: string };

/** The form keys the fill-in writes. */
export type AddressFormValues = {
  postalCode: string;
  prefecture: Id | null;
  prefectureStr: string;
  city: string;
};

/** A prefecture of a form's list, with its position for list controls. */
export type PrefEntry = PrefItem & { key: number };

/** A reply's `states` ({ id, name } each) as a form's prefecture list, in the reply's order. */
export function prefListOf(states: unknown): PrefEntry[] {
  if (!Array.isArray(states)) return [];
  const list: PrefEntry[] = [];
  for (const s of states) {
    if (!isRecord(s) || !(typeof s.id === 'number' || isText(s.id))) continue;
    list.push({ key: list.length, value: s.id, label: typeof s.name === 'string' ? s.name : String(s.name ?? '') });
  }
  return list;
}

/**
 * Whether a prefecture id stands for a two-digit prefecture number: a numeric id is compared as a
 * number (1 matches "01"), a text id must equal the number text exactly.
 */
export function prefectureMatches(value: Id | null | undefined, prefNo: string): boolean {
  if (typeof value === 'number') return prefNo.trim() !== '' && Number(prefNo) === value;
  return typeof value === 'string' && value === prefNo;
}

export function findPrefecture<P extends { value: Id }>(list: readonly P[] | null | undefined, prefNo: string | undefined): P | undefined {
  if (!prefNo || !list) return undefined;
  return list.find((p) => prefectureMatches(p.value, prefNo));
}

export const POSTAL_INVALID_FALLBACK = 'PostCode is invalid';

type Options<T extends FieldValues, P extends PrefItem> = {
  form: UseFormReturn<T>;
  lang: string;
  /** The screen's labels; `postalcode_invalid_err_msg` is read from them. */
  t: LabelReader;
  prefList: readonly P[];
  /**
   * Applied to the matched prefecture instead of setting the form's `prefecture`, for a form that
   * keeps the id under another key or does more with it (delivery dates).
   */
  onPrefecture?: (item: P) => void;
};

/**
 * The postal-code field of an address form: formats what is typed, looks the code up from seven
 * characters on, and fills prefecture and city from the answer.
 */
export function useAddressFill<T extends FieldValues, P extends PrefItem = PrefItem>({
  form,
  lang,
  t,
  prefList,
  onPrefecture,
}: Options<T, P>) {
  const [postalMsg, setPostalMsg] = useState('');

  // Answers arrive later; read the newest inputs then, not those of the keystroke.
  const latestRef = useLatest({ lang, t, prefList, onPrefecture });
  // An answer that comes after the form has gone is dropped.
  const timers = useTimers();

  const f = form as unknown as UseFormReturn<AddressFormValues>;

  const onPostalChange = useCallback(
    (text: string) => {
      const typed = digitsOfPostal(text);
      const answer = (result?: PostcodeResult) => {
        if (!timers.alive) return;
        // A late answer for a code the customer has since changed would fill the wrong place.
        if (digitsOfPostal(f.getValues('postalCode')) !== typed) return;
        const now = latestRef.current;
        if (!result) {
          setPostalMsg(now.t('postalcode_invalid_err_msg', POSTAL_INVALID_FALLBACK));
          f.setValue('prefectureStr', '');
          f.setValue('city', '');
          return;
        }
        setPostalMsg('');
        const item = findPrefecture(now.prefList, result.prefNo);
        if (item) {
          if (now.onPrefecture) now.onPrefecture(item);
          else f.setValue('prefecture', item.value);
        }
        if (result.pref) {
          f.setValue('prefectureStr', result.pref);
          f.clearErrors('prefectureStr');
        }
        if (result.city) {
          f.setValue('city', result.city);
          f.clearErrors('city');
        }
      };
      const shown = PostCodeLookup.process(text, latestRef.current.lang, answer);
      // The typed value itself follows the form's re-validation after the first submit.
      f.setValue('postalCode', shown, { shouldDirty: true, shouldValidate: f.formState.isSubmitted });
      if (typed === '') {
        f.setValue('prefectureStr', '');
        f.setValue('city', '');
      }
    },
    [f, latestRef, timers],
  );

  return { onPostalChange, postalMsg, setPostalMsg };
}
