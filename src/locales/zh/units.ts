import type { TranslationTree } from '../types';

const units = {
  years: '年',
} satisfies TranslationTree;

export default units;
