/*
 * Measurements take one of two paths. A start call stores an open entry in a map under a generated
 * id, and ending that id moves the finished entry to a bounded list, compares it with its type's
 * threshold and logs it; the two measure wrappers make both calls around an operation. The record
 * methods take a duration the caller already has and only log it, so it reaches neither the list
 * nor the statistics. Both paths read the same thresholds, which can change at run time.
 */
import { storage } from '../../framework/storage';
import { logger, LogCategory, type LogOptions } from '../logger';
import {
  DEFAULT_PERFORMANCE_THRESHOLDS,
  PERFORMANCE_METRIC_TYPES,
  PerformanceMetricType,
  type MemoryUsage,
  type MetricMetadata,
  type PerformanceThresholds,
  type performanceMetric,
  type performanceStats,
} from './types';

export const MAX_METRICS = 100;

/**
 * Partial because MEMORY has no threshold; a type without an entry here is never reported as slow.
 */
const THRESHOLD_OF: Partial<Record<PerformanceMetricType, keyof PerformanceThresholds>> = {
  PAGE_LOAD: 'pageLoad',
  API_CALL: 'apiCall',
  COMPONENT_RENDER: 'componentRender',
  USER_INTERACTION: 'userInteraction',
};

const ms = (n: number) => `${n}ms`;

/**
 * Leaves the duration key out when none is passed. The test is against undefined, so a duration of
 * 0 is still logged.
 */
function options(tags: string[], duration?: number): LogOptions {
  return duration === undefined ? { category: LogCategory.PERFORMANCE, tags } : { category: LogCategory.PERFORMANCE, tags, duration };
}

/**
 * String() itself can throw, for example on an object without a prototype. Catching that lets the
 * measure wrappers close the metric and rethrow the operation's own error.
 */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}

/**
 * Puts the same value under each type, which suits numbers; an object passed here would be shared
 * by all the keys.
 */
function perType<T>(value: T): Record<PerformanceMetricType, T> {
  return Object.fromEntries(PERFORMANCE_METRIC_TYPES.map((t) => [t, value])) as Record<PerformanceMetricType, T>;
}

/** Times operations, keeps the last 100 completed measurements and logs each one. */
export class PerformanceService {
  readonly maxMetrics = MAX_METRICS;
  private metrics = new Map<string, performanceMetric>();
  /**
   * Ordered by when measurements ended, not by when they started, with the oldest at the front.
   */
  private completedMetrics: performanceMetric[] = [];
  /**
   * A copy, because setThresholds writes into this object and the defaults must keep their values.
   */
  private performanceThresholds: PerformanceThresholds = { ...DEFAULT_PERFORMANCE_THRESHOLDS };

  startMetric(type: PerformanceMetricType, name: string, metadata?: MetricMetadata): string {
    const startTime = Date.now();
    // The random base-36 part separates measurements started in the same millisecond; slice(2)
    // drops the leading "0.".
    const id = `perf_${startTime}_${Math.random().toString(36).slice(2, 11)}`;
    this.metrics.set(id, { id, type, name, startTime, ...(metadata !== undefined ? { metadata } : {}) });
    logger.debug(`开始性能监控: ${name}`, { id, type, metadata }, options(['performance', 'start', type.toLowerCase()]));
    return id;
  }

  /**
   * An id can be ended once: the entry leaves the map here, so a second call with it logs a
   * warning and returns undefined.
   */
  endMetric(id: string, metadata?: MetricMetadata): performanceMetric | undefined {
    const open = this.metrics.get(id);
    if (!open) {
      logger.warn(`未找到性能指标: ${id}`, undefined, options(['performance', 'error']));
      return undefined;
    }
    const endTime = Date.now();
    // Keys given at the end win: { step: 1, success: false } ended with { success: true } becomes
    // { step: 1, success: true }.
    const merged = open.metadata || metadata ? { ...open.metadata, ...metadata } : undefined;
    const done: performanceMetric = {
      ...open,
      ...(merged !== undefined ? { metadata: merged } : {}),
      endTime,
      duration: endTime - open.startTime,
    };
    this.metrics.delete(id);
    this.completedMetrics.push(done);
    // With 100 entries kept, the next push makes 101 and the splice removes the one at the front.
    if (this.completedMetrics.length > this.maxMetrics) {
      this.completedMetrics.splice(0, this.completedMetrics.length - this.maxMetrics);
    }
    const overThreshold = this.checkThreshold(done);
    const duration = done.duration ?? 0;
    const data = { id, type: done.type, duration: ms(duration), metadata: merged, overThreshold };
    const opts = options(['performance', 'end', done.type.toLowerCase()], duration);
    if (overThreshold) logger.warn(`性能监控完成: ${done.name}`, data, opts);
    else logger.info(`性能监控完成: ${done.name}`, data, opts);
    return done;
  }

  /**
   * The limit itself is still within bounds: under the defaults an API_CALL of 5000 ms gives false
   * and one of 5001 ms gives true.
   */
  checkThreshold(metric: performanceMetric): boolean {
    if (!metric.duration) return false;
    const key = THRESHOLD_OF[metric.type];
    return key !== undefined && metric.duration > this.performanceThresholds[key];
  }

  async measureAsync<T>(type: PerformanceMetricType, name: string, operation: () => Promise<T>, metadata?: MetricMetadata): Promise<T> {
    const id = this.startMetric(type, name, metadata);
    try {
      // The await keeps the metric open until the promise settles and brings a rejection into the
      // catch below, where it is recorded and then passed on to the caller.
      const result = await operation();
      this.endMetric(id, { success: true });
      return result;
    } catch (error) {
      this.endMetric(id, { success: false, error: failureText(error) });
      throw error;
    }
  }

  /**
   * For synchronous work only: an operation that returns a promise would be closed as a success as
   * soon as it returns, before the promise settles. Use measureAsync for those.
   */
  measure<T>(type: PerformanceMetricType, name: string, operation: () => T, metadata?: MetricMetadata): T {
    const id = this.startMetric(type, name, metadata);
    try {
      const result = operation();
      this.endMetric(id, { success: true });
      return result;
    } catch (error) {
      this.endMetric(id, { success: false, error: failureText(error) });
      throw error;
    }
  }

  recordPageLoad(path: string, duration: number, extra?: MetricMetadata): void {
    this.record(duration, this.performanceThresholds.pageLoad, 'page-load', { path }, extra, {
      level: 'info',
      message: `页面加载: ${path}`,
      slowMessage: `页面加载缓慢: ${path}`,
    });
  }

  recordComponentRender(component: string, duration: number, extra?: MetricMetadata): void {
    this.record(duration, this.performanceThresholds.componentRender, 'component-render', { component }, extra, {
      level: 'debug',
      message: `组件渲染: ${component}`,
      slowMessage: `组件渲染缓慢: ${component}`,
    });
  }

  recordUserInteraction(action: string, duration: number, extra?: MetricMetadata): void {
    this.record(duration, this.performanceThresholds.userInteraction, 'user-interaction', { action }, extra, {
      level: 'debug',
      message: `用户交互: ${action}`,
      slowMessage: `用户交互响应慢: ${action}`,
    });
  }

  async getMemoryUsage(): Promise<MemoryUsage | undefined> {
    try {
      // A failed read is logged and becomes undefined, so callers need no catch but must handle
      // the missing value. The 0 for a missing limit appears only in the log entry; the returned
      // object is unchanged.
      const info: MemoryUsage = await storage.info();
      logger.debug(
        '内存使用情况',
        { storageKeys: info.keys.length, currentSize: info.currentSize, limitSize: info.limitSize ?? 0 },
        options(['performance', 'memory']),
      );
      return info;
    } catch (error) {
      logger.error('获取内存使用情况失败', error, options(['performance', 'memory', 'error']));
      return undefined;
    }
  }

  getMetrics(): performanceMetric[] {
    // The array is a copy, so callers can sort or cut it, but its entries are the stored objects
    // themselves.
    return [...this.completedMetrics];
  }

  getMetricsByType(type: PerformanceMetricType): performanceMetric[] {
    return this.completedMetrics.filter((m) => m.type === type);
  }

  getStats(): performanceStats {
    const byType = perType(0);
    const sums = perType(0);
    const maxDuration = perType(0);
    // Infinity lets the first duration win Math.min. A type without counted measurements keeps it,
    // while its other figures stay 0.
    const minDuration = perType(Number.POSITIVE_INFINITY);
    for (const metric of this.completedMetrics) {
      const duration = metric.duration;
      // Skipped entries still count in total. API_CALL durations of 0, 10 and 21 give a total of
      // 3, a byType of 2 and an average of 16, rounded from 15.5.
      if (!duration || !(metric.type in byType)) continue;
      byType[metric.type] += 1;
      sums[metric.type] += duration;
      maxDuration[metric.type] = Math.max(maxDuration[metric.type], duration);
      minDuration[metric.type] = Math.min(minDuration[metric.type], duration);
    }
    const averageDuration = perType(0);
    for (const type of PERFORMANCE_METRIC_TYPES) {
      if (byType[type] > 0) averageDuration[type] = Math.round(sums[type] / byType[type]);
    }
    return { total: this.completedMetrics.length, byType, averageDuration, maxDuration, minDuration };
  }

  clearMetrics(): void {
    // Measurements still running are dropped too, so ending one afterwards takes the unknown-id
    // path. The thresholds stay as they are.
    this.metrics.clear();
    this.completedMetrics = [];
    logger.info('性能指标已清除', undefined, options(['performance', 'clear']));
  }

  setThresholds(thresholds: Partial<PerformanceThresholds>): void {
    // Walks the known keys rather than the argument's, so foreign keys are ignored; a missing or
    // undefined value keeps the current threshold.
    for (const key of Object.keys(DEFAULT_PERFORMANCE_THRESHOLDS) as (keyof PerformanceThresholds)[]) {
      const value = thresholds?.[key];
      if (value !== undefined) this.performanceThresholds[key] = value;
    }
    logger.info('性能阈值已更新', thresholds, options(['performance', 'config']));
  }

  getThresholds(): PerformanceThresholds {
    return { ...this.performanceThresholds };
  }

  // One entry always; a warning as a second entry when strictly above the threshold.
  private record(
    duration: number,
    threshold: number,
    tag: string,
    fixed: Record<string, unknown>,
    extra: MetricMetadata | undefined,
    texts: { level: 'info' | 'debug'; message: string; slowMessage: string },
  ): void {
    // extra is spread last, so a key such as duration in it replaces the one in the logged data;
    // the options still carry the measured number.
    logger[texts.level](texts.message, { ...fixed, duration: ms(duration), ...extra }, options(['performance', tag], duration));
    if (duration > threshold) {
      logger.warn(
        texts.slowMessage,
        { ...fixed, duration: ms(duration), threshold: ms(threshold), ...extra },
        options(['performance', tag, 'slow'], duration),
      );
    }
  }
}
