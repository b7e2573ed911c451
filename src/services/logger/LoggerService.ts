import { STORAGE_KEYS } from '../../constants/storage';
import { storage } from '../../framework/storage';
import { getCurrentPages, getCurrentRoute } from '../../framework/navigation';
import { debugConsole } from '../../platform/console';
import { deviceInfo } from '../../platform/device';
import { lifecycleEvents } from '../../platform/lifecycleEvents';
import { buildApiExport, buildLevelExport, buildLogsExport } from './exports';
import { consolePrefix } from './format';
import { collectGroups, collectTags, computeStats, filterEntries, isApiEntry } from './queries';
import { entryJson, safeText, stackOf } from './serialize';
import {
  DEFAULT_LOGGER_CONFIG,
  LOG_LEVELS,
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

/** The environment name recorded in every entry's context. */
export const LOG_PLATFORM = 'web';

// Saves are coalesced: serialising up to 800 entries on every call would cost more than the
// call itself may. Anything still buffered is written when the page is hidden or closed.
export const SAVE_DELAY_MS = 100;

const DAY_MS = 24 * 60 * 60 * 1000;
const USER_INFO_KEY = STORAGE_KEYS.USER_INFO;
const DEVICE_ID_KEY = STORAGE_KEYS.DEVICE_ID;

type ListName = 'logs' | 'errorLogs' | 'performanceLogs';
const LIST_NAMES: readonly ListName[] = ['logs', 'errorLogs', 'performanceLogs'];

function keyOf(config: LoggerConfig, list: ListName): string {
  if (list === 'logs') return config.storageKey;
  return list === 'errorLogs' ? config.errorStorageKey : config.performanceStorageKey;
}

function limitOf(config: LoggerConfig, list: ListName): number {
  if (list === 'logs') return config.maxLogs;
  return list === 'errorLogs' ? config.maxErrorLogs : config.maxPerformanceLogs;
}

/** A stored entry made usable by the queries and exports; null for values that are no entry. */
function readStoredEntry(raw: unknown): logEntry | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const e = raw as Record<string, unknown>;
  if (typeof e.timestamp !== 'string') return null;
  const isWellFormed =
    typeof e.id === 'string' &&
    typeof e.message === 'string' &&
    (LOG_LEVELS as readonly unknown[]).includes(e.level) &&
    typeof e.category === 'string' &&
    Array.isArray(e.tags) &&
    e.tags.every((t) => typeof t === 'string') &&
    typeof e.context === 'object' &&
    e.context !== null;
  if (isWellFormed) return e as unknown as logEntry;
  return {
    ...e,
    id: typeof e.id === 'string' ? e.id : '',
    level: (LOG_LEVELS as readonly unknown[]).includes(e.level) ? e.level : LogLevel.INFO,
    category: typeof e.category === 'string' ? e.category : LogCategory.GENERAL,
    tags: Array.isArray(e.tags) ? e.tags.filter((t): t is string => typeof t === 'string') : [],
    message: typeof e.message === 'string' ? e.message : safeText(e.message ?? ''),
    context: typeof e.context === 'object' && e.context !== null ? e.context : { version: '', platform: LOG_PLATFORM },
  } as logEntry;
}

export class LoggerService {
  config: LoggerConfig = { ...DEFAULT_LOGGER_CONFIG };
  isInitialized = false;
  currentGroupId: string | null = null;
  logIdCounter = 0;

  private logs: logEntry[] = [];
  private errorLogs: logEntry[] = [];
  private performanceLogs: logEntry[] = [];

  private initPromise: Promise<void> | null = null;
  // The stored lists are read once, by init or by the first save, whichever comes first:
  // a save must never overwrite stored entries that were not read yet.
  private loadPromise: Promise<void> | null = null;
  private needsLoad: Record<ListName, boolean> = { logs: true, errorLogs: true, performanceLogs: true };
  // Raised by each clear, so that a read still under way does not bring cleared entries back.
  private epochs: Record<ListName, number> = { logs: 0, errorLogs: 0, performanceLogs: 0 };
  private fromStore = new WeakSet<logEntry>();

  private pending = new Set<Promise<void>>();
  private json = new WeakMap<logEntry, string>();
  private isDirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private isHideHooked = false;

  // ---- start ----

  init(config?: Partial<LoggerConfig>): Promise<void> {
    try {
      if (this.isInitialized) return Promise.resolve();
      if (this.initPromise) return this.initPromise;
      if (config && typeof config === 'object') this.mergeConfig(config);
      this.initPromise = (async () => {
        await this.ensureLoaded().catch(() => {});
        this.settleLoadedLists();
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
    const cutoff = now - this.config.logRetentionDays * DAY_MS;
    return entries.filter((entry) => Date.parse(entry.timestamp) > cutoff);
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

      this.append('logs', entry);
      if (level === LogLevel.ERROR) this.append('errorLogs', entry);
      if (category === LogCategory.PERFORMANCE) this.append('performanceLogs', entry);
      this.scheduleSave();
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
    return this.enqueue(async () => {
      await this.ensureLoaded().catch(() => {});
      this.isDirty = false;
      const config = this.config;
      try {
        await storage.setText(config.storageKey, this.listJson(this.logs));
        if (this.errorLogs.length > 0) await storage.setText(config.errorStorageKey, this.listJson(this.errorLogs));
        if (this.performanceLogs.length > 0) {
          await storage.setText(config.performanceStorageKey, this.listJson(this.performanceLogs));
        }
      } catch (error) {
        this.print('保存日志失败:', error);
      }
    });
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
    return [...this.performanceLogs];
  }

  getErrorLogs(): logEntry[] {
    return [...this.errorLogs];
  }

  exportApiLogs(): string {
    return buildApiExport(this.getApiLogs(), Date.now());
  }

  // ---- clears ----

  /** Empties the lists at once and removes their stored copies; never rejects. */
  clearLogs(): Promise<void> {
    for (const list of LIST_NAMES) this.emptyList(list);
    // Nothing is left to save; a pending save would only write the empty main list back.
    this.cancelScheduledSave();
    this.isDirty = false;
    const config = this.config;
    return this.enqueue(async () => {
      try {
        await storage.remove(config.storageKey);
        await storage.remove(config.errorStorageKey);
        await storage.remove(config.performanceStorageKey);
      } catch (error) {
        this.print('清除日志失败:', error);
        return;
      }
      this.info('日志已清除', undefined, { category: LogCategory.SYSTEM, tags: ['clear'] });
    });
  }

  /** "error", "performance" or "all" (error, then performance, then main); any other text does nothing. */
  clearLogsByType(type: LogClearType | (string & {})): Promise<void> {
    const order: ListName[] | null =
      type === 'error' ? ['errorLogs'] : type === 'performance' ? ['performanceLogs'] : type === 'all' ? ['errorLogs', 'performanceLogs', 'logs'] : null;
    if (!order) return Promise.resolve();
    const config = this.config;
    // The first list empties now; each later one only once the removal before it has succeeded.
    this.emptyList(order[0]);
    return this.enqueue(async () => {
      for (let i = 0; i < order.length; i += 1) {
        if (i > 0) this.emptyList(order[i]);
        try {
          await storage.remove(keyOf(config, order[i]));
        } catch (error) {
          this.print('清除日志失败:', error);
          return;
        }
      }
    });
  }

  getStats(): logStats {
    return computeStats(this.logs, this.errorLogs, this.performanceLogs);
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
      this.cancelScheduledSave();
      if (this.isDirty) await this.saveLogs();
      await this.writes;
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

  private mergeConfig(config: Partial<LoggerConfig>): void {
    const before = this.config;
    const next = { ...before };
    for (const key of Object.keys(DEFAULT_LOGGER_CONFIG) as (keyof LoggerConfig)[]) {
      if (config[key] !== undefined) (next as Record<string, unknown>)[key] = config[key];
    }
    this.config = next;
    // A list whose key changed after its stored copy was read is read again from the new key.
    const moved = LIST_NAMES.filter((list) => keyOf(before, list) !== keyOf(next, list) && !this.needsLoad[list]);
    if (moved.length > 0) {
      for (const list of moved) this.needsLoad[list] = true;
      const previous = this.loadPromise;
      this.loadPromise = previous ? previous.then(() => this.loadStoredLists()) : null;
    }
  }

  private ensureLoaded(): Promise<void> {
    if (!this.loadPromise) this.loadPromise = this.loadStoredLists();
    return this.loadPromise;
  }

  private async loadStoredLists(): Promise<void> {
    for (const list of LIST_NAMES) {
      if (!this.needsLoad[list]) continue;
      const epoch = this.epochs[list];
      let loaded: logEntry[] = [];
      try {
        const value = await storage.get<unknown>(keyOf(this.config, list));
        if (Array.isArray(value)) {
          const entries = value.map(readStoredEntry).filter((e): e is logEntry => e !== null);
          loaded = this.cleanExpiredLogs(entries);
        }
      } catch {
        // missing or unreadable: the list starts empty
      }
      if (this.epochs[list] !== epoch || !this.needsLoad[list]) continue;
      this.needsLoad[list] = false;
      for (const entry of loaded) this.fromStore.add(entry);
      // Stored entries first, entries recorded before the read after them, then the limit.
      this[list] = [...loaded, ...this[list]];
      this.trim(list);
    }
  }

  /** At init: expiry and limits as the final configuration says. */
  private settleLoadedLists(): void {
    const cutoff = Date.now() - this.config.logRetentionDays * DAY_MS;
    for (const list of LIST_NAMES) {
      this[list] = this[list].filter((e) => !this.fromStore.has(e) || Date.parse(e.timestamp) > cutoff);
      this.trim(list);
    }
  }

  private append(list: ListName, entry: logEntry): void {
    this[list].push(entry);
    this.trim(list);
  }

  private trim(list: ListName): void {
    const limit = Math.max(0, limitOf(this.config, list));
    const items = this[list];
    if (items.length > limit) items.splice(0, items.length - limit);
  }

  private emptyList(list: ListName): void {
    this[list] = [];
    this.epochs[list] += 1;
    this.needsLoad[list] = false;
  }

  private listJson(entries: readonly logEntry[]): string {
    let text = '[';
    for (let i = 0; i < entries.length; i += 1) {
      const entry = entries[i];
      let json = this.json.get(entry);
      if (json === undefined) {
        json = entryJson(entry);
        this.json.set(entry, json);
      }
      text += i === 0 ? json : `,${json}`;
    }
    return `${text}]`;
  }

  private scheduleSave(): void {
    this.isDirty = true;
    this.hookPageHide();
    if (this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.saveLogs();
    }, SAVE_DELAY_MS);
  }

  private cancelScheduledSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  private hookPageHide(): void {
    if (this.isHideHooked) return;
    this.isHideHooked = true;
    try {
      lifecycleEvents().onPageHide(() => void this.flush());
    } catch {
      // without the hook, entries are still written by the save timer
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task).catch(() => {});
    this.writes = run;
    return run;
  }

  private print(label: string, error: unknown): void {
    try {
      debugConsole().error(label, error);
    } catch {
      // nowhere left to report to
    }
  }
}

