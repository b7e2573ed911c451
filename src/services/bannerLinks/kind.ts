// A banner's link kind, read where the banner arrives; what a tap opens is in index.ts, loaded with the tap.
import { BannerLinkType } from '../../types';

export type bannerLinkKind = 'internal' | 'web' | 'customerService' | '';

/**
 * The kind of a banner's `link_type`. Pages differ on purpose: the home banner takes "2" as 2,
 * the order banner counts any text as an unknown type.
 */
export function bannerLinkKindOf(linkType: unknown, { loose }: { loose: boolean }): bannerLinkKind {
  let n: unknown = linkType;
  if (loose) n = typeof linkType === 'string' && linkType.trim() === '' ? NaN : Number(linkType);
  if (n === BannerLinkType.INTERNAL) return 'internal';
  if (n === BannerLinkType.WEB) return 'web';
  if (n === BannerLinkType.CUSTOMER_SERVICE) return 'customerService';
  return '';
}

