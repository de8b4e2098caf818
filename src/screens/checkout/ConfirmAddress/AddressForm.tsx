/*
 * Lays out the delivery form on top of a react-hook-form instance owned by the host. Name, phone,
 * street address and delivery time write straight into the form, while the postal code goes
 * through a host callback, and prefecture, city and date are read-only here and change only when
 * the host sets them. Validation errors come back through the form's state and are turned into
 * label texts; the postal lookup's own message arrives separately as a prop.
 */
import { Controller, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { ValueUtils } from '@/core/values';
import { CustTextField } from '@/shell/controls/CustTextField';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { errorKind, fieldRules } from '@/shell/controls/validation';
import type { LabelReader } from '@/shell/labels';
import { AppTheme, custClr } from '@/shell/theme';
import { DropDown } from '../components/DropDown';
import type { ConfirmAddressForm, TimeItem } from './useConfirmAddress';

type F = ConfirmAddressForm;

/**
 * Built once outside the component, so the rule objects stay the same between renders. The postal
 * code is counted with its hyphen: 5340021 is held as 534-0021, which is 8 characters, hence both
 * limits are 8. The phone limits count digits only, because its field strips everything else
 * before storing.
 */
const rules = {
  name: fieldRules<F, 'name'>({ required: true }),
  phNo: fieldRules<F, 'phNo'>({ required: true, minLength: 8, maxLength: 20 }),
  postalCode: fieldRules<F, 'postalCode'>({ required: true, minLength: 8, maxLength: 8 }),
  prefectureStr: fieldRules<F, 'prefectureStr'>({ required: true }),
  city: fieldRules<F, 'city'>({ required: true, maxLength: 1000 }),
  address: fieldRules<F, 'address'>({ required: true, maxLength: 1000 }),
  deliDate: fieldRules<F, 'deliDate'>({ required: true }),
  deliTime: fieldRules<F, 'deliTime'>({ required: true }),
};

export type AddressFormProps = {
  t: LabelReader;
  /**
   * Must be the same instance the host submits and writes to; a second one would show values and
   * errors that the submit knows nothing of.
   */
  form: UseFormReturn<F>;
  /**
   * Takes the place of field.onChange for the postal code, so the host has to store the text in
   * the form itself. If it did not, the typed characters would not appear, since the field shows
   * the form's value.
   */
  onPostalChange: (text: string) => void;
  /**
   * An empty text hides the line. It is drawn independently of the form's own postal code errors,
   * so both can be on screen together.
   */
  postalMsg: string;
  deliTimeItems: TimeItem[];
  /**
   * The open state lives in the host, which can therefore close the list from outside this
   * component.
   */
  deliTimeOpen: boolean;
  setDeliTimeOpen: (open: boolean) => void;
  /**
   * Called when the date field is pressed. That field is not editable, so the host must put the
   * chosen date into deliDate.
   */
  openDatePicker: () => void;
  infoMsg: string;
};

/** The delivery address, date and time; each failing rule shows its line under its field. */
export function AddressForm({ t, form, onPostalChange, postalMsg, deliTimeItems, deliTimeOpen, setDeliTimeOpen, openDatePicker, infoMsg }: AddressFormProps) {
  // react-hook-form tracks which parts of formState are read, so errors has to be read while
  // rendering for new errors to cause an update.
  const { control, formState } = form;
  // Gives the kind of the failing rule, such as 'required' or 'minLength', which the markup below
  // compares to choose a text.
  const err = (name: keyof F) => errorKind(formState.errors, name);
  // Kept in a variable because the markup tests it against several kinds; the same goes for the
  // two below.
  const phNoErr = err('phNo');
  const postalErr = err('postalCode');
  const addressErr = err('address');

  // The errors of postal code and prefecture sit in a second two-column row instead of under each
  // field, so a message on one side does not push the two inputs out of line. The delivery time
  // turns an empty form value into null before it reaches DropDown, as the form stores "nothing
  // chosen" as an empty text.
  return (
    <View>
      <Text style={styles.heading}>{t('user_info', 'User Info')}</Text>
      <Controller
        control={control}
        name="name"
        rules={rules.name}
        render={({ field }) => (
          <CustTextField label={t('name', 'Name')} maxLength={1000} value={field.value} onChange={field.onChange} onBlur={field.onBlur} testID="address.name" />
        )}
      />
      {err('name') === 'required' && <ErrMsg msg={t('name_required_err_msg', 'Name is required')} testID="address.name.error" />}
      <View style={styles.gap} />
      <Controller
        control={control}
        name="phNo"
        rules={rules.phNo}
        render={({ field }) => (
          <CustTextField
            label={t('phone', 'Phone')}
            keyboardType="numeric"
            maxLength={20}
            value={field.value}
            onChange={(text) => field.onChange(ValueUtils.numberOnly(text))}
            onBlur={field.onBlur}
            testID="address.phNo"
          />
        )}
      />
      {phNoErr === 'required' && <ErrMsg msg={t('phNo_required_err_msg', 'Phone No is required')} testID="address.phNo.error" />}
      {(phNoErr === 'minLength' || phNoErr === 'maxLength') && (
        <ErrMsg msg={t('phNo_length_err_msg', 'Phone No must be less than or equal to 20 characters')} testID="address.phNo.error" />
      )}

      <Text style={styles.heading}>{t('deli_address', 'Delivery Address')}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Controller
            control={control}
            name="postalCode"
            rules={rules.postalCode}
            render={({ field }) => (
              <CustTextField
                label={t('postal_code', 'Postal Code')}
                keyboardType="numeric"
                maxLength={8}
                value={field.value}
                onChange={onPostalChange}
                onBlur={field.onBlur}
                testID="address.postalCode"
              />
            )}
          />
        </View>
        <View style={styles.half}>
          <Controller
            control={control}
            name="prefectureStr"
            rules={rules.prefectureStr}
            render={({ field }) => (
              <CustTextField
                label={t('state', 'Prefecture')}
                placeholder={t('prefecture_placeholder', 'Enter your prefecture')}
                editable={false}
                value={field.value}
                testID="address.prefecture"
              />
            )}
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          {postalErr === 'required' && <ErrMsg msg={t('postal_code_required_err_msg', 'Postal code is required')} testID="address.postalCode.error" />}
          {(postalErr === 'minLength' || postalErr === 'maxLength') && (
            <ErrMsg msg={t('postal_code_length_err_msg', 'Postal code must be 7 characters')} testID="address.postalCode.error" />
          )}
          {postalMsg !== '' && <ErrMsg msg={postalMsg} defMsg={postalMsg} testID="address.postalMsg" />}
        </View>
        <View style={styles.half}>
          {err('prefectureStr') === 'required' && (
            <ErrMsg msg={t('prefecture_required_err_msg', 'State is required')} testID="address.prefecture.error" />
          )}
        </View>
      </View>
      <View style={styles.gap} />
      <Controller
        control={control}
        name="city"
        rules={rules.city}
        render={({ field }) => (
          <CustTextField label={t('city', 'City')} placeholder={t('city_placeholder', 'Enter your city')} editable={false} value={field.value} testID="address.city" />
        )}
      />
      {err('city') === 'required' && <ErrMsg msg={t('city_required_err_msg', 'City is required')} testID="address.city.error" />}
      <View style={styles.gap} />
      <Controller
        control={control}
        name="address"
        rules={rules.address}
        render={({ field }) => (
          <CustTextField label={t('address', 'Address')} maxLength={1000} value={field.value} onChange={field.onChange} onBlur={field.onBlur} testID="address.address" />
        )}
      />
      {addressErr === 'required' && <ErrMsg msg={t('address_required_err_msg', 'Address is required')} testID="address.address.error" />}
      {addressErr === 'maxLength' && (
        <ErrMsg msg={t('address_length_err_msg', 'Addres must be less than or equal to 1000 characters')} testID="address.address.error" />
      )}

      <Text style={styles.heading}>{t('date_time', 'Date and Time')}</Text>
      <Controller
        control={control}
        name="deliDate"
        rules={rules.deliDate}
        render={({ field }) => (
          <CustTextField label={t('deli_date', 'Delivery Date')} editable={false} value={field.value} onPressIn={openDatePicker} testID="address.deliDate" />
        )}
      />
      <View style={styles.gap} />
      <View style={styles.timeBox}>
        <Text style={styles.floating}>{t('date_time', 'Date Time')}</Text>
        <Controller
          control={control}
          name="deliTime"
          rules={rules.deliTime}
          render={({ field }) => (
            <DropDown
              items={deliTimeItems}
              value={field.value === '' ? null : field.value}
              onChange={field.onChange}
              open={deliTimeOpen}
              setOpen={setDeliTimeOpen}
              placeholder={t('date_time', 'Date Time')}
              upwards
              testID="address.deliTime"
            />
          )}
        />
      </View>
      {infoMsg !== '' && (
        <Text style={styles.info} testID="address.infoMsg">
          {infoMsg}
        </Text>
      )}
    </View>
  );
}

/**
 * The floating label is moved up by 8 and has a white background, so it covers the part of the
 * drop-down's edge behind it. Its zIndex keeps it above the list's box, and the zIndex on timeBox
 * lifts the whole block over its siblings.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: AppTheme.colors.text, marginTop: 18, marginBottom: 8 },
  gap: { height: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  // Above the fields that the upward list covers.
  timeBox: { zIndex: 10, marginTop: 6 },
  floating: {
    position: 'absolute',
    top: -8,
    left: 10,
    zIndex: 5001,
    paddingHorizontal: 4,
    fontSize: 12,
    color: custClr.darkgray,
    backgroundColor: custClr.white,
  },
  info: { fontSize: 12, color: custClr.darkgray, marginTop: 12 },
});
