/*
 * Draws the payment methods as a radio group whose choice lives in the parent. The options are
 * derived from showOnlinePayment, and a click reports the option's value through onChange; the
 * mark moves only when the parent passes that value back. While the price check is pending, an
 * invisible row takes the place of the online one.
 */
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { PaymentMethod } from '../constants';
import { TickIcon } from './icons';
import styles from './sections.module.css';

type Props = {
  showOnlinePayment: boolean;
  value: PaymentMethod;
  onChange: (value: PaymentMethod) => void;
  style?: CSSProperties;
  /** The price check has not answered yet: the online row's room is held, so nothing below moves. */
  isPending?: boolean;
};

/** Contact customer service, and online payment when the backend offers it. */
export function PaymentMethodSelector({ showOnlinePayment, value, onChange, style, isPending = false }: Props) {
  const { t, i18n } = useTranslation();
  const options = useMemo(() => {
    const list: { value: PaymentMethod; label: string }[] = [{ value: 'contactService', label: t('order.place.paymentMethod2') }];
    // Put in front, so the list reads onlinePayment, contactService when both are offered;
    // contactService is in the list either way.
    if (showOnlinePayment) list.unshift({ value: 'onlinePayment', label: t('order.place.paymentMethod3') });
    return list;
    // The language is named so the labels follow a switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showOnlinePayment, t, i18n.language]);
  return (
    <div className={styles.card} style={style} role="radiogroup">
      <div className={styles.options}>
        {isPending && !showOnlinePayment && (
          <div className={styles.option} style={{ visibility: 'hidden' }} aria-hidden="true">
            <span className={styles.circle} />
            <span>{t('order.place.paymentMethod3')}</span>
          </div>
        )}
        {options.map((option) => {
          // The parent's value is not checked against the options: with onlinePayment chosen but
          // not offered, no row is marked.
          const isChosen = option.value === value;
          return (
            <div
              key={option.value}
              role="radio"
              aria-checked={isChosen}
              tabIndex={0}
              className={`${styles.option} ${styles.touch} ${isChosen ? styles.optionChosen : ''}`}
              onClick={() => onChange(option.value)}
            >
              <span className={`${styles.circle} ${isChosen ? styles.circleChosen : ''}`}>{isChosen && <TickIcon />}</span>
              <span>{option.label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
