import '../locales';
import { lazy, Suspense, useCallback, useRef, useState, type ReactNode } from 'react';
// Each start-up hook from its own module: the hooks index also carries the pages' hooks.
import { useBadgeReset } from '../hooks/useBadgeReset';
import { usePrivacy } from '../hooks/usePrivacy';
import { useSDKInitialization } from '../hooks/useSDKInitialization';
import { useTabBarInit } from '../hooks/useTabBarInit';
import { useUserInfo } from '../hooks/useUserInfo';
import { setPageErrorReporter } from '../framework/PageErrorBoundary';
import { startLog } from '../services/logger/startLog';
import styles from './App.module.css';

// A page that throws or fails to load shows its own error view; the log keeps what happened.
setPageErrorReporter((error, { path, kind }) =>
  startLog.error(`页面出错: ${path}`, error, { category: 'SYSTEM', tags: ['page', kind, 'error'] }),
);

// A returning customer never sees the consent dialog: its code loads the first time it is shown.
const PrivacyModal = lazy(() => import('../components/PrivacyModal'));

/** The root component: runs the start-up and draws the consent dialog above the page tree. */
function App({ children }: { children?: ReactNode }) {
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
  // Once shown, the dialog stays mounted so that it can close as it does.
  const [wasShown, setWasShown] = useState(false);
  if (showPrivacy && !wasShown) setWasShown(true);
  useBadgeReset();
  useUserInfo();

  return (
    <div className={styles.root}>
      {children}
      {wasShown && (
        <Suspense fallback={null}>
          <PrivacyModal visible={showPrivacy} onConfirm={handlePrivacyConfirm} onDecline={handlePrivacyDecline} />
        </Suspense>
      )}
    </div>
  );
}

export default App;
