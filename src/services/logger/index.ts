// The logger: the one `logger`, its vocabularies and records, and its text helpers.
export { logger } from './logger';
export { LoggerService } from './LoggerService';
export { SAVE_DELAY_MS } from './persistence';
export {
  LogLevel,
  LogCategory,
  LOG_LEVELS,
  LOG_CATEGORIES,
  DEFAULT_LOGGER_CONFIG,
  LOG_PLATFORM,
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
