import type { TranslationTree } from '../types';

const privacy = {
  decline: 'ปฏิเสธ',
  agree: 'ยอมรับ',
  modal: {
    decline: 'ปฏิเสธ',
    agree: 'ยอมรับ',
    allow_notifications: 'อนุญาตให้เปิดแอปผ่านการแจ้งเตือน',
    notification_permission_denied: 'สิทธิ์การแจ้งเตือนถูกปฏิเสธ',
    title: 'นโยบายความเป็นส่วนตัว',
    notification_disable_title: 'ปิดการแจ้งเตือน',
    notification_disable_message:
      'หากปิดการแจ้งเตือน คุณจะไม่ได้รับสถานะคำสั่งซื้อและข้อความบริการทันเวลา ต้องการปิดใช่หรือไม่',
  },
} satisfies TranslationTree;

export default privacy;
