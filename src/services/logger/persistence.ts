// The logger's three lists and their stored copies: loading, limits, expiry, saving and clears.
import { storage } from '../../framework/storage';
import { lifecycleEvents } from '../../platform/lifecycleEvents';
import { entryJson, safeText } from './serialize';
import { DEFAULT_LOGGER_CONFIG, LOG_LEVELS, LOG_PLATFORM, LogCategory, LogLevel, type LogClearType, type LoggerConfig, type logEntry } from './types';

// Saves are coalesced: serialising up to 800 entries on every call would cost more than the
// call itself may. Anything still buffered is written when the page is hidden or closed.
export const SAVE_DELAY_MS = 100;

const DAY_MS = 24 * 60 * 60 * 1000;

export type ListName = 'logs' | 'errorLogs' | 'performanceLogs';
const LIST_NAMES: readonly ListName[] = ['logs', 'errorLogs', 'performanceLogs'];

function keyOf(config: LoggerConfig, list: ListName): string {
  if (list === 'logs') return config.storageKey;
  return list === 'errorLogs' ? config.errorStorageKey : config.performanceStorageKey;
}

function limitOf(config: LoggerConfig, list: ListName): number {
  if (list === 'logs') return config.maxLogs;
  return list === 'errorLogs' ? config.maxErrorLogs : config.maxPerformanceLogs;
}

/** Entries recorded more than `retentionDays` ago (or at no readable time) are dropped. */
export function dropExpired(entries: readonly logEntry[], retentionDays: number, now: number): logEntry[] {
  const cutoff = now - retentionDays * DAY_MS;
  return entries.filter((entry) => Date.parse(entry.timestamp) > cutoff);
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

type LogStoreHooks = {
  /** Where a failed save or removal is reported. */
  print: (label: string, error: unknown) => void;
  /** Runs when the page is hidden or closed, to write what is still buffered. */
  onPageHide: () => void;
};

export class LogStore {
  config: LoggerConfig = { ...DEFAULT_LOGGER_CONFIG };

  private lists: Record<ListName, logEntry[]> = { logs: [], errorLogs: [], performanceLogs: [] };
  // The stored lists are read once, by init or by the first save, whichever comes first:
  // a save must never overwrite stored entries that were not read yet.
  private loadPromise: Promise<void> | null = null;
  private needsLoad: Record<ListName, boolean> = { logs: true, errorLogs: true, performanceLogs: true };
  // Raised by each clear, so that a read still under way does not bring cleared entries back.
  private epochs: Record<ListName, number> = { logs: 0, errorLogs: 0, performanceLogs: 0 };
  private fromStore = new WeakSet<logEntry>();

  private json = new WeakMap<logEntry, string>();
  private isDirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private isHideHooked = false;

  constructor(private readonly hooks: LogStoreHooks) {}

  /** The list as it is now (no copy: callers copy or filter). */
  list(name: ListName): readonly logEntry[] {
    return this.lists[name];
  }

  mergeConfig(config: Partial<LoggerConfig>): void {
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

  ensureLoaded(): Promise<void> {
    if (!this.loadPromise) this.loadPromise = this.loadStoredLists();
    return this.loadPromise;
  }

  /** At init: expiry and limits as the final configuration says. */
  settleLoadedLists(): void {
    const cutoff = Date.now() - this.config.logRetentionDays * DAY_MS;
    for (const list of LIST_NAMES) {
      this.lists[list] = this.lists[list].filter((e) => !this.fromStore.has(e) || Date.parse(e.timestamp) > cutoff);
      this.trim(list);
    }
  }

  /** Appends the entry to each named list, trims them and schedules a save. */
  add(entry: logEntry, lists: readonly ListName[]): void {
    for (const list of lists) {
      this.lists[list].push(entry);
      this.trim(list);
    }
    this.scheduleSave();
  }

  /** Writes the three lists now (after the stored ones have been read). Never rejects. */
  save(): Promise<void> {
    return this.enqueue(async () => {
      await this.ensureLoaded().catch(() => {});
      this.isDirty = false;
      const config = this.config;
      const { logs, errorLogs, performanceLogs } = this.lists;
      try {
        await storage.setText(config.storageKey, this.listJson(logs));
        if (errorLogs.length > 0) await storage.setText(config.errorStorageKey, this.listJson(errorLogs));
        if (performanceLogs.length > 0) await storage.setText(config.performanceStorageKey, this.listJson(performanceLogs));
      } catch (error) {
        this.hooks.print('保存日志失败:', error);
      }
    });
  }

  /** Resolves once a buffered save and every write under way are done. */
  async flush(): Promise<void> {
    this.cancelScheduledSave();
    if (this.isDirty) await this.save();
    await this.writes;
  }

  /** Empties the lists at once; resolves true once all three stored copies are removed. */
  clearAll(): Promise<boolean> {
    for (const list of LIST_NAMES) this.emptyList(list);
    // Nothing is left to save; a pending save would only write the empty main list back.
    this.cancelScheduledSave();
    this.isDirty = false;
    const config = this.config;
    let isCleared = false;
    return this.enqueue(async () => {
      try {
        await storage.remove(config.storageKey);
        await storage.remove(config.errorStorageKey);
        await storage.remove(config.performanceStorageKey);
        isCleared = true;
      } catch (error) {
        this.hooks.print('清除日志失败:', error);
      }
    }).then(() => isCleared);
  }

  /** "error", "performance" or "all" (error, then performance, then main); any other text does nothing. */
  clearByType(type: LogClearType | (string & {})): Promise<void> {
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
          this.hooks.print('清除日志失败:', error);
          return;
        }
      }
    });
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
          loaded = dropExpired(entries, this.config.logRetentionDays, Date.now());
        }
      } catch {
        // missing or unreadable: the list starts empty
      }
      if (this.epochs[list] !== epoch || !this.needsLoad[list]) continue;
      this.needsLoad[list] = false;
      for (const entry of loaded) this.fromStore.add(entry);
      // Stored entries first, entries recorded before the read after them, then the limit.
      this.lists[list] = [...loaded, ...this.lists[list]];
      this.trim(list);
    }
  }

  private trim(list: ListName): void {
    const limit = Math.max(0, limitOf(this.config, list));
    const items = this.lists[list];
    if (items.length > limit) items.splice(0, items.length - limit);
  }

  private emptyList(list: ListName): void {
    this.lists[list] = [];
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
      void this.save();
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
      lifecycleEvents().onPageHide(this.hooks.onPageHide);
    } catch {
      // without the hook, entries are still written by the save timer
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task).catch(() => {});
    this.writes = run;
    return run;
  }
}
