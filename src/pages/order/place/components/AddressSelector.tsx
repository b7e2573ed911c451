/*
 * Shows the chosen service address as name, mobile and place, or a prompt when there is none. It
 * only displays what it is given and reports the tap, so choosing and storing the address is left
 * to the parent.
 */
import { useTranslation } from 'react-i18next';
import type { addressInfo } from '../../../../types';
import { PinIcon } from './icons';
import styles from './sections.module.css';

/**
 * A null `addressInfo` selects the prompt. `placeholder` replaces the translated default only when
 * it is given, and an empty string counts as given because the fallback uses `??`.
 */
type Props = { addressInfo: addressInfo | null; onPress: () => void; placeholder?: string };

/** The service address card; a tap anywhere opens the address list. */
export function AddressSelector({ addressInfo, onPress, placeholder }: Props) {
  const { t } = useTranslation();
  return (
    <div className={`${styles.card} ${styles.touch}`} role="button" tabIndex={0} onClick={onPress} data-testid="address-selector">
      <div className={styles.addressRow}>
        <span className={styles.pin}>
          <PinIcon />
        </span>
        <div className={styles.addressText}>
          {addressInfo ? (
            <>
              <div>
                <span className={styles.name}>{addressInfo.user_name}</span> <span className={styles.mobile}>{addressInfo.mobile}</span>
              </div>
              <div className={styles.place}>
                {addressInfo.address} {addressInfo.address_info}
              </div>
            </>
          ) : (
            <span className={styles.placeholder}>{placeholder ?? t('order.place.selectAddress')}</span>
          )}
        </div>
        <span className={styles.chevron}>›</span>
      </div>
    </div>
  );
}
