// The logger's vocabularies and records, shared by every caller and by the developer tools.
import { STORAGE_KEYS } from '../../constants/storage';

export const LogLevel = {
  DEBUG: 'DEBUG',
  INFO: 'INFO',
  WARN: 'WARN',
  ERROR: 'ERROR',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

// The order here is also the order of the per-category counts.
export const LogCategory = {
  API: 'API',
  UI: 'UI',
  STORAGE: 'STORAGE',
  PERFORMANCE: 'PERFORMANCE',
  USER_ACTION: 'USER_ACTION',
  SYSTEM: 'SYSTEM',
  NETWORK: 'NETWORK',
  GENERAL: 'GENERAL',
} as const;
export type LogCategory = (typeof LogCategory)[keyof typeof LogCategory];

export const LOG_LEVELS: readonly LogLevel[] = Object.values(LogLevel);
export const LOG_CATEGORIES: readonly LogCategory[] = Object.values(LogCategory);

export type logContext = {
  version: string;
  platform: string;
  page?: string;
  userId?: string;
  deviceId?: string;
};

export type logEntry = {
  id: string;
  timestamp: string;
  level: LogLevel;
  category: LogCategory;
  tags: string[];
  message: string;
  data?: unknown;
  stack?: string;
  context: logContext;
  groupId?: string;
  duration?: number;
};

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
