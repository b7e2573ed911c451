// Colours and durations shared by every page. The accent is the tab bar's selected colour.
export const THEME = {
  accent: '#baaa6f',
  /** Gold of prices and sort-tab underlines on the service-item pages. */
  gold: '#d4af37',
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  textInverse: '#ffffff',
  border: '#eeeeee',
  borderStrong: '#cccccc',
  background: '#f5f5f5',
  surface: '#ffffff',
  danger: '#ff4d4f',
  success: '#52c41a',
  warning: '#ff9500',
  price: '#ff5722',
  /** Backdrop behind sheets and dialogs. */
  mask: 'rgba(0, 0, 0, 0.5)',
  /** The tab bar's unselected text. */
  tabInactive: '#999999',
  /** The framework dialog's default confirm colour. */
  dialogConfirm: '#3CC51F',
} as const;

/** Toast durations in milliseconds: pages use these three; the request layer uses NORMAL. */
export const TOAST_DURATION = {
  SHORT: 1500,
  NORMAL: 2000,
  LONG: 3000,
} as const;
