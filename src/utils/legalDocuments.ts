import { settings } from '../app/settings';
import { navigateTo, storage } from '../framework';

const WEB_VIEW_URL_KEY = 'webViewUrl';
const WEB_VIEW_PAGE = '/pages/webview/index';

function onProductSite(path: string): string {
  return settings.productSiteUrl.replace(/\/+$/, '') + path;
}

/** The two documents the login and registration pages link to, on the product's public site. */
export const LEGAL_DOCUMENTS = {
  privacyPolicy: onProductSite('/protocol.html'),
  userAgreement: onProductSite('/information.html'),
} as const;

/**
 * Leaves the address for the in-app web page, then opens it under the title. The title is one of the
 * app's own translated names and travels as it stands; when the address cannot be stored nothing opens.
 */
async function openDocument(address: string, title: string): Promise<void> {
  try {
    await storage.set(WEB_VIEW_URL_KEY, address);
  } catch {
    return;
  }
  await navigateTo({ url: `${WEB_VIEW_PAGE}?title=${title}` }).catch(() => {});
}

export function openPrivacyPolicy(title: string): Promise<void> {
  return openDocument(LEGAL_DOCUMENTS.privacyPolicy, title);
}

export function openUserAgreement(title: string): Promise<void> {
  return openDocument(LEGAL_DOCUMENTS.userAgreement, title);
}
