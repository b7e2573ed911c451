// Cancelling and deleting an order, shared by the Order tab and the order detail page: the question
// asked, the loading text and the toasts around its change. What follows an answer is the page's own.
import { hideLoading, showLoading, showModal, showToast } from '../../framework';
import { THEME, TOAST_DURATION } from '../../constants';
import { t } from '../../locales';
import { LogCategory, logger } from '../../services/logger';

export type orderActionKind = 'cancel' | 'delete';

const ORDER_ACTIONS = {
  cancel: {
    titleKey: 'order.cancellation',
    contentKey: 'order.detail.confirmCancelOrder',
    // The answers name what they do: a bare "Cancel" beside "OK" would not tell which one cancels the order.
    dismissKey: 'order.detail.keepOrder',
    confirmKey: 'order.detail.cancelOrderButton',
    loadingKey: 'order.detail.cancellingOrder',
    doneKey: 'order.CanceledS',
    failureLog: '取消订单失败',
    failureTags: ['order', 'cancel', 'error'],
  },
  delete: {
    titleKey: 'global.deleted',
    contentKey: 'order.detail.confirmDeleteOrder',
    dismissKey: 'order.detail.keepDeletedOrder',
    confirmKey: 'order.detail.deleteOrderButton',
    loadingKey: 'order.detail.deletingOrder',
    doneKey: 'order.detail.orderDeleted',
    failureLog: '删除订单失败',
    failureTags: ['order', 'delete', 'error'],
  },
} as const;

/** Asks the customer to confirm; true on confirm. */
export async function confirmOrderAction(kind: orderActionKind): Promise<boolean> {
  const { titleKey, contentKey, dismissKey, confirmKey } = ORDER_ACTIONS[kind];
  const answer = await showModal({
    title: t(titleKey),
    content: t(contentKey),
    cancelText: t(dismissKey),
    confirmText: t(confirmKey),
    confirmColor: THEME.accent,
    closeOnBackdrop: true,
  });
  return answer.confirm;
}

/** Writes a failed request of the action to the log. */
export function logOrderActionFailure(kind: orderActionKind, error: unknown): void {
  const { failureLog, failureTags } = ORDER_ACTIONS[kind];
  logger.error(failureLog, error, { category: LogCategory.API, tags: [...failureTags] });
}

export type orderActionHandlers = {
  onDone: () => void;
  /** The backend answered without a result: the "operation failed" toast is already up. */
  onRefused?: () => void;
  /** The request failed; the loading overlay is already down. */
  onError?: (error: unknown) => void;
};

/**
 * Sends the action (its change, resolving whether the backend took it) under the loading overlay;
 * a taken one shows the done toast, a refused one the failure toast.
 */
export async function runOrderAction(kind: orderActionKind, send: () => Promise<boolean>, handlers: orderActionHandlers): Promise<void> {
  const { loadingKey, doneKey } = ORDER_ACTIONS[kind];
  void showLoading({ title: t(loadingKey) });
  try {
    const isDone = await send();
    hideLoading();
    if (isDone) {
      void showToast({ title: t(doneKey), icon: 'none', duration: TOAST_DURATION.NORMAL });
      handlers.onDone();
    } else {
      void showToast({ title: t('global.operationFailed'), icon: 'none' });
      handlers.onRefused?.();
    }
  } catch (error) {
    hideLoading();
    handlers.onError?.(error);
  }
}
