import type { TranslationTree } from '../types';

const customerService = {
  wechat: '微信客服',
  detailsTips: '点击上方获取在线支持',
} satisfies TranslationTree;

export default customerService;
