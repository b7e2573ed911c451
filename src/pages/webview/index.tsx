/*
 * Shows one stored web address in a sandboxed iframe, or an unsupported text when there is no
 * usable address. Loading reads the address from storage, notes whether it is a payment address
 * and puts it in state, from which the render picks frame or text. Unloading removes the stored
 * key, so each opening needs an address stored anew, and a payment page then leads to the Order
 * tab. Refs carry the marks between these callbacks without causing a render.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openTab, setNavigationBarTitle, showToast, storage, useLoad, useUnload } from '../../framework';
import { routes, STORAGE_KEYS } from '../../constants';
import { webViewHost } from '../../platform/webview';
import { LogCategory, logger } from '../../services/logger';
import { isPaymentAddress } from '../../utils/payment';
import { isAllowedWebAddress, sandboxFor } from './address';
import styles from './index.module.css';

const WEB_VIEW_URL_KEY = STORAGE_KEYS.WEB_VIEW_URL;
const ORDER_TAB = routes.order();
const ORDER_TAB_DELAY = 10;
const ERROR_TOAST_DURATION = 2000;

/** Shows the address stored under "webViewUrl": a checkout page, or the privacy policy or user agreement. */
export function WebViewScreen() {
  const { t } = useTranslation();
  const [address, setAddress] = useState('');
  const [title, setTitle] = useState('');
  // Holds back late promises: a read or probe that settles after unload must not set the address,
  // mark a payment or raise a toast.
  const closed = useRef(false);
  // Decided once, by the address read at the start; later navigation inside the page changes nothing.
  const isPaymentPage = useRef(false);
  // The reachability probe and the frame's error event can both report a failure; this keeps it to
  // a single toast.
  const errorShown = useRef(false);

  function showLoadError() {
    if (errorShown.current || closed.current) return;
    errorShown.current = true;
    void showToast({ title: t('webview.error'), icon: 'none', duration: ERROR_TOAST_DURATION });
  }

  useLoad((query) => {
    const pageTitle = query.title ?? '';
    setTitle(pageTitle);
    void setNavigationBarTitle({ title: pageTitle }).catch(() => {});
    storage.get<unknown>(WEB_VIEW_URL_KEY).then(
      (value) => {
        if (closed.current || typeof value !== 'string' || value === '') return;
        // Marked before the allow check, so closing a refused payment address still opens the
        // Order tab.
        if (isPaymentAddress(value)) isPaymentPage.current = true;
        setAddress(value);
        if (!isAllowedWebAddress(value)) {
          // Only the scheme: the address itself may carry a payment token.
          logger.warn('网页地址不被支持:', { scheme: value.split(':')[0] }, {
            category: LogCategory.SYSTEM,
            tags: ['webview', 'open', 'skip'],
          });
          return;
        }
        void webViewHost()
          .reachable(value)
          .then((ok) => ok || showLoadError())
          .catch(() => {});
      },
      () => {
        // Not set: the page stays on its "unsupported" text.
      },
    );
  });

  useUnload(() => {
    closed.current = true;
    void storage.remove(WEB_VIEW_URL_KEY).catch(() => {});
    if (isPaymentPage.current) {
      // The timer is not tied to the screen and fires after it has been closed.
      setTimeout(() => void openTab(ORDER_TAB), ORDER_TAB_DELAY);
    }
  });

  // Checked again here because a refused address is put in state too.
  const showsPage = address !== '' && isAllowedWebAddress(address);
  return (
    <div className={styles.page}>
      {showsPage ? (
        <iframe
          className={styles.frame}
          src={address}
          title={title}
          sandbox={sandboxFor(address, webViewHost().appOrigin())}
          referrerPolicy="no-referrer"
          allow="payment"
          onError={showLoadError}
          data-testid="webview-frame"
        />
      ) : (
        <p className={styles.unsupported}>{t('webview.unsupported')}</p>
      )}
    </div>
  );
}

export default WebViewScreen;
