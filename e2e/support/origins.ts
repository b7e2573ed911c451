// Where the stand-ins listen for this run: the defaults, or a port block set by scripts/slot-env.sh.
const env = process.env;

export const ORIGINS = {
  backendTH: env.VITE_SITE_ROOT_TH ?? 'http://localhost:8701',
  backendCN: env.VITE_SITE_ROOT_CN ?? 'http://localhost:8702',
  payment: env.VITE_PAYMENT_ORIGIN ?? 'http://localhost:8703',
  ipInfo: env.VITE_IP_INFO_HOST ?? 'http://localhost:8704',
  reverseGeocode: env.VITE_REVERSE_GEOCODE_HOST ?? 'http://localhost:8705',
  mapService: env.VITE_MAP_SERVICE_URL ?? 'http://localhost:8706',
  harness: `http://127.0.0.1:${env.HARNESS_PORT ?? 5174}`,
} as const;

/** The loopback address of a stand-in, where its admin routes answer. */
export function adminOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = '127.0.0.1';
  return url.origin;
}
