// Passwords, login tokens and SMS codes, checked as a real backend would check them.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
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

const TOKENS_PER_CUSTOMER = 100;

// Hashing runs on the thread pool, so a flood of password checks never stalls the other requests.
const scryptAsync = (password: string, salt: Buffer, length: number): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))));

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

// Checked in place of a missing account's hash, so that an unknown number costs the same time as a known one.
const DUMMY_HASH = `scrypt$${'0'.repeat(32)}$${'0'.repeat(64)}`;

/** Checks a password against a stored hash; `null` (no such account) does the same work and fails. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? DUMMY_HASH).split('$');
  const wellFormed = scheme === 'scrypt' && /^[0-9a-f]{32}$/.test(saltHex ?? '') && /^[0-9a-f]{64}$/.test(hashHex ?? '');
  const [, dummySalt, dummyHash] = DUMMY_HASH.split('$');
  const expected = Buffer.from(wellFormed ? hashHex : dummyHash, 'hex');
  const actual = await scryptAsync(password, Buffer.from(wellFormed ? saltHex : dummySalt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected) && wellFormed && stored !== null;
}

const queues = new Map<string, Promise<unknown>>();

/**
 * Runs password checks for one key (a phone) one after another, so that a burst of parallel
 * guesses cannot all pass the lock check before the first failure is counted.
 */
export function oneAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

/** Password rules of the account pages: 6 to 20 characters. */
export function checkPasswordRules(password: string): void {
  if (password.length < 6 || password.length > 20) throw badRequest('密码长度应为6-20位');
}

/** A new token; a customer keeps at most the newest hundred, so repeated logins do not pile up sessions. */
export function issueToken(state: State, customerId: number, now: number): string {
  const token = randomBytes(32).toString('hex');
  const own = [...state.sessions].filter(([, session]) => session.customerId === customerId);
  // Sessions are kept in issue order, so the first ones are the oldest.
  for (const [old] of own.slice(0, Math.max(0, own.length - TOKENS_PER_CUSTOMER + 1))) state.sessions.delete(old);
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

const LOCKED_ANSWER_DELAY_MS = 1000;

/**
 * The lock check before a password is looked at: a locked number is refused after a pause, so a
 * client hammering it gets few answers a second and cannot crowd out other customers.
 */
export async function refuseIfLocked(state: State, phone: string, now: number): Promise<void> {
  try {
    checkLoginLock(state, phone, now);
  } catch (err) {
    await new Promise((resolve) => setTimeout(resolve, LOCKED_ANSWER_DELAY_MS));
    throw err;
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
