import { useTranslation } from 'react-i18next';
import { routes } from '../../constants';
import { hideLoading, navigateTo, useDidShow } from '../../framework';
import { useStatusBarSetup } from '../../hooks';
import { FeaturesList } from './components/FeaturesList';
import { MineHeader } from './components/MineHeader';
import { useDeveloperOption } from './hooks/useDeveloperOption';
import { useMineUserInfo } from './hooks/useMineUserInfo';
import { useNavigation } from './hooks/useNavigation';
import { usePushSettings } from './hooks/usePushSettings';
import { setLanguage } from './language';
import styles from './index.module.css';
import { THEME } from '../../constants/theme';

/** The Mine tab: the customer's header and the features card. */
export default function MinePage() {
  const { i18n } = useTranslation();
  const { userInfo, fetchUserInfo } = useMineUserInfo();
  const { pushEnabled, initializePushSettings, togglePush } = usePushSettings();
  const { navigate, navigateWithLocationClear } = useNavigation(userInfo);
  const { showDeveloperOption, handleClick } = useDeveloperOption();
  const setStatusBar = useStatusBarSetup('light-content', THEME.accent);

  useDidShow(() => {
    setStatusBar();
    hideLoading();
    void fetchUserInfo();
    void initializePushSettings();
  });

  return (
    <div className={styles.page}>
      <MineHeader
        userInfo={userInfo}
        onAvatarClick={() => {
          if (!userInfo) navigate(routes.mineLogin());
        }}
        onMessageClick={() => navigate(routes.mineMessages())}
        onSettingsClick={() => navigate(routes.mineSetting(), true)}
      />
      <FeaturesList
        pushEnabled={pushEnabled}
        onPushToggle={togglePush}
        onLanguageClick={() => setLanguage(i18n)}
        onAddressClick={() => navigateWithLocationClear(routes.mineAddress(), true)}
        onFeedbackClick={() => void navigateTo({ url: routes.orderFeedback() }).catch(() => {})}
        onDeveloperClick={() => navigateWithLocationClear(routes.developer())}
        showDeveloperOption={showDeveloperOption}
        onFeaturesTitleClick={handleClick}
      />
    </div>
  );
}
