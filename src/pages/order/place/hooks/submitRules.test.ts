/*
 * Checks the rules around sending an order: which message stops it, what body it turns into, and
 * which failures prove that the backend refused it. The validation and body cases start from one
 * complete set of inputs and change only what they are about. The translator is a stub that puts
 * "t:" before the key, so no expectation depends on a language.
 */
import { describe, expect, it } from 'vitest';
import { buildSelectedServiceTime } from '../calendar/serviceTime';
import { HttpError } from '../../../../platform/http';
import { buildOnlineOrderParams, buildOrderParams, isRefusal, validationError, type OrderSubmitInputs } from './submitRules';

const t = (key: string) => `t:${key}`;
const time = buildSelectedServiceTime({ dat_str: '2027-01-02', dat_text: '明天', week: '周六' }, { time_str: '2027-01-02 10:00', time_text: '10:00', status: 1 });
const ready: OrderSubmitInputs = {
  addressInfoId: 501,
  selectedServiceTime: time,
  technicianId: 1,
  transportMethod: 'taxi',
  paymentMethod: 'contactService',
  notes: '',
  priceState: 'priced',
};

describe('validationError', () => {
  // Rows with several things missing pin the order of the checks: address, time, technician, then
  // price.
  it.each([
    ['everything missing', { addressInfoId: 0, selectedServiceTime: null, technicianId: 0 }, 't:order.place.pleaseSelectAddress'],
    ['no address', { addressInfoId: 0 }, 't:order.place.pleaseSelectAddress'],
    ['no time and no technician', { selectedServiceTime: null, technicianId: 0 }, 't:order.place.pleaseSelectServiceTime'],
    ['a time without a slot value', { selectedServiceTime: { ...time, time: { ...time.time, time_str: '' } } }, 't:order.place.pleaseSelectServiceTime'],
    ['no technician', { technicianId: 0 }, 't:order.place.pleaseSelectTechnician'],
    ['a technician id of "0"', { technicianId: '0' }, 't:order.place.pleaseSelectTechnician'],
    ['the price still being checked', { priceState: 'checking' as const }, 't:order.place.priceChecking'],
    ['a failed price check', { priceState: 'failed' as const }, 't:order.place.priceCheckFailed'],
    ['no time and a failed price check', { selectedServiceTime: null, priceState: 'failed' as const }, 't:order.place.pleaseSelectServiceTime'],
    ['nothing missing', {}, null],
  ])('%s', (_, change, expected) => {
    // The change is spread last, so it overrides the complete inputs.
    expect(validationError({ ...ready, ...change }, t)).toBe(expected);
  });
});

describe('order bodies', () => {
  it('contact service: ten fields, the note as typed', () => {
    // The whole body is compared. The taxi maps to car_type 1, and the spaces around the note must
    // survive.
    expect(buildOrderParams({ ...ready, notes: '  hi ' })).toEqual({
      address_id: 501,
      car_type: 1,
      channel_id: 0,
      coach_id: 1,
      coupon_id: 0,
      is_balance: 0,
      name: '线下付',
      start_time: '2027-01-02 10:00',
      text: '  hi ',
      type: 'lx',
    });
  });

  it.each([
    ['alipay', 0],
    ['balance', 1],
  ])('online with %s: is_balance %i', (typeName, isBalance) => {
    // Only the fields that differ from the contact-service body are compared; is_balance is 1 for
    // the type name "balance" alone.
    expect(buildOnlineOrderParams(ready, typeName)).toMatchObject({ name: '下单', type: typeName, is_balance: isBalance });
  });
});

describe('isRefusal', () => {
  it.each([
    ['a refusal envelope', { code: 400, data: null, error: '该时间段不可预约' }, true],
    ['a login-expired envelope', { code: 401, data: null, error: '' }, true],
    ['a timeout', new HttpError('timeout', 'request:fail timeout'), false],
    ['a lost connection', new HttpError('network', 'request:fail'), false],
    ['an HTTP error status', new HttpError('status', 'request:fail 502', 502), false],
    ['an answer that is no envelope', '<html>', false],
  ])('%s: %s', (_case, error, expected) => {
    // A numeric code is what marks a refusal. The 502 has to give false, since the order may exist
    // despite it, so HttpError must not carry a number in a property called code.
    expect(isRefusal(error)).toBe(expected);
  });
});

