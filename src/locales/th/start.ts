import type { TranslationTree } from '../types';
import productIntroduction from './productIntroduction';
import menu from './menu';
import privacy from './privacy';

// What the first page, the tab bar and the consent dialog show: loaded before the first draw.
const start = {
  productIntroduction,
  menu,
  privacy,
  confirm: 'ยืนยัน',
  cancel: 'ยกเลิก',
} satisfies TranslationTree;

export default start;
