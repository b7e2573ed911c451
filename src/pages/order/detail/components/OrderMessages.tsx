import { useTranslation } from 'react-i18next';
import type { coachInfo } from '../../../../types';
import styles from './sections.module.css';

export type OrderMessagesProps = {
  orderId: number | string;
  coachInfo: Partial<coachInfo>;
  orderContactInterval: number;
  onReload: () => void;
  onClose: () => void;
};

/** Stands in the chat sheet until the order chat screen is built; same props as that screen. */
export function OrderMessages({ coachInfo }: OrderMessagesProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.chatPlaceholder} data-testid="order-messages">
      <p>{coachInfo.coach_name ?? ''}</p>
      <p>{t('order.detail.messageEmpty')}</p>
    </div>
  );
}

export default OrderMessages;
