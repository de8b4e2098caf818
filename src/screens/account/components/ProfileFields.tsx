/*
 * Provides the name, phone and address inputs with their rules and messages for any form whose
 * values include `ProfileForm`. The values live in the caller's react-hook-form object. Name,
 * phone and street address write to it directly, while a change of the postal code is handed to
 * the caller, who must store it and fill in prefecture and city. Those two are read-only here, so
 * their required errors mean that the fill-in has supplied nothing.
 */
import { Controller, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { Id } from '@/api/types';
import { ValueUtils } from '@/core/values';
import { CustTextField } from '@/shell/controls/CustTextField';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { errorKind, fieldRules } from '@/shell/controls/validation';
import type { LabelReader } from '@/shell/labels';

// The profile fields that the registration form and the profile edit dialog share.

export type ProfileForm = {
  name: string;
  /**
   * May stay empty: react-hook-form applies length rules only to a field that has a value, and no
   * required rule is set for it.
   */
  phNo: string;
  /**
   * Held with its hyphen, as in 169-0072.
   */
  postalCode: string;
  /** The prefecture id; only the address fill-in sets it. */
  prefecture: Id | null;
  /**
   * The prefecture's name as shown. Validation looks at this text and not at the id, so whoever
   * fills the address has to set both together.
   */
  prefectureStr: string;
  city: string;
  address: string;
};

type Props<T extends ProfileForm> = {
  /**
   * The whole form object is needed, since the fields use its `control` as well as its
   * `formState`.
   */
  form: UseFormReturn<T>;
  t: LabelReader;
  /** Prefix of the fields' test ids ("register" gives "register.name", "register.name.error"). */
  testID: string;
};

/**
 * Changes the type only; the object stays the same. It lets the fields use literal names such as
 * "name", which TypeScript cannot resolve against a generic `T`. That holds as long as the fields
 * touch nothing outside `ProfileForm`.
 */
const asProfile = <T extends ProfileForm>(form: UseFormReturn<T>) => form as unknown as UseFormReturn<ProfileForm>;

/**
 * Built once at module level, since the rules depend on no prop.
 */
const nameRules = fieldRules<ProfileForm, 'name'>({ required: true, maxLength: 30 });

export function NameField<T extends ProfileForm>({ form, t, testID }: Props<T>) {
  const f = asProfile(form);
  // Reading `errors` during render is what subscribes to them: react-hook-form tracks which parts
  // of `formState` are used and renders again only for those.
  const err = errorKind(f.formState.errors, 'name');
  // The input stops typing at 20 characters, but a stored name can be longer. One of 25 characters
  // passes the rule, and one of 31 gives the length message.
  return (
    <>
      <Controller
        control={f.control}
        name="name"
        rules={nameRules}
        render={({ field }) => (
          <CustTextField
            label={t('name', 'Name')}
            placeholder={t('name_placeholder', 'Enter your name')}
            // Narrower than the rule allows, as the shop has always had it.
            maxLength={20}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID={`${testID}.name`}
          />
        )}
      />
      {err === 'required' && <ErrMsg msg={t('name_required_err_msg', 'Name is required')} testID={`${testID}.name.error`} />}
      {err === 'maxLength' && (
        <ErrMsg msg={t('name_length_err_msg', 'Name must be less than or equal to 30 characters')} testID={`${testID}.name.error`} />
      )}
    </>
  );
}

/** Digits only; `minLength` for a form that wants a full number when one is given. */
export function PhoneField<T extends ProfileForm>({ form, t, testID, minLength }: Props<T> & { minLength?: number }) {
  const f = asProfile(form);
  const err = errorKind(f.formState.errors, 'phNo');
  // Without `minLength` there is no lower bound. Typed text is filtered before it reaches the
  // form, so the form value and the length check see digits only. Both length errors share one
  // message.
  return (
    <>
      <Controller
        control={f.control}
        name="phNo"
        rules={fieldRules<ProfileForm, 'phNo'>({ minLength, maxLength: 20 })}
        render={({ field }) => (
          <CustTextField
            label={t('phone', 'Phone No')}
            placeholder={t('phone_placeholder', 'Enter your phone number')}
            keyboardType="numeric"
            maxLength={20}
            value={field.value}
            onChange={(text) => field.onChange(ValueUtils.numberOnly(text))}
            onBlur={field.onBlur}
            testID={`${testID}.phNo`}
          />
        )}
      />
      {(err === 'minLength' || err === 'maxLength') && (
        <ErrMsg
          msg={t('phone_length_err_msg', 'Phone number must be less than or equal to 20 characters')}
          testID={`${testID}.phNo.error`}
        />
      )}
    </>
  );
}

type AddressProps<T extends ProfileForm> = Props<T> & {
  /**
   * Takes the place of `field.onChange` for the postal code. It receives the text as typed, and
   * the caller must write the value to the form itself, or the input would not change.
   */
  onPostalChange: (text: string) => void;
  /**
   * The result of the address lookup, kept apart from the form's own errors; an empty string means
   * there is nothing to show.
   */
  postalMsg: string;
  /** Caption keys of the read-only prefecture and city fields, which differ between the forms. */
  prefectureKey: string;
  cityKey: string;
};

/**
 * Seven digits and the hyphen make eight characters: 169-0072 passes, while 1690072 has only seven
 * and fails with `minLength`. The message speaks of 7 characters because it counts the digits.
 */
const postalRules = fieldRules<ProfileForm, 'postalCode'>({ required: true, minLength: 8, maxLength: 8 });
/**
 * No length rule is needed, as the user cannot type into this field.
 */
const prefectureRules = fieldRules<ProfileForm, 'prefectureStr'>({ required: true });
const longTextRules = fieldRules<ProfileForm, 'city' | 'address'>({ required: true, maxLength: 1000 });

/**
 * Postal code with the prefecture beside it (both filled by the address fill-in), city and street
 * address. Meant for a container that spaces its children (`gap`).
 */
export function AddressFields<T extends ProfileForm>({ form, t, testID, onPostalChange, postalMsg, prefectureKey, cityKey }: AddressProps<T>) {
  // All four errors are read up front because the messages of postal code and prefecture are
  // rendered in a row of their own, away from their inputs.
  const f = asProfile(form);
  const { errors } = f.formState;
  const postalErr = errorKind(errors, 'postalCode');
  const prefErr = errorKind(errors, 'prefectureStr');
  const cityErr = errorKind(errors, 'city');
  const addressErr = errorKind(errors, 'address');
  // The message row repeats the two halves of the input row, so each text stands under its own
  // field. The empty half is kept, or a prefecture message alone would move to the left. With no
  // message the row is left out, so the container's `gap` adds no blank space. A rule error and
  // `postalMsg` can appear together and have different test ids.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          <Controller
            control={f.control}
            name="postalCode"
            rules={postalRules}
            render={({ field }) => (
              <CustTextField
                label={t('postal_code', 'Postal Code')}
                placeholder={t('postal_code_placeholder', 'Enter your postal code')}
                keyboardType="numeric"
                maxLength={8}
                value={field.value}
                onChange={onPostalChange}
                onBlur={field.onBlur}
                testID={`${testID}.postalCode`}
              />
            )}
          />
        </View>
        <View style={styles.half}>
          <Controller
            control={f.control}
            name="prefectureStr"
            rules={prefectureRules}
            render={({ field }) => (
              <CustTextField
                label={t(prefectureKey, 'Prefecture')}
                placeholder={t('prefecture_placeholder', 'Enter your prefecture')}
                maxLength={1000}
                editable={false}
                value={field.value}
                testID={`${testID}.prefectureStr`}
              />
            )}
          />
        </View>
      </View>
      {(postalErr !== undefined || postalMsg !== '' || prefErr !== undefined) && (
        <View style={styles.row}>
          <View style={styles.half}>
            {postalErr === 'required' && (
              <ErrMsg msg={t('postal_code_required_err_msg', 'Postal code is required')} testID={`${testID}.postalCode.error`} />
            )}
            {(postalErr === 'minLength' || postalErr === 'maxLength') && (
              <ErrMsg msg={t('postal_code_length_err_msg', 'Postal code must be 7 characters')} testID={`${testID}.postalCode.error`} />
            )}
            {postalMsg !== '' && <ErrMsg msg={postalMsg} defMsg={postalMsg} testID={`${testID}.postalMsg`} />}
          </View>
          <View style={styles.half}>
            {prefErr === 'required' && (
              <ErrMsg msg={t('prefecture_required_err_msg', 'Prefecture is required')} testID={`${testID}.prefectureStr.error`} />
            )}
          </View>
        </View>
      )}
      <Controller
        control={f.control}
        name="city"
        rules={longTextRules}
        render={({ field }) => (
          <CustTextField
            label={t(cityKey, 'City')}
            placeholder={t('city_placeholder', 'Enter your city')}
            maxLength={1000}
            editable={false}
            value={field.value}
            testID={`${testID}.city`}
          />
        )}
      />
      {cityErr === 'required' && <ErrMsg msg={t('city_required_err_msg', 'City is required')} testID={`${testID}.city.error`} />}
      <Controller
        control={f.control}
        name="address"
        rules={longTextRules}
        render={({ field }) => (
          <CustTextField
            label={t('address', 'Address')}
            placeholder={t('address_placeholder', 'Enter your address')}
            maxLength={1000}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID={`${testID}.address`}
          />
        )}
      />
      {addressErr === 'required' && (
        <ErrMsg msg={t('address_required_err_msg', 'Address is required')} testID={`${testID}.address.error`} />
      )}
      {addressErr === 'maxLength' && (
        <ErrMsg
          msg={t('address_length_err_msg', 'Addres must be less than or equal to 1000 characters')}
          testID={`${testID}.address.error`}
        />
      )}
    </>
  );
}

/**
 * Equal `flex` gives both halves the same width, in the input row and in the message row, which is
 * what keeps the two aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
