import type { TranslationTree } from '../types';
import productIntroduction from './productIntroduction';
import menu from './menu';

// What the first page and the tab bar show: loaded before the first draw.
// No top-level confirm and cancel here: they show in Chinese.
const start = {
  productIntroduction,
  menu,
} satisfies TranslationTree;

export default start;
