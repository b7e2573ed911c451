// Loading the logger's module on demand. Kept apart from startLog.ts, which the logger's module
// itself imports: the lazy import here would otherwise tie the two into a cycle.
import type { LoggerService } from './LoggerService';
import { attachedLogger } from './startLog';

/** Runs `run` with the logger: at once when it is loaded, else once it has loaded. */
export function withLogger(run: (logger: LoggerService) => void): void {
  const logger = attachedLogger();
  if (logger) {
    run(logger);
    return;
  }
  import('./logger').then(
    ({ logger }) => run(logger),
    () => undefined,
  );
}

/** Loads the logger (idle time after the first draw); what waits is handed over. */
export function loadLogger(): void {
  withLogger(() => undefined);
}
