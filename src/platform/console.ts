/*
 * Provides the debug console through a replaceable slot: a web version that forwards to the
 * browser's console, and a fake that records lines instead.
 */
import { settings } from '../settings';
import { createSlot } from './adapter';

export type DebugConsole = {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

const silent = () => undefined;

/** The browser's console; a quiet one (production builds) drops plain and information lines. */
export function createWebConsole(quiet = settings.quietConsole): DebugConsole {
  // Chosen once at creation; a later change of the setting does not affect an existing console.
  return {
    log: quiet ? silent : (...a) => console.log(...a),
    info: quiet ? silent : (...a) => console.info(...a),
    // The browser method is looked up at each call, so a spy installed after creation still
    // receives the line.
    warn: (...a) => console.warn(...a),
    error: (...a) => console.error(...a),
  };
}

export type FakeConsole = DebugConsole & { lines: { level: keyof DebugConsole; args: unknown[] }[] };

export function createFakeConsole(): FakeConsole {
  // One array for the four levels, so their lines stay in call order.
  const lines: FakeConsole['lines'] = [];
  return {
    lines,
    log: (...args) => lines.push({ level: 'log', args }),
    info: (...args) => lines.push({ level: 'info', args }),
    warn: (...args) => lines.push({ level: 'warn', args }),
    error: (...args) => lines.push({ level: 'error', args }),
  };
}

const slot = createSlot<DebugConsole>(() => createWebConsole());
export const debugConsole = slot.get;
export const installConsole = slot.install;
