// The entry evaluates the libraries; the app's own modules (fetched alongside, see
// vite.config.ts) evaluate in a task of their own, so neither holds the main thread for long.
import 'react';
import 'react-dom/client';
import 'i18next';
import 'react-i18next';

void import('./boot').then(({ boot }) => boot());
