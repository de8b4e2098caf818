import { Controller, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { ValueUtils } from '@/core/values';
import type { LabelReader } from '../labels';
import { CustTextField } from './CustTextField';
import { ErrMsg } from './ErrMsg';
import { errorKind, fieldRules, type ErrorKind, type FieldRuleSet } from './validation';

// The name, phone and address fields that the registration, the profile edit and the delivery address
// share. Each form passes its own captions, rules and messages (`AddressFieldSpecs`), so that one set
// of fields serves all three; spacing is the form's own.

/** A text of the form: its label key and the English fallback. */
export type Said = readonly [key: string, fallback: string];

/** What one field shows and what it asks of its value. */
export type FieldSpec = {
  label: Said;
  placeholder?: Said;
  /** Characters the input takes; the rules may allow more. */
  inputLimit?: number;
  rules: FieldRuleSet;
  /** The line under the field when `required` fails. */
  requiredMsg?: Said;
  /** The line under the field when `minLength` or `maxLength` fails; without it the rule blocks silently. */
  lengthMsg?: Said;
  /** The field's test id after the form's prefix, where it is not the form key. */
  testID?: string;
};

/** The form keys of these fields; `prefectureStr` and `city` are filled by the address fill-in. */
export type AddressFieldValues = {
  name: string;
  phNo: string;
  postalCode: string;
  prefectureStr: string;
  city: string;
  address: string;
};

export type AddressFieldSpecs = { [K in keyof AddressFieldValues]: FieldSpec };

/**
 * The postal code as every address form asks for it: the fill-in shows it as three digits, a hyphen
 * and four, so the rule asks for 8 characters while the message speaks of the 7 digits.
 */
export const POSTAL_CODE: FieldSpec = {
  label: ['postal_code', 'Postal Code'],
  inputLimit: 8,
  rules: { required: true, minLength: 8, maxLength: 8 },
  requiredMsg: ['postal_code_required_err_msg', 'Postal code is required'],
  lengthMsg: ['postal_code_length_err_msg', 'Postal code must be 7 characters'],
};

type Props<T extends AddressFieldValues> = {
  form: UseFormReturn<T>;
  t: LabelReader;
  specs: AddressFieldSpecs;
  /** Prefix of the test ids ("register" gives "register.name" and "register.name.error"). */
  testID: string;
};

type Key = keyof AddressFieldValues;

const asFields = <T extends AddressFieldValues>(form: UseFormReturn<T>) => form as unknown as UseFormReturn<AddressFieldValues>;

const idOf = (specs: AddressFieldSpecs, name: Key, prefix: string) => `${prefix}.${specs[name].testID ?? name}`;

/** The message lines of one field, under it. */
function FieldErrors({ spec, err, t, testID }: { spec: FieldSpec; err: ErrorKind | undefined; t: LabelReader; testID: string }) {
  return (
    <>
      {err === 'required' && spec.requiredMsg && <ErrMsg msg={t(...spec.requiredMsg)} testID={`${testID}.error`} />}
      {(err === 'minLength' || err === 'maxLength') && spec.lengthMsg && <ErrMsg msg={t(...spec.lengthMsg)} testID={`${testID}.error`} />}
    </>
  );
}

type InputProps = {
  form: UseFormReturn<AddressFieldValues>;
  name: Key;
  spec: FieldSpec;
  t: LabelReader;
  testID: string;
  /** Without it the field is read-only: the app fills it. */
  onChange?: (text: string, set: (v: string) => void) => void;
  keyboardType?: KeyboardTypeOptions;
};

function Input({ form, name, spec, t, testID, onChange, keyboardType }: InputProps) {
  return (
    <Controller
      control={form.control}
      name={name}
      rules={fieldRules<AddressFieldValues, Key>(spec.rules)}
      render={({ field }) => (
        <CustTextField
          label={t(...spec.label)}
          placeholder={spec.placeholder && t(...spec.placeholder)}
          keyboardType={keyboardType}
          maxLength={spec.inputLimit}
          editable={onChange ? undefined : false}
          value={field.value}
          onChange={onChange && ((text) => onChange(text, field.onChange))}
          onBlur={onChange && field.onBlur}
          testID={testID}
        />
      )}
    />
  );
}

/** One editable text field with its message lines. */
function TextFieldWithErrors<T extends AddressFieldValues>({
  form,
  t,
  specs,
  testID,
  name,
  keyboardType,
  filter,
}: Props<T> & { name: Key; keyboardType?: KeyboardTypeOptions; filter?: (text: string) => string }) {
  const f = asFields(form);
  const id = idOf(specs, name, testID);
  return (
    <>
      <Input
        form={f}
        name={name}
        spec={specs[name]}
        t={t}
        testID={id}
        keyboardType={keyboardType}
        onChange={(text, set) => set(filter ? filter(text) : text)}
      />
      <FieldErrors spec={specs[name]} err={errorKind(f.formState.errors, name)} t={t} testID={id} />
    </>
  );
}

export function NameField<T extends AddressFieldValues>(props: Props<T>) {
  return <TextFieldWithErrors {...props} name="name" />;
}

/** Digits only, whatever is typed or pasted. */
export function PhoneField<T extends AddressFieldValues>(props: Props<T>) {
  return <TextFieldWithErrors {...props} name="phNo" keyboardType="numeric" filter={ValueUtils.numberOnly} />;
}

/** The street address. */
export function StreetField<T extends AddressFieldValues>(props: Props<T>) {
  return <TextFieldWithErrors {...props} name="address" />;
}

/**
 * The postal code with the prefecture beside it, and their message lines in two columns below: the
 * postal code's, then the fill-in's `postalMsg`, on the left; the prefecture's on the right.
 */
export function PostalFields<T extends AddressFieldValues>({
  form,
  t,
  specs,
  testID,
  onPostalChange,
  postalMsg,
}: Props<T> & { onPostalChange: (text: string) => void; postalMsg: string }) {
  const f = asFields(form);
  const { errors } = f.formState;
  const postalErr = errorKind(errors, 'postalCode');
  const prefErr = errorKind(errors, 'prefectureStr');
  const postalId = idOf(specs, 'postalCode', testID);
  const prefId = idOf(specs, 'prefectureStr', testID);
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          <Input form={f} name="postalCode" spec={specs.postalCode} t={t} testID={postalId} keyboardType="numeric" onChange={onPostalChange} />
        </View>
        <View style={styles.half}>
          <Input form={f} name="prefectureStr" spec={specs.prefectureStr} t={t} testID={prefId} />
        </View>
      </View>
      {(postalErr !== undefined || postalMsg !== '' || prefErr !== undefined) && (
        <View style={styles.row}>
          <View style={styles.half}>
            <FieldErrors spec={specs.postalCode} err={postalErr} t={t} testID={postalId} />
            {postalMsg !== '' && <ErrMsg msg={postalMsg} defMsg={postalMsg} testID={`${testID}.postalMsg`} />}
          </View>
          <View style={styles.half}>
            <FieldErrors spec={specs.prefectureStr} err={prefErr} t={t} testID={prefId} />
          </View>
        </View>
      )}
    </>
  );
}

/** The city, read-only: the address fill-in writes it. */
export function CityField<T extends AddressFieldValues>({ form, t, specs, testID }: Props<T>) {
  const f = asFields(form);
  const id = idOf(specs, 'city', testID);
  return (
    <>
      <Input form={f} name="city" spec={specs.city} t={t} testID={id} />
      <FieldErrors spec={specs.city} err={errorKind(f.formState.errors, 'city')} t={t} testID={id} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
