// The app's design tokens: every colour the view uses, written once. Style sheets read them as CSS
// custom properties (`var(--color-accent)`, from `themeCss`), code reads `THEME` itself.
export const THEME = {
  // The brand. The accent is the tab bar's selected colour.
  accent: '#baaa6f',
  /** The accent behind a chosen option. */
  accentTint: 'rgba(186, 170, 111, 0.12)',
  /** Soft text on the accent (the order detail's countdown). */
  accentPale: '#f7f2d2',
  /** Gold of prices and sort-tab underlines on the service-item pages. */
  gold: '#d4af37',
  goldMuted: '#bcad74',
  /** A technician's rating star. */
  star: '#f76b1c',

  // Text, from the strongest to the faintest.
  textStrong: '#111',
  text: '#333333',
  textBody: '#555',
  textSecondary: '#666666',
  textTertiary: '#888',
  textMuted: '#999999',
  /** Placeholders and empty pictures. */
  placeholder: '#bbb',
  /** Disabled text and controls. */
  disabled: '#ccc',
  textInverse: '#ffffff',
  textInverseMuted: 'rgba(255, 255, 255, 0.6)',
  /** The profile's gender tag. */
  female: '#ff69b4',
  male: '#1890ff',
  black: '#000',

  // Surfaces, from the page to the card.
  /** Behind the app on a screen wider than the app. */
  backdrop: '#e9e9e9',
  background: '#f5f5f5',
  backgroundAlt: '#f8f8f8',
  surface: '#ffffff',
  surfaceMuted: '#fafafa',
  surfacePressed: '#f7f7f7',
  surfaceSunken: '#f2f2f2',
  /** A warm light fill under a chosen search result. */
  surfaceWarm: '#f5f3f0',
  /** Inputs, chips and the secondary button. */
  fill: '#f0f0f0',
  fillStrong: '#eee',
  fillDisabled: '#e6e6e6',
  /** A switch that is off. */
  switchOff: '#d3d3d3',
  switchOffDark: '#767577',
  /** Dark cards of the service-item pages. */
  surfaceDark: '#2c3038',
  surfaceDarkAlt: '#282b34',

  // Lines.
  border: '#eeeeee',
  borderLight: '#f0f0f0',
  divider: '#f2f2f2',
  dividerLight: '#f5f5f5',
  borderSubtle: '#e6e6e6',
  borderSoft: '#e5e5e5',
  borderMedium: '#ddd',
  borderInput: '#d9d9d9',
  borderStrong: '#cccccc',
  borderMuted: '#999',
  borderDark: '#888',

  // States.
  danger: '#ff4d4f',
  dangerTint: '#fff1f0',
  dangerStrong: '#dc3545',
  success: '#52c41a',
  warning: '#ff9500',
  warningBorder: '#ffc107',
  info: '#1890ff',
  infoTint: '#e6f7ff',
  infoText: '#3a6ea5',
  infoBackground: '#eef6ff',
  /** The first page's notice. */
  notice: '#8a6d1f',
  noticeBackground: '#fff8e1',
  noticeBorder: '#ffd54f',
  price: '#ff5722',
  /** Totals and amounts to pay on the place-order page. */
  priceTotal: '#e4393c',
  /** A service's price in the service sheet. */
  priceSheet: '#ff6b35',

  // The order chat, a dark sheet.
  chatBackground: '#111111',
  chatSurface: '#222',
  chatSurfaceAlt: '#1a1a1a',
  chatInput: '#1f1f1f',
  chatBubble: '#262626',
  chatRaised: '#333',
  chatBorder: '#444',
  chatTextMuted: '#777',
  chatError: '#ff6b6b',
  chatNotice: '#d4a056',
  chatNoticeBackground: '#3e2c1d',

  // The customer-service widget.
  agent: 'rgb(70, 197, 167)',
  agentOff: 'rgba(200, 200, 200, 0.6)',
  agentOffText: 'rgb(150, 150, 150)',

  // Black and white over the page, by opacity.
  /** Backdrop behind sheets and dialogs. */
  mask: 'rgba(0, 0, 0, 0.5)',
  black4: 'rgba(0, 0, 0, 0.04)',
  black6: 'rgba(0, 0, 0, 0.06)',
  black8: 'rgba(0, 0, 0, 0.08)',
  black10: 'rgba(0, 0, 0, 0.1)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black90: 'rgba(0, 0, 0, 0.9)',
  /** The toast and loading box. */
  toast: 'rgba(17, 17, 17, 0.78)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white80: 'rgba(255, 255, 255, 0.8)',
  dangerVeil: 'rgba(255, 77, 79, 0.55)',

  /** The spinner's track on a light and on a dark ground. */
  spinnerTrack: 'rgba(0, 0, 0, 0.12)',
  spinnerTrackInverse: 'rgba(255, 255, 255, 0.35)',

  // The technician's status badge: a gradient and its text.
  statusAvailableFrom: '#4c545a',
  statusAvailableTo: '#282b34',
  statusAvailableText: '#ebddb1',
  statusInServiceFrom: '#FF9500',
  statusInServiceTo: '#FF6B00',
  statusRestingFrom: '#8E8E93',
  statusRestingTo: '#636366',
  statusNotCoveredFrom: '#f0f0f0',
  statusNotCoveredTo: '#e0e0e0',

  // The developer tools' log levels and categories.
  logError: '#ff4d4f',
  logWarn: '#faad14',
  logInfo: '#1890ff',
  logDebug: '#52c41a',
  logApi: '#722ed1',
  logUi: '#eb2f96',
  logStorage: '#13c2c2',
  logPerformance: '#fa8c16',
  logNetwork: '#2f54eb',
  logOther: '#8c8c8c',

  // Outside messengers' own colours (the contact-channel icons).
  brandWhatsapp: '#25D366',
  brandWechat: '#07C160',
  brandLine: '#06C755',
  brandTelegram: '#229ED9',

  /** The tab bar's unselected text and its background (as the app configuration writes them). */
  tabInactive: '#999999',
  tabBarBackground: '#FFFFFF',
  /** The header bar's default background. */
  headerBackground: '#fff',
  /** The framework dialog's default confirm and cancel colours. */
  dialogConfirm: '#3CC51F',
  dialogCancel: '#000000',
} as const;

export type ThemeColour = keyof typeof THEME;

/** The custom property of a token: "textMuted" → "--color-text-muted". */
export function themeVariable(name: ThemeColour): string {
  return `--color-${name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`)}`;
}

/** The style sheet that declares every token on the document root. */
export function themeCss(theme: Readonly<Record<ThemeColour, string>> = THEME): string {
  const lines = (Object.keys(theme) as ThemeColour[]).map((name) => `  ${themeVariable(name)}: ${theme[name]};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** Toast durations in milliseconds: pages use these three; the request layer uses NORMAL. */
export const TOAST_DURATION = {
  SHORT: 1500,
  NORMAL: 2000,
  LONG: 3000,
} as const;
