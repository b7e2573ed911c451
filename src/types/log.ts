// The logger's vocabularies and its record: kept in storage, read by the developer tools.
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
