import type { TranslationTree } from '../types';
import productIntroduction from './productIntroduction';
import menu from './menu';

// What the first page and the tab bar show: loaded before the first draw.
const start = {
  productIntroduction,
  menu,
  confirm: 'Confirm',
  cancel: 'Cancel',
} satisfies TranslationTree;

export default start;
