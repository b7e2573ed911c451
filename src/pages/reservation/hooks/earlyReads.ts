// What the Reservation tab reads from the device for its first draw (the kept lists and the last
// run's city), read as soon as the tab's code loads: a returning customer's start loads it beside
// the first page, so the tab draws the kept technicians in its very first frame.
import { readStoredLists, type storedPage } from '../../../hooks/resources/storedLists';
import type { recordId } from '../../../types';

export type keptLists = (cityId: recordId, tab: number) => storedPage | null;
export type earlyReads = { kept: keptLists; startCityId: recordId | undefined };

let early: earlyReads | undefined;

/** Starts the reads; `readStoredStart` is the city choice's own read of the last run's values. */
export function readEarly(readStoredStart: () => Promise<{ cityId: recordId | undefined }>): void {
  void Promise.all([readStoredLists(), readStoredStart()]).then(
    ([kept, start]) => {
      early = { kept, startCityId: start.cityId };
    },
    () => undefined,
  );
}

/** The early reads for the first draw of the tab, once; later draws read for themselves. */
export function takeEarly(): earlyReads | undefined {
  const value = early;
  early = undefined;
  return value;
}
