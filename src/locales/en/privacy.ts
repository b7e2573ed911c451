/*
 * English texts of the privacy consent dialog and of the question asked before notifications are
 * turned off. `decline` and `agree` stand both at the top and under `modal` as separate keys, so
 * changing one leaves the other as it was.
 */
import type { TranslationTree } from '../types';

const privacy = {
  decline: 'Decline',
  agree: 'Agree',
  modal: {
    decline: 'Decline',
    agree: 'Agree',
    allow_notifications: 'Allow programs to be launched via notifications',
    notification_permission_denied: 'Notification permission denied',
    title: 'Privacy Policy',
    notification_disable_title: 'Turn Off Notifications',
    notification_disable_message:
      'Once notifications are off, you will not receive order status and service messages in time. Turn them off anyway?',
  },
} satisfies TranslationTree;

export default privacy;
