import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm } from '../../../../components/form';
import { TOAST_DURATION, routes } from '../../../../constants';
import { openPage, showToast } from '../../../../framework';
import { useChange } from '../../../../hooks/resources/change';
import { sendFeedbackChange } from '../../../../hooks/resources/feedback';
import { useDelay } from '../../../../hooks/useDelay';
import { t as translate } from '../../../../locales';
import { links } from '../../../../platform/links';
import { LogCategory, logger } from '../../../../services/logger';
import { settings } from '../../../../settings';
import { refusalText } from '../../../../utils/refusal';
import { isBlankText } from '../../../../utils/text';
import { feedbackBody, type FeedbackValues } from '../feedbackBody';
import { FEEDBACK_TYPES } from '../feedbackTypes';

/** The list opens this long after the success toast appeared. */
export const LIST_DELAY_MS = 2000;

function toast(title: string, duration: number = TOAST_DURATION.SHORT) {
  void showToast({ title, icon: 'none', duration }).catch(() => {});
}

/**
 * The feedback page: the customer-service contacts and the form. A send holds the button from the
 * tap until the list has opened, so one tap makes one feedback; a refused send frees it with every
 * field kept; a page left meanwhile opens no list.
 */
export function useFeedbackForm(orderNumber: string) {
  const { t } = useTranslation();
  const send = useChange(sendFeedbackChange);
  const wait = useDelay();
  const resetForm = useRef(() => {});

  const { run } = send;
  const form = useForm<FeedbackValues>({
    initial: { typeId: '1', orderNumber, contact: '', allowContact: true, description: '' },
    validate: (values) => (isBlankText(values.description) ? { description: translate('feedback.alerts.enterDescription') } : {}),
    onSubmit: async (values) => {
      try {
        await run(feedbackBody(values));
      } catch (error) {
        logger.error('反馈提交失败', error, { category: LogCategory.API, tags: ['order', 'feedback', 'submit', 'error'] });
        // The backend's reason (a text over its limit, say) tells more than "network error".
        toast(refusalText(error, translate('feedback.alerts.submitFailed')));
        throw error;
      }
      toast(translate('feedback.alerts.submitSuccess'), TOAST_DURATION.NORMAL);
      // The sent text leaves the form, so coming back from the list invites no second copy.
      resetForm.current();
      await wait(LIST_DELAY_MS);
      await openPage(routes.orderFeedbackList());
    },
  });
  resetForm.current = form.reset;

  const handleWechatService = () => {
    // No table holds a text of its own for this; the general "cannot open the link" says the same.
    links()
      .openURL(settings.feedbackWechatUrl)
      .catch(() => toast(t('feedback.alerts.openUrlError')));
  };

  const handlePhoneCall = () => {
    links()
      .openURL(`tel:${settings.feedbackHotline}`)
      .catch(() => toast(t('feedback.alerts.phoneError')));
  };

  const handleSubmitFeedback = () => {
    if (isBlankText(form.values.description)) toast(t('feedback.alerts.enterDescription'));
    void form.submit();
  };

  const typeLabel = FEEDBACK_TYPES.find((type) => type.id === form.values.typeId)?.labelKey ?? 'feedback.types.refund';

  return { form, typeLabel, handleWechatService, handlePhoneCall, handleSubmitFeedback };
}
