// The logger: the one `logger`, its vocabularies and records, and its text helpers.
export { logger } from './logger';
export { LoggerService, LOG_PLATFORM, SAVE_DELAY_MS } from './LoggerService';
export {
  LogLevel,
  LogCategory,
  LOG_LEVELS,
  LOG_CATEGORIES,
  DEFAULT_LOGGER_CONFIG,
  type logEntry,
  type logContext,
  type LogOptions,
  type LoggerConfig,
  type logFilter,
  type logStats,
  type LogGroupSummary,
  type LogClearType,
  type LogTime,
} from './types';
export { formatLocalTime, formatLocalDateTime } from './format';
export { isApiEntry } from './queries';
