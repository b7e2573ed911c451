import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm } from '../../../../components/form';
import { TOAST_DURATION, routes } from '../../../../constants';
import { hideLoading, navigateBack, showLoading, showModal, showToast, switchTab } from '../../../../framework';
import { customer, order, type reviewLabel } from '../../../../services/endpoints';
import { LogCategory, logger } from '../../../../services/logger';
import type { order as orderRecord } from '../../../../types';
import { chooseImageWithPermission } from '../../../../services/imagePicker';
import { isBlankText } from '../../../../utils/text';
import { isReviewTaken, MAX_REVIEW_PHOTOS, reviewBody, serviceEntriesOf, type ReviewValues } from '../reviewBody';

/** A plain system alert with one button; nothing waits for it. */
function alert(title: string, content = '') {
  void showModal({ title, content, showCancel: false }).catch(() => {});
}

function failureText(error: unknown): string {
  const e = error as { error?: unknown; message?: unknown } | null;
  if (typeof e?.error === 'string' && e.error !== '') return e.error;
  if (typeof e?.message === 'string' && e.message !== '') return e.message;
  return '请稍后重试';
}

const INITIAL: ReviewValues = { star: 3, services: [], text: '', photos: [], labels: [] };

/**
 * The review of one order: the services it holds (from the order itself), tags, photos and the
 * send, which holds the button from the tap until the page has gone back.
 */
export function useReview(orderId: string | undefined) {
  const { t, i18n } = useTranslation();
  const [tags, setTags] = useState<reviewLabel[]>([]);
  const [isOrderLoading, setOrderLoading] = useState(orderId !== undefined && orderId !== '');
  const alive = useRef(true);

  const form = useForm<ReviewValues>({
    initial: INITIAL,
    validate: (values) => (isBlankText(values.text) ? { text: t('order.evaluates.enterComment') } : {}),
    onSubmit: async (values) => {
      let reply: unknown;
      try {
        reply = await customer.addComment(reviewBody(orderId, values));
      } catch (error) {
        logger.error('提交评价失败', error, { category: LogCategory.API, tags: ['order', 'evaluate', 'submit', 'error'] });
        alert('Submission Failed', 'An error occurred, please try again.');
        throw error;
      }
      if (!isReviewTaken(reply)) return;
      alert(t('order.evaluates.commentSuccess'));
      // Opened on its own, there is no page to go back to: the Order tab takes its place.
      await navigateBack().catch(() => switchTab({ url: routes.order() }).catch(() => {}));
    },
  });
  const { setValue } = form;
  const latestPhotos = useRef(form.values.photos);
  latestPhotos.current = form.values.photos;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The services to rate are the ones the order holds.
  useEffect(() => {
    if (orderId === undefined || orderId === '') return;
    let isCurrent = true;
    order
      .orderInfo<orderRecord | null>({ id: orderId })
      .then((item) => {
        if (isCurrent) setValue('services', serviceEntriesOf(item));
      })
      .catch(() => {})
      .finally(() => {
        if (isCurrent) setOrderLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [orderId, setValue]);

  // Tag titles come in the current language: asked again when it changes.
  useEffect(() => {
    let isCurrent = true;
    customer
      .lableList({})
      .then((reply) => {
        if (isCurrent && reply) setTags(Array.isArray(reply) ? reply : []);
      })
      .catch((error: unknown) => {
        if (!isCurrent) return;
        logger.error('获取评价标签失败', error, { category: LogCategory.API, tags: ['order', 'evaluate', 'labels', 'error'] });
        alert('Error', 'Failed to fetch labels.');
      });
    return () => {
      isCurrent = false;
    };
  }, [i18n.language]);

  const handleChooseImage = useCallback(async () => {
    const room = MAX_REVIEW_PHOTOS - latestPhotos.current.length;
    if (room <= 0) return;
    const picked = await chooseImageWithPermission({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    const paths = picked?.tempFilePaths.slice(0, room) ?? [];
    if (paths.length === 0) return;
    void showLoading({ title: t('order.evaluates.uploading') }).catch(() => {});
    try {
      // All or nothing: one failed upload drops the whole batch.
      const replies = await Promise.all(paths.map((filePath) => customer.uploadFile({ filePath, name: 'file', formData: { type: 'picture' } })));
      const uploaded = replies.map((r) => r?.attachment_path).filter((p): p is string => typeof p === 'string' && p !== '');
      if (uploaded.length === 0) throw new Error(t('order.evaluates.uploadFailed'));
      hideLoading();
      if (!alive.current) return;
      const next = [...latestPhotos.current, ...uploaded].slice(0, MAX_REVIEW_PHOTOS);
      latestPhotos.current = next;
      setValue('photos', next);
      void showToast({ title: t('order.evaluates.uploadSuccess'), icon: 'success', duration: TOAST_DURATION.SHORT }).catch(() => {});
    } catch (error) {
      logger.error('上传图片失败', error, { category: LogCategory.API, tags: ['order', 'evaluate', 'upload', 'error'] });
      hideLoading();
      alert(t('order.evaluates.uploadError'), failureText(error));
    }
  }, [setValue, t]);

  return { form, tags, isOrderLoading, handleChooseImage };
}
