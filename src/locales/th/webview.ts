import type { TranslationTree } from '../types';

const webview = {
  error: 'โหลดหน้าเว็บผิดพลาด',
  unsupported: 'สภาพแวดล้อมของแอปไม่รองรับ',
} satisfies TranslationTree;

export default webview;
