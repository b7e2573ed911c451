// The start-up's road to the logger. The first page does not carry the logger's code: entries
// written before it has loaded wait here, in order, and are handed over as soon as it arrives
// (it loads when the browser is idle after the first draw, or at once when consent starts it:
// see load.ts).
import type { LoggerService } from './LoggerService';

type Level = 'debug' | 'info' | 'warn' | 'error';
type Args = Parameters<LoggerService['info']>;

// A bound on what waits, should the logger never load.
const MAX_WAITING = 200;

let attached: LoggerService | null = null;
const waiting: [Level, Args][] = [];

/** Called by the logger's module when it loads. */
export function attachLogger(logger: LoggerService): void {
  attached = logger;
  for (const [level, args] of waiting.splice(0)) logger[level](...args);
}

function record(level: Level) {
  return (...args: Args): void => {
    if (attached) attached[level](...args);
    else if (waiting.length < MAX_WAITING) waiting.push([level, args]);
  };
}

/** Same calls as `logger.debug/info/warn/error`; never fails, never waits. */
export const startLog = { debug: record('debug'), info: record('info'), warn: record('warn'), error: record('error') };

/** The logger once its module has loaded, else null. */
export function attachedLogger(): LoggerService | null {
  return attached;
}
