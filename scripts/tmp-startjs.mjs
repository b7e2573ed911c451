/*
 * Runs coldStart without and then with consent in one shared Chromium, printing the returned
 * script sizes in KB, plus the file list when FILES is set.
 */
import { chromium } from '@playwright/test';
import { coldStart } from './lib/startBench.mjs';
const [url, dist] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const consent of [false, true]) {
  const r = await coldStart(browser, url, dist, { consent });
  console.log(consent ? 'consent' : 'first', (r.startJs / 1024).toFixed(1), 'KB; first page', (r.firstPageJs/1024).toFixed(1));
  if (process.env.FILES) console.log('  ' + r.startFiles.join('\n  '));
}
await browser.close();
