import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { setNavigationBarColor, setNavigationBarTitle, Spinner, useDidShow, useRouter } from '../../../framework';
import { BottomSheet } from '../../../components/BottomSheet';
import { ImagePreview } from '../../../components/image-preview';
import { NotData } from '../../../components/NotData';
import { PaymentBottomSheet } from '../../../components/PaymentBottomSheet';
import { THEME } from '../../../constants';
import { useStatusBarSetup } from '../../../hooks';
import { CoachInfo } from './components/CoachInfo';
import { DetailBanner } from './components/DetailBanner';
import { OrderActions } from './components/OrderActions';
import { OrderContent } from './components/OrderContent';
import { OrderInfo } from './components/OrderInfo';
import { OrderMessages } from './components/OrderMessages';
import { OrderProgress } from './components/OrderProgress';
import { OrderStatusHeader } from './components/OrderStatusHeader';
import { OrderTimeline } from './components/OrderTimeline';
import { orderIdOf, useOrderDetail } from './hooks/useOrderDetail';
import { useUnreadMark } from './hooks/useUnreadMark';
import styles from './index.module.css';

const COMPLETED = 7;

export function OrderDetailPage() {
  const { t, i18n } = useTranslation();
  const { params } = useRouter();
  const [id] = useState(() => orderIdOf(params.id));
  const [preview, setPreview] = useState<{ images: string[]; visible: boolean }>({ images: [], visible: false });
  const detail = useOrderDetail(id, (images) => setPreview({ images, visible: true }));
  const { order: item, loading, error, actions } = detail;
  const { isUnread, markRead } = useUnreadMark(item);
  const [isPaymentSheetShown, setPaymentSheetShown] = useState(false);
  const [isChatShown, setChatShown] = useState(false);
  const setStatusBar = useStatusBarSetup('light-content', '#baaa6f');

  useEffect(() => {
    void setNavigationBarTitle({ title: t('order.detail.name') }).catch(() => {});
    void setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#baaa6f' }).catch(() => {});
  }, [t, i18n.language]);

  useDidShow(() => setStatusBar());

  const handleOpenMessages = () => {
    setChatShown(true);
    markRead();
  };

  let body;
  if (error) {
    body = (
      <div className={styles.centre}>
        <button type="button" className={styles.reload} onClick={() => void detail.fetchOrderDetail()}>
          {t('global.reload')}
        </button>
      </div>
    );
  } else if (item) {
    body = (
      <>
        <OrderStatusHeader statusText={detail.getOrderStatusText(item.pay_type)} countdownText={detail.confirmCountdownText} />
        <OrderProgress order={item} t={t} />
        <OrderContent order={item} t={t} />
        <CoachInfo order={item} t={t} />
        {item.pay_type !== COMPLETED && (
          <div className={styles.chatEntryWrap}>
            <button type="button" className={styles.chatEntry} onClick={handleOpenMessages}>
              {t('order.detail.contactMessage')}
            </button>
            {isUnread && (
              <span className={styles.badge} data-testid="unread-badge">
                {t('order.detail.newMessage')}
              </span>
            )}
          </div>
        )}
        <DetailBanner banner={item.banner} />
        <OrderInfo order={item} t={t} />
        <OrderTimeline order={item} t={t} onPreviewImage={actions.handlePreviewImage} />
        <OrderActions
          order={item}
          t={t}
          onDelOrder={(orderId) => void actions.onDelOrder(orderId)}
          onComment={(orderId) => void actions.handleComment(orderId)}
          onCancel={(orderId) => void actions.handleCancelOrder(orderId)}
          onPayNow={() => setPaymentSheetShown(true)}
        />
      </>
    );
  } else if (!loading) {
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
      <PaymentBottomSheet
        isVisible={isPaymentSheetShown}
        onClose={() => setPaymentSheetShown(false)}
        onSelectPaymentMethod={() => {
          setPaymentSheetShown(false);
          if (item) void actions.handlePayNow(item);
        }}
      />
      {item && (
        <BottomSheet visible={isChatShown} onClose={() => setChatShown(false)} fullScreen showClose={false} testId="chat-sheet">
          {isChatShown && (
            <OrderMessages
              orderId={item.id}
              coachInfo={item.coach_info ?? {}}
              orderContactInterval={Number(item.order_contact_interval) || 0}
              onReload={() => void detail.fetchOrderDetail()}
              onClose={() => setChatShown(false)}
            />
          )}
        </BottomSheet>
      )}
      <ImagePreview visible={preview.visible} images={preview.images} onClose={() => setPreview((p) => ({ ...p, visible: false }))} />
    </div>
  );
}

export default OrderDetailPage;
