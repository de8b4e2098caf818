/*
 * Lays out the contact, address, date and time fields of the checkout over a form object that the
 * caller owns. A table of specs gives the shared address fields their labels, rules and messages,
 * while the date and time are bound here with rules of their own. The component holds no state:
 * the postal text, the open flag of the time list and the request for the date picker go up
 * through callbacks, and the results come back as props or form values.
 */
import { Controller, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { CityField, NameField, PhoneField, POSTAL_CODE, PostalFields, StreetField, type AddressFieldSpecs } from '@/shell/controls/AddressFields';
import { CustTextField } from '@/shell/controls/CustTextField';
import { fieldRules } from '@/shell/controls/validation';
import type { LabelReader } from '@/shell/labels';
import { AppTheme, custClr } from '@/shell/theme';
import { DropDown } from '../components/DropDown';
import type { ConfirmAddressForm, TimeItem } from './useConfirmAddress';

type F = ConfirmAddressForm;

/**
 * Texts are pairs of a label key and an English fallback, the same two values that t takes below.
 * The table's keys are the form's field names, so renaming a field means changing both. The phone
 * number needs 8 to 20 characters: 7 are too few, 20 still pass. The postal code uses the shared
 * spec unchanged, so an edit to it reaches beyond this form.
 */
const FIELDS: AddressFieldSpecs = {
  name: {
    label: ['name', 'Name'],
    inputLimit: 1000,
    rules: { required: true },
    requiredMsg: ['name_required_err_msg', 'Name is required'],
  },
  phNo: {
    label: ['phone', 'Phone'],
    inputLimit: 20,
    rules: { required: true, minLength: 8, maxLength: 20 },
    requiredMsg: ['phNo_required_err_msg', 'Phone No is required'],
    lengthMsg: ['phNo_length_err_msg', 'Phone No must be less than or equal to 20 characters'],
  },
  postalCode: POSTAL_CODE,
  prefectureStr: {
    label: ['state', 'Prefecture'],
    placeholder: ['prefecture_placeholder', 'Enter your prefecture'],
    rules: { required: true },
    requiredMsg: ['prefecture_required_err_msg', 'State is required'],
    testID: 'prefecture',
  },
  city: {
    label: ['city', 'City'],
    placeholder: ['city_placeholder', 'Enter your city'],
    rules: { required: true, maxLength: 1000 },
    requiredMsg: ['city_required_err_msg', 'City is required'],
  },
  address: {
    label: ['address', 'Address'],
    inputLimit: 1000,
    rules: { required: true, maxLength: 1000 },
    requiredMsg: ['address_required_err_msg', 'Address is required'],
    lengthMsg: ['address_length_err_msg', 'Addres must be less than or equal to 1000 characters'],
  },
};

/**
 * Built once at module level because the rules depend on no prop, so each render passes the same
 * object. The type arguments tie the rules to a field of the form.
 */
const dateRules = fieldRules<F, 'deliDate'>({ required: true });
/**
 * An empty string counts as missing for a required rule, so the time stays invalid until an entry
 * is chosen.
 */
const timeRules = fieldRules<F, 'deliTime'>({ required: true });

export type AddressFormProps = {
  t: LabelReader;
  /**
   * Created by the caller, who can therefore read and set the same values; the fields here
   * register themselves on it.
   */
  form: UseFormReturn<F>;
  /**
   * Receives the postal text as it changes; postalMsg is the caller's message handed to the same
   * field group.
   */
  onPostalChange: (text: string) => void;
  postalMsg: string;
  deliTimeItems: TimeItem[];
  /**
   * The caller holds the open flag, so it can close the time list from outside as well as through
   * setDeliTimeOpen.
   */
  deliTimeOpen: boolean;
  setDeliTimeOpen: (open: boolean) => void;
  openDatePicker: () => void;
  /**
   * An empty string leaves the whole line out, so no blank gap remains under the time.
   */
  infoMsg: string;
};

/** The delivery address, date and time; each failing rule shows its line under its field. */
export function AddressForm({ t, form, onPostalChange, postalMsg, deliTimeItems, deliTimeOpen, setDeliTimeOpen, openDatePicker, infoMsg }: AddressFormProps) {
  const { control } = form;
  // Spread into each shared field, so they all work on one form, one spec table and one test id
  // prefix. A prop added here reaches all of them.
  const fields = { form, t, specs: FIELDS, testID: 'address' };

  // The date field cannot be typed into: a press asks the caller for its picker, and no onChange
  // is wired, so the caller must write deliDate into the form for the text to change. The time
  // list writes its choice itself through field.onChange. An empty deliTime is passed on as null,
  // which stands for no selection.
  return (
    <View>
      <Text style={styles.heading}>{t('user_info', 'User Info')}</Text>
      <NameField {...fields} />
      <View style={styles.gap} />
      <PhoneField {...fields} />

      <Text style={styles.heading}>{t('deli_address', 'Delivery Address')}</Text>
      <PostalFields {...fields} onPostalChange={onPostalChange} postalMsg={postalMsg} />
      <View style={styles.gap} />
      <CityField {...fields} />
      <View style={styles.gap} />
      <StreetField {...fields} />

      <Text style={styles.heading}>{t('date_time', 'Date and Time')}</Text>
      <Controller
        control={control}
        name="deliDate"
        rules={dateRules}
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
          rules={timeRules}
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
 * The floating label is placed absolutely inside timeBox: top -8 lifts it over the box's upper
 * edge, and its white background covers what lies behind the text. Its zIndex of 5001 ranks it
 * among the contents of timeBox, while the box's own 10 ranks it against the fields above.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: AppTheme.colors.text, marginTop: 18, marginBottom: 8 },
  gap: { height: 10 },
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
