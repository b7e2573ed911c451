/*
 * English labels of the tab bar, checked against `TranslationTree` while keeping their literal
 * keys.
 */
import type { TranslationTree } from '../types';

const menu = {
  reservation: 'Reservation',
  project: 'Project',
  order: 'Order',
  mine: 'Mine',
} satisfies TranslationTree;

export default menu;
