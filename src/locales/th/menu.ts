import type { TranslationTree } from '../types';

const menu = {
  reservation: 'จองคิว',
  project: 'บริการ',
  order: 'คำสั่งซื้อ',
  mine: 'ของฉัน',
} satisfies TranslationTree;

export default menu;
