/*
 * Binds text inputs to a react-hook-form form and shows the message of the rule that failed below
 * each. The form's owner passes its `control` and a field name; the value lives in that form, not
 * here. Each field subscribes to its own errors, reduces them to the name of the broken rule and
 * picks the text from it. `AccountPasswordField` is `PasswordField` with fixed rules and captions.
 */
import { Controller, useFormState, type Control, type FieldPathByValue, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { CustTextField } from '@/shell/controls/CustTextField';
import { CustTextFieldSecure } from '@/shell/controls/CustTextFieldSecure';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { emailRules, errorKind, fieldRules } from '@/shell/controls/validation';
import type { LabelReader } from '@/shell/labels';

// The e-mail and password fields of the sign-in, sign-up, reset and password forms, with their
// message lines.

type FieldProps<T extends FieldValues> = {
  control: Control<T>;
  /**
   * Limited to paths whose value is a string, which is what the `as string` casts on `field.value`
   * rely on.
   */
  name: FieldPathByValue<T, string>;
  label: string;
  placeholder?: string;
  /**
   * Given to the input; its message line gets the same id with `.error` added.
   */
  testID: string;
};

/** Captions under the keys `email` and `email_placeholder` unless the form names others. */
export function EmailField<T extends FieldValues>({
  control,
  name,
  t,
  testID,
  labelKey = 'email',
  placeholderKey = 'email_placeholder',
}: Pick<FieldProps<T>, 'control' | 'name' | 'testID'> & { t: LabelReader; labelKey?: string; placeholderKey?: string }) {
  // Naming the field limits the subscription, so an error elsewhere in the form does not render
  // this one again.
  const { errors } = useFormState({ control, name });
  const err = errorKind(errors, name);
  // An error has one kind at a time, so at most one of the two messages is rendered and they can
  // share a test id.
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={emailRules<T, typeof name>()}
        render={({ field }) => (
          <CustTextField
            label={t(labelKey, 'Email')}
            placeholder={t(placeholderKey, 'Enter your email')}
            keyboardType="email-address"
            maxLength={255}
            value={field.value as string}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID={testID}
          />
        )}
      />
      {err === 'required' && <ErrMsg msg={t('email_required_err_msg', 'Email is required')} testID={`${testID}.error`} />}
      {err === 'pattern' && <ErrMsg msg={t('email_invalid_err_msg', 'Email is invalid')} testID={`${testID}.error`} />}
    </>
  );
}

/** At most 20 characters; `lengthMsg` for a form whose rules also bound the length. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  testID,
  rules,
  requiredMsg,
  lengthMsg,
}: FieldProps<T> & { rules: RegisterOptions<T, FieldPathByValue<T, string>>; requiredMsg: string; lengthMsg?: string }) {
  const { errors } = useFormState({ control, name });
  // With no `lengthMsg`, a length error still blocks the submit but shows no text here, so a form
  // that passes length rules should pass the message as well.
  const err = errorKind(errors, name);
  // The input stops at 20 characters whatever `rules` says, so a rule that allows more has no
  // effect on typed text.
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field }) => (
          <CustTextFieldSecure
            label={label}
            placeholder={placeholder}
            maxLength={20}
            value={field.value as string}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID={testID}
          />
        )}
      />
      {err === 'required' && <ErrMsg msg={requiredMsg} testID={`${testID}.error`} />}
      {lengthMsg !== undefined && (err === 'minLength' || err === 'maxLength') && <ErrMsg msg={lengthMsg} testID={`${testID}.error`} />}
    </>
  );
}

/** The password of sign-in and sign-up: 6 to 20 characters. */
export function AccountPasswordField<T extends FieldValues>({
  control,
  name,
  t,
  testID,
}: Pick<FieldProps<T>, 'control' | 'name' | 'testID'> & { t: LabelReader }) {
  // An empty field gives the required message, five characters give the length message, and six
  // pass.
  return (
    <PasswordField
      control={control}
      name={name}
      rules={fieldRules<T, typeof name>({ required: true, minLength: 6, maxLength: 20 })}
      label={t('password', 'Password')}
      placeholder={t('password_placeholder', 'Enter your password')}
      requiredMsg={t('password_required_err_msg', 'Password is required')}
      lengthMsg={t('password_length_err_msg', 'Password must be between 6 and 20 characters')}
      testID={testID}
    />
  );
}
