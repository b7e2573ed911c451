/*
 * Checks how a stored phone number is split at its dialling code and how a stored map place is
 * read, including the inputs for which both give null.
 */
import { describe, expect, it } from 'vitest';
import { parsePhoneNumber, parseStoredPlace } from './formStart';

describe('what the address form starts from', () => {
  it.each([
    ['+66812345678', { countryCode: '+66', phoneNumber: '812345678' }],
    ['+85261234567', { countryCode: '+852', phoneNumber: '61234567' }],
    ['+8613800138000', { countryCode: '+86', phoneNumber: '13800138000' }],
    ['0812345678', null],
    ['+99123', null],
  ])('the number %s splits into %o', (phone, expected) => {
    // "0812345678" gives null for lack of a plus sign, "+99123" because no listed code begins it.
    expect(parsePhoneNumber(phone)).toEqual(expected);
  });

  it.each([
    ['a place as JSON text', JSON.stringify({ longitude: '100.5', latitude: 13.7, name: 'Siam' }), { longitude: 100.5, latitude: 13.7, address: '', name: 'Siam' }],
    ['text that is no JSON', '{', null],
    ['a place without a position', JSON.stringify({ name: 'Siam' }), null],
    ['nothing', null, null],
  ])('%s', (_story, stored, expected) => {
    // The text "100.5" comes back as the number 100.5, and the absent address as an empty text.
    expect(parseStoredPlace(stored)).toEqual(expected);
  });
});
