/*
 * Exercises the app's shared instance through `t`: switching, fallback to Chinese, unknown keys
 * and placeholders. Nothing here awaits a switch, which works only while all tables are already
 * loaded, because `changeLanguage` is then synchronous. The instance keeps its language between
 * tests, so the hook puts Chinese back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import i18n, { t } from '.';

afterEach(() => {
  void i18n.changeLanguage('zh');
});

describe('translation instance', () => {
  it('starts in Chinese and switches at once, in force when changeLanguage returns', () => {
    expect(i18n.language).toBe('zh');
    expect(t('menu.order')).toBe('订单');
    void i18n.changeLanguage('en');
    expect(t('menu.order')).toBe('Order');
    expect(t('request.request_failed')).toBe('Request failed');
  });

  // With a namespace separator in force, `a:b.c` would come back as `b.c`. The empty key is
  // answered by `t` itself before i18next sees it.
  it.each([
    ['en', 'order.delete', 'Delete'],
    ['th', 'order.delete', 'ลบ'],
    ['en', 'global.error', 'global.error'],
    ['th', '操作失败，请重试', '操作失败，请重试'],
    ['en', 'a:b.c', 'a:b.c'],
    ['zh', '', ''],
  ])('in %s, %j yields %j', (lang, key, text) => {
    void i18n.changeLanguage(lang);
    expect(t(key)).toBe(text);
  });

  it('a language without a table shows Chinese and reports its code unchanged', () => {
    void i18n.changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(t('menu.mine')).toBe('我的');
  });

  it('fills placeholders with the value as given, unescaped', () => {
    expect(t('reservation.technicianDetail.yearsExperience', { years: 5 })).toBe('从业 5 年');
    void i18n.changeLanguage('en');
    expect(t('reservation.technicianDetail.yearsExperience', { years: '<b>&"5"</b>' })).toBe('<b>&"5"</b> years of experience');
  });
});
