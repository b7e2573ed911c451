import { useEffect, useRef } from 'react';
import { useForm } from '../../../../components/form';
import { TOAST_DURATION, routes } from '../../../../constants';
import { navigateTo, showToast } from '../../../../framework';
import { t } from '../../../../locales';
import { customer, type feedbackParams, type feedbackType } from '../../../../services/endpoints';
import { LogCategory, logger } from '../../../../services/logger';
import { refusalText } from '../../../../utils/refusal';
import { isBlankText, trimText } from '../../../../utils/text';
import { FEEDBACK_TYPES } from '../feedbackTypes';

export type FeedbackValues = {
  typeId: string;
  orderNumber: string;
  contact: string;
  allowContact: boolean;
  description: string;
};

/** The backend takes at most this many characters of description. */
export const MAX_DESCRIPTION_LENGTH = 2000;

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
  const resetForm = useRef(() => {});
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const form = useForm<FeedbackValues>({
    initial: { typeId: '1', orderNumber, contact: '', allowContact: true, description: '' },
    validate: (values) => (isBlankText(values.description) ? { description: t('feedback.alerts.enterDescription') } : {}),
    onSubmit: async (values) => {
      try {
        await customer.feedback(feedbackBody(values));
      } catch (error) {
        logger.error('反馈提交失败', error, { category: LogCategory.API, tags: ['order', 'feedback', 'submit', 'error'] });
        // The backend's reason (a text over its limit, say) tells more than "network error".
        toast(refusalText(error, t('feedback.alerts.submitFailed')));
        throw error;
      }
      toast(t('feedback.alerts.submitSuccess'), TOAST_DURATION.NORMAL);
      // The sent text leaves the form, so coming back from the list invites no second copy.
      resetForm.current();
      await new Promise((resolve) => setTimeout(resolve, LIST_DELAY_MS));
      // The customer may have left the page meanwhile: then the list does not open.
      if (alive.current) await navigateTo({ url: routes.orderFeedbackList() }).catch(() => {});
    },
  });
  resetForm.current = form.reset;
  return form;
}
