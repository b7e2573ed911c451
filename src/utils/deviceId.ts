import { STORAGE_KEYS } from '../constants/storage';
import { readStorage, writeStorage } from '../framework/storage';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * This installation's id: made once and kept under "deviceId" (the logger's context reads it too).
 * A web page has no hardware id to read, so a random one stands for it.
 */
export async function getUniqueDeviceId(): Promise<string> {
  try {
    const stored = await readStorage(STORAGE_KEYS.DEVICE_ID);
    if (typeof stored === 'string' && stored !== '') return stored;
  } catch {
    // Not made yet.
  }
  const id = newId();
  await writeStorage(STORAGE_KEYS.DEVICE_ID, id);
  return id;
}
