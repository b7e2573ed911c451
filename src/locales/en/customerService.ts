/*
 * Supplies two fixed English texts, checked against the shared translation shape.
 */
import type { TranslationTree } from '../types';

const customerService = {
  wechat: 'WeChat Service',
  detailsTips: 'Click above to get online support',
} satisfies TranslationTree;

export default customerService;
