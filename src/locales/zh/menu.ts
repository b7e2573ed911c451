import type { TranslationTree } from '../types';

const menu = {
  reservation: '约单',
  project: '项目',
  order: '订单',
  mine: '我的',
} satisfies TranslationTree;

export default menu;
