/*
 * Checks the body built for saving an address and the order in which the form's checks fail. The
 * first group covers flags, trimming, the optional contact fields and the field checks; the second
 * covers the full list of a save, where the phone number comes first.
 */
import { describe, expect, it } from 'vitest';
import { buildSaveBody, firstInvalidField, saveChecks, START_FORM, type addressForm } from './saveBody';

/**
 * The mobile here disagrees with its two parts, so a body that copied it instead of joining +66
 * and 812345678 would fail the test.
 */
const filled: addressForm = { ...START_FORM, user_name: 'Anna', mobile_pre: '+66', mobile_after: '812345678', address: 'Siam', address_info: 'Room 1', lng: '100.5', lat: '13.7', mobile: '+8600000' };

describe('the save body', () => {
  it('sends untouched switches as off, rebuilds mobile and leaves the online contact out', () => {
    const body = buildSaveBody(filled, false);
    expect(body).toEqual({
      address: 'Siam', address_info: 'Room 1', lat: '13.7', lng: '100.5', mobile_after: '812345678', mobile_pre: '+66',
      mobile: '+66812345678', status: 0, user_name: 'Anna', code: '',
      need_swipe_open: 0, need_doorbell_open: 0, need_registration_open: 0, need_phone_open: '0', house_number_text: '', house_number_images: '',
    });
    // toEqual treats a key holding undefined as absent, so the missing key is checked separately.
    expect(Object.keys(body)).not.toContain('online_contact_type');
  });

  it.each([
    ['a number 1', 1, 1],
    ['a text "1"', '1', 1],
    ['a text "0"', '0', 0],
    ['0', 0, 0],
  ] as [string, number | string, number][])('reads a default flag of %s loosely', (_name, status, expected) => {
    // The backend may send the flag as text; the record's type says number.
    expect(buildSaveBody({ ...filled, status: status as number }, false).status).toBe(expected);
  });

  it('sends the typed code only when needed, and the account copy when the number is empty', () => {
    const form = { ...filled, verification_code: ' 123456', online_contact_type: 'line', online_contact_number: '', online_contact_value: 'anna.line', door_photo: '/x.png' };
    const body = buildSaveBody(form, true);
    // The code keeps its leading space because it is not trimmed, unlike the account. The empty
    // online_contact_number falls back to online_contact_value.
    expect(body).toMatchObject({ code: ' 123456', online_contact_type: 'line', online_contact_number: 'anna.line' });
    // The body is built field by field, so what the form alone holds must not slip into it.
    expect(Object.keys(body)).not.toContain('door_photo');
    expect(Object.keys(body)).not.toContain('verification_code');
  });

  it('saves the texts without blanks or invisible characters at their ends', () => {
    const form = { ...filled, user_name: ' \u200bAnna ', address: 'Siam\u200b', address_info: '\ufeffRoom 1\n', house_number_text: ' 12A ', online_contact_type: 'line', online_contact_number: '\u200banna.line ' };
    expect(buildSaveBody(form, false)).toMatchObject({ user_name: 'Anna', address: 'Siam', address_info: 'Room 1', house_number_text: '12A', online_contact_number: 'anna.line' });
  });

  it.each([
    [{ ...START_FORM, user_name: '  ' }, true, 'mine.address.contactNameRequired'],
    [{ ...START_FORM, user_name: '\u200b\u200b' }, true, 'mine.address.contactNameRequired'],
    [{ ...filled, address_info: '\u200b\u2060' }, false, 'mine.address.detailRequired'],
    [{ ...filled, address: '' }, true, 'mine.address.regionRequired'],
    [{ ...filled, address_info: ' ' }, false, 'mine.address.detailRequired'],
    [{ ...filled }, true, 'mine.address.verificationCodeRequired'],
    [{ ...filled }, false, null],
  ])('checks the fields in order (%#)', (form, needCode, expected) => {
    // The first rows leave several fields blank, yet expect the name's key, as the name is checked
    // first. The last two rows differ just in needCode: the same form lacks a code in one and
    // passes in the other.
    expect(firstInvalidField(form, needCode)).toBe(expected);
  });

});

describe('the checks of a save', () => {
  // Hides the outer record of the same name within this group; its dialling code stays the start
  // form's +86.
  const filled = { ...START_FORM, user_name: 'Ann', mobile_after: '812345678', address: 'Siam', address_info: '12' };
  it.each([
    ['no number: said for 2000 ms before any other field', { ...START_FORM }, true, ['mine.address.phoneRequired', 2000]],
    ['a number the phone field refused', filled, false, ['mine.address.phoneFormatError', 2000]],
    ['no name', { ...filled, user_name: ' ' }, true, ['mine.address.contactNameRequired', undefined]],
    ['everything there', filled, true, null],
  ] as const)('%s', (_story, form, isPhoneValid, expected) => {
    // Takes the first failing check and compares its key and duration. The blank form fails on the
    // number before the name, with 2000 ms; a blank name alone gives undefined, since the field
    // checks carry no duration.
    const failed = saveChecks(form, false, isPhoneValid).find(([, fails]) => fails);
    expect(failed ? [failed[2], failed[3]] : null).toEqual(expected);
  });
});
