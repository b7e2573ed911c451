// Passwords, login tokens and SMS codes, checked as a real backend would check them.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { badRequest } from './params';
import type { Customer, State } from './state';

const TOKEN_TTL_MS = 30 * 86_400_000;
const SMS_TTL_MS = 5 * 60_000;
const SMS_RESEND_MS = 60_000;
const SMS_MAX_ATTEMPTS = 5;
const LOGIN_MAX_FAILURES = 5;
const LOGIN_WINDOW_MS = 15 * 60_000;

export const SMS_TYPES = ['login', 'register', 'address', 'reset'] as const;
export type SmsType = (typeof SMS_TYPES)[number];

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Password rules of the account pages: 6 to 20 characters. */
export function checkPasswordRules(password: string): void {
  if (password.length < 6 || password.length > 20) throw badRequest('密码长度应为6-20位');
}

export function issueToken(state: State, customerId: number, now: number): string {
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, { customerId, expiresAt: now + TOKEN_TTL_MS });
  return token;
}

/** The customer behind a token, or null for a missing, unknown or expired one. */
export function customerOfToken(state: State, token: string, now: number): Customer | null {
  if (token === '') return null;
  const session = state.sessions.get(token);
  if (!session) return null;
  if (session.expiresAt <= now) {
    state.sessions.delete(token);
    return null;
  }
  return state.customers.get(session.customerId) ?? null;
}

export function revokeTokens(state: State, customerId: number, keep?: string): void {
  for (const [token, session] of state.sessions) {
    if (session.customerId === customerId && token !== keep) state.sessions.delete(token);
  }
}

export function findByPhone(state: State, phone: string): Customer | null {
  for (const customer of state.customers.values()) if (customer.phone === phone) return customer;
  return null;
}

/** Counts failed password logins per phone; too many within the window locks the phone for a while. */
export function checkLoginLock(state: State, phone: string, now: number): void {
  const entry = state.loginFailures.get(phone);
  if (entry && now - entry.since < LOGIN_WINDOW_MS && entry.count >= LOGIN_MAX_FAILURES) {
    throw badRequest('密码错误次数过多，请15分钟后再试');
  }
}

export function recordLoginFailure(state: State, phone: string, now: number): void {
  const entry = state.loginFailures.get(phone);
  if (!entry || now - entry.since >= LOGIN_WINDOW_MS) state.loginFailures.set(phone, { count: 1, since: now });
  else entry.count += 1;
}

const smsKey = (phone: string, type: SmsType): string => `${type}|${phone}`;

/** Creates a new code for the phone and purpose; refuses a second one within a minute. */
export function createSmsCode(state: State, phone: string, type: SmsType, now: number): string {
  const key = smsKey(phone, type);
  const previous = state.sms.get(key);
  if (previous && now - previous.sentAt < SMS_RESEND_MS) throw badRequest('验证码发送过于频繁，请稍后再试');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.sms.set(key, { code, sentAt: now, expiresAt: now + SMS_TTL_MS, attempts: 0 });
  return code;
}

export function peekSmsCode(state: State, phone: string, type: SmsType): { code: string; sentAt: number } | null {
  const entry = state.sms.get(smsKey(phone, type));
  return entry ? { code: entry.code, sentAt: entry.sentAt } : null;
}

/** A code is good once; wrong guesses are counted and the code dies after five of them. */
export function consumeSmsCode(state: State, phone: string, type: SmsType, code: string, now: number): void {
  const key = smsKey(phone, type);
  const entry = state.sms.get(key);
  if (!entry || entry.expiresAt <= now || entry.attempts >= SMS_MAX_ATTEMPTS) {
    state.sms.delete(key);
    throw badRequest('验证码已失效，请重新获取');
  }
  const matches = /^\d{6}$/.test(code) && timingSafeEqual(Buffer.from(code), Buffer.from(entry.code));
  if (!matches) {
    entry.attempts += 1;
    throw badRequest('验证码错误');
  }
  state.sms.delete(key);
}
