import { useTranslation } from 'react-i18next';
import { routes, THEME } from '../../../constants';
import { hideLoading, openPage, useDidShow } from '../../../framework';
import { useStatusBarSetup } from '../../../hooks/useStatusBarSetup';
import { setLanguage } from '../language';
import { useDeveloperOption } from './useDeveloperOption';
import { useMineUserInfo } from './useMineUserInfo';
import { useNavigation } from './useNavigation';
import { usePushSettings } from './usePushSettings';

/** What the Mine tab loads and does: the record and the push switch at each show, and its taps. */
export function useMine() {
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

  return {
    header: {
      userInfo,
      onAvatarClick: () => {
        if (!userInfo) navigate(routes.mineLogin());
      },
      onMessageClick: () => navigate(routes.mineMessages()),
      onSettingsClick: () => navigate(routes.mineSetting(), true),
    },
    features: {
      pushEnabled,
      onPushToggle: togglePush,
      onLanguageClick: () => setLanguage(i18n),
      onAddressClick: () => navigateWithLocationClear(routes.mineAddress(), true),
      // Not guarded: each tap opens the form.
      onFeedbackClick: () => void openPage(routes.orderFeedback()),
      onDeveloperClick: () => navigateWithLocationClear(routes.developer()),
      showDeveloperOption,
      onFeaturesTitleClick: handleClick,
    },
  };
}
