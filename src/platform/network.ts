import { createSlot } from './adapter';

// Network status: the connection type as the platform names it.
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown';

export type NetworkStatus = { getNetworkType(): Promise<NetworkType> };

type ConnectionLike = { type?: string; effectiveType?: string };

/** The browser's online state, and its connection type where the browser tells it (Chromium does). */
export function createWebNetworkStatus(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): NetworkStatus {
  return {
    async getNetworkType() {
      if (!nav) return 'unknown';
      if (nav.onLine === false) return 'none';
      const connection = (nav as Navigator & { connection?: ConnectionLike }).connection;
      if (connection?.type === 'wifi') return 'wifi';
      if (connection?.type === 'ethernet') return 'ethernet';
      if (connection?.type === 'none') return 'none';
      const effective = connection?.effectiveType;
      if (effective === 'slow-2g' || effective === '2g') return '2g';
      if (effective === '3g' || effective === '4g') return effective;
      return 'unknown';
    },
  };
}

const slot = createSlot<NetworkStatus>(() => createWebNetworkStatus());
export const networkStatus = slot.get;
