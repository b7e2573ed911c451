// The signed calls between the payment gateway and the booking backend, written once for both sides.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The setting both stand-ins read the shared secret from. */
export const PAYMENT_SECRET_SETTING = 'STANDIN_PAYMENT_SECRET';
// For the demo and the tests only; a real deployment sets its own secret in the setting.
const DEMO_PAYMENT_SECRET = 'kivo-stand-in-demo-payment-secret';

/** The shared secret: the setting when it is set, otherwise the demo value. */
export function paymentSecret(env: Record<string, string | undefined> = process.env): string {
  const value = env[PAYMENT_SECRET_SETTING]?.trim();
  return value ? value : DEMO_PAYMENT_SECRET;
}

/** The backend's routes that only the gateway calls: POST, JSON, signed. */
export const BACKEND_LOOKUP_PATH = '/payment/checkout';
export const BACKEND_REPORT_PATH = '/payment/notify';

/** How far a signed call's time may lie from the receiver's clock. */
export const SIGNED_CALL_WINDOW_S = 300;

export const CURRENCY = 'THB';

/** The gateway asks the backend for its record of a checkout. */
export type CheckoutLookup = { token: string; nonce: string; time: number };
/** The gateway reports the customer's Pay or Cancel of a checkout. */
export type PaymentReport = {
  order_id: number;
  amount: string;
  currency: string;
  token: string;
  result: 'paid' | 'canceled';
  nonce: string;
  time: number;
};
/** The backend's record of a checkout, as it answers a lookup. */
export type CheckoutRecord = { order_id: number; amount: string; currency: string; status: 'open' | 'expired' };

// Each kind names its fields in a fixed order, and the kind itself is signed, so that a signature of one
// kind of call never passes as another.
const FIELDS = {
  lookup: ['token', 'nonce', 'time'],
  report: ['order_id', 'amount', 'currency', 'token', 'result', 'nonce', 'time'],
} as const;
type Kind = keyof typeof FIELDS;
type Body<K extends Kind> = K extends 'lookup' ? CheckoutLookup : PaymentReport;

function message<K extends Kind>(kind: K, body: Body<K>): string {
  const values = body as Record<string, unknown>;
  const lines = FIELDS[kind].map((field) => {
    const value = String(values[field]);
    // The receiver checks every field's form before it checks the signature; this keeps the lines apart anyway.
    if (/[\n=]/.test(value)) throw new Error(`unsignable ${field}`);
    return `${field}=${value}`;
  });
  return [kind, ...lines].join('\n');
}

export function sign<K extends Kind>(secret: string, kind: K, body: Body<K>): string {
  return createHmac('sha256', secret).update(message(kind, body)).digest('hex');
}

export function hasValidSignature<K extends Kind>(secret: string, kind: K, body: Body<K>, signature: string): boolean {
  if (!/^[0-9a-f]{64}$/.test(signature)) return false;
  return timingSafeEqual(Buffer.from(sign(secret, kind, body), 'hex'), Buffer.from(signature, 'hex'));
}

/** A body of the kind with a fresh nonce, the time and its signature under `sign`. */
export function signed<K extends Kind>(secret: string, kind: K, fields: Omit<Body<K>, 'nonce' | 'time'>, nowMs: number): Body<K> & { sign: string } {
  const body = { ...fields, nonce: randomBytes(16).toString('hex'), time: Math.floor(nowMs / 1000) } as Body<K>;
  return { ...body, sign: sign(secret, kind, body) };
}

/** Amounts travel as texts with two decimals, so both sides sign the same characters. */
export const formatAmount = (amount: number): string => amount.toFixed(2);
