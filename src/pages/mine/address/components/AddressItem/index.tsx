/*
 * Draws one saved address as a card that can be pressed as a whole, with delete and edit buttons
 * inside it. It keeps no state: the parent passes the record, the mode and the selected id, and
 * gets each press back through a callback. In select mode the card also shows whether it is the
 * current choice.
 */
import { useTranslation } from 'react-i18next';
import type { addressInfo } from '../../../../../types';
import styles from './AddressItem.module.css';
import { THEME } from '../../../../../constants/theme';

export function AddressItem(props: {
  item: addressInfo;
  /**
   * Only 'select' changes the card, by adding the radio mark; with another value an empty span
   * takes that place in the bottom row.
   */
  type: string;
  /**
   * The id as text, or empty for no selection: a record with the number 7 is marked when this is
   * '7'.
   */
  selectedAddressId: string;
  onPress: () => void;
  /**
   * Like onDelete, runs after the click's propagation is stopped; otherwise the card's own onPress
   * would fire as well.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const { item } = props;
  // The query's id is text, the record's a number: compare loosely.
  const isChecked = props.selectedAddressId !== '' && String(item.id) === props.selectedAddressId;
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={props.onPress} data-testid="address-card">
      <div className={styles.top}>
        <span className={styles.badge} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="16" height="16">
            <path fill={THEME.textInverse} d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
          </svg>
        </span>
        <div className={styles.texts}>
          <div>
            <strong className={styles.name}>{item.user_name}</strong> <span className={styles.mobile}>{item.mobile}</span>
          </div>
          <div className={styles.address}>
            {item.address} {item.address_info}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        {props.type === 'select' ? (
          <span className={`${styles.radio} ${isChecked ? styles.checked : ''}`}>
            <span className={styles.mark}>{isChecked ? '✓' : ''}</span>
            {isChecked ? t('mine.address.currentSelected') : t('mine.address.clickToSelect')}
          </span>
        ) : (
          <span />
        )}
        <span className={styles.actions}>
          <button type="button" className={styles.action} onClick={(e) => (e.stopPropagation(), props.onDelete())}>
            {t('global.deleted')}
          </button>
          <button type="button" className={styles.action} onClick={(e) => (e.stopPropagation(), props.onEdit())}>
            {t('global.edit')}
          </button>
        </span>
      </div>
    </div>
  );
}
