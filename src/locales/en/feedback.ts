/*
 * Builds the English feedback texts as one nested tree and fills the contact details in from
 * settings. Four texts are template strings, evaluated once when the module loads, so a later
 * change to settings does not reach them. The hotline appears both as a label and in the message
 * for a call that could not be made.
 */
import { settings } from '../../settings';
import type { TranslationTree } from '../types';

/**
 * The ${...} parts are resolved here by JavaScript, not by the translation library at lookup, so
 * callers pass no values for them. Nested groups keep short keys apart: orderNumber is a label at
 * the top level and an input hint under placeholders, so the full path matters.
 */
const feedback = {
  title: 'User feedback',
  description:
    'We value your experience and your needs. If anything during the service does not satisfy you, contact us directly and we will look after you all the way.',
  wechatService: 'WeChat Service',
  callNow: 'Call Now',
  onlineService: 'Online Service',
  workTime: 'Working Hours: 9:00-18:00',
  hotline: `Hotline: ${settings.feedbackHotline}`,
  email: `Email: ${settings.feedbackEmail}`,
  onlineFeedback: 'Online Feedback:',
  feedbackType: 'Feedback Type:',
  orderNumber: 'Order Number:',
  orderInfo: 'Current Order',
  noOrderInfo: 'Optional: enter the order number if this concerns an order',
  contactInfo: 'Contact Information:',
  allowContact: 'Allow customer service to contact you:',
  canContact: 'Can Contact',
  doNotDisturb: 'Do Not Disturb',
  submitFeedback: 'Submit Feedback',
  submitting: 'Submitting...',
  feedback: 'Feedback',
  problemStatement: 'Problem Statement',
  listTitle: 'Feedback List',
  noFeedback: 'No feedback yet',
  types: {
    refund: 'Request Refund',
    complaint: 'Service Complaint',
    praise: 'Praise Technician',
    suggestion: 'Suggestion Feedback',
  },
  placeholders: {
    orderNumber: 'Please enter the order number',
    contactInfo: 'Please enter your contact information',
    description: 'Please describe your problem or suggestion in detail',
  },
  alerts: {
    selectType: 'Please select a feedback type',
    enterDescription: 'Please enter problem description',
    submitSuccess: 'Your feedback has been submitted. We will handle it and reply to you as soon as possible.',
    submitFailed: 'Network error, please try again later',
    wechatInfo: `Scan the QR code or add our customer service WeChat ID: ${settings.feedbackWechatId}`,
    phoneError: `Unable to make call, please dial manually: ${settings.feedbackHotline}`,
    openUrlError: 'Unable to open the link, please confirm that the App is installed',
    wechatNotInstalled: 'WeChat is not installed, please install it first',
    downloadWechat: 'Download WeChat',
    appStoreError: 'Unable to open the app store',
    wechatDetectionError: 'Failed to detect WeChat',
  },
} satisfies TranslationTree;

export default feedback;
