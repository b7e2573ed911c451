/*
 * Covers the widget from its pure parts up to the whole component. Agent ordering and link
 * building are called directly, the slide runs as a bare hook under fake timers, and visibility
 * and calling render the widget with a mocked configuration reply. Links go through a fake
 * platform, so nothing leaves the test.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLinks, installLinks, resetLinks } from '../../platform/links';
import { technician } from '../../services/endpoints';
import { logger } from '../../services/logger';
import { listedAgents, type kefuAgent } from './agents';
import { lineUrl, telegramUrl, telUrl, wechatUrl, whatsappUrl } from './channels';
import { CustomerService, useSlideAnimation } from './index';
import { SLIDE_DISTANCE, SLIDE_MS } from './hooks';

// Restoring first resets the call counts, which the tests counting `logger.error` calls rely on.
// The logger is then silenced afresh.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
// Takes out the fake links a test may have installed, so the next one doesn't inherit them.
afterEach(() => resetLinks());

describe('agents of a channel', () => {
  const names = (agents: kefuAgent[]) => listedAgents({ line: agents }, 'line').map((a) => a.name);
  // In the first row B and C tie on status 1 and keep their given order, ahead of A with 0.
  it.each([
    ['on duty first, equal status in configuration order', [{ id: 'a', name: 'A', status: 0 }, { id: 'b', name: 'B', status: 1 }, { id: 'c', name: 'C', status: 1 }], ['B', 'C', 'A']],
    ['status 2 above status 1', [{ id: 'a', name: 'A', status: 1 }, { id: 'b', name: 'B', status: 2 }], ['B', 'A']],
    ['no id, an empty id and id 0 are left out', [{ name: 'N' }, { id: '', name: 'E' }, { id: 0, name: 'Z' }, { id: 'x', name: 'X', status: 1 }], ['X']],
  ])('%s', (_name, agents, expected) => {
    expect(names(agents as kefuAgent[])).toEqual(expected);
  });

  it('a channel without a list has no agents', () => {
    expect(listedAgents({}, 'telegram')).toEqual([]);
  });
});

describe('channel links', () => {
  // Ids are percent-encoded after the check, so "@" becomes %40 and "+" becomes %2B. Without that,
  // a "+" in a query would be read as a space.
  it.each([
    ['LINE', lineUrl, '@kivo-th', 'line://ti/p/%40kivo-th'],
    ['WeChat', wechatUrl, 'kfc0123', 'https://work.weixin.qq.com/kfid/kfc0123'],
    ['WhatsApp', whatsappUrl, '+66812340000', 'https://api.whatsapp.com/send/?phone=%2B66812340000&type=phone_number&app_absent=0'],
    ['Telegram', telegramUrl, 'kivo_help', 'https://t.me/kivo_help'],
    ['telephone', telUrl, '021234567', 'tel:021234567'],
  ])('%s builds its link', (_name, build, id, url) => {
    expect(build(id)).toBe(url);
  });

  // `replace` with a string changes only the first match, so the first id is "/./evil" and fails
  // on its slashes. The fourth fails on its slash too, as "@" and "." are allowed in accounts.
  it.each([
    ['a path escape', telegramUrl, '../evil'.replace('.', '/')],
    ['a query injection', whatsappUrl, '668&app_absent=1'],
    ['a script', lineUrl, 'javascript:alert(1)'],
    ['a host change', wechatUrl, 'x@evil.com/y'],
    ['letters in a phone number', telUrl, '12ab34'],
    ['a space', telegramUrl, 'a b'],
  ])('refuses %s', (_name, build, id) => {
    expect(build(id)).toBeNull();
  });
});

describe('CustomerService visibility', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
  ])('is_status_user %s → shown %s', async (flag, shown) => {
    const config = vi.spyOn(technician, 'getConfigInfo').mockResolvedValue({ is_status_user: flag, kefu_json: {} } as never);
    render(<CustomerService />);
    await waitFor(() => expect(config).toHaveBeenCalled());
    // Lets the reply settle before looking. The widget is also hidden while it waits, so the
    // `false` rows would otherwise pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('customer-service') !== null).toBe(shown);
  });

  it('stays hidden after a failed fetch or a reply without data', async () => {
    // The first page gets the empty reply and the second the rejection; each must log one error.
    vi.spyOn(technician, 'getConfigInfo').mockResolvedValueOnce(null as never).mockRejectedValueOnce({ code: 500 });
    // One page after the other: each opening asks for the configuration again.
    const first = render(<CustomerService />);
    await waitFor(() => expect(logger.error).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('customer-service')).toBeNull();
    // Unmounting first makes the second render a new mount with its own fetch.
    first.unmount();
    render(<CustomerService />);
    await waitFor(() => expect(logger.error).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('customer-service')).toBeNull();
  });
});

describe('the channel column', () => {
  it('shows at once shifted, slides in, and on closing slides out before it goes', () => {
    vi.useFakeTimers();
    try {
      const { result } = renderHook(() => useSlideAnimation());
      act(() => result.current.toggleSlide());
      expect(result.current).toMatchObject({ isOpened: true, slideAnim: SLIDE_DISTANCE });
      // 20 ms passes the 16 ms the hook waits before moving the column in.
      act(() => vi.advanceTimersByTime(20));
      expect(result.current.slideAnim).toBe(0);
      act(() => result.current.toggleSlide());
      // Closing moves the offset back at once but keeps the column mounted, so that the slide out
      // can be seen.
      expect(result.current).toMatchObject({ isOpened: true, slideAnim: SLIDE_DISTANCE });
      act(() => vi.advanceTimersByTime(SLIDE_MS));
      expect(result.current.isOpened).toBe(false);
    } finally {
      // In `finally`, so a failed check can't leave fake timers on for the later tests that wait
      // on real ones.
      vi.useRealTimers();
    }
  });
});

describe('a telephone agent', () => {
  it('on a phone that cannot call shows the call toast and keeps the dialog', async () => {
    const fake = createFakeLinks();
    // With no openable scheme `canOpenURL` refuses "tel:". The agent's number itself is valid, so
    // the id check isn't what stops the call.
    fake.openableSchemes.clear();
    installLinks(fake);
    vi.spyOn(technician, 'getConfigInfo').mockResolvedValue({ is_status_user: 1, kefu_json: { mobile: [{ id: '+6621234567', name: 'Hotline', status: 1 }] } } as never);
    render(<CustomerService />);
    const main = await screen.findByRole('button', { name: /客服支持/ });
    // The channel buttons don't exist until the column is opened, so the clicks must go main
    // button, channel, agent.
    act(() => main.click());
    act(() => screen.getByRole('button', { name: 'mobile' }).click());
    // The async `act` lets the awaited `canOpenURL` answer arrive before the checks.
    await act(async () => screen.getByRole('button', { name: '客服支持 - Hotline' }).click());
    expect(fake.opened).toEqual([]);
    expect(screen.getByTestId('contact-dialog')).toBeInTheDocument();
  });
});
