import { describe, expect, it } from 'vitest';
import i18n from '../locales';
import { isSamePhoneNumber, validatePhoneNumber } from './phone';

describe('validatePhoneNumber', () => {
  it.each([
    ['812345678', '+66', true, ''],
    ['0812345678', '+66', false, '泰国手机号应为9位数字'],
    ['712345678', '+66', false, '请输入正确的泰国手机号格式，如：812345678'],
    ['13800138000', '+86', true, ''],
    ['12800138000', '+86', false, '请输入正确的中国手机号格式，如：13800138000'],
    ['12345678', '+60', false, '马来西亚手机号应为9-10位数字'],
    ['123456789', '+60', true, ''],
    ['1234567890', '+60', true, ''],
    ['81234567', '+65', true, ''],
    ['9012345678', '+81', true, ''],
    ['1012345678', '+82', true, ''],
    ['2025551234', '+1', true, ''],
    ['2021551234', '+1', false, '请输入正确的美国/加拿大手机号格式，如：2025551234'],
    ['81234567a', '+66', false, '请输入正确的泰国手机号格式，如：812345678'],
    ['812345678', '+852', false, '不支持的国家代码'],
    ['', '+852', false, '不支持的国家代码'],
    ['812345678', 'toString', false, '不支持的国家代码'],
  ])('%s with %s', (phone, code, valid, message) => {
    expect(validatePhoneNumber(phone, code)).toEqual({ valid, message });
  });
});

describe('the rule messages in the customer language', () => {
  it.each([
    ['en', '0812345678', '+66', 'A mobile number in Thailand has 9 digits'],
    ['en', '12345678', '+60', 'A mobile number in Malaysia has 9 or 10 digits'],
    ['en', '712345678', '+66', 'Please enter a valid mobile number for Thailand, e.g. 812345678'],
    ['en', '812345678', '+852', 'This country code is not supported'],
    ['th', '0812345678', '+66', 'หมายเลขโทรศัพท์มือถือของไทยต้องมี 9 หลัก'],
    ['th', '1234567890', '+1', 'โปรดกรอกหมายเลขโทรศัพท์มือถือของสหรัฐอเมริกาหรือแคนาดาให้ถูกต้อง เช่น 2025551234'],
  ])('%s: %s with %s reads %j', async (language, number, code, message) => {
    await i18n.changeLanguage(language);
    expect(validatePhoneNumber(number, code)).toEqual({ valid: false, message });
    await i18n.changeLanguage('zh');
  });
});

describe('isSamePhoneNumber', () => {
  it.each([
    ['+66812345678', '812345678', '+66', true],
    ['+66812345678', '812345678', '+86', false],
    // Without its "+" a stored number is compared with the national number alone.
    ['812345678', '812345678', '+86', true],
    ['812345678', '812345679', '+66', false],
    // An empty entry is never the customer's own number.
    ['+66812345678', '', '+66', false],
    ['', '', '+66', false],
  ])('stored %s, typed %s with %s', (stored, typed, code, same) => {
    expect(isSamePhoneNumber(stored, typed, code)).toBe(same);
  });
});
