import type { TranslationTree } from '../types';

const customerService = {
  wechat: 'บริการลูกค้าทาง WeChat',
  detailsTips: 'แตะด้านบนเพื่อรับความช่วยเหลือออนไลน์',
} satisfies TranslationTree;

export default customerService;
