import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  type UseFormReturn,
} from 'react-hook-form';

/**
 * An e-mail address: a local part of letters, digits and the usual specials, one "@", then dotted
 * labels of letters and digits (no hyphens) and a last label of letters only.
 */
export const emailPattern = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:[A-Za-z0-9]+\.)+[A-Za-z]+$/;

export type ErrorKind = 'required' | 'minLength' | 'maxLength' | 'pattern';

export type FieldRuleSet = {
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  pattern?: RegExp;
};

/**
 * The rules of one field. react-hook-form tries them as the forms expect: required (an empty text or
 * a missing value fails; spaces count as filled), then the lengths in UTF-16 units, then the pattern,
 * with lengths and pattern skipped for an empty value. Messages stay with the screen, because its
 * labels can arrive after the rules were made.
 */
export function fieldRules<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>(
  wanted: FieldRuleSet,
): RegisterOptions<T, N> {
  const rules: RegisterOptions<T, N> = {};
  if (wanted.required) rules.required = true;
  if (wanted.minLength !== undefined) rules.minLength = wanted.minLength;
  if (wanted.maxLength !== undefined) rules.maxLength = wanted.maxLength;
  if (wanted.pattern) rules.pattern = wanted.pattern;
  return rules;
}

/** The e-mail rules of the sign-in, registration and reset forms. */
export const emailRules = <T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>() =>
  fieldRules<T, N>({ required: true, maxLength: 255, pattern: emailPattern });

/** The error kind of a field, or undefined when it passed (or was not validated yet). */
export function errorKind<T extends FieldValues>(errors: FieldErrors<T>, name: FieldPath<T>): ErrorKind | undefined {
  const err = name.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], errors) as
    | { type?: unknown }
    | undefined;
  const t = err?.type;
  return t === 'required' || t === 'minLength' || t === 'maxLength' || t === 'pattern' ? t : undefined;
}

/** A form that validates on submit and, after the first submit, again on every change. */
export function useAppForm<T extends FieldValues>(defaultValues: DefaultValues<T>): UseFormReturn<T> {
  return useForm<T>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onChange' });
}
