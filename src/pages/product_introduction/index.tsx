/*
 * Shows the translated introduction with a logo and a privacy notice, and sets the status bar each
 * time the page is shown. The button opens nothing by itself: it triggers 'openPrivacy' on the
 * shared event centre, so the dialog depends on a listener for exactly that event name.
 */
import { useTranslation } from 'react-i18next';
import { eventCenter } from '../../framework/events';
import { useDidShow } from '../../framework/lifecycle';
import logo from '../../assets/logo.png';
import { THEME } from '../../constants/theme';
import { useStatusBarSetup } from '../../hooks/useStatusBarSetup';
import styles from './index.module.css';

/** The first page: what the service is, and the way back to the consent dialog. */
export default function ProductIntroduction() {
  const { t } = useTranslation();
  // Dark text and icons on the page's light grey.
  const setStatusBar = useStatusBarSetup('dark-content', THEME.background);
  useDidShow(setStatusBar);
  // The {'\n'} expressions put real newline characters between the descriptions; JSX would drop a
  // plain line break in the source.
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <div className={styles.logo}>
          <img src={logo} alt="KIVO泰" />
        </div>
        <p className={styles.text}>
          {t('productIntroduction.description1')}
          {'\n'}
          {t('productIntroduction.description2')}
          {'\n'}
        </p>
        <div className={styles.notice} role="note">
          {t('productIntroduction.privacyNotice')}
        </div>
      </div>
      <button type="button" className={styles.button} onClick={() => eventCenter.trigger('openPrivacy')}>
        {t('productIntroduction.viewPrivacyPolicy')}
      </button>
    </div>
  );
}
