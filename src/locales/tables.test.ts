import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import i18n, { t } from './index';
import type { TranslationTree } from './types';
import zh from './zh';
import en from './en';
import th from './th';

type Lang = 'zh' | 'en' | 'th';

function flatten(tree: TranslationTree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof value === 'string') {
      out.set(key, value);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [k, v] of flatten(value, key)) out.set(k, v);
    } else {
      throw new Error(`${key} is neither a text nor a group`);
    }
  }
  return out;
}

const TREES: Record<Lang, TranslationTree> = { zh, en, th };
const FLAT: Record<Lang, Map<string, string>> = { zh: flatten(zh), en: flatten(en), th: flatten(th) };
const LANGS: Lang[] = ['zh', 'en', 'th'];

const TOP_ORDER = [
  'global', 'payment', 'productIntroduction', 'privacy', 'menu', 'webview', 'reservation', 'units',
  'project', 'order', 'mine', 'feedback', 'confirm', 'cancel', 'customerService', 'request',
];

const PASSWORD_KEYS = [
  'change_password', 'old_password', 'new_password', 'confirm_new_password', 'old_password_placeholder',
  'new_password_placeholder', 'confirm_password_placeholder', 'password_change_success', 'password_change_failed',
  'old_password_required', 'new_password_required', 'confirm_password_required', 'password_mismatch',
  'password_length_error', 'save_password',
].map((name) => `mine.setting.${name}`);

const CHINESE_ONLY = [
  'order.detail.confirmDeleteOrder',
  'order.detail.confirmCancelOrder',
  'order.detail.online',
  'order.CanceledS',
  ...PASSWORD_KEYS,
];
const ALSO_NOT_EN = ['order.order', 'order.delete'];
const ALSO_NOT_TH = [
  'global.operationFailed',
  'order.detail.imageUploadFailed',
  'order.detail.fromAlbum',
  'order.detail.takePhoto',
  'order.detail.quickReply.whereAreYou',
  'order.detail.quickReply.howMuchLonger',
  'order.detail.quickReply.wantToCancel',
  'order.detail.quickReply.haveYouLeft',
  'mine.coupon',
  'confirm',
  'cancel',
];

// Pages look these up, yet no table may hold them: the key itself shows.
const IN_NO_TABLE = [
  'global.notification.permission_denied_message',
  '操作失败，请重试',
  'global.error',
  'mine.Log',
  'order.paymentFailed',
  'order.evaluates.maxImages',
  'feedback.alerts.wechatError',
];

// Texts that carry a placeholder, with the one they carry.
const PLACEHOLDERS: Record<string, string> = {
  'reservation.technicianDetail.yearsExperience': '{{years}}',
  'reservation.technicianDetail.bookSuccess': '{{name}}',
  'order.detail.confirmCountdown': '{{time}}',
};

const CANCELLATION = 'mine.setting.account_cancellation_confirm_text';
const INTRO_PARAGRAPHS = ['productIntroduction.description1', 'productIntroduction.description2'];

// The only texts allowed to start or end with a blank.
const EDGE_BLANKS: Record<Lang, string[]> = {
  zh: [],
  en: [
    ...INTRO_PARAGRAPHS,
    'mine.messages.minutesAgo',
    'mine.messages.hoursAgo',
    'mine.messages.daysAgo',
    'mine.setting.account_cancellation_confirm_title',
  ],
  th: [...INTRO_PARAGRAPHS, 'mine.messages.minutesAgo', 'mine.messages.hoursAgo', 'mine.messages.daysAgo'],
};

function missingFrom(lang: Lang): string[] {
  return [...FLAT.zh.keys()].filter((key) => !FLAT[lang].has(key)).sort();
}

describe('translation tables', () => {
  it('hold plain texts under the top-level entries in the Chinese order', () => {
    for (const lang of LANGS) {
      const expected = TOP_ORDER.filter((top) => lang !== 'th' || (top !== 'confirm' && top !== 'cancel'));
      expect(Object.keys(TREES[lang])).toEqual(expected);
    }
  });

  it('English and Thai trees are sub-trees of the Chinese one', () => {
    const walk = (tree: TranslationTree, base: TranslationTree, path: string) => {
      for (const [name, value] of Object.entries(tree)) {
        const there = base[name];
        const key = path === '' ? name : `${path}.${name}`;
        expect(there, key).toBeDefined();
        expect(typeof there, key).toBe(typeof value);
        if (typeof value !== 'string' && typeof there !== 'string') walk(value, there, key);
      }
    };
    walk(en, zh, '');
    walk(th, zh, '');
  });

  it('lack exactly the listed keys', () => {
    expect(missingFrom('en')).toEqual([...CHINESE_ONLY, ...ALSO_NOT_EN].sort());
    expect(missingFrom('th')).toEqual([...CHINESE_ONLY, ...ALSO_NOT_TH].sort());
    expect(missingFrom('en').filter((key) => missingFrom('th').includes(key)).sort()).toEqual(
      [...CHINESE_ONLY].sort(),
    );
  });

  it('leave out the keys that pages look up but no table holds', () => {
    for (const lang of LANGS) {
      for (const key of IN_NO_TABLE) expect(FLAT[lang].has(key), `${lang} ${key}`).toBe(false);
    }
  });

  it('carry the same well-formed placeholders as the Chinese text in every language', () => {
    const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
    for (const lang of LANGS) {
      for (const [key, text] of FLAT[lang]) {
        expect(placeholders(text), `${lang} ${key}`).toEqual(placeholders(FLAT.zh.get(key) ?? ''));
        for (const found of placeholders(text)) expect(found, `${lang} ${key}`).toMatch(/^\{\{[a-zA-Z]\w*\}\}$/);
        expect(text.replace(/\{\{\w+\}\}/g, ''), `${lang} ${key}`).not.toMatch(/[{}]/);
      }
      for (const [key, placeholder] of Object.entries(PLACEHOLDERS)) {
        expect(placeholders(FLAT[lang].get(key) ?? ''), `${lang} ${key}`).toEqual([placeholder]);
      }
    }
  });

  it('hold every key the code looks up by name, except those no table may hold', () => {
    const root = join(process.cwd(), 'src');
    const sources = (readdirSync(root, { recursive: true }) as string[]).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    const named = new Set<string>();
    for (const file of sources) {
      const source = readFileSync(join(root, file), 'utf8');
      for (const [, key] of source.matchAll(/\b(?:t|translate)\(\s*'([^']+)'/g)) named.add(key);
    }
    // The scan does see the pages' lookups.
    expect(named.has('order.place.title') && named.has('mine.register.register')).toBe(true);
    const missing = [...named].filter((key) => !FLAT.zh.has(key) && !IN_NO_TABLE.includes(key));
    expect(missing).toEqual([]);
  });

  it('leave no Chinese in English and Thai beyond the product name', () => {
    for (const lang of ['en', 'th'] as const) {
      for (const [key, text] of FLAT[lang]) {
        expect(text.replace(/KIVO泰/g, ''), `${lang} ${key}`).not.toMatch(/\p{Script=Han}/u);
      }
    }
  });

  it('hold line breaks only where the pages show them', () => {
    const breaks = (lang: Lang) =>
      [...FLAT[lang]].filter(([, text]) => /[\r\n]/.test(text)).map(([key]) => key).sort();
    expect(breaks('zh')).toEqual([CANCELLATION, 'productIntroduction.privacyNotice'].sort());
    expect(breaks('en')).toEqual([CANCELLATION, 'order.detail.chatTipsContent', 'productIntroduction.privacyNotice'].sort());
    expect(breaks('th')).toEqual(['productIntroduction.privacyNotice']);

    for (const lang of LANGS) {
      const notice = FLAT[lang].get('productIntroduction.privacyNotice') ?? '';
      expect(notice.split('\n').map((line) => line.trim() !== '')).toEqual([true, true]);
    }
    for (const lang of ['zh', 'en'] as const) {
      const paragraphs = (FLAT[lang].get(CANCELLATION) ?? '').split('\n\n');
      expect(paragraphs).toHaveLength(2);
      for (const paragraph of paragraphs) expect(paragraph).toMatch(/^\S[^\n]*\S$/);
    }
    expect(FLAT.en.get('order.detail.chatTipsContent')).toBe(
      'Please communicate in this chat. \nNo sharing of contact details, links or inappropriate content is allowed.',
    );
  });

  it('indent the product paragraphs by four spaces in English and Thai only', () => {
    for (const key of INTRO_PARAGRAPHS) {
      expect(FLAT.zh.get(key)).toMatch(/^\S/);
      expect(FLAT.en.get(key)).toMatch(/^ {4}\S/);
      expect(FLAT.th.get(key)).toMatch(/^ {4}\S/);
    }
  });

  it('have no empty text and no stray blanks at either end', () => {
    for (const lang of LANGS) {
      for (const [key, text] of FLAT[lang]) {
        expect(text.trim(), `${lang} ${key}`).not.toBe('');
        if (!EDGE_BLANKS[lang].includes(key)) expect(text, `${lang} ${key}`).toBe(text.trim());
      }
    }
    expect(FLAT.en.get('mine.messages.minutesAgo')).toBe(' minutes ago');
    expect(FLAT.th.get('mine.messages.minutesAgo')).toMatch(/^ \S/);
    expect(FLAT.zh.get('mine.messages.minutesAgo')).toBe('分钟前');
  });

  it('name the product as each language writes it', () => {
    for (const lang of LANGS) {
      for (const [key, text] of FLAT[lang]) {
        const names = text.match(/KIVO(\s*\S{0,4})/g) ?? [];
        for (const name of names) {
          if (key === CANCELLATION && lang !== 'zh') expect(name, `${lang} ${key}`).toMatch(/^KIVO Tai\b/);
          else if (lang === 'en') expect(name, `${lang} ${key}`).toMatch(/^KIVO Thai\b/);
          else expect(name, `${lang} ${key}`).toMatch(/^KIVO泰/);
        }
      }
    }
    for (const lang of LANGS) {
      expect(FLAT[lang].get(CANCELLATION)).toContain('KIVO');
      for (const key of INTRO_PARAGRAPHS.slice(0, 1)) expect(FLAT[lang].get(key)).toContain('KIVO');
    }
  });

  it('end the contact texts with the configured hotline and e-mail address', () => {
    expect(FLAT.zh.get('feedback.hotline')).toBe(`拨打热线：${settings.feedbackHotline}`);
    expect(FLAT.en.get('feedback.hotline')).toBe(`Hotline: ${settings.feedbackHotline}`);
    expect(FLAT.zh.get('feedback.email')).toBe(`电子邮件：${settings.feedbackEmail}`);
    expect(FLAT.en.get('feedback.email')).toBe(`Email: ${settings.feedbackEmail}`);
    expect(FLAT.zh.get('feedback.alerts.phoneError')).toBe(`无法拨打电话，请手动拨打：${settings.feedbackHotline}`);
    expect(FLAT.en.get('feedback.alerts.phoneError')).toBe(
      `Unable to make call, please dial manually: ${settings.feedbackHotline}`,
    );
    expect(FLAT.th.get('feedback.hotline')?.endsWith(settings.feedbackHotline)).toBe(true);
    expect(FLAT.th.get('feedback.email')?.endsWith(settings.feedbackEmail)).toBe(true);
    expect(FLAT.th.get('feedback.alerts.phoneError')?.endsWith(settings.feedbackHotline)).toBe(true);
  });
});

describe('lookups through the translation instance', () => {
  afterEach(() => {
    void i18n.changeLanguage('zh');
  });

  it.each([
    ['en', 'global.close', undefined, 'Closed'],
    ['en', 'order.service', undefined, 'In Service'],
    ['zh', 'order.Service', undefined, '服务技师'],
    ['en', 'mine.setting.account_cancellation_confirm_title', undefined, 'Unregister Confirmation '],
    ['th', 'project.detail.language8', undefined, 'คำแนะนำการสั่งซื้อ'],
    ['en', 'order.detail.confirmCancelOrder', undefined, '确认取消吗？'],
    ['th', 'order.CanceledS', undefined, '取消成功'],
    ['th', 'mine.coupon', undefined, '我的优惠劵'],
    ['th', 'global.operationFailed', undefined, '操作失败，请稍后重试。'],
    ['en', 'mine.setting.password_mismatch', undefined, '两次输入的密码不一致'],
    ['th', 'order.detail.quickReply.haveYouLeft', undefined, '你出发了吗？'],
    ['zh', 'reservation.technicianDetail.yearsExperience', { years: 8 }, '从业 8 年'],
    ['en', 'reservation.technicianDetail.yearsExperience', { years: 8 }, '8 years of experience'],
    ['th', 'reservation.technicianDetail.yearsExperience', { years: 8 }, 'ประสบการณ์ 8 ปี'],
    ['en', 'order.detail.confirmCountdown', { time: '01:02:03' }, 'Please complete payment or confirm with customer service within 01:02:03, otherwise the order will be cancelled.'],
    ['zh', 'order.detail.confirmCountdown', { time: '100:00:00' }, '请在100:00:00内完成支付或与客服确认，否则订单将被取消'],
    ['th', 'reservation.technicianDetail.bookSuccess', { name: '<Nok & Co>' }, 'จองนักบำบัด <Nok & Co> แล้ว'],
  ] as const)('in %s, %s yields the expected text', (lang, key, params, text) => {
    void i18n.changeLanguage(lang);
    expect(t(key, params)).toBe(text);
  });
});
