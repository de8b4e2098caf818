import type { Id } from '@/api/types';
import { POSTAL_CODE, type AddressFieldSpecs, type AddressFieldValues } from '@/shell/controls/AddressFields';

// The profile's fields as the registration and the profile edit ask for them.

export type ProfileForm = AddressFieldValues & {
  /** The prefecture id; only the address fill-in sets it. */
  prefecture: Id | null;
};

export const REGISTER_FIELDS: AddressFieldSpecs = {
  name: {
    label: ['name', 'Name'],
    placeholder: ['name_placeholder', 'Enter your name'],
    // Narrower than the rule allows, as the shop has always had it.
    inputLimit: 20,
    rules: { required: true, maxLength: 30 },
    requiredMsg: ['name_required_err_msg', 'Name is required'],
    lengthMsg: ['name_length_err_msg', 'Name must be less than or equal to 30 characters'],
  },
  phNo: {
    label: ['phone', 'Phone No'],
    placeholder: ['phone_placeholder', 'Enter your phone number'],
    inputLimit: 20,
    rules: { maxLength: 20 },
    lengthMsg: ['phone_length_err_msg', 'Phone number must be less than or equal to 20 characters'],
  },
  postalCode: { ...POSTAL_CODE, placeholder: ['postal_code_placeholder', 'Enter your postal code'] },
  prefectureStr: {
    label: ['prefecture', 'Prefecture'],
    placeholder: ['prefecture_placeholder', 'Enter your prefecture'],
    inputLimit: 1000,
    rules: { required: true },
    requiredMsg: ['prefecture_required_err_msg', 'Prefecture is required'],
  },
  city: {
    label: ['city_town', 'City'],
    placeholder: ['city_placeholder', 'Enter your city'],
    inputLimit: 1000,
    rules: { required: true, maxLength: 1000 },
    requiredMsg: ['city_required_err_msg', 'City is required'],
  },
  address: {
    label: ['address', 'Address'],
    placeholder: ['address_placeholder', 'Enter your address'],
    inputLimit: 1000,
    rules: { required: true, maxLength: 1000 },
    requiredMsg: ['address_required_err_msg', 'Address is required'],
    lengthMsg: ['address_length_err_msg', 'Addres must be less than or equal to 1000 characters'],
  },
};

const r = REGISTER_FIELDS;

/** As the registration, but a phone number that is given has 8 digits at least, and other captions. */
export const EDIT_FIELDS: AddressFieldSpecs = {
  ...r,
  phNo: { ...r.phNo, rules: { ...r.phNo.rules, minLength: 8 } },
  prefectureStr: { ...r.prefectureStr, label: ['state', 'Prefecture'] },
  city: { ...r.city, label: ['city', 'City'] },
};
