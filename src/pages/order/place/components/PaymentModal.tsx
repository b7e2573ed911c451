import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OverlayPortal, showToast, useBackHandler } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { customer } from '../../../../services/endpoints';
import { mergeStoredUserInfo } from '../../../../utils/userInfo';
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
const NOT_ENOUGH = '余额不足';

/**
 * The customer's balance in baht, read fresh from the backend (a stored copy is stale after any
 * payment) and kept in the stored record for the other pages; null when it cannot be known.
 */
async function fetchBalance(): Promise<number | null> {
  let record: unknown;
  try {
    record = await customer.index<unknown>();
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const balance = toNumber((record as { balance?: unknown }).balance);
  if (!Number.isFinite(balance)) return null;
  await mergeStoredUserInfo({ balance }).catch(() => false);
  return balance;
}

/** The online pay types of the backend, with the amount in baht and in yuan. */
export function PaymentModal({ visible, totalPrice, totalPriceCny, payTypeOpen, onClose, onConfirm }: Props) {
  const { t } = useTranslation();
  const [options, setOptions] = useState<payTypeOption[]>([]);
  const [chosen, setChosen] = useState<payTypeOption | null>(null);
  const [balance, setBalance] = useState<number | null>(null);
  // The balance read of the current opening; a confirm waits for it.
  const balanceRead = useRef<Promise<number | null> | null>(null);
  const opening = useRef(0);

  // Taken when the dialog opens; later changes of the list wait for the next opening.
  const [openedWith, setOpenedWith] = useState<boolean>(false);
  if (visible !== openedWith) {
    setOpenedWith(visible);
    if (visible) {
      const offered = payTypeOpen.filter((option) => option.status === 1);
      setOptions(offered);
      setChosen(offered[0] ?? null);
      setBalance(null);
      balanceRead.current = null;
    }
  }

  useEffect(() => {
    if (!visible || !options.some((option) => option.type_name === BALANCE)) return;
    const current = ++opening.current;
    const read = fetchBalance();
    balanceRead.current = read;
    void read.then((value) => {
      if (current === opening.current) setBalance(value);
    });
    return () => {
      opening.current += 1;
    };
  }, [visible, options]);

  useBackHandler(visible, onClose);

  if (!visible) return null;

  async function handleConfirm() {
    if (!chosen) {
      void showToast({ title: t('order.place.pleaseSelectPaymentMethod'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    if (chosen.type_name === BALANCE) {
      const current = opening.current;
      const known = (await balanceRead.current) ?? null;
      // Closed meanwhile: nothing is confirmed any more.
      if (current !== opening.current) return;
      if (known !== null && known < totalPrice) {
        onClose();
        void showToast({ title: NOT_ENOUGH, icon: 'none', duration: TOAST_DURATION.SHORT });
        return;
      }
    }
    onConfirm(chosen.type_name);
  }

  return (
    <OverlayPortal>
      <div className={styles.backdrop} data-testid="payment-modal">
        <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={t('order.place.onlinePayment')}>
          <h2 className={styles.title}>{t('order.place.onlinePayment')}</h2>
          <div className={styles.row}>
            <span>{t('order.place.orderAmount')}：</span>
            <span className={styles.amount}>฿{formatAmount(totalPrice) || '0'}</span>
          </div>
          <div className={styles.row}>
            <span>{t('order.place.rmb')}：</span>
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
                      {t('order.place.availableBalance')}：{balance === null ? '' : `฿${formatAmount(balance)}`}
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
            <button type="button" className={styles.confirm} onClick={() => void handleConfirm()}>
              {t('order.place.confirmPayment')}
            </button>
          </div>
        </div>
      </div>
    </OverlayPortal>
  );
}
