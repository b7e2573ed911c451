import { settings } from '../settings';
import { routes, STORAGE_KEYS } from '../constants';
import { writeStorage } from '../framework/storage';
import { navigateTo } from '../framework';

function onProductSite(path: string): string {
  return settings.productSiteUrl.replace(/\/+$/, '') + path;
}

/** The two documents the login and registration pages link to, on the product's public site. */
export const LEGAL_DOCUMENTS = {
  privacyPolicy: onProductSite('/protocol.html'),
  userAgreement: onProductSite('/information.html'),
} as const;

/**
 * Leaves the address for the in-app web page, then opens it under the title. When the address cannot
 * be stored nothing opens and nothing is shown; a failed push rejects, so a tap lock lets the next tap through.
 */
export async function openWebPage(address: string, title: string): Promise<void> {
  try {
    await writeStorage(STORAGE_KEYS.WEB_VIEW_URL, address);
  } catch {
    return;
  }
  await navigateTo({ url: routes.webview({ title }) });
}

export function openPrivacyPolicy(title: string): Promise<void> {
  return openWebPage(LEGAL_DOCUMENTS.privacyPolicy, title);
}

export function openUserAgreement(title: string): Promise<void> {
  return openWebPage(LEGAL_DOCUMENTS.userAgreement, title);
}
