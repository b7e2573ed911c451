/*
 * Checks with tables of inputs the decisions behind a banner tap: how a link type is read, which
 * addresses may leave the app and which paths may open inside it. The functions are called
 * directly, so no navigation, toast or log takes part.
 */
import { describe, expect, it } from 'vitest';
import { bannerLinkKindOf, isOpenableAppPage, isWebAddress } from '.';

describe('banner links', () => {
  it.each([
    [1, 'internal', 'internal'],
    [2, 'web', 'web'],
    [3, 'customerService', 'customerService'],
    ['2', 'web', ''],
    [' ', '', ''],
    [4, '', ''],
    [null, '', ''],
  ] as const)('link type %j reads as %j when loose, %j when strict', (linkType, loose, strict) => {
    expect(bannerLinkKindOf(linkType, { loose: true })).toBe(loose);
    expect(bannerLinkKindOf(linkType, { loose: false })).toBe(strict);
  });

  it.each([
    ['https://kivo.example/promo', true],
    ['HTTP://kivo.example', true],
    ['line://ti/p/kivo', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('web address %j may leave the app: %s', (link, allowed) => {
    expect(isWebAddress(link)).toBe(allowed);
  });

  // The query is cut off before the lookup in the real page table, and the developer rule also
  // covers paths below /pages/developer.
  it.each([
    ['/pages/project/index', true, true],
    ['pages/project/index', true, true],
    ['/pages/reservation/detail/index?id=3', true, true],
    ['/pages/developer/index', false, true],
    ['/pages/developer/logs-viewer/index', false, true],
    ['/pages/nowhere/index', false, false],
    ['', false, false],
  ])('in-app path %j may open: %s, with developer pages allowed: %s', (link, shut, open) => {
    expect(isOpenableAppPage(link)).toBe(shut);
    expect(isOpenableAppPage(link, { allowDeveloperPages: true })).toBe(open);
  });
});
