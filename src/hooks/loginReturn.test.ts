/*
 * Takes a booking through its login detour on the framework's page stack, with a blank page behind
 * each path of the page table. Where a booking asks, a mock resume callback is handed over as the
 * login page opens; the tests then check the boolean answer, the remaining paths and the
 * callback's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../constants/pages';
import { routes } from '../constants/routes';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation } from '../framework/navigation';
import { installRegistry } from '../framework/registry';
import { testAppConfig, testPage } from '../test/pageTable';
import { openLoginToResume, resetLoginReturn, returnAfterLogin } from './loginReturn';

const paths = () => getCurrentPages().map((p) => p.path);

beforeEach(async () => {
  // The page stack and the pending booking outlive a test, so both are cleared first.
  resetNavigation();
  resetLoginReturn();
  const pages = PAGE_TABLE.map(({ path }) => testPage(path, () => null));
  installRegistry(testAppConfig(undefined, pages), pages);
  await reLaunch({ url: routes.project() });
  await navigateTo({ url: routes.projectDetail({ id: 3 }) });
});

describe('coming back to the booking after a login', () => {
  it('from the login page, or from the registration page above it, back to the page that asked, and the booking goes on', async () => {
    // The second round starts from the two pages the first one returned to. It goes back two pages
    // instead of one: 4 - 1 - 1 = 2.
    for (const viaRegistration of [false, true]) {
      const resume = vi.fn();
      await openLoginToResume(resume);
      if (viaRegistration) await navigateTo({ url: routes.mineRegister() });
      expect(await returnAfterLogin()).toBe(true);
      expect(paths()).toEqual(['/pages/project/index', '/pages/project/detail/index']);
      expect(resume).toHaveBeenCalledTimes(1);
    }
  });

  it('a customer who left that login page and logged in from elsewhere is not taken back', async () => {
    const resume = vi.fn();
    await openLoginToResume(resume);
    await navigateBack();
    // Same path but a new page entry: the match is by identity, so this login page does not count
    // as the booking's.
    await navigateTo({ url: routes.mineLogin() });
    expect(await returnAfterLogin()).toBe(false);
    expect(resume).not.toHaveBeenCalled();
  });

  it('a login that no booking asked for leaves the way on to the caller', async () => {
    await navigateTo({ url: routes.mineLogin() });
    expect(await returnAfterLogin()).toBe(false);
    expect(paths()).toHaveLength(3);
  });

  it('a booking is resumed once only', async () => {
    const resume = vi.fn();
    await openLoginToResume(resume);
    expect(await returnAfterLogin()).toBe(true);
    // The first return already cleared the pending booking.
    await navigateTo({ url: routes.mineLogin() });
    expect(await returnAfterLogin()).toBe(false);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
