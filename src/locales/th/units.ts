import type { TranslationTree } from '../types';

const units = {
  years: 'ปี',
} satisfies TranslationTree;

export default units;
