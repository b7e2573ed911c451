// Parsing and bounding of request parameters. Query values arrive as text, JSON bodies
// may carry numbers or numeric texts for the same field, so both forms are accepted.

export type Params = Record<string, unknown>;

/** A refusal that travels back in the reply envelope with its own code. */
export class ApiError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);

const INTEGER = /^-?\d{1,15}$/;
const DECIMAL = /^-?\d{1,15}(\.\d{1,15})?$/;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

type IntOptions = { min: number; max: number; def?: number };

/** Whole number within bounds; absent gives the default, or a refusal when there is none. */
export function int(params: Params, name: string, opts: IntOptions): number {
  const raw = params[name];
  if (isAbsent(raw)) {
    if (opts.def !== undefined) return opts.def;
    throw badRequest(`缺少参数 ${name}`);
  }
  let value: number;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && INTEGER.test(raw.trim())) value = Number(raw.trim());
  else throw badRequest(`参数 ${name} 无效`);
  if (!Number.isSafeInteger(value) || value < opts.min || value > opts.max) {
    throw badRequest(`参数 ${name} 超出范围`);
  }
  return value;
}

/** Record ids: positive whole numbers. */
export function id(params: Params, name: string, def?: number): number {
  return int(params, name, { min: def === 0 ? 0 : 1, max: 2_147_483_647, def });
}

export function page(params: Params): number {
  return int(params, 'page', { min: 1, max: 10_000, def: 1 });
}

type NumOptions = { min: number; max: number; def: number };

/** Decimal number within bounds; absent or 0 gives the default (the app sends 0 for "unknown"). */
export function decimal(params: Params, name: string, opts: NumOptions): number {
  const raw = params[name];
  if (isAbsent(raw)) return opts.def;
  let value: number;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && DECIMAL.test(raw.trim())) value = Number(raw.trim());
  else throw badRequest(`参数 ${name} 无效`);
  if (!Number.isFinite(value) || value < opts.min || value > opts.max) throw badRequest(`参数 ${name} 超出范围`);
  return value === 0 ? opts.def : value;
}

type TextOptions = { max: number; required?: boolean; trim?: boolean };

/** Text up to a length; numbers are taken as their text. Absent gives the empty text unless required. */
export function text(params: Params, name: string, opts: TextOptions): string {
  const raw = params[name];
  if (raw === undefined || raw === null) {
    if (opts.required) throw badRequest(`缺少参数 ${name}`);
    return '';
  }
  let value: string;
  if (typeof raw === 'string') value = raw;
  else if (typeof raw === 'number' && Number.isFinite(raw)) value = String(raw);
  else throw badRequest(`参数 ${name} 无效`);
  if (opts.trim) value = value.trim();
  if (opts.required && value === '') throw badRequest(`参数 ${name} 不能为空`);
  if (value.length > opts.max) throw badRequest(`参数 ${name} 过长`);
  return value;
}

/** A plain text or finite number; anything else (objects, arrays, booleans) is refused, never converted. */
export function scalar(value: unknown, name: string): string | number {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw badRequest(`参数 ${name} 无效`);
}

/** One value of an allow-list; absent gives the default when there is one. */
export function oneOf<T extends string | number>(params: Params, name: string, allowed: readonly T[], def?: T): T {
  const raw = params[name];
  if (isAbsent(raw) && def !== undefined) return def;
  const given = String(scalar(raw, name));
  const found = allowed.find((candidate) => String(candidate) === given);
  if (found === undefined) throw badRequest(`参数 ${name} 无效`);
  return found;
}

/** 0 or 1 flags, sent as numbers, numeric texts or booleans. */
export function flag(params: Params, name: string): 0 | 1 {
  const raw = params[name];
  if (isAbsent(raw) || raw === false || raw === 0 || raw === '0') return 0;
  if (raw === true || raw === 1 || raw === '1') return 1;
  throw badRequest(`参数 ${name} 无效`);
}

export function list(params: Params, name: string, max: number): unknown[] {
  const raw = params[name];
  if (isAbsent(raw)) return [];
  if (!Array.isArray(raw)) throw badRequest(`参数 ${name} 应为数组`);
  if (raw.length > max) throw badRequest(`参数 ${name} 过多`);
  return raw;
}

export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Full phone number: "+" and the dial code directly followed by the national digits. */
export function phone(params: Params, name = 'phone'): string {
  const value = text(params, name, { max: 20, required: true, trim: true });
  if (!/^\+\d{7,16}$/.test(value)) throw badRequest('手机号格式不正确');
  return value;
}
