import type { serviceListParams } from '../../services/endpoints';

// Constants shared by the Project tab, the service-item detail page and its technician card.

/** How long a navigation lock stays set after a page push succeeded (ms). */
export const NAVIGATION_DEBOUNCE_DELAY = 500;

export const DETAIL_CONSTANTS = {
  BANNER_HEIGHT: 250,
  BOTTOM_BAR_HEIGHT: 80,
} as const;

export type ProjectSort = NonNullable<serviceListParams['sort']>;
export type ProjectTab = { key: 'all' | 'price' | 'sales' | 'rating'; labelKey: string; sort: ProjectSort };

/** The sort tabs of the Project tab, in display order; the first is current when the page opens. */
export const PROJECT_TABS: readonly ProjectTab[] = [
  { key: 'all', labelKey: 'project.all', sort: 'top desc' },
  { key: 'price', labelKey: 'project.prices', sort: 'price asc' },
  { key: 'sales', labelKey: 'project.sales', sort: 'total_sale desc' },
  { key: 'rating', labelKey: 'project.favorable', sort: 'star desc' },
];
