/*
 * Holds the three language tables to one shape and one style. Each nested tree is flattened once,
 * while the file loads, into a map from dotted key to text. The first group of tests compares
 * those maps with Chinese as the reference: keys, placeholders, brand, blanks and line breaks. One
 * of them also parses the app's sources for the keys in use and looks each up in the maps. The
 * second group goes through the live `t`, where plural forms and interpolation take part.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import i18n, { t } from './index';
import type { TranslationTree } from './types';
import zh from './zh';
import en from './en';
import th from './th';

type Lang = 'zh' | 'en' | 'th';

/**
 * Walks the tree depth first and joins the names with dots: `{ detail: { title: 'x' } }` gives
 * `detail.title` with the text `x`. The prefix is passed down, so the keys of an inner map are
 * already complete when they are copied out. An empty group leaves no entry. Any other value
 * throws, and since this runs while the file loads, one such value stops all its tests.
 */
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

/**
 * Compared as a list, so position counts as well as presence: a new top-level entry must be added
 * here and in all three tables at the same place.
 */
const TOP_ORDER = [
  'global', 'payment', 'productIntroduction', 'privacy', 'menu', 'webview', 'reservation', 'units',
  'project', 'order', 'mine', 'feedback', 'confirm', 'cancel', 'customerService', 'request',
];

// A key may have plural forms beside it ("…_one"): a language whose grammar needs them adds them.
const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;
/**
 * The suffix alone is not enough: the key without it must exist in Chinese.
 * `project.bookedCount_one` is a plural form because of `project.bookedCount`, while a `step_two`
 * without a `step` stays an ordinary key that each language must have.
 */
const isPluralForm = (key: string) => PLURAL_FORM.test(key) && FLAT.zh.has(key.replace(PLURAL_FORM, ''));
/**
 * Leads from a plural form to the Chinese key it is measured against; other keys pass through
 * unchanged.
 */
const baseOf = (key: string) => (isPluralForm(key) ? key.replace(PLURAL_FORM, '') : key);
/**
 * Sorted, so that the order of keys inside a group does not matter in comparisons.
 */
const keysOf = (lang: Lang) => [...FLAT[lang].keys()].filter((key) => !isPluralForm(key)).sort();

// Full-width marks of Chinese writing that English and Thai never use.
const CHINESE_MARKS = /[\p{Script=Han}，。：（）、；！？《》]/u;
// The brand is written "KIVO泰" in every language.
const BRAND = /KIVO泰/g;

// Texts that carry a placeholder, with the ones they carry.
const PLACEHOLDERS: Record<string, string[]> = {
  'reservation.technicianDetail.yearsExperience': ['{{years}}'],
  'reservation.technicianDetail.bookSuccess': ['{{name}}'],
  'order.detail.confirmCountdown': ['{{time}}'],
  'order.place.fareRulesWithFree': ['{{distance}}', '{{free}}', '{{price}}', '{{start}}'],
  'order.place.fareRules': ['{{distance}}', '{{price}}', '{{start}}'],
  'mine.phoneRule.format': ['{{country}}', '{{example}}'],
};

/**
 * Distinct and sorted, so a translation may move or repeat placeholders: `{{b}} {{a}} {{b}}` gives
 * `{{a}}`, `{{b}}`. Text without a match gives an empty list. The pattern takes anything but `}`
 * between the braces, so a misspelt `{{ name }}` is still picked up and has to face the stricter
 * name check in the placeholder test.
 */
const placeholdersOf = (text: string) => [...new Set(text.match(/\{\{[^}]*\}\}/g) ?? [])].sort();

/**
 * Either an exact key or a pattern for a key put together at run time; `'key' in use` tells them
 * apart. `text` keeps the template's source for the failure message.
 */
type KeyUse = { file: string; key: string } | { file: string; pattern: RegExp; text: string };

/**
 * Every translation key the code names: each text literal that is a dotted path under one of the
 * tables' top-level groups (keys travel in tables of their own and in props, not only as arguments
 * of t), and each template literal that begins with such a group, as a pattern of the keys it forms.
 */
function keysUsedInCode(): KeyUse[] {
  // Resolved from the working directory, so the tests have to be run from the project root.
  const root = join(process.cwd(), 'src');
  const groups = Object.keys(zh).join('|');
  // Needs at least one dotted part: a lone `order` or `confirm` is taken as an ordinary word. Any
  // whole literal of the right shape counts as a key, so even a file name such as `order.png`
  // would have to be in the tables.
  const isKey = new RegExp(`^(${groups})(\\.[A-Za-z0-9_]+)+$`);
  const beginsKey = new RegExp(`^(${groups})\\.`);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Paths are relative to `src` and use the platform's separator, hence `[\\/]`. Tests are left
  // out because they also name keys that do not exist on purpose, such as `global.error`.
  const sources = (readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/^(locales|test)[\\/]/.test(file),
  );
  const uses: KeyUse[] = [];
  for (const file of sources) {
    // Parsing keeps keys that merely appear in comments out of the result. The ending of the file
    // name tells the parser whether to expect JSX.
    const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && isKey.test(node.text)) {
        uses.push({ file, key: node.text });
      } else if (ts.isTemplateExpression(node) && beginsKey.test(node.head.text)) {
        // The fixed pieces are escaped and each hole becomes a run of word characters. A template
        // with the head `global.`, one hole and the tail `.permission_request_title` gives
        // `^global\.[A-Za-z0-9_]+\.permission_request_title$`. A hole never matches a dot, so it
        // stands for exactly one level of the tree.
        const fixed = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].map(escape);
        uses.push({ file, pattern: new RegExp(`^${fixed.join('[A-Za-z0-9_]+')}$`), text: node.getText(source) });
      }
      // Goes on below a match too, so keys written inside the holes of a template are found as
      // well.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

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

describe('translation tables', () => {
  it('hold plain texts under the top-level entries in the Chinese order', () => {
    for (const lang of LANGS) expect(Object.keys(TREES[lang]), lang).toEqual(TOP_ORDER);
  });

  it('hold one tree of keys in all three languages, plural forms aside', () => {
    expect(keysOf('en')).toEqual(keysOf('zh'));
    expect(keysOf('th')).toEqual(keysOf('zh'));
    for (const lang of LANGS) {
      for (const key of FLAT[lang].keys()) expect(FLAT.zh.has(baseOf(key)), `${lang} ${key}`).toBe(true);
    }
  });

  it('hold every key that the code names, in every language', () => {
    const uses = keysUsedInCode();
    // The scan sees keys passed to t, keys kept in tables and keys formed from a template.
    const named = new Set(uses.flatMap((use) => ('key' in use ? [use.key] : [])));
    // Guards the scan itself: if it found nothing, the check for missing keys would pass without
    // having looked at one.
    expect(['order.place.title', 'mine.register.register', 'reservation.statusResting', 'mine.country.phone86'].every((key) => named.has(key))).toBe(true);
    expect(uses.some((use) => 'pattern' in use && use.pattern.test('global.camera.permission_request_title'))).toBe(true);

    // Gathered first and asserted once, so that a single failing run lists all the gaps with their
    // language and file.
    const missing: string[] = [];
    for (const use of uses) {
      for (const lang of LANGS) {
        if ('key' in use) {
          if (!FLAT[lang].has(use.key)) missing.push(`${lang} ${use.key} (${use.file})`);
        } else if (![...FLAT[lang].keys()].some((key) => use.pattern.test(key))) {
          // One matching key per language is enough, since the values a hole can take are not
          // known from the template alone.
          missing.push(`${lang} ${use.text} (${use.file})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('carry the same well-formed placeholders in every language', () => {
    for (const lang of LANGS) {
      for (const [key, text] of FLAT[lang]) {
        const found = placeholdersOf(text);
        // A plural form is compared with its base key, so a `yearsExperience_one` has to carry
        // `{{years}}` just as `yearsExperience` does.
        expect(found, `${lang} ${key}`).toEqual(placeholdersOf(FLAT.zh.get(baseOf(key)) ?? ''));
        for (const placeholder of found) expect(placeholder, `${lang} ${key}`).toMatch(/^\{\{[a-zA-Z]\w*\}\}$/);
        // Once the well-formed placeholders are removed, a leftover brace betrays a half-written
        // one such as `{name}` or `{{name}`.
        expect(text.replace(/\{\{\w+\}\}/g, ''), `${lang} ${key}`).not.toMatch(/[{}]/);
      }
      // Comparing with Chinese cannot notice a placeholder that vanished from all three tables at
      // once; this fixed list does.
      for (const [key, placeholders] of Object.entries(PLACEHOLDERS)) {
        expect(placeholdersOf(FLAT[lang].get(key) ?? ''), `${lang} ${key}`).toEqual(placeholders);
      }
    }
  });

  it('leave no Chinese writing or punctuation in English and Thai beyond the brand', () => {
    for (const lang of ['en', 'th'] as const) {
      for (const [key, text] of FLAT[lang]) {
        // The brand goes first, because its Chinese character would otherwise match
        // `CHINESE_MARKS`.
        expect(text.replace(BRAND, ''), `${lang} ${key}`).not.toMatch(CHINESE_MARKS);
      }
    }
  });

  it('keep every Chinese text that English and Thai share with it in Chinese', () => {
    // A Chinese text left untranslated shows up as the same text in the other table.
    const copies = (lang: Lang) =>
      [...FLAT[lang]].filter(([key, text]) => /\p{Script=Han}/u.test(text.replace(BRAND, '')) && FLAT.zh.get(key) === text).map(([key]) => key);
    expect(copies('en')).toEqual([]);
    expect(copies('th')).toEqual([]);
  });

  it('hold line breaks only where the pages show them', () => {
    const breaks = (lang: Lang) =>
      [...FLAT[lang]].filter(([, text]) => /[\r\n]/.test(text)).map(([key]) => key).sort();
    expect(breaks('zh')).toEqual([CANCELLATION, 'productIntroduction.privacyNotice'].sort());
    expect(breaks('en')).toEqual([CANCELLATION, 'order.detail.chatTipsContent', 'productIntroduction.privacyNotice'].sort());
    // The Thai cancellation text has no line break, which is why the paragraph check further down
    // covers Chinese and English only.
    expect(breaks('th')).toEqual(['productIntroduction.privacyNotice']);

    for (const lang of LANGS) {
      const notice = FLAT[lang].get('productIntroduction.privacyNotice') ?? '';
      // Demands exactly two lines, neither of them blank: `A\n\nB` would give true, false, true
      // and fail.
      expect(notice.split('\n').map((line) => line.trim() !== '')).toEqual([true, true]);
    }
    for (const lang of ['zh', 'en'] as const) {
      const paragraphs = (FLAT[lang].get(CANCELLATION) ?? '').split('\n\n');
      expect(paragraphs).toHaveLength(2);
      // Each paragraph is a single line with no blank at either end. A third line break in a row
      // would open the second paragraph and fail the leading `\S`.
      for (const paragraph of paragraphs) expect(paragraph).toMatch(/^\S[^\n]*\S$/);
    }
    expect(FLAT.en.get('order.detail.chatTipsContent')).toBe(
      'Please communicate in this chat. \nNo sharing of contact details, links or inappropriate content is allowed.',
    );
  });

  it('indent the product paragraphs by four spaces in English and Thai only', () => {
    for (const key of INTRO_PARAGRAPHS) {
      expect(FLAT.zh.get(key)).toMatch(/^\S/);
      // The `\S` after the four spaces makes the count exact: a fifth space fails as well as a
      // missing one.
      expect(FLAT.en.get(key)).toMatch(/^ {4}\S/);
      expect(FLAT.th.get(key)).toMatch(/^ {4}\S/);
    }
  });

  it('have no empty text and no stray blanks at either end', () => {
    for (const lang of LANGS) {
      for (const [key, text] of FLAT[lang]) {
        // Applies to the keys in `EDGE_BLANKS` too: they may have blanks at their ends but must
        // hold something besides.
        expect(text.trim(), `${lang} ${key}`).not.toBe('');
        if (!EDGE_BLANKS[lang].includes(key)) expect(text, `${lang} ${key}`).toBe(text.trim());
      }
    }
    // The list of exceptions merely permits an edge blank; these lines require the one in front of
    // the English and Thai texts.
    expect(FLAT.en.get('mine.messages.minutesAgo')).toBe(' minutes ago');
    expect(FLAT.th.get('mine.messages.minutesAgo')).toMatch(/^ \S/);
    expect(FLAT.zh.get('mine.messages.minutesAgo')).toBe('分钟前');
  });

  it('write the brand "KIVO泰" in every language', () => {
    for (const lang of LANGS) {
      for (const [key, text] of FLAT[lang]) {
        // Takes everything up to the next blank, so `KIVO` alone or `KIVO-泰` fails while `KIVO泰,`
        // passes. Texts without the name pass this loop, so the two checks after it require the
        // brand where it must appear.
        for (const name of text.match(/KIVO\S*/g) ?? []) expect(name, `${lang} ${key}`).toMatch(/^KIVO泰/);
      }
      expect(FLAT[lang].get(CANCELLATION)).toContain('KIVO泰');
      expect(FLAT[lang].get(INTRO_PARAGRAPHS[0])).toContain('KIVO泰');
    }
  });

  it('end the contact texts with the configured hotline and e-mail address', () => {
    // The expected texts are built from `settings`, so a table showing another number or address
    // fails.
    expect(FLAT.zh.get('feedback.hotline')).toBe(`拨打热线：${settings.feedbackHotline}`);
    expect(FLAT.en.get('feedback.hotline')).toBe(`Hotline: ${settings.feedbackHotline}`);
    expect(FLAT.zh.get('feedback.email')).toBe(`电子邮件：${settings.feedbackEmail}`);
    expect(FLAT.en.get('feedback.email')).toBe(`Email: ${settings.feedbackEmail}`);
    expect(FLAT.zh.get('feedback.alerts.phoneError')).toBe(`无法拨打电话，请手动拨打：${settings.feedbackHotline}`);
    expect(FLAT.en.get('feedback.alerts.phoneError')).toBe(
      `Unable to make call, please dial manually: ${settings.feedbackHotline}`,
    );
    // Only the ending is fixed for Thai, which leaves its wording free. A missing key gives
    // undefined through `?.` and fails too.
    expect(FLAT.th.get('feedback.hotline')?.endsWith(settings.feedbackHotline)).toBe(true);
    expect(FLAT.th.get('feedback.email')?.endsWith(settings.feedbackEmail)).toBe(true);
    expect(FLAT.th.get('feedback.alerts.phoneError')?.endsWith(settings.feedbackHotline)).toBe(true);
  });
});

describe('lookups through the translation instance', () => {
  // The fare test at the end picks no language itself and depends on this return to Chinese after
  // the cases before it.
  afterEach(() => {
    void i18n.changeLanguage('zh');
  });

  // `count` selects the plural form while the shown number may come from another value, so the
  // experience cases pass both `years` and `count`. In English a count of 1 gives "1 year" and 8
  // gives "8 years"; Chinese and Thai have a single form. `order.service` and `order.Service` are
  // two different keys. Numbers appear without digit grouping, as in `1280`, and `<Nok & Co>`
  // arrives unescaped.
  it.each([
    ['en', 'global.close', undefined, 'Close'],
    ['en', 'order.service', undefined, 'In Service'],
    ['zh', 'order.Service', undefined, '服务技师'],
    ['en', 'mine.setting.account_cancellation_confirm_title', undefined, 'Unregister Confirmation '],
    ['en', 'mine.setting.personalized_recommendation_open', undefined, 'Opened'],
    ['th', 'project.detail.language8', undefined, 'คำแนะนำการสั่งซื้อ'],
    ['zh', 'order.detail.confirmCancelOrder', undefined, '确认取消吗？'],
    ['en', 'order.detail.confirmCancelOrder', undefined, 'Cancel this order?'],
    ['th', 'order.CanceledS', undefined, 'ยกเลิกคำสั่งซื้อแล้ว'],
    ['zh', 'global.operationFailed', undefined, '操作失败，请稍后重试。'],
    ['zh', 'mine.setting.password_mismatch', undefined, '两次输入的密码不一致'],
    ['en', 'mine.setting.password_mismatch', undefined, "The two passwords don't match"],
    ['zh', 'order.detail.quickReply.haveYouLeft', undefined, '你出发了吗？'],
    ['th', 'order.detail.quickReply.haveYouLeft', undefined, 'คุณออกเดินทางแล้วหรือยัง'],
    ['zh', 'reservation.technicianDetail.yearsExperience', { years: 8, count: 8 }, '从业 8 年'],
    ['en', 'reservation.technicianDetail.yearsExperience', { years: 8, count: 8 }, '8 years of experience'],
    ['en', 'reservation.technicianDetail.yearsExperience', { years: 1, count: 1 }, '1 year of experience'],
    ['th', 'reservation.technicianDetail.yearsExperience', { years: 1, count: 1 }, 'ประสบการณ์ 1 ปี'],
    ['zh', 'project.bookedCount', { count: 1280 }, '1280人已预约'],
    ['en', 'project.bookedCount', { count: 1280 }, '1280 booked'],
    ['en', 'project.minutesCount', { count: 60 }, '60 min'],
    ['en', 'reservation.servedOrders', { count: 1 }, 'Served 1 order'],
    ['zh', 'reservation.earliestTimeValue', { time: '23:00' }, '时间23:00'],
    ['en', 'reservation.earliestTimeValue', { time: '23:00' }, '23:00'],
    ['zh', 'order.detail.fareValue', { distance: '15.3km' }, '出租车 全程15.3km'],
    ['en', 'order.detail.fareValue', { distance: '15.3km' }, 'Taxi, 15.3km in all'],
    ['en', 'order.detail.confirmCountdown', { time: '01:02:03' }, 'Please complete payment or confirm with customer service within 01:02:03, otherwise the order will be cancelled.'],
    ['zh', 'order.detail.confirmCountdown', { time: '100:00:00' }, '请在100:00:00内完成支付或与客服确认，否则订单将被取消'],
    ['th', 'reservation.technicianDetail.bookSuccess', { name: '<Nok & Co>' }, 'จองนักบำบัด <Nok & Co> แล้ว'],
  ] as const)('in %s, %s yields the expected text', (lang, key, params, text) => {
    void i18n.changeLanguage(lang);
    expect(t(key, params)).toBe(text);
  });

  it('keeps the Chinese fare sentence as it was written from its pieces', () => {
    // `distance` brings its own unit, while the other three are bare numbers whose units stand in
    // the sentence. `fareRules` has no `{{free}}`, and interpolation ignores the surplus value, so
    // one object serves both calls.
    const values = { distance: '18.9km', free: '3', start: '100', price: '15' };
    expect(t('order.place.fareRulesWithFree', values)).toBe('全程共18.9km，出租出行3公里内免费，起步100泰铢。里程计价：15泰铢/公里');
    expect(t('order.place.fareRules', values)).toBe('全程共18.9km，出租出行起步100泰铢。里程计价：15泰铢/公里');
  });
});
