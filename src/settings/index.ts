// The one place that reads build settings. Defaults live in .env and point at the local stand-ins.
// Outside Vite (the browser tests read the translation tables in their own process) there is no
// env, and the defaults hold.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const siteRootTH = text(env.VITE_SITE_ROOT_TH, 'http://localhost:8701');
const mapServiceUrl = text(env.VITE_MAP_SERVICE_URL, 'http://localhost:8706');

export const settings = {
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  appBuildNumber: text(env.VITE_APP_BUILD_NUMBER, '1'),
  appBundleId: text(env.VITE_APP_BUNDLE_ID, 'com.kivothai.app'),
  siteRootTH,
  siteRootCN: text(env.VITE_SITE_ROOT_CN, 'http://localhost:8702'),
  siteRootIpTH: text(env.VITE_SITE_ROOT_IP_TH, 'http://127.0.0.1:8701'),
  siteRootIpCN: text(env.VITE_SITE_ROOT_IP_CN, 'http://127.0.0.1:8702'),
  serverUniacid: text(env.VITE_SERVER_UNIACID, '666'),
  serverMultiid: text(env.VITE_SERVER_MULTIID, '0'),
  serverVersion: text(env.VITE_SERVER_VERSION, '3.0'),
  gzhAppId: text(env.VITE_GZH_APPID, ''),
  paymentOrigin: text(env.VITE_PAYMENT_ORIGIN, 'http://localhost:8703'),
  ipInfoHost: text(env.VITE_IP_INFO_HOST, 'http://localhost:8704'),
  reverseGeocodeHost: text(env.VITE_REVERSE_GEOCODE_HOST, 'http://localhost:8705'),
  mapServiceUrl,
  /** The web map service's loader script, loaded by the map page inside the web view. */
  mapLoaderUrl: text(env.VITE_MAP_LOADER_URL, `${mapServiceUrl}/loader.js`),
  /** The map marker's location-pin icon, tinted with the accent colour. */
  mapMarkerIconUrl: text(env.VITE_MAP_MARKER_ICON_URL, `${mapServiceUrl}/icons/location-pin.svg?color=baaa6f`),
  /** Where the map fallback's "open in browser" sends a position ("/marker" on this host). */
  mapMarkerPageHost: text(env.VITE_MAP_MARKER_PAGE_HOST, mapServiceUrl),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY, ''),
  jpushChannel: text(env.VITE_JPUSH_CHANNEL, 'developer-default'),
  mapKey: text(env.VITE_MAP_KEY, ''),
  mapSecurityCode: text(env.VITE_MAP_SECURITY_CODE, ''),
  feedbackHotline: text(env.VITE_FEEDBACK_HOTLINE, '02-123-4567'),
  feedbackEmail: text(env.VITE_FEEDBACK_EMAIL, 'support@kivothai.example'),
  // The product's public web site (privacy policy and user agreement of the login pages); the
  // stand-in serves the two documents from the Thailand site, which stands in when none is set.
  productSiteUrl: text(env.VITE_PRODUCT_SITE_URL, siteRootTH),
  feedbackWechatId: text(env.VITE_FEEDBACK_WECHAT_ID, 'kivothai_service'),
  /** The enterprise WeChat customer-service chat that the feedback page opens. */
  feedbackWechatUrl: text(env.VITE_FEEDBACK_WECHAT_URL, 'https://work.weixin.qq.com/kfid/kfc_kivothai_service'),
  /** Taps on the Mine tab's features title that reveal the developer row, and that hide it again. */
  developerRevealTaps: count(env.VITE_DEVELOPER_REVEAL_TAPS, 7),
  developerHideTaps: count(env.VITE_DEVELOPER_HIDE_TAPS, 3),
  /** Host of the shared pictures (avatar badges); the Thai site serves them unless set. */
  imageHost: text(env.VITE_IMAGE_HOST, siteRootTH),
  /** Customer-service channel hosts: enterprise WeChat, WhatsApp click-to-chat, Telegram links. */
  wechatKefuHost: text(env.VITE_WECHAT_KEFU_HOST, 'work.weixin.qq.com'),
  whatsappHost: text(env.VITE_WHATSAPP_HOST, 'api.whatsapp.com'),
  telegramHost: text(env.VITE_TELEGRAM_HOST, 't.me'),
  /** A production build writes only warnings and errors to the console (the journal keeps every entry). */
  quietConsole: env.PROD === true,
} as const;
