import type { TranslationTree } from '../types';

const payment = {
  webview: {
    title: '支付',
    loading: '支付页面加载中...',
  },
} satisfies TranslationTree;

export default payment;
