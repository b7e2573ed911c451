import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../../components/CustomButton';
import { formatAmount } from '../checkout';
import { UNKNOWN_AMOUNT } from './FareInfo';
import styles from './CheckoutBar.module.css';

type Props = {
  totalPrice: number;
  totalPriceCny: number;
  onSubmit: () => void;
  disabled?: boolean;
  loading?: boolean;
  buttonText?: string;
  currencySymbol?: string;
  secondaryCurrencySymbol?: string;
  /** False while the total is not the server's price for the chosen address: it shows as unknown. */
  isPriced?: boolean;
};

/** The total with its yuan estimate and the submit button, fixed to the bottom edge. */
export function CheckoutBar({
  totalPrice,
  totalPriceCny,
  onSubmit,
  disabled = false,
  loading = false,
  buttonText,
  currencySymbol = '฿',
  secondaryCurrencySymbol = '¥',
  isPriced = true,
}: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.bar} data-testid="checkout-bar">
      <div className={styles.sum}>
        <span className={styles.label}>{t('order.place.orderTotal')}:</span>
        <span className={styles.total} data-testid="checkout-total">
          {currencySymbol}
          {isPriced ? formatAmount(totalPrice) || '0' : UNKNOWN_AMOUNT}
        </span>
        <span className={styles.estimate} data-testid="checkout-estimate">
          ( ≈ {secondaryCurrencySymbol}
          {isPriced ? formatAmount(totalPriceCny) || '0' : UNKNOWN_AMOUNT})
        </span>
      </div>
      <CustomButton variant="primary" size="large" disabled={disabled} loading={loading} onClick={onSubmit}>
        {buttonText ?? t('order.place.title')}
      </CustomButton>
    </div>
  );
}
