import type { FieldCheck } from '../../../../../components/form/checks';
import type { addressSaveParams } from '../../../../../services/endpoints/params';
import type { addressInfo } from '../../../../../types';
import { isBlankText, trimText } from '../../../../../utils/text';

/** The form record: an address being edited plus the two fields only the form has. */
export type addressForm = Partial<addressInfo> & {
  user_name: string;
  mobile_pre: string;
  mobile_after: string;
  address: string;
  address_info: string;
  lng: string;
  lat: string;
  status: number | string;
  verification_code?: string;
  online_contact_value?: string;
};

export const START_FORM: addressForm = {
  user_name: '',
  mobile_after: '',
  mobile_pre: '+86',
  address: '',
  address_info: '',
  status: 0,
  lng: '',
  lat: '',
};

export type saveBody = addressSaveParams;

/** The backend takes a contact name of at most this many characters. */
export const MAX_CONTACT_NAME_LENGTH = 30;

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
// What the customer typed is saved without blanks or invisible characters at its ends.
const typed = (value: unknown): string => trimText(text(value));

/** A flag read loosely (1 or "1"), so what the form shows is what it saves. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

// The record's text fields: a backend may send a number (digits of a phone, a coordinate) or null.
const TEXT_FIELDS = [
  'user_name',
  'mobile',
  'mobile_pre',
  'mobile_after',
  'address',
  'address_info',
  'lng',
  'lat',
  'online_contact_type',
  'online_contact_number',
  'house_number_text',
  'house_number_images',
  'door_photo',
] as const;

/**
 * The loaded address as the form merges it: every field kept, the text fields as text, so the inputs
 * and checks can treat them as such. A null or absent text field leaves the form's start value.
 */
export function formFieldsOf(record: Record<string, unknown>): Partial<addressForm> {
  const fields: Record<string, unknown> = { ...record };
  for (const name of TEXT_FIELDS) {
    const value = record[name];
    if (value === null || value === undefined) delete fields[name];
    else if (typeof value !== 'string') fields[name] = typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  }
  return fields as Partial<addressForm>;
}

/** The body of the add and update calls, in the backend's field order. */
export function buildSaveBody(form: addressForm, needCode: boolean): saveBody {
  const body: saveBody = {
    address: typed(form.address),
    address_info: typed(form.address_info),
    lat: text(form.lat),
    lng: text(form.lng),
    mobile_after: text(form.mobile_after),
    mobile_pre: text(form.mobile_pre),
    mobile: text(form.mobile_pre) + text(form.mobile_after),
    // "0" must not become the default: the switch shows it off, so the body sends 0.
    status: isOn(form.status) ? 1 : 0,
    user_name: typed(form.user_name),
    code: needCode ? text(form.verification_code) : '',
    need_swipe_open: isOn(form.need_swipe_open) ? 1 : 0,
    need_doorbell_open: isOn(form.need_doorbell_open) ? 1 : 0,
    need_registration_open: isOn(form.need_registration_open) ? 1 : 0,
    need_phone_open: isOn(form.need_phone_open) ? '1' : '0',
    house_number_text: typed(form.house_number_text),
    house_number_images: text(form.house_number_images),
  };
  if (form.online_contact_type !== undefined && form.online_contact_type !== '') body.online_contact_type = text(form.online_contact_type);
  const account = typed(form.online_contact_number) || typed(form.online_contact_value);
  if (account !== '') body.online_contact_number = account;
  return body;
}

// The fields' own checks, in order; each text is a translation key.
function fieldChecks(form: addressForm, needCode: boolean): FieldCheck<addressForm>[] {
  const blank = (value: unknown) => isBlankText(text(value));
  return [
    ['user_name', blank(form.user_name), 'mine.address.contactNameRequired'],
    ['mobile_after', blank(form.mobile_after), 'mine.address.phoneRequired'],
    ['address', blank(form.address), 'mine.address.regionRequired'],
    ['address_info', blank(form.address_info), 'mine.address.detailRequired'],
    ['verification_code', needCode && blank(form.verification_code), 'mine.address.verificationCodeRequired'],
  ];
}

/** The first check that fails, as its translation key; null when the form may be sent. */
export function firstInvalidField(form: addressForm, needCode: boolean): string | null {
  return fieldChecks(form, needCode).find(([, failed]) => failed)?.[2] ?? null;
}

/**
 * Every check of a save in the order the form tells them (texts as translation keys): the number
 * first, for 2000 ms, then the fields.
 */
export function saveChecks(form: addressForm, needCode: boolean, isPhoneValid: boolean): FieldCheck<addressForm>[] {
  return [
    ['mobile_after', !form.mobile_after || form.mobile_after.trim() === '', 'mine.address.phoneRequired', 2000],
    ['mobile_after', !isPhoneValid, 'mine.address.phoneFormatError', 2000],
    ...fieldChecks(form, needCode),
  ];
}
