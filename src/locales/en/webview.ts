/*
 * English messages for a web view that fails to load or is unsupported.
 */
import type { TranslationTree } from '../types';

const webview = {
  error: 'WebView load error',
  unsupported: 'Application environment not supported',
} satisfies TranslationTree;

export default webview;
