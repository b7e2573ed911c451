/*
 * English word for a number of years, without a placeholder for the number.
 */
import type { TranslationTree } from '../types';

const units = {
  years: 'years',
} satisfies TranslationTree;

export default units;
