import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog, type DialogSize } from '../../../../components/Dialog';
import { showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import { useServerQuery } from '../../../../hooks/resources/change';
import { payBalanceQuery } from '../../../../hooks/resources/checkout';
import { formatAmount, type payTypeOption } from '../checkout';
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
const SIZE: DialogSize = { width: '84%', maxHeight: '80%' };

/** The online pay types of the backend, with the amount in baht and in yuan. */
export function PaymentModal({ visible, ...dialog }: Props) {
  const { t } = useTranslation();
  // Each opening is a dialog of its own: its options and its balance are taken when it opens.
  return (
    <Dialog visible={visible} onClose={dialog.onClose} label={t('order.place.onlinePayment')} size={SIZE} className={styles.dialog} backdropClassName={styles.layer} testId="payment-modal">
      <PaymentDialog {...dialog} />
    </Dialog>
  );
}

function PaymentDialog({ totalPrice, totalPriceCny, payTypeOpen, onClose, onConfirm }: Omit<Props, 'visible'>) {
  const { t } = useTranslation();
  // Taken when the dialog opens; later changes of the list wait for the next opening.
  const [options] = useState(() => payTypeOpen.filter((option) => option.status === 1));
  const [chosen, setChosen] = useState<payTypeOption | null>(options[0] ?? null);
  const offersBalance = options.some((option) => option.type_name === BALANCE);
  // The balance is read fresh at each opening; until this opening's read is in, none is shown.
  const read = useServerQuery({ ...payBalanceQuery(), enabled: offersBalance, refetchOnMount: 'always' });
  const isBalanceRead = read.isFetchedAfterMount && !read.isFetching;
  const balance = isBalanceRead ? (read.data ?? null) : null;
  // A confirm of "balance" waits for the read; a dialog closed meanwhile confirms nothing.
  const [isConfirmWaiting, setConfirmWaiting] = useState(false);

  const decide = (option: payTypeOption) => {
    if (option.type_name === BALANCE && balance !== null && balance < totalPrice) {
      onClose();
      void showToast({ title: t('order.place.notEnoughBalance'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    onConfirm(option.type_name);
  };

  useEffect(() => {
    if (!isConfirmWaiting || !isBalanceRead) return;
    setConfirmWaiting(false);
    if (chosen) decide(chosen);
    // Runs when the read the confirm waits for is in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConfirmWaiting, isBalanceRead]);

  function handleConfirm() {
    if (!chosen) {
      void showToast({ title: t('order.place.pleaseSelectPaymentMethod'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    if (chosen.type_name === BALANCE && !isBalanceRead) setConfirmWaiting(true);
    else decide(chosen);
  }

  return (
    <>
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
    </>
  );
}
