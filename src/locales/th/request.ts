import type { TranslationTree } from '../types';

const request = {
  login_expired_title: 'แจ้งเตือน',
  login_expired_message: 'การเข้าสู่ระบบหมดอายุแล้ว โปรดเข้าสู่ระบบอีกครั้ง',
  request_failed: 'คำขอล้มเหลว',
  timeout_error: 'คำขอหมดเวลา โปรดตรวจสอบเครือข่ายแล้วลองอีกครั้ง',
  network_error: 'เครือข่ายผิดพลาด',
  upload_failed: 'อัปโหลดไม่สำเร็จ',
  server_error: 'เซิร์ฟเวอร์ผิดพลาด',
} satisfies TranslationTree;

export default request;
