import { useTranslation } from 'react-i18next';
import { hideLoading, useDidShow } from '../../../framework';
import { THEME } from '../../../constants/theme';
import { useStatusBarSetup } from '../../../hooks/useStatusBarSetup';
import { PROJECT_TABS } from '../constants';
import { useProjectData, useProjectNavigation, useProjectTabs } from '.';

/** What the Project tab loads and decides: page 1 of the current sort at every show and sort tap. */
export function useProject() {
  const { t, i18n } = useTranslation();
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);
  const { currentTab, currentSort, handleTabClick } = useProjectTabs(PROJECT_TABS);
  const { list, banners, isBannerPending, resetPagination, reload } = useProjectData(i18n.language, t('global.loading'), currentSort);
  const { navigateToDetail } = useProjectNavigation();

  // Every show starts again from page 1 of the current sort.
  useDidShow(() => {
    setStatusBar();
    hideLoading();
    resetPagination();
    void reload();
  });

  function onTabClick(key: string) {
    const sort = handleTabClick(key);
    if (sort === undefined) return;
    resetPagination();
    // A new sort reloads by itself; the current one is asked again here.
    if (sort === currentSort) void reload();
  }

  return { list, banners, isBannerPending, currentTab, onTabClick, navigateToDetail };
}
