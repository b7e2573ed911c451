// The logger itself: recording, context, console echo and groups. The lists and their stored
// copies are the store's (persistence.ts); the filters, counts and exports are pure functions.
import { STORAGE_KEYS } from '../../constants/storage';
import { storage } from '../../framework/storage';
import { getCurrentPages, getCurrentRoute } from '../../framework/navigation';
import { debugConsole } from '../../platform/console';
import { deviceInfo } from '../../platform/device';
import { buildApiExport, buildLevelExport, buildLogsExport } from './exports';
import { consolePrefix } from './format';
import { dropExpired, LogStore, type ListName } from './persistence';
import { collectGroups, collectTags, computeStats, filterEntries, isApiEntry } from './queries';
import { safeText, stackOf } from './serialize';
import {
  LOG_PLATFORM,
  LogCategory,
  LogLevel,
  type LogClearType,
  type LogGroupSummary,
  type LogOptions,
  type LoggerConfig,
  type logContext,
  type logEntry,
  type logFilter,
  type logStats,
} from './types';

const USER_INFO_KEY = STORAGE_KEYS.USER_INFO;
const DEVICE_ID_KEY = STORAGE_KEYS.DEVICE_ID;

export class LoggerService {
  isInitialized = false;
  currentGroupId: string | null = null;
  logIdCounter = 0;

  private readonly store = new LogStore({ print: (label, error) => this.print(label, error), onPageHide: () => void this.flush() });
  private initPromise: Promise<void> | null = null;
  private pending = new Set<Promise<void>>();

  get config(): LoggerConfig {
    return this.store.config;
  }

  private get logs(): readonly logEntry[] {
    return this.store.list('logs');
  }

  // ---- start ----

  init(config?: Partial<LoggerConfig>): Promise<void> {
    try {
      if (this.isInitialized) return Promise.resolve();
      if (this.initPromise) return this.initPromise;
      if (config && typeof config === 'object') this.store.mergeConfig(config);
      this.initPromise = (async () => {
        await this.store.ensureLoaded().catch(() => {});
        this.store.settleLoadedLists();
        this.isInitialized = true;
        this.info('日志服务已初始化', undefined, { category: LogCategory.SYSTEM, tags: ['init'] });
      })();
      return this.initPromise;
    } catch {
      return Promise.resolve();
    }
  }

  /** Entries recorded more than `logRetentionDays` ago (or at no readable time) are dropped. */
  cleanExpiredLogs(entries: readonly logEntry[], now: number = Date.now()): logEntry[] {
    return dropExpired(entries, this.config.logRetentionDays, now);
  }

  generateLogId(now: number = Date.now()): string {
    this.logIdCounter += 1;
    return `log_${now}_${this.logIdCounter}`;
  }

  async getCurrentContext(): Promise<logContext> {
    const context: logContext = { version: '', platform: LOG_PLATFORM };
    try {
      context.version = deviceInfo().appVersion;
    } catch {
      // no device information: the version stays empty
    }
    try {
      if (getCurrentPages().length > 0) context.page = getCurrentRoute();
    } catch {
      // no page stack: the page stays out
    }
    const [userInfo, deviceId] = await Promise.all([
      storage.get<{ id?: unknown } | null>(USER_INFO_KEY).catch(() => null),
      storage.get<unknown>(DEVICE_ID_KEY).catch(() => null),
    ]);
    const userId = typeof userInfo === 'object' && userInfo !== null ? userInfo.id : undefined;
    if (userId !== undefined && userId !== null && userId !== '') context.userId = safeText(userId);
    if (deviceId !== undefined && deviceId !== null && deviceId !== '') context.deviceId = safeText(deviceId);
    return context;
  }

  // ---- recording ----

  async addLogEntry(
    level: LogLevel,
    message: string,
    data?: unknown,
    options?: LogOptions,
    error?: unknown,
  ): Promise<void> {
    try {
      // The caller's options are taken at the call; id, time and group when the entry is built,
      // once its context is known.
      const category = options?.category ?? LogCategory.GENERAL;
      const tags = Array.isArray(options?.tags) ? options.tags.map((t) => (typeof t === 'string' ? t : safeText(t))) : [];
      const duration = options?.duration;
      const stack = stackOf(error);
      const text = typeof message === 'string' ? message : safeText(message);

      const context = await this.getCurrentContext();
      const now = Date.now();
      const groupId = this.currentGroupId;
      const entry = {
        id: this.generateLogId(now),
        timestamp: new Date(now).toISOString(),
        level,
        category,
        tags,
        message: text,
        ...(data !== undefined ? { data } : {}),
        ...(stack ? { stack } : {}),
        context,
        ...(groupId ? { groupId } : {}),
        ...(duration !== undefined && duration !== null ? { duration } : {}),
      } as logEntry;

      const lists: ListName[] = ['logs'];
      if (level === LogLevel.ERROR) lists.push('errorLogs');
      if (category === LogCategory.PERFORMANCE) lists.push('performanceLogs');
      this.store.add(entry, lists);
      if (this.config.enableConsole) this.logToConsole(entry);
    } catch {
      // recording never fails towards its caller
    }
  }

  addLog(level: LogLevel, message: string, data?: unknown, error?: unknown): void {
    this.record(level, message, data, undefined, error);
  }

  logToConsole(entry: logEntry): void {
    try {
      const out = debugConsole();
      const prefix = consolePrefix(entry);
      const data = entry.data === undefined ? '' : entry.data;
      if (entry.level === LogLevel.DEBUG) out.log(prefix, entry.message, data);
      else if (entry.level === LogLevel.INFO) out.info(prefix, entry.message, data);
      else if (entry.level === LogLevel.WARN) out.warn(prefix, entry.message, data);
      else out.error(prefix, entry.message, data, entry.stack ?? '');
    } catch {
      // a broken console must not break logging
    }
  }

  /** Writes the three lists now (after the stored ones have been read). Never rejects. */
  saveLogs(): Promise<void> {
    return this.store.save();
  }

  log(level: LogLevel, message: string, data?: unknown, options?: LogOptions): void {
    this.record(level, message, data, options);
  }

  debug(message: string, data?: unknown, options?: LogOptions): void {
    this.record(LogLevel.DEBUG, message, data, options);
  }

  info(message: string, data?: unknown, options?: LogOptions): void {
    this.record(LogLevel.INFO, message, data, options);
  }

  warn(message: string, data?: unknown, options?: LogOptions): void {
    this.record(LogLevel.WARN, message, data, options);
  }

  /** The second argument is the caught failure or data; an error object's stack is kept. */
  error(message: string, errorOrData?: unknown, options?: LogOptions): void {
    this.record(LogLevel.ERROR, message, errorOrData, options, errorOrData);
  }

  startGroup(name: string): string {
    try {
      const groupId = `group_${Date.now()}_${safeText(name)}`;
      this.currentGroupId = groupId;
      this.info(`开始日志分组: ${safeText(name)}`, { groupId }, { category: LogCategory.SYSTEM, tags: ['group', 'start'] });
      return groupId;
    } catch {
      return '';
    }
  }

  endGroup(): void {
    const groupId = this.currentGroupId;
    if (!groupId) return;
    // Closed first: the end entry names the group only in its data.
    this.currentGroupId = null;
    this.info('结束日志分组', { groupId }, { category: LogCategory.SYSTEM, tags: ['group', 'end'] });
  }

  // ---- queries ----

  getAllLogs(): logEntry[] {
    return [...this.logs];
  }

  getLogsByLevel(level: LogLevel): logEntry[] {
    return this.logs.filter((e) => e.level === level);
  }

  getLogsByCategory(category: LogCategory): logEntry[] {
    return this.logs.filter((e) => e.category === category);
  }

  getLogsByTag(tag: string): logEntry[] {
    return this.logs.filter((e) => e.tags.includes(tag));
  }

  getLogsByGroup(groupId: string): logEntry[] {
    return this.logs.filter((e) => e.groupId === groupId);
  }

  getRecentLogs(count: number): logEntry[] {
    const n = Math.floor(Number(count));
    if (!(n > 0)) return [];
    return this.logs.slice(-n);
  }

  filterLogs(filter: logFilter = {}): logEntry[] {
    return filterEntries(this.logs, filter);
  }

  searchLogs(keyword: string): logEntry[] {
    return filterEntries(this.logs, { keyword });
  }

  exportLogs(): string {
    return buildLogsExport(this.logs, Date.now());
  }

  exportLogsByLevel(level: LogLevel): string {
    return buildLevelExport(this.getLogsByLevel(level), level, Date.now());
  }

  getApiLogs(): logEntry[] {
    return this.logs.filter(isApiEntry);
  }

  getPerformanceLogs(): logEntry[] {
    return [...this.store.list('performanceLogs')];
  }

  getErrorLogs(): logEntry[] {
    return [...this.store.list('errorLogs')];
  }

  exportApiLogs(): string {
    return buildApiExport(this.getApiLogs(), Date.now());
  }

  // ---- clears ----

  /** Empties the lists at once and removes their stored copies; never rejects. */
  clearLogs(): Promise<void> {
    return this.store.clearAll().then((isCleared) => {
      if (isCleared) this.info('日志已清除', undefined, { category: LogCategory.SYSTEM, tags: ['clear'] });
    });
  }

  /** "error", "performance" or "all" (error, then performance, then main); any other text does nothing. */
  clearLogsByType(type: LogClearType | (string & {})): Promise<void> {
    return this.store.clearByType(type);
  }

  getStats(): logStats {
    return computeStats(this.logs, this.store.list('errorLogs'), this.store.list('performanceLogs'));
  }

  getAllTags(): string[] {
    return collectTags(this.logs);
  }

  getAllGroups(): LogGroupSummary[] {
    return collectGroups(this.logs);
  }

  /** Resolves once every entry logged so far has joined the lists and the lists are saved. */
  async flush(): Promise<void> {
    try {
      while (this.pending.size > 0) await Promise.all([...this.pending]);
      await this.store.flush();
    } catch {
      // flushing is best effort, like every save
    }
  }

  // ---- internals ----

  private record(level: LogLevel, message: string, data: unknown, options?: LogOptions, error?: unknown): void {
    try {
      const job = this.addLogEntry(level, message, data, options, error);
      this.pending.add(job);
      void job.then(() => this.pending.delete(job));
    } catch {
      // never throws
    }
  }

  private print(label: string, error: unknown): void {
    try {
      debugConsole().error(label, error);
    } catch {
      // nowhere left to report to
    }
  }
}

