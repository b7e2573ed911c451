// Passwords and verification codes never reach a log entry in clear.
export const MASKED_FIELDS = ['password', 'password2', 'old_password', 'code'] as const;
export const MASK = '****';

/** A copy of the parameter object with the secret top-level fields masked; arrays and other values as they are. */
export function maskParams<T>(data: T): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const copy: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  for (const field of MASKED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(copy, field)) copy[field] = MASK;
  }
  return copy as T;
}
