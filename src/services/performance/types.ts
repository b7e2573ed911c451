/**
 * Defines the metric types and the shapes that measurements, thresholds and statistics take. The
 * constant object is the single source: the union type and the runtime list both derive from it,
 * so a new entry extends both at once.
 */
export const PerformanceMetricType = {
  PAGE_LOAD: 'PAGE_LOAD',
  API_CALL: 'API_CALL',
  COMPONENT_RENDER: 'COMPONENT_RENDER',
  USER_INTERACTION: 'USER_INTERACTION',
  MEMORY: 'MEMORY',
} as const;
export type PerformanceMetricType = (typeof PerformanceMetricType)[keyof typeof PerformanceMetricType];

export const PERFORMANCE_METRIC_TYPES: readonly PerformanceMetricType[] = Object.values(PerformanceMetricType);

export type MetricMetadata = Record<string, unknown>;

/**
 * endTime and duration are missing while a measurement is open and are set together when it ends.
 */
export type performanceMetric = {
  id: string;
  type: PerformanceMetricType;
  name: string;
  startTime: number;
  metadata?: MetricMetadata;
  endTime?: number;
  duration?: number;
};

export type PerformanceThresholds = {
  pageLoad: number;
  apiCall: number;
  componentRender: number;
  userInteraction: number;
};

/**
 * Limits in milliseconds; the service copies them at construction.
 */
export const DEFAULT_PERFORMANCE_THRESHOLDS: Readonly<PerformanceThresholds> = {
  pageLoad: 3000,
  apiCall: 5000,
  componentRender: 1000,
  userInteraction: 300,
};

export type performanceStats = {
  /**
   * Counts all kept measurements, so it can exceed the sum of byType.
   */
  total: number;
  byType: Record<PerformanceMetricType, number>;
  averageDuration: Record<PerformanceMetricType, number>;
  maxDuration: Record<PerformanceMetricType, number>;
  minDuration: Record<PerformanceMetricType, number>;
};

/** The storage's usage, as the storage reports it. */
export type MemoryUsage = { keys: string[]; currentSize: number; limitSize?: number };
