/*
 * Decides which buttons an order's status offers and draws them. The status gives a list of kinds,
 * and each kind is looked up in a table of text key, look and callback. Deleting, cancelling,
 * paying and reviewing are left to the caller's handlers; feedback opens its page from here.
 */
import type { TFunction } from 'i18next';
import { openPage } from '../../../framework';
import { routes } from '../../../constants';
import type { order } from '../../../types';
import { OrderActionButton, type OrderActionVariant } from './OrderActionButton';
import styles from './OrderCard.module.css';

export type OrderActionHandlers = {
  onDelete: (id: order['id']) => void;
  onCancel: (id: order['id']) => void;
  onPay: (order: order) => void;
  onComment: (id: order['id']) => void;
};

type ActionKind = 'delete' | 'pay' | 'feedback' | 'review' | 'cancel';

/** The buttons a status offers, from left to right. */
export function orderActionKinds(item: Pick<order, 'pay_type' | 'is_comment'>): ActionKind[] {
  // Cases match strictly, so a status held as the text "1" would fall to the default and offer
  // nothing.
  switch (item.pay_type) {
    case -1:
      return ['delete'];
    case 1:
      return ['pay'];
    case 3:
      return ['pay', 'feedback'];
    case 5:
    case 6:
      return ['feedback'];
    case 7:
      // Only the number 0 means "not yet reviewed".
      return item.is_comment === 0 ? ['review', 'feedback'] : ['feedback'];
    case 8:
      return ['cancel', 'feedback'];
    default:
      return [];
  }
}

/** Opens the feedback page for the order; the query values are percent-encoded by the route builder. */
export function navigateToFeedback(item: Pick<order, 'id' | 'order_code'>): void {
  void openPage(routes.orderFeedback({ orderId: String(item.id), orderNumber: String(item.order_code ?? '') }));
}

export function OrderActions({ order: item, onDelete, onCancel, onPay, onComment, t }: OrderActionHandlers & { order: order; t: TFunction }) {
  const kinds = orderActionKinds(item);
  // Statuses without buttons, such as 2 and 4, draw no row element at all.
  if (kinds.length === 0) return null;
  // The Record type makes the compiler ask for an entry whenever a kind is added. Paying receives
  // the whole order, while delete, review and cancel receive just its id.
  const button: Record<ActionKind, [string, OrderActionVariant, () => void]> = {
    delete: ['global.deleted', 'danger', () => onDelete(item.id)],
    pay: ['order.pay', 'primary', () => onPay(item)],
    feedback: ['feedback.feedback', 'secondary', () => navigateToFeedback(item)],
    review: ['order.evaluate', 'ghost', () => onComment(item.id)],
    cancel: ['order.cancellation', 'danger', () => onCancel(item.id)],
  };
  return (
    <div className={styles.actions}>
      {kinds.map((kind) => {
        const [key, variant, onPress] = button[kind];
        return <OrderActionButton key={kind} text={t(key)} variant={variant} onPress={onPress} />;
      })}
    </div>
  );
}
