// The logger's vocabularies and records, shared by every caller and by the developer tools.
import { STORAGE_KEYS } from '../../constants/storage';
import { LOG_CATEGORIES, LOG_LEVELS, LogCategory, LogLevel, type logContext, type logEntry } from '../../types/log';

export { LOG_CATEGORIES, LOG_LEVELS, LogCategory, LogLevel, type logContext, type logEntry };

export type LogOptions = {
  category?: LogCategory;
  tags?: string[];
  duration?: number;
};

export type LoggerConfig = {
  maxLogs: number;
  maxErrorLogs: number;
  maxPerformanceLogs: number;
  enableConsole: boolean;
  storageKey: string;
  errorStorageKey: string;
  performanceStorageKey: string;
  logRetentionDays: number;
};

/** The environment name recorded in every entry's context. */
export const LOG_PLATFORM = 'web';

export const DEFAULT_LOGGER_CONFIG: Readonly<LoggerConfig> = {
  maxLogs: 500,
  maxErrorLogs: 100,
  maxPerformanceLogs: 200,
  enableConsole: true,
  storageKey: STORAGE_KEYS.APP_LOGS,
  errorStorageKey: STORAGE_KEYS.APP_ERROR_LOGS,
  performanceStorageKey: STORAGE_KEYS.APP_PERFORMANCE_LOGS,
  logRetentionDays: 30,
};

/** A time: milliseconds since the epoch, or a date text. */
export type LogTime = number | string;

export type logFilter = {
  levels?: LogLevel[];
  categories?: LogCategory[];
  tags?: string[];
  keyword?: string;
  startTime?: LogTime;
  endTime?: LogTime;
  groupId?: string;
};

export type logStats = {
  total: number;
  debug: number;
  info: number;
  warn: number;
  error: number;
  byCategory: Record<LogCategory, number>;
  errorCount: number;
  performanceCount: number;
};

export type LogGroupSummary = { groupId: string; count: number };

export type LogClearType = 'all' | 'error' | 'performance';
