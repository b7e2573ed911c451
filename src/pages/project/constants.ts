import type { serviceListParams } from '../../services/endpoints';

// Colours and sizes shared by the Project tab, the service-item detail page and its technician card.

/** How long a navigation lock stays set after a page push succeeded (ms). */
export const NAVIGATION_DEBOUNCE_DELAY = 500;

export const DETAIL_CONSTANTS = {
  BANNER_HEIGHT: 250,
  BOTTOM_BAR_HEIGHT: 80,
} as const;

export const COLORS = {
  primary: '#d4af37',
  secondary: '#baaa6f',
  dark: '#2C3038',
  darkGold: '#BCAD74',
  darkBg: '#282b34',
  price: '#ff5722',
  text: { primary: '#333', secondary: '#666', tertiary: '#999', white: '#fff' },
  background: { white: '#fff', light: '#f5f5f5', gray: '#f8f8f8', border: '#eee' },
  border: { light: '#eee', medium: '#ccc', transparent: 'transparent' },
} as const;

export const STYLES = {
  borderRadius: { small: 5, medium: 8, circle: 30, large: 20, button: 12 },
  spacing: { xs: 5, sm: 8, md: 10, lg: 15, xl: 20 },
  iconSize: { small: 15, medium: 20, large: 60 },
  fontSize: { xs: 12, sm: 14, md: 16, lg: 20, xl: 24 },
  shadow: { color: '#000', offset: { width: 0, height: 2 }, opacity: 0.1, radius: 2 },
} as const;

/** The shadow of `STYLES.shadow` as a CSS box-shadow. */
export const CARD_SHADOW = `${STYLES.shadow.offset.width}px ${STYLES.shadow.offset.height}px ${STYLES.shadow.radius}px rgba(0, 0, 0, ${STYLES.shadow.opacity})`;

export type ProjectSort = NonNullable<serviceListParams['sort']>;
export type ProjectTab = { key: 'all' | 'price' | 'sales' | 'rating'; labelKey: string; sort: ProjectSort };

/** The sort tabs of the Project tab, in display order; the first is current when the page opens. */
export const PROJECT_TABS: readonly ProjectTab[] = [
  { key: 'all', labelKey: 'project.all', sort: 'top desc' },
  { key: 'price', labelKey: 'project.prices', sort: 'price asc' },
  { key: 'sales', labelKey: 'project.sales', sort: 'total_sale desc' },
  { key: 'rating', labelKey: 'project.favorable', sort: 'star desc' },
];
