import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OverlayPortal, showToast, useBackHandler } from '../../../../framework';
import { readStorage, STORAGE_KEYS, TOAST_DURATION } from '../../../../constants';
import { formatAmount, toNumber, type payTypeOption } from '../checkout';
import styles from './PaymentModal.module.css';

type Props = {
  visible: boolean;
  totalPrice: number;
  totalPriceCny: number;
  payTypeOpen: payTypeOption[];
  onClose: () => void;
  onConfirm: (typeName: string) => void;
};

const BALANCE = 'balance';

/** The customer's balance in baht from the stored customer record; null when it is not known. */
async function readBalance(): Promise<number | null> {
  try {
    const record: unknown = await readStorage(STORAGE_KEYS.USER_INFO);
    const balance = typeof record === 'object' && record !== null ? toNumber((record as { balance?: unknown }).balance) : Number.NaN;
    return Number.isFinite(balance) ? balance : null;
  } catch {
    return null;
  }
}

/** The online pay types of the backend, with the amount in baht and in yuan. */
export function PaymentModal({ visible, totalPrice, totalPriceCny, payTypeOpen, onClose, onConfirm }: Props) {
  const { t } = useTranslation();
  const [options, setOptions] = useState<payTypeOption[]>([]);
  const [chosen, setChosen] = useState<payTypeOption | null>(null);
  const [balance, setBalance] = useState<number | null>(null);

  useEffect(() => {
    let isActive = true;
    void readBalance().then((value) => {
      if (isActive) setBalance(value);
    });
    return () => {
      isActive = false;
    };
  }, []);

  // Taken when the dialog opens; later changes of the list wait for the next opening.
  const [openedWith, setOpenedWith] = useState<boolean>(false);
  if (visible !== openedWith) {
    setOpenedWith(visible);
    if (visible) {
      const offered = payTypeOpen.filter((option) => option.status === 1);
      setOptions(offered);
      setChosen(offered[0] ?? null);
    }
  }

  useBackHandler(visible, onClose);

  if (!visible) return null;

  function handleConfirm() {
    if (!chosen) {
      void showToast({ title: t('order.place.pleaseSelectPaymentMethod'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    if (chosen.type_name === BALANCE && balance !== null && balance < totalPrice) {
      onClose();
      void showToast({ title: t('order.place.notEnoughBalance'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    onConfirm(chosen.type_name);
  }

  return (
    <OverlayPortal>
      <div className={styles.backdrop} data-testid="payment-modal">
        <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={t('order.place.onlinePayment')}>
          <h2 className={styles.title}>{t('order.place.onlinePayment')}</h2>
          <div className={styles.row}>
            <span>{t('order.place.orderAmountLabel')}</span>
            <span className={styles.amount}>฿{formatAmount(totalPrice) || '0'}</span>
          </div>
          <div className={styles.row}>
            <span>{t('order.place.rmbLabel')}</span>
            <span className={styles.amount}>≈ ¥{formatAmount(totalPriceCny) || '0'}</span>
          </div>
          <p className={styles.hint}>{t('order.place.selectPaymentMethod')}</p>
          <div className={styles.options}>
            {options.map((option) => {
              const isChosen = chosen === option;
              return (
                <button
                  key={String(option.id)}
                  type="button"
                  aria-pressed={isChosen}
                  className={`${styles.option} ${isChosen ? styles.optionChosen : ''}`}
                  onClick={() => setChosen(option)}
                >
                  <span>{option.name}</span>
                  {option.type_name === BALANCE && (
                    <span className={styles.balance}>
                      {balance === null
                        ? t('order.place.availableBalanceUnknown')
                        : t('order.place.availableBalanceValue', { amount: `฿${formatAmount(balance)}` })}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
          <div className={styles.footer}>
            <button type="button" className={styles.cancel} onClick={onClose}>
              {t('order.place.cancel')}
            </button>
            <button type="button" className={styles.confirm} onClick={handleConfirm}>
              {t('order.place.confirmPayment')}
            </button>
          </div>
        </div>
      </div>
    </OverlayPortal>
  );
}
