import { settings } from '../../settings';

// Which stored addresses the in-app web page shows, and how tightly it frames them.

function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The plain-http origins among the app's configured addresses (the local stand-ins). */
export function configuredHttpOrigins(values: readonly unknown[] = Object.values(settings)): Set<string> {
  const origins = new Set<string>();
  for (const value of values) {
    if (typeof value !== 'string') continue;
    const origin = originOf(value);
    if (origin?.startsWith('http:')) origins.add(origin);
  }
  return origins;
}

/**
 * https: addresses, and http: ones only on an origin the app itself is configured with;
 * everything else (javascript:, data:, blob:, file:, relative text) is refused.
 */
export function isAllowedWebAddress(address: string, httpOrigins: ReadonlySet<string> = configuredHttpOrigins()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && httpOrigins.has(url.origin);
}

// What a checkout page needs: its scripts, forms and its own cookies, and the bank's pop-ups;
// never the app's top window. Content on the app's own origin keeps an opaque origin, so it
// cannot reach the app's storage or lift its own sandbox.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups'];

export function sandboxFor(address: string, appOrigin: string): string {
  const sameOrigin = originOf(address) === appOrigin;
  return (sameOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ');
}
