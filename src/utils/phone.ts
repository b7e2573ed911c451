import { t } from '../locales';

// Phone numbers are typed as a dialling code chosen from a list plus the national number.

export type PhoneRule = {
  /** The whole national number must match. */
  pattern: RegExp;
  /** One allowed length, or exactly the two lengths of the pair. */
  length: number | [number, number];
  /** The country's Chinese name; the messages name it in the customer's language. */
  name: string;
  example: string;
};

export type PhoneValidationResult = { valid: boolean; message: string };

export const phoneValidationRules: Readonly<Record<string, PhoneRule>> = {
  '+86': { pattern: /^1[3-9]\d{9}$/, length: 11, name: '中国', example: '13800138000' },
  '+66': { pattern: /^[68-9]\d{8}$/, length: 9, name: '泰国', example: '812345678' },
  '+60': { pattern: /^1[0-9]\d{7,8}$/, length: [9, 10], name: '马来西亚', example: '123456789' },
  '+65': { pattern: /^[89]\d{7}$/, length: 8, name: '新加坡', example: '81234567' },
  '+81': { pattern: /^[789]0\d{8}$/, length: 10, name: '日本', example: '9012345678' },
  '+82': { pattern: /^1[0-9]\d{7,8}$/, length: [9, 10], name: '韩国', example: '1012345678' },
  '+1': { pattern: /^[2-9]\d{2}[2-9]\d{2}\d{4}$/, length: 10, name: '美国/加拿大', example: '2025551234' },
};

function hasAllowedLength(rule: PhoneRule, length: number): boolean {
  return Array.isArray(rule.length) ? rule.length.includes(length) : rule.length === length;
}

function lengthText(rule: PhoneRule): string {
  return Array.isArray(rule.length) ? t('mine.phoneRule.lengthPair', { min: rule.length[0], max: rule.length[1] }) : String(rule.length);
}

const countryName = (countryCode: string) => t(`mine.phoneRule.country${countryCode.slice(1)}`);

/** Checks a national number (typed without its dialling code) against the rule of its dialling code. */
export function validatePhoneNumber(phoneNumber: string, countryCode: string): PhoneValidationResult {
  const rule = Object.prototype.hasOwnProperty.call(phoneValidationRules, countryCode) ? phoneValidationRules[countryCode] : undefined;
  if (!rule) return { valid: false, message: t('mine.phoneRule.unsupported') };
  // Counted in code points so that a pasted emoji counts as one character, as a person sees it.
  if (!hasAllowedLength(rule, [...phoneNumber].length)) {
    return { valid: false, message: t('mine.phoneRule.length', { country: countryName(countryCode), length: lengthText(rule) }) };
  }
  if (!rule.pattern.test(phoneNumber)) {
    return { valid: false, message: t('mine.phoneRule.format', { country: countryName(countryCode), example: rule.example }) };
  }
  return { valid: true, message: '' };
}

/**
 * Whether a national number with its dialling code is the number a record holds ("+" and the code
 * in front). A stored number without a leading "+" is compared with the national number alone.
 */
export function isSamePhoneNumber(storedPhone: string, phoneNumber: string, countryCode: string): boolean {
  // An empty entry is nobody's number; without this a stored "+66..." would strip to "" and match it.
  if (phoneNumber === '' || typeof storedPhone !== 'string') return false;
  if (storedPhone === countryCode + phoneNumber) return true;
  return storedPhone.replace(/^\+\d*/, '') === phoneNumber;
}
