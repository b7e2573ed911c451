/*
 * Draws one order's page from a single fetched order and passes each tap on to the hooks that act
 * on it. The order feeds the status header, the body, the payment sheet and the chat, while the
 * page itself holds just what is open: payment sheet, chat or image preview. Order changes go
 * through the detail hook, which fetches again after a cancel. The unread hook joins the chat to
 * the body's badge: opening hides it, the chat reports what was seen, and closing lets it be
 * judged again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, useRouter } from '../../../framework';
import { BottomSheet } from '../../../components/BottomSheet';
import { CustomerService } from '../../../components/CustomerService';
import { ImagePreview } from '../../../components/image-preview';
import { NotData } from '../../../components/NotData';
import { PaymentBottomSheet } from '../../../components/PaymentBottomSheet';
import { THEME } from '../../../constants';
import { useEventCallback } from '../../../hooks/useEventCallback';
import { OrderStatus, type order } from '../../../types';
import { OrderBody } from './components/OrderBody';
import { OrderMessages } from './components/OrderMessages';
import { OrderStatusHeader } from './components/OrderStatusHeader';
import { orderIdOf, useOrderDetail } from './hooks/useOrderDetail';
import { useUnreadMark } from './hooks/useUnreadMark';
import styles from './index.module.css';

export function OrderDetailPage() {
  const { t } = useTranslation();
  const { params } = useRouter();
  // Read once at mount, so a later change of the page query does not switch the order; "?id=abc"
  // gives 0, and 0 is still fetched.
  const [id] = useState(() => orderIdOf(params.id));
  // Closing flips just the visible flag and keeps the images, so the list is replaced only by the
  // next preview.
  const [preview, setPreview] = useState<{ images: string[]; visible: boolean }>({ images: [], visible: false });
  const detail = useOrderDetail(id, (images) => setPreview({ images, visible: true }));
  const { order: item, loading, error, actions } = detail;
  const { isUnread, markRead, markSeen, recheck } = useUnreadMark(item);
  const [isPaymentSheetShown, setPaymentSheetShown] = useState(false);
  const [isChatShown, setChatShown] = useState(false);

  // Stable, so that the memoised order body is not drawn again on each countdown tick.
  const handleOpenMessages = useEventCallback(() => {
    setChatShown(true);
    markRead();
  });
  // Both the sheet and the chat inside it close through here. Hiding unmounts the chat, and
  // recheck keeps the badge off until the read marks have been saved, so it is not judged by an
  // old mark.
  const closeChat = () => {
    setChatShown(false);
    recheck();
  };
  const onPreviewImage = useEventCallback(actions.handlePreviewImage);
  const onDelOrder = useEventCallback((orderId: order['id']) => void actions.onDelOrder(orderId));
  const onComment = useEventCallback((orderId: order['id']) => actions.handleComment(orderId));
  const onCancel = useEventCallback((orderId: order['id']) => void actions.handleCancelOrder(orderId));
  const onPayNow = useEventCallback(() => {
    // While a re-payment is starting, the tap is dropped, so the sheet cannot come up over a
    // checkout that is about to open.
    if (detail.canOpenPaymentSheet()) setPaymentSheetShown(true);
  });

  let body;
  // Tested before the order: when a refetch fails with an order already held, the reload button
  // takes its place.
  if (error) {
    body = (
      <div className={styles.centre}>
        <button type="button" className={styles.reload} onClick={detail.fetchOrderDetail}>
          {t('global.reload')}
        </button>
      </div>
    );
  } else if (item) {
    body = (
      <>
        <OrderStatusHeader statusText={detail.getOrderStatusText(item.pay_type)} countdownText={detail.confirmCountdownText} />
        <OrderBody
          order={item}
          t={t}
          isUnread={isUnread}
          onOpenMessages={handleOpenMessages}
          onPreviewImage={onPreviewImage}
          onDelOrder={onDelOrder}
          onComment={onComment}
          onCancel={onCancel}
          onPayNow={onPayNow}
        />
      </>
    );
  } else if (!loading) {
    // Reached only once loading has ended without an order, as with a null reply; until then the
    // body stays undefined and the loading layer stands alone.
    body = (
      <div className={styles.centre}>
        <NotData />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      {body}
      {loading && (
        <div className={`${styles.loadingLayer} ${item && !error ? styles.loadingOver : ''}`} role="status">
          <Spinner size={36} color={THEME.accent} />
          <span className={styles.loadingText}>{t('global.loading')}</span>
        </div>
      )}
      {/* The customer is asked to confirm with customer service: the way to reach it is at hand. */}
      {item && !error && item.pay_type === OrderStatus.TO_BE_CONFIRMED && <CustomerService />}
      <PaymentBottomSheet
        isVisible={isPaymentSheetShown}
        onClose={() => setPaymentSheetShown(false)}
        onSelectPaymentMethod={() => {
          // The sheet goes first, since the payment goes on in a checkout page of its own.
          setPaymentSheetShown(false);
          if (item) void actions.handlePayNow(item);
        }}
      />
      {item && (
        <BottomSheet visible={isChatShown} onClose={closeChat} fullScreen showClose={false} testId="chat-sheet">
          {isChatShown && (
            <OrderMessages
              orderId={item.id}
              coachInfo={item.coach_info ?? {}}
              orderContactInterval={Number(item.order_contact_interval) || 0}
              onReload={detail.fetchOrderDetail}
              onClose={closeChat}
              onSeen={markSeen}
            />
          )}
        </BottomSheet>
      )}
      <ImagePreview visible={preview.visible} images={preview.images} onClose={() => setPreview((p) => ({ ...p, visible: false }))} />
    </div>
  );
}

export default OrderDetailPage;
