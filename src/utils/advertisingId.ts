import { advertisingId } from '../platform/advertisingId';
import { deviceInfo } from '../platform/device';

async function askOnce(read: () => Promise<string>, failure: string): Promise<string> {
  let id: unknown;
  try {
    id = await read();
  } catch {
    id = '';
  }
  if (typeof id !== 'string' || id === '') throw new Error(failure);
  return id;
}

/** The Google advertising id; fails with "Failed to get Google Ad ID" when there is none. */
export function getGoogleAdId(): Promise<string> {
  return askOnce(() => advertisingId().getGoogleAdId(), 'Failed to get Google Ad ID');
}

/** The iOS advertising identifier (IDFA); fails with "Failed to get Idfa" when there is none. */
export function getIdfa(): Promise<string> {
  return askOnce(() => advertisingId().getIdfa(), 'Failed to get Idfa');
}

/** On Android, switches the SDK's OAID reading on; the OAID itself never reaches the app. */
export function getOaid(): void {
  try {
    if (deviceInfo().os === 'android') advertisingId().enableOaid();
  } catch {
    // reports nothing, not even a failure
  }
}
