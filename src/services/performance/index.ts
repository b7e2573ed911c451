import { PerformanceService } from './PerformanceService';

/** The app's one performance monitor. */
export const performanceService = new PerformanceService();

export { PerformanceService, MAX_METRICS } from './PerformanceService';
export {
  PerformanceMetricType,
  PERFORMANCE_METRIC_TYPES,
  DEFAULT_PERFORMANCE_THRESHOLDS,
  type performanceMetric,
  type performanceStats,
  type PerformanceThresholds,
  type MetricMetadata,
  type MemoryUsage,
} from './types';
