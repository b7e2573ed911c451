import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routes, STORAGE_KEYS } from '../constants';
import { readStorage } from '../framework/storage';
import { navigateTo } from '../framework';
import { splitPath } from '../constants/query';
import { openWebPage } from './legalDocuments';

vi.mock('../framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../framework')>()),
  navigateTo: vi.fn(async () => {}),
}));

describe('openWebPage', () => {
  beforeEach(() => vi.mocked(navigateTo).mockClear());

  it.each([
    ['a plain title', 'Privacy Policy'],
    ['a Thai title', 'นโยบายความเป็นส่วนตัว'],
    ['a title with "&" and "="', 'Terms & Conditions = rules'],
    ['a title with "%" and "#"', '100% #1 ?'],
  ])('hands the web page %s unchanged and stores the address first', async (_name, title) => {
    await openWebPage('https://example.com/protocol.html', title);

    expect(await readStorage(STORAGE_KEYS.WEB_VIEW_URL)).toBe('https://example.com/protocol.html');
    const { url } = vi.mocked(navigateTo).mock.calls[0][0];
    const { path, query } = splitPath(url);
    expect(path).toBe(routes.webview());
    expect(query).toEqual({ title });
  });
});
