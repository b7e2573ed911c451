/*
 * Drives fresh translator instances through loading on demand: the start part, its completion, a
 * switch that waits for its table, and a race between two switches. Each test has its own
 * translator, so tables added in one are not present in the next. Assertions placed before an
 * `await` look at the state while a table is still travelling, and those after it look at the
 * result.
 */
import { act, render, screen } from '@testing-library/react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { createTranslator } from '.';

// A fresh instance as the app starts it: only the start part of the Chinese table is loaded,
// unlike the app's instance, which the test setup fills with all three whole tables.
async function fresh() {
  const translator = createTranslator({ bindReact: false });
  // `null` counts as no stored language, so this loads `zh/start` and switches to Chinese.
  await translator.start(null);
  return translator.instance;
}

describe('language tables loaded when chosen', () => {
  it('draws the first page from the start part, and completes the table after it', async () => {
    const translator = createTranslator({ bindReact: false });
    await translator.start('en');
    const i18n = translator.instance;
    expect(i18n.language).toBe('en');
    expect(i18n.t('productIntroduction.viewPrivacyPolicy')).toBe('View Privacy Policy');
    // Only `en/start` is in, and nothing of Chinese yet, so even the fallback has no text and the
    // key itself comes back.
    expect(i18n.t('order.service')).toBe('order.service');
    await translator.complete();
    expect(i18n.t('order.service')).toBe('In Service');
    // Chinese, the fallback, came along.
    expect(i18n.t('order.service', { lng: 'zh' })).toBe('服务中');
  });

  it('a page that asks for its tables while the stored language is still being read gets that language', async () => {
    const translator = createTranslator({ bindReact: false });
    // The promise hands its `resolve` to `answer`, so the test decides when the storage read ends.
    let answer: (code: string) => void = () => {};
    void translator.start(new Promise<string>((resolve) => (answer = resolve)));
    // The opened page asks first; the storage read answers after.
    const complete = translator.complete();
    answer('en');
    await complete;
    expect(translator.instance.language).toBe('en');
    expect(translator.instance.t('order.service')).toBe('In Service');
  });

  it('a stored language that cannot be read starts in Chinese', async () => {
    const translator = createTranslator({ bindReact: false });
    // `start` turns the rejection into `null`, which then selects `zh` like any value that is not
    // a non-empty string.
    await translator.start(Promise.reject(new Error('nothing stored')));
    await translator.complete();
    expect(translator.instance.language).toBe('zh');
    expect(translator.instance.t('order.service')).toBe('服务中');
  });

  it('starts with Chinese alone; a switch to Thai takes effect once the Thai table is in', async () => {
    const i18n = await fresh();
    expect(i18n.t('menu.mine')).toBe('我的');
    expect(i18n.hasResourceBundle('th', 'translation')).toBe(false);
    const atChange: string[] = [];
    // Records the text at the very moment of the event. Chinese or a bare key here would mean the
    // switch was announced before the Thai table was in.
    i18n.on('languageChanged', () => atChange.push(i18n.t('menu.mine')));
    const switching = i18n.changeLanguage('th');
    // Still the old language while the table travels: nothing shows half-switched.
    expect(i18n.language).toBe('zh');
    expect(i18n.t('menu.mine')).toBe('我的');
    await switching;
    expect(i18n.language).toBe('th');
    expect(atChange).toEqual(['ของฉัน']);
  });

  it('a page bound to the instance goes from the old texts straight to the new ones', async () => {
    const i18n = await fresh();
    const drawn: string[] = [];
    function Tab() {
      const { t } = useTranslation(undefined, { i18n });
      const text = t('menu.order');
      // Logs each render, so a wrong text that is replaced right away is still found.
      drawn.push(text);
      return <p>{text}</p>;
    }
    render(
      <I18nextProvider i18n={i18n}>
        <Tab />
      </I18nextProvider>,
    );
    expect(screen.getByText('订单')).toBeInTheDocument();
    // Drops the first draw, so that only redraws from the switch on are judged.
    drawn.length = 0;
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Order')).toBeInTheDocument();
    // No key and no half-switched text on the way: old texts until the table is in, then new ones.
    const switched = drawn.indexOf('Order');
    // `switched` cannot be -1, since 'Order' was just found on screen and so was drawn. For
    // `['订单', 'Order']` it is 1, which splits the log into one old and one new text.
    expect(drawn.slice(0, switched).every((text) => text === '订单')).toBe(true);
    expect(drawn.slice(switched).every((text) => text === 'Order')).toBe(true);
  });

  it('of two quick switches the later one wins, whichever table arrives first', async () => {
    const i18n = await fresh();
    const first = i18n.changeLanguage('th');
    const second = i18n.changeLanguage('en');
    // Both promises settle: the Thai one finds that `wanted` is now `en` and resolves without
    // switching.
    await Promise.all([first, second]);
    expect(i18n.language).toBe('en');
    expect(i18n.t('menu.mine')).toBe('Mine');
  });

  it('a code without a table shows Chinese and loads nothing', async () => {
    const i18n = await fresh();
    // `fr` has no loaders of its own, but after `fresh` the rest of Chinese is still out, so this
    // switch waits for that part of the fallback.
    await i18n.changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(i18n.t('menu.mine')).toBe('我的');
  });
});
