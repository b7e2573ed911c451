import type { TranslationTree } from '../types';

const privacy = {
  decline: '拒绝',
  agree: '同意',
  modal: {
    decline: '拒绝',
    agree: '同意',
    allow_notifications: '允许通过通知启动程序',
    notification_permission_denied: '通知权限被拒绝',
    title: '用户隐私协议',
    notification_disable_title: '关闭通知',
    notification_disable_message: '关闭后您将无法及时收到订单状态和服务消息，确定要关闭吗？',
  },
} satisfies TranslationTree;

export default privacy;
