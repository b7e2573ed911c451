// Text forms of logged data. Logged data can be anything (cyclic records, errors, big integers),
// and turning it into text must never throw.

export function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** The stack trace text of an error object, when it has a non-empty one. */
export function stackOf(value: unknown): string | undefined {
  if (!isErrorObject(value)) return undefined;
  try {
    const stack = value.stack;
    return typeof stack === 'string' && stack !== '' ? stack : undefined;
  } catch {
    return undefined;
  }
}

// Error objects count as empty records; a record met again inside itself becomes "[Circular]".
function safeReplacer(): (this: unknown, key: string, value: unknown) => unknown {
  const ancestors: unknown[] = [];
  return function replace(this: unknown, _key: string, value: unknown) {
    if (typeof value === 'bigint') return value.toString();
    if (typeof value !== 'object' || value === null) return value;
    if (isErrorObject(value)) return {};
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(value)) return '[Circular]';
    ancestors.push(value);
    return value;
  };
}

/** JSON text of any value, or undefined where JSON has none (undefined, functions). Never throws. */
export function safeJson(value: unknown, indent?: number): string | undefined {
  try {
    return JSON.stringify(value, safeReplacer(), indent);
  } catch {
    return JSON.stringify('[unserializable]');
  }
}

/** JSON text of a stored entry. Data that cannot be written becomes a marker, so the entry itself survives. */
export function entryJson(entry: { data?: unknown }): string {
  try {
    return JSON.stringify(entry, safeReplacer()) ?? '{}';
  } catch {
    return safeJson({ ...entry, data: '[unserializable]' }) ?? '{}';
  }
}

/** Plain text of a value that is not a record or list. Never throws. */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** Compact JSON of entry data, as the keyword search reads it. */
export function compactDataText(data: unknown): string {
  return safeJson(data) ?? safeText(data);
}

/** How data shows in the exports: records and lists as JSON indented by two spaces, anything else as text. */
export function exportDataText(data: unknown): string {
  if (typeof data === 'object' && data !== null) return safeJson(data, 2) ?? '{}';
  return safeText(data);
}
