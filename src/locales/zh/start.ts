import type { TranslationTree } from '../types';
import productIntroduction from './productIntroduction';
import menu from './menu';

// What the first page and the tab bar show: loaded before the first draw.
const start = {
  productIntroduction,
  menu,
  confirm: '确认',
  cancel: '取消',
} satisfies TranslationTree;

export default start;
