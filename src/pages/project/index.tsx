import { useTranslation } from 'react-i18next';
import { PagedList } from '../../components/PagedList';
import { hideLoading, useDidShow } from '../../framework';
import { useStatusBarSetup } from '../../hooks';
import { ProjectBanner, ProjectCard, ProjectTabBar } from './components';
import { PROJECT_TABS } from './constants';
import { useProjectData, useProjectNavigation, useProjectTabs } from './hooks';
import styles from './index.module.css';
import { THEME } from '../../constants/theme';

/** The Project tab: banners, sort tabs and the service items of the current sort. */
export default function ProjectListScreen() {
  const { t, i18n } = useTranslation();
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);
  const { currentTab, currentSort, handleTabClick } = useProjectTabs(PROJECT_TABS);
  const { list, banners, resetPagination, reload } = useProjectData(i18n.language, t('global.loading'), currentSort);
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

  return (
    <div className={styles.page}>
      <ProjectBanner banners={banners} />
      <ProjectTabBar tabs={PROJECT_TABS.map((tab) => ({ key: tab.key, label: t(tab.labelKey) }))} currentTab={currentTab} onTabClick={onTabClick} />
      <PagedList
        list={list}
        scroll="page"
        threshold={0.1}
        pullToRefresh
        keyOf={(item) => String(item.id)}
        renderItem={(item) => (
          <ProjectCard
            project={item}
            onPress={navigateToDetail}
            buttonText={t('project.select')}
          />
        )}
      />
    </div>
  );
}
