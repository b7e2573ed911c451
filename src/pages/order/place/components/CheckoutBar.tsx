import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../../components/CustomButton';
import { formatAmount } from '../checkout';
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
}: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.bar} data-testid="checkout-bar">
      <div className={styles.sum}>
        <span className={styles.label}>{t('order.place.orderTotal')}:</span>
        <span className={styles.total} data-testid="checkout-total">
          {currencySymbol}
          {formatAmount(totalPrice) || '0'}
        </span>
        <span className={styles.estimate} data-testid="checkout-estimate">
          ( ≈ {secondaryCurrencySymbol}
          {formatAmount(totalPriceCny) || '0'})
        </span>
      </div>
      <CustomButton variant="primary" size="large" disabled={disabled} loading={loading} onClick={onSubmit}>
        {buttonText ?? t('order.place.title')}
      </CustomButton>
    </div>
  );
}
