/*
 * Shows a bottom sheet with one payment option and a cancel button in its footer. It holds no
 * state and starts no payment: a tap on the option only reports the method to the page.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../BottomSheet';
import { CustomButton } from '../CustomButton';
import styles from './PaymentBottomSheet.module.css';

/** The payment methods the sheet can report; the gateway offers one. */
export type PaymentMethod = 'alipay';

export type PaymentBottomSheetProps = {
  isVisible: boolean;
  /**
   * Shared by the cancel button and the sheet's own ways of closing.
   */
  onClose: () => void;
  /**
   * Picking a method does not call onClose as well, so a page that wants the sheet gone must clear
   * the flag in this handler.
   */
  onSelectPaymentMethod: (method: PaymentMethod) => void;
};

/** Offers the payment methods; it never hides itself, the page clears `isVisible`. */
export function PaymentBottomSheet({ isVisible, onClose, onSelectPaymentMethod }: PaymentBottomSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={isVisible}
      onClose={onClose}
      title={<span className={styles.title}>{t('order.place.selectPaymentMethod')}</span>}
      footer={
        <div className={styles.footer}>
          <CustomButton variant="secondary" size="large" block onClick={onClose}>
            {t('order.place.cancel')}
          </CustomButton>
        </div>
      }
      testId="payment-sheet"
    >
      <button type="button" className={styles.option} onClick={() => onSelectPaymentMethod('alipay')}>
        {t('order.place.alipay')}
      </button>
    </BottomSheet>
  );
}
