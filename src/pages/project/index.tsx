/*
 * Draws the list screen from what useProject returns and keeps no state of its own. A tab tap goes
 * to onTabClick, which changes the sort and reloads, and the new items come back through list; a
 * card tap goes to navigateToDetail.
 */
import { useTranslation } from 'react-i18next';
import { PagedList } from '../../components/PagedList';
import { ProjectBanner, ProjectCard, ProjectTabBar } from './components';
import { PROJECT_TABS } from './constants';
import { useProject } from './hooks/useProject';
import styles from './index.module.css';

/** The Project tab: banners, sort tabs and the service items of the current sort. */
export default function ProjectListScreen() {
  const { t } = useTranslation();
  // The list object goes to PagedList whole, so paging and pull-to-refresh act on the same state
  // that the hook resets.
  const { list, banners, isBannerPending, currentTab, onTabClick, navigateToDetail } = useProject();

  return (
    <div className={styles.page}>
      <ProjectBanner banners={banners} isPending={isBannerPending} />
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
