import type { project } from './project';
import type { technician } from './technician';

/**
 * The pending order left under "submitOrder" for the place-order and service-time pages. Only
 * `technician.id` and `technician.coach_name` are read; the lines come from the backend's cart.
 */
export type submitOrder = {
  /** The whole chosen technician; the service-item detail page adds the cached `serviceList`. */
  technician: technician & { serviceList?: project[] };
  /** Service id (as text) → quantity of at least 1. */
  services: Record<string, number>;
};
