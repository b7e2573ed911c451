/*
 * Shows an order's banner picture and follows its link on a tap. The tap goes to
 * handleBannerPress, which sorts the link by type and leaves the opening to the shared banner
 * service, under the order page's own options.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { banner } from '../../../../types';
import {
  bannerLinkKindOf,
  CUSTOMER_SERVICE_LINK_FAILURE,
  isWebAddress,
  openBannerLink,
  warnUnknownBannerLinkType,
  type bannerLinkOptions,
} from '../../../../services/bannerLinks';
import styles from './sections.module.css';

// The order banner takes only the numbers 1 to 3 as types, opens customer-service addresses by
// http(s) only and keeps the hidden developer pages shut.
const ORDER_BANNER: bannerLinkOptions = {
  customerService: { isAllowed: isWebAddress, failure: CUSTOMER_SERVICE_LINK_FAILURE },
  allowDeveloperPages: false,
  unknownPage: 'navigationFailure',
};

export async function handleBannerPress(item: banner, t: (key: string) => string): Promise<void> {
  // With loose off, a type of "1" as text is not taken for 1: it gives the empty kind, which ends
  // in a warning and no navigation.
  const kind = bannerLinkKindOf(item.link_type, { loose: false });
  if (kind === '') return warnUnknownBannerLinkType({ link_type: item.link_type });
  // A link that is not a string is passed on as empty, and an empty link opens nothing.
  await openBannerLink(kind, typeof item.link === 'string' ? item.link : '', { ...ORDER_BANNER, t });
}

export function DetailBanner({ banner: item, style }: { banner?: banner | null; style?: CSSProperties }) {
  const { t } = useTranslation();
  if (!item || typeof item.img !== 'string' || item.img === '') return null;
  return (
    <div className={`${styles.card} ${styles.banner}`} style={style} role="button" tabIndex={0} data-testid="detail-banner" onClick={() => void handleBannerPress(item, t)}>
      <img src={item.img} alt="" />
    </div>
  );
}
