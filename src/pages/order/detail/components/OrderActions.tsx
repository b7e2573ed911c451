/*
 * Draws the buttons an order's state allows. orderActionKinds, shared with the order card, picks
 * the kinds; this component maps each kind to a label, a style and a handler, and leaves the work
 * to its callers, except for feedback, which navigates by itself.
 */
import type { TFunction } from 'i18next';
import type { order } from '../../../../types';
import { navigateToFeedback, orderActionKinds } from '../../components/OrderActions';
import styles from './sections.module.css';

type Props = {
  order: order;
  t: TFunction;
  onDelOrder: (id: order['id']) => void;
  onPayNow: () => void;
  onComment: (id: order['id']) => void;
  onCancel: (id: order['id']) => void;
};

/** The detail page's action bar: the same buttons per status as the order card, in the detail page's look. */
export function OrderActions({ order: item, t, onDelOrder, onPayNow, onComment, onCancel }: Props) {
  const kinds = orderActionKinds(item);
  // Leaves before the bar is drawn, so an order without actions shows no empty strip.
  if (kinds.length === 0) return null;
  // Keyed by the kinds that orderActionKinds returns, so a new kind needs an entry here. The order
  // of entries has no effect on the screen: buttons follow the order of kinds.
  const buttons = {
    delete: [t('order.delete'), styles.buttonDelete, () => onDelOrder(item.id)],
    pay: [t('order.pay'), styles.buttonPay, onPayNow],
    feedback: [t('feedback.feedback'), styles.buttonFeedback, () => navigateToFeedback(item)],
    review: [t('order.evaluate'), styles.buttonReview, () => onComment(item.id)],
    cancel: [t('order.cancellation'), styles.buttonCancel, () => onCancel(item.id)],
  } as const;
  return (
    <div className={styles.actionBar}>
      {kinds.map((kind) => {
        const [text, className, onPress] = buttons[kind];
        return (
          <button key={kind} type="button" className={`${styles.actionButton} ${className}`} onClick={onPress}>
            {text}
          </button>
        );
      })}
    </div>
  );
}
