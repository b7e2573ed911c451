// The home banner: the backend record turned into the page's model, and what a tap opens.
import { isOpenableURL } from '../../platform/links';
import type { banner, recordId } from '../../types';
import { bannerLinkKindOf, type bannerLinkKind } from '../../services/bannerLinks/kind';

export type { bannerLinkKind };

export type bannerModel = { id?: recordId; title?: string; image: string; linkType: bannerLinkKind; linkUrl: string };

export function toBannerModel(item: banner | undefined | null): bannerModel | undefined {
  if (!item || typeof item !== 'object') return undefined;
  return {
    id: item.id,
    title: item.link_type_text,
    image: String(item.img ?? ''),
    // Loose on purpose: the backend sends 2 and "2" alike.
    linkType: bannerLinkKindOf(item.link_type, { loose: true }),
    linkUrl: typeof item.link === 'string' ? item.link : '',
  };
}

/** The banner language code: 1 Chinese, 2 English, 3 any other. */
export function bannerLang(language: string): 1 | 2 | 3 {
  if (language === 'zh') return 1;
  if (language === 'en') return 2;
  return 3;
}

// The home banner opens any customer page of the app (never the hidden developer pages, which no
// backend record should reach), and a customer-service address by any scheme the platform lets out
// (LINE, telephone); both failures log as an outside link. The opening code loads with the tap.
export async function handleBannerPress(model: bannerModel): Promise<void> {
  const { linkType, linkUrl } = model;
  const { openBannerLink, warnUnknownBannerLinkType, WEB_LINK_FAILURE } = await import('../../services/bannerLinks');
  if (linkType === '') return warnUnknownBannerLinkType({ linkType });
  return openBannerLink(linkType, linkUrl, {
    customerService: { isAllowed: isOpenableURL, failure: WEB_LINK_FAILURE },
    allowDeveloperPages: false,
    unknownPage: 'asBothFailures',
  });
}
