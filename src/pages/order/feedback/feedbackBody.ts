import type { feedbackParams, feedbackType } from '../../../services/endpoints';
import { trimText } from '../../../utils/text';
import { FEEDBACK_TYPES } from './feedbackTypes';

export type FeedbackValues = {
  typeId: string;
  orderNumber: string;
  contact: string;
  allowContact: boolean;
  description: string;
};

/** The backend takes at most this many characters of description. */
export const MAX_DESCRIPTION_LENGTH = 2000;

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
