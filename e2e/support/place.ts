/*
 * Carries a slot choice from the order page through the calendar and back, checking that the row
 * then shows the chosen day and time.
 */
import { expect, type Page } from '@playwright/test';

export const PLACE = 'section[data-page="/pages/order/place/index"]';
export const CALENDAR = 'section[data-page="/pages/order/place/calendar/index"]';

/** From the place-order page, picks the first free slot of the second day and confirms it. */
export async function pickServiceSlot(page: Page) {
  const place = page.locator(PLACE);
  await place.getByTestId('service-time-row').click();
  const calendar = page.locator(CALENDAR);
  // Waits for the calendar's starting day to be selected before tapping another.
  await expect(calendar.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  const day = calendar.getByRole('tab').nth(1);
  await day.click();
  const free = calendar.locator('[role="option"][aria-disabled="false"]').first();
  await expect(free).toBeVisible();
  // Both texts are read before confirming, because locators search the page afresh on each use.
  const slotText = (await free.textContent()) ?? '';
  const dayText = (await day.textContent()) ?? '';
  await free.click();
  await expect(free).toHaveAttribute('aria-selected', 'true');
  // Matches the Chinese label only, so the app must be running in zh.
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(place).toBeVisible();
  await expect(place.getByTestId('service-time-row')).toContainText(`${dayText} ${slotText}`);
}
