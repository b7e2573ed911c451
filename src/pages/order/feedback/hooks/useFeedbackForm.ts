import { useEffect, useRef } from 'react';
import { useForm } from '../../../../components/form';
import { TOAST_DURATION, routes } from '../../../../constants';
import { navigateTo, showToast } from '../../../../framework';
import { t } from '../../../../locales';
import { customer, type feedbackParams, type feedbackType } from '../../../../services/endpoints';
import { LogCategory, logger } from '../../../../services/logger';
import { isBlankText, trimText } from '../../../../utils/text';
import { FEEDBACK_TYPES } from '../feedbackTypes';

export type FeedbackValues = {
  typeId: string;
  orderNumber: string;
  contact: string;
  allowContact: boolean;
  description: string;
};

/** The list opens this long after the success toast appeared. */
export const LIST_DELAY_MS = 2000;

function toast(title: string, duration: number = TOAST_DURATION.SHORT) {
  void showToast({ title, icon: 'none', duration }).catch(() => {});
}

/** The body as the backend takes it: the type as a number, the description without blanks around it. */
export function feedbackBody(values: FeedbackValues): feedbackParams {
  const known = FEEDBACK_TYPES.some((type) => type.id === values.typeId);
  return {
    type: Number(known ? values.typeId : '1') as feedbackType,
    order_no: values.orderNumber,
    phone: values.contact,
    allow_contact: values.allowContact ? 1 : 0,
    content: trimText(values.description),
  };
}

/**
 * The feedback form. A send holds the button from the tap until the list has opened, so one tap
 * makes one feedback; a refused send frees it with every field kept.
 */
export function useFeedbackForm(orderNumber: string) {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useForm<FeedbackValues>({
    initial: { typeId: '1', orderNumber, contact: '', allowContact: true, description: '' },
    validate: (values) => (isBlankText(values.description) ? { description: t('feedback.alerts.enterDescription') } : {}),
    onSubmit: async (values) => {
      try {
        await customer.feedback(feedbackBody(values));
      } catch (error) {
        logger.error('反馈提交失败', error, { category: LogCategory.API, tags: ['order', 'feedback', 'submit', 'error'] });
        toast(t('feedback.alerts.submitFailed'));
        throw error;
      }
      toast(t('feedback.alerts.submitSuccess'), TOAST_DURATION.NORMAL);
      await new Promise((resolve) => setTimeout(resolve, LIST_DELAY_MS));
      // The customer may have left the page meanwhile: then the list does not open.
      if (alive.current) await navigateTo({ url: routes.orderFeedbackList() }).catch(() => {});
    },
  });
}
