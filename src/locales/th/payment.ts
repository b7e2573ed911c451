import type { TranslationTree } from '../types';

const payment = {
  webview: {
    title: 'ชำระเงิน',
    loading: 'กำลังโหลดหน้าชำระเงิน...',
  },
} satisfies TranslationTree;

export default payment;
