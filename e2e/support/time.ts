// Time in the page under the test's hand: Playwright's clock runs the page's timers, so a test
// moves time on where it would otherwise sleep. Time still flows by itself in between.
import { expect, type Page } from '@playwright/test';

/** How long a tapped row or card ignores further taps once the page it opened is shown. */
const TAP_LOCK_MS = 500;

/** Call before the app opens: its timers then run on the clock. */
export async function installTestClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Moves the page's clock to the end of the tap lock: the next tap counts again. */
export async function endTapLock(page: Page): Promise<void> {
  await page.clock.fastForward(TAP_LOCK_MS);
}

/**
 * Resolves once the stand-ins' clock (this machine's, which they read) has entered its next whole
 * second: what they stamp from then on is a second later than anything stamped before.
 */
export async function nextStandInSecond(): Promise<void> {
  const second = Math.floor(Date.now() / 1000);
  await expect.poll(() => Math.floor(Date.now() / 1000), { intervals: [20] }).toBeGreaterThan(second);
}
