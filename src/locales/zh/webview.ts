import type { TranslationTree } from '../types';

const webview = {
  error: '页面加载错误',
  unsupported: '应用环境不支持',
} satisfies TranslationTree;

export default webview;
