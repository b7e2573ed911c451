import '../locales';
import { useCallback, useRef, type ReactNode } from 'react';
import { PrivacyModal } from '../components/PrivacyModal';
import { useBadgeReset, usePrivacy, useSDKInitialization, useTabBarInit, useUserInfo } from '../hooks';
import { setPageErrorReporter } from '../framework';
import { logger } from '../services/logger';
import styles from './App.module.css';

// A page that throws or fails to load shows its own error view; the log keeps what happened.
setPageErrorReporter((error, { path, kind }) =>
  logger.error(`页面出错: ${path}`, error, { category: 'SYSTEM', tags: ['page', kind, 'error'] }),
);

/** The root component: runs the start-up and draws the consent dialog above the page tree. */
export function App({ children }: { children?: ReactNode }) {
  useTabBarInit();
  const { initializeSDKs } = useSDKInitialization();
  const countryStarted = useRef(false);
  // Nothing about the customer leaves the device before consent: the country detection starts with the services.
  const onConsent = useCallback(() => {
    initializeSDKs();
    if (countryStarted.current) return;
    countryStarted.current = true;
    // Loaded on demand: the detection and the position code are not needed to draw the first page.
    import('../services/country').then((m) => m.detectAndSaveCountry()).catch(() => {});
  }, [initializeSDKs]);
  const { showPrivacy, handlePrivacyConfirm, handlePrivacyDecline } = usePrivacy(onConsent);
  useBadgeReset();
  useUserInfo();

  return (
    <div className={styles.root}>
      {children}
      <PrivacyModal visible={showPrivacy} onConfirm={handlePrivacyConfirm} onDecline={handlePrivacyDecline} />
    </div>
  );
}

export default App;
