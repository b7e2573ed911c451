import type { TranslationTree } from '../types';
import productIntroduction from './productIntroduction';
import menu from './menu';
import privacy from './privacy';

// What the first page, the tab bar and the consent dialog show: loaded before the first draw.
// No top-level confirm and cancel here: they show in Chinese.
const start = {
  productIntroduction,
  menu,
  privacy,
} satisfies TranslationTree;

export default start;
