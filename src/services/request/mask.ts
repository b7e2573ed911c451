// Passwords and verification codes never reach a log entry in clear, nor do phone numbers: the
// journal stays on the device and the next customer of the phone can read it.
export const MASKED_FIELDS = ['password', 'password2', 'old_password', 'code'] as const;
export const PHONE_FIELDS = ['phone', 'mobile', 'mobile_after'] as const;
export const MASK = '****';

/** A phone number as the journal keeps it: its last four characters only, like a masked token. */
export function maskPhone(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.length <= 4 ? MASK : `${MASK}${text.slice(-4)}`;
}

/** A copy of the parameter object with the secret top-level fields masked; arrays and other values as they are. */
export function maskParams<T>(data: T): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const copy: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  for (const field of MASKED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(copy, field)) copy[field] = MASK;
  }
  for (const field of PHONE_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(copy, field)) copy[field] = maskPhone(copy[field]);
  }
  return copy as T;
}
