/*
 * Tests the address picker, whose map runs in an iframe while the search field and place lists
 * belong to the page around it. A place can come from a search, from the typed text or from a tap
 * on the map; the first two end in a stored "selectedLocation", which the tests read back. With
 * the location permission the map starts at the phone's position, and without it at the chosen
 * city or the last known position. Every test uses a token from a fresh login.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAs, resetAndLogin } from './support/address';
import { startApp } from './support/customer';
import { adminOrigin, ORIGINS } from './support/origins';
import { screenshot } from './support/screens';

const PICKER = '/pages/mine/address/amap/index';
const PICKER_PAGE = `section[data-page="${PICKER}"]`;

/**
 * Reassigned before each test, so it must be read inside a test or helper and not while the file
 * loads.
 */
let token = '';

test.beforeEach(async ({ page }) => {
  token = await resetAndLogin(page);
});

// Without stored consent the app keeps the page it opened at and asks over it; declining keeps it.
async function openPicker(page: Page) {
  await openAs(page, token, PICKER);
}

test('the picker shows the map around the phone and lists the places nearby', async ({ page }) => {
  await openPicker(page);
  const picker = page.locator(PICKER_PAGE);
  const nearby = picker.getByTestId('nearby-places');
  // The list needs the position, the map and the place lookup first, so it is given up to ten
  // seconds.
  await expect(nearby.getByText('Democracy Monument 民主纪念碑')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'address-amap-zh');
});

async function storedLocation(page: Page): Promise<unknown> {
  // The value is JSON text stored as a JSON string, so it is parsed twice. An absent entry gives
  // null instead of an error, which lets the polling callers try again.
  return page.evaluate(() => {
    const raw = localStorage.getItem('selectedLocation');
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
  });
}

test('a text search lists the places found; choosing one stores it under "selectedLocation"', async ({ page }) => {
  await openPicker(page);
  const picker = page.locator(PICKER_PAGE);
  await expect(picker.getByTestId('nearby-places')).toBeVisible({ timeout: 10_000 });
  await picker.getByPlaceholder('输入酒店、公寓名称').fill('hilton');
  // Typing hides the nearby list and searches nothing by itself.
  await expect(picker.getByTestId('nearby-places')).toHaveCount(0);
  await picker.getByRole('button', { name: '搜索' }).click();
  const results = picker.getByTestId('search-results');
  await expect(results.getByText('Hilton Pattaya')).toBeVisible();
  await results.getByText('曼谷素坤逸希尔顿酒店 Hilton Sukhumvit').click();
  // Storing happens some time after the click, so the value is polled until it equals the chosen
  // place.
  await expect.poll(() => storedLocation(page)).toEqual({
    longitude: 100.568845,
    latitude: 13.727941,
    address: '11 Sukhumvit 24',
    name: '曼谷素坤逸希尔顿酒店 Hilton Sukhumvit',
  });
});

test('a search that finds nothing offers the typed text, stored at the phone position', async ({ page }) => {
  await openPicker(page);
  const picker = page.locator(PICKER_PAGE);
  await picker.getByPlaceholder('输入酒店、公寓名称').fill('My condo 12');
  // Enter starts the search just as the button does.
  await picker.getByPlaceholder('输入酒店、公寓名称').press('Enter');
  await picker.getByTestId('use-input-row').click();
  // The typed text serves as both name and address, and the coordinates are the phone's own.
  await expect.poll(() => storedLocation(page)).toEqual({ longitude: 100.5018, latitude: 13.7563, address: 'My condo 12', name: 'My condo 12' });
});

test('a tap on the map moves the marker and lists the places around the tapped point', async ({ page }) => {
  await openPicker(page);
  const picker = page.locator(PICKER_PAGE);
  const nearby = picker.getByTestId('nearby-places');
  await expect(nearby.getByText('Democracy Monument 民主纪念碑')).toBeVisible({ timeout: 10_000 });
  const map = page.frameLocator(`${PICKER_PAGE} iframe`);
  const marker = map.getByTestId('map-marker');
  // Read only after the nearby list has appeared, so the marker has its starting position and a
  // later change comes from the tap.
  const before = await marker.getAttribute('data-lng');
  const stage = map.getByTestId('map-stage');
  const box = await stage.boundingBox();
  // The box is null when the element is not visible. Its height is needed to tap at mid-height:
  // for a map 400 pixels high, at y 200.
  if (!box) throw new Error('no map');
  // Far to the left of the centre: a point west of the old town, by the river.
  await stage.click({ position: { x: 10, y: box.height / 2 } });
  await expect.poll(() => marker.getAttribute('data-lng')).not.toBe(before);
  await expect(nearby.getByText('Riva Surya Bangkok')).toBeVisible();
  // The new list must replace the old one, so a place near the starting point may not remain
  // beside the river hotel.
  await expect(nearby.getByText('Golden Mount Wat Saket')).toHaveCount(0);
});

test('a map service that refuses the loader shows the error in the map page', async ({ page }) => {
  // The fault is set before the picker opens because the loader is requested as the map page
  // starts. It applies once, so later loads are unaffected.
  await page.request.post(`${adminOrigin(ORIGINS.mapService)}/__admin/fault`, { data: { target: 'loader', info: 'INVALID_USER_KEY', times: 1 } });
  await openPicker(page);
  const map = page.frameLocator(`${PICKER_PAGE} iframe`);
  await expect(map.getByText('地图加载失败')).toBeVisible();
  await expect(map.getByText('请检查网络连接')).toBeVisible();
  // The cover must be gone, or it would hide the error message in the iframe.
  await expect(page.locator(PICKER_PAGE).getByTestId('map-cover')).toHaveCount(0);
});

/**
 * The consent dialog and the app's dialog about the refused permission come in either order (the
 * consent dialog loads its texts when first shown): each is declined once it is on top.
 */
async function declineConsentAndPermission(page: Page) {
  const dialogs = [page.getByRole('dialog', { name: '用户隐私协议' }), page.getByRole('dialog', { name: '位置权限被拒绝' })];
  // Kept outside the retried block so that a dialog declined in one round still counts in the
  // next. Created inside, it would start empty while the closed dialog could not be found again.
  const declined = new Set<number>();
  await expect(async () => {
    for (const [index, dialog] of dialogs.entries()) {
      // The count is taken at once without waiting, so a dialog that has not opened yet is passed
      // over until a later round.
      if (declined.has(index) || (await dialog.count()) === 0) continue;
      try {
        // The short timeout gives up quickly on a covered dialog, leaving time in the fifteen
        // seconds to handle the other one.
        await dialog.getByRole('button', { name: '拒绝' }).click({ timeout: 1000 });
        declined.add(index);
      } catch {
        // Still under the other dialog: the next round tries again.
      }
    }
    // This fails until both dialogs have been declined, and the failure is what triggers another
    // round.
    expect(declined.size).toBe(2);
  }).toPass({ timeout: 15_000 });
  for (const dialog of dialogs) await expect(dialog).toHaveCount(0);
}

test.describe('without the location permission', () => {
  // An empty list withdraws the location permission for the tests in this group only.
  test.use({ permissions: [] });

  test('the map starts in the chosen city, not at a fixed point far away, and a typed place is stored there', async ({ page }) => {
    // Consent is left open so that the dialog appears, and the stored city is the only hint to a
    // position.
    await startApp(page, PICKER, { token, consent: false, storage: { city_id: 2 } });
    await declineConsentAndPermission(page);
    const picker = page.locator(PICKER_PAGE);
    await expect(page.frameLocator(`${PICKER_PAGE} iframe`).getByText('Tha Phae Gate 塔佩门')).toBeVisible({ timeout: 10_000 });
    await picker.getByPlaceholder('输入酒店、公寓名称').fill('My condo 12');
    await picker.getByPlaceholder('输入酒店、公寓名称').press('Enter');
    await picker.getByTestId('use-input-row').click();
    // The coordinates are those of the chosen city, in place of the 100.5018 and 13.7563 stored
    // when the phone can be located.
    await expect.poll(() => storedLocation(page)).toEqual({ longitude: 98.9853, latitude: 18.7883, address: 'My condo 12', name: 'My condo 12' });
  });

  test("without a chosen city the map starts at the phone's last known position, and a typed place is stored there", async ({ page }) => {
    // Pattaya, where the phone was when the app last had a fix.
    await startApp(page, PICKER, { token, consent: false, storage: { location: { latitude: 12.93, longitude: 100.883 } } });
    // The stored position has to be used even though both requests are declined.
    await declineConsentAndPermission(page);
    const picker = page.locator(PICKER_PAGE);
    await expect(page.frameLocator(`${PICKER_PAGE} iframe`).getByText('Central Pattaya')).toBeVisible({ timeout: 10_000 });
    await picker.getByPlaceholder('输入酒店、公寓名称').fill('My condo 12');
    await picker.getByPlaceholder('输入酒店、公寓名称').press('Enter');
    await picker.getByTestId('use-input-row').click();
    // Longitude and latitude are the same pair that was put in storage at the start, so the typed
    // place takes the last known position unchanged.
    await expect.poll(() => storedLocation(page)).toEqual({ longitude: 100.883, latitude: 12.93, address: 'My condo 12', name: 'My condo 12' });
  });
});
