// One import point for the service objects that the account and address pages use;
// the rest of the app imports the logger directly, which keeps the first page's code small.
export { logger, LogLevel, LogCategory } from './logger';
export { jpushService } from './jpush';
export { openInstallService } from './openinstall';
export { performanceService } from './performance';
