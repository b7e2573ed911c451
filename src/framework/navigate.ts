// Navigation for the app's own pages: every call takes a path built by a route builder, picks the
// framework operation that path allows (a tab page is switched to, never pushed) and never fails.
// It resolves true when the page opened, false when nothing happened (going back from the only
// page), so callers need no catch of their own.
import type { RouteUrl } from '../constants/routes';
import { debugConsole } from '../platform/console';
import { splitPath } from '../constants/query';
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './navigation';
import { isTabPage } from './registry';

const isTab = (route: RouteUrl) => isTabPage(splitPath(route).path);

async function attempt(op: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    // Only a page table out of step with the registry gets here: worth a line in the console.
    debugConsole().warn(`${op} failed:`, error);
    return false;
  }
}

/** Opens a page above the current one; a tab page is switched to instead. */
export function openPage(route: RouteUrl): Promise<boolean> {
  return attempt('openPage', () => (isTab(route) ? switchTab({ url: route }) : navigateTo({ url: route })));
}

/** Puts a page in place of the current one; a tab page is switched to instead. */
export function replacePage(route: RouteUrl): Promise<boolean> {
  return attempt('replacePage', () => (isTab(route) ? switchTab({ url: route }) : redirectTo({ url: route })));
}

/** Shows a tab page (every other page closes); a page that is no tab is opened above instead. */
export function openTab(route: RouteUrl): Promise<boolean> {
  return attempt('openTab', () => (isTab(route) ? switchTab({ url: route }) : navigateTo({ url: route })));
}

/** Closes every page and opens this one. */
export function relaunchAt(route: RouteUrl): Promise<boolean> {
  return attempt('relaunchAt', () => reLaunch({ url: route }));
}

/** Goes back `delta` pages (as far as there are pages below); false when no page lies below. */
export async function goBack(delta = 1): Promise<boolean> {
  return attempt('goBack', () => navigateBack({ delta }));
}
