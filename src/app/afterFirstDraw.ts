// What the start loads once the first page is on screen.
import { ROUTES } from '../constants';
import { STORAGE_KEYS } from '../constants/storage';
import { loadPageComponent, type PageEntry } from '../framework/registry';
import { storage } from '../framework/storage';
import { whenTablesComplete } from '../locales';
import { loadLogger } from '../services/logger/load';

/** The home tab's module (the page table's loader for it comes here). */
export const loadHomeModule = () => import('../pages/reservation/index');

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 200);

/**
 * A returning customer (consent stored) lands on the Reservation tab a moment after the first page:
 * its code and the whole table start loading now, so the tab draws as soon as start-up switches to
 * it. Without consent the first page and its dialog are all there is until Agree: the other pages'
 * texts load when a page needs them, and the map of the other pages with the first navigation.
 */
export function afterFirstDraw(pageList: readonly PageEntry[]): void {
  void storage.get(STORAGE_KEYS.PRIVACY_ACCEPTED).then(
    (accepted) => {
      if (accepted !== true) return;
      const home = pageList.find((entry) => entry.pagePath === ROUTES.RESERVATION);
      if (home) void loadPageComponent(home).catch(() => undefined);
      whenIdle(() => void whenTablesComplete().catch(() => undefined));
    },
    () => undefined,
  );
  whenIdle(loadLogger);
  // The toast and dialog views: at hand before any request can fail or a page asks.
  void import('../framework/Overlays').catch(() => undefined);
}
