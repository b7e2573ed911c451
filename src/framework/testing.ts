// For tests: the framework back to its state before start, between tests.
import { resetAppEvents } from './appEvents';
import { eventCenter } from './events';
import { resetNavigation } from './navigation';
import { resetOverlays } from './overlays';
import { resetRegistry } from './registry';
import { resetSharedStores } from './store';

export function resetFramework(): void {
  resetOverlays();
  resetNavigation();
  resetSharedStores();
  resetAppEvents();
  eventCenter.reset();
  resetRegistry();
}
