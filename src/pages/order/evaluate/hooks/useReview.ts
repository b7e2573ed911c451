import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm } from '../../../../components/form';
import { TOAST_DURATION, routes } from '../../../../constants';
import { goBack, hideLoading, openTab, showLoading, showModal, showToast } from '../../../../framework';
import { useChange, useQueryFailure, useServerQuery } from '../../../../hooks/resources/change';
import { orderQuery, reviewLabelsQuery, reviewOrderChange, uploadReviewPhotosChange } from '../../../../hooks/resources/orders';
import { t as translate } from '../../../../locales';
import { LogCategory, logger } from '../../../../services/logger';
import { chooseImageWithPermission } from '../../../../services/imagePicker';
import { isBlankText } from '../../../../utils/text';
import { MAX_REVIEW_PHOTOS, reviewBody, serviceEntriesOf, type ReviewValues } from '../reviewBody';

/** A plain system alert with one button; nothing waits for it. */
function alert(title: string, content = '') {
  void showModal({ title, content, showCancel: false }).catch(() => {});
}

function failureText(error: unknown): string {
  const e = error as { error?: unknown; message?: unknown } | null;
  if (typeof e?.error === 'string' && e.error !== '') return e.error;
  if (typeof e?.message === 'string' && e.message !== '') return e.message;
  return translate('order.evaluates.tryLater');
}

const INITIAL: ReviewValues = { star: 3, services: [], text: '', photos: [], labels: [] };

/**
 * The review of one order: the services it holds (from the order itself, asked for when the page
 * opens), tags in the current language, photos and the send, which holds the button from the
 * tap until the page has gone back.
 */
export function useReview(orderId: string | undefined) {
  const { t, i18n } = useTranslation();
  const hasOrder = orderId !== undefined && orderId !== '';
  // Asked for at every opening, even when the detail page below holds the order.
  const order = useServerQuery({ ...orderQuery(orderId ?? ''), enabled: hasOrder, refetchOnMount: 'always' });
  // Tag titles come in the current language: asked again when it changes, the older ones shown meanwhile.
  const labels = useServerQuery({ ...reviewLabelsQuery(i18n.language), placeholderData: keepPreviousData });
  const review = useChange(reviewOrderChange);
  const upload = useChange(uploadReviewPhotosChange);

  useQueryFailure(labels, (error) => {
    logger.error('获取评价标签失败', error, { category: LogCategory.API, tags: ['order', 'evaluate', 'labels', 'error'] });
    alert(t('order.evaluates.labelsFailed'), t('order.evaluates.labelsFailedMessage'));
  });

  const { run: sendReview } = review;
  const form = useForm<ReviewValues>({
    initial: INITIAL,
    validate: (values) => (isBlankText(values.text) ? { text: t('order.evaluates.enterComment') } : {}),
    onSubmit: async (values) => {
      let isTaken: boolean;
      try {
        isTaken = await sendReview(reviewBody(orderId, values));
      } catch (error) {
        logger.error('提交评价失败', error, { category: LogCategory.API, tags: ['order', 'evaluate', 'submit', 'error'] });
        alert(t('order.evaluates.submitFailed'), t('order.evaluates.submitFailedMessage'));
        throw error;
      }
      if (!isTaken) return;
      alert(t('order.evaluates.commentSuccess'));
      // Opened on its own, there is no page to go back to: the Order tab takes its place.
      if (!(await goBack())) await openTab(routes.order());
    },
  });
  const { setValue } = form;
  const latestPhotos = useRef(form.values.photos);
  latestPhotos.current = form.values.photos;

  // The services to rate are the ones the order holds, as this opening fetched it.
  const { isFetchedAfterMount, isSuccess, data: item, dataUpdatedAt } = order;
  useEffect(() => {
    if (isFetchedAfterMount && isSuccess) setValue('services', serviceEntriesOf(item));
    // A new answer is a new dataUpdatedAt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetchedAfterMount, dataUpdatedAt]);

  const { start: startUpload } = upload;
  const handleChooseImage = useCallback(async () => {
    const room = MAX_REVIEW_PHOTOS - latestPhotos.current.length;
    if (room <= 0) return;
    const picked = await chooseImageWithPermission({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    const paths = picked?.tempFilePaths.slice(0, room) ?? [];
    if (paths.length === 0) return;
    void showLoading({ title: t('order.evaluates.uploading') }).catch(() => {});
    const failed = (error: unknown) => {
      logger.error('上传图片失败', error, { category: LogCategory.API, tags: ['order', 'evaluate', 'upload', 'error'] });
      hideLoading();
      alert(t('order.evaluates.uploadError'), failureText(error));
    };
    // All or nothing: one failed upload drops the whole batch. A page left meanwhile hears nothing.
    startUpload(paths, {
      onDone: (replies) => {
        const uploaded = replies.filter((path) => path !== '');
        if (uploaded.length === 0) {
          failed(new Error(t('order.evaluates.uploadFailed')));
          return;
        }
        hideLoading();
        const next = [...latestPhotos.current, ...uploaded].slice(0, MAX_REVIEW_PHOTOS);
        latestPhotos.current = next;
        setValue('photos', next);
        void showToast({ title: t('order.evaluates.uploadSuccess'), icon: 'success', duration: TOAST_DURATION.SHORT }).catch(() => {});
      },
      onFailed: failed,
    });
  }, [setValue, startUpload, t]);

  // A blank review is answered by an alert as well as by the form's own complaint.
  const handleSubmit = () => {
    if (isBlankText(form.values.text)) alert('', t('order.evaluates.enterComment'));
    void form.submit();
  };

  return {
    form,
    tags: labels.data ?? [],
    isOrderLoading: hasOrder && order.isFetching,
    handleChooseImage,
    handleSubmit,
  };
}
