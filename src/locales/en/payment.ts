/*
 * English title and loading text of the payment page, nested under `webview`.
 */
import type { TranslationTree } from '../types';

const payment = {
  webview: {
    title: 'Payment',
    loading: 'Loading payment page...',
  },
} satisfies TranslationTree;

export default payment;
