/*
 * Shows one service item as a page whose content depends on three states: loading, no data, and
 * loaded. The route's id drives useServiceDetail, which supplies the product, the paged
 * technicians and the current choice; useOrderSubmit takes that choice and the id text when the
 * bottom button is tapped. The active tab is local state that decides between the technician list
 * with its booking bar and the text content. Choosing a card only updates selectedCoach, and the
 * order starts with the separate button, so a technician must be chosen first.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Carousel } from '../../../components/Carousel';
import { CustomButton } from '../../../components/CustomButton';
import { NotData } from '../../../components/NotData';
import { PagedList } from '../../../components/PagedList';
import { Spinner, useRouter } from '../../../framework';
import { formatString } from '../../../utils';
import { ProjectTabBar } from '../components';
import { DETAIL_CONSTANTS } from '../constants';
import { TabContent, TechnicianCard } from './components';
import { useOrderSubmit, useServiceDetail } from './hooks';
import styles from './index.module.css';
import type { DetailTab } from './types';
import { THEME } from '../../../constants/theme';

/**
 * The array order is the display order of the tabs. Labels are kept as translation keys and
 * resolved during render, so they follow a language switch; 'technician' is the one key the page
 * treats specially, and the other three are handed to TabContent.
 */
const CONTENT_TABS: { key: DetailTab; labelKey: string }[] = [
  { key: 'technician', labelKey: 'project.detail.language4' },
  { key: 'intro', labelKey: 'project.detail.language6' },
  { key: 'notice', labelKey: 'project.detail.language7' },
  { key: 'info', labelKey: 'project.detail.language8' },
];

/**
 * Serves two waits: the whole page before the product is there, and the technician area while its
 * first items load. The status role lets screen readers announce the label.
 */
function LoadingView({ label }: { label: string }) {
  return (
    <div className={styles.loading} role="status">
      <Spinner size={36} color={THEME.accent} />
      <span>{label}</span>
    </div>
  );
}

/** A service item with its pictures, prices and texts, and the choice of a technician to book it with. */
export default function ServiceDetail() {
  const { t } = useTranslation();
  const { params } = useRouter();
  // The id is kept as text for the order and converted only for loading: "12" goes to
  // useServiceDetail as 12 and to handleSubmitOrder as "12". A non-numeric text would become NaN.
  const idText = typeof params.id === 'string' ? params.id : '';
  const detail = useServiceDetail(Number(idText));
  const { loading, productData, loadServiceData, coaches, selectedCoach, handleSelectCoach } = detail;
  const { isNavigating, handleSubmitOrder } = useOrderSubmit();
  // Declared above the early returns because hooks must run in the same order on each render. It
  // also means the chosen tab outlives a spell of the loading or failed view.
  const [activeTab, setActiveTab] = useState<DetailTab>('technician');

  // Checked before productData, so that a load still running with no product yet shows the spinner
  // and not the failure view with its reload button.
  if (loading) return <LoadingView label={t('global.loading')} />;
  if (!productData) {
    return (
      <div className={styles.failed}>
        <NotData />
        <CustomButton variant="outline" onClick={() => void loadServiceData()}>
          {t('global.reload')}
        </CustomButton>
      </div>
    );
  }

  // Anything but an array gives an empty carousel. The index is part of the key because the same
  // picture may be listed twice: two entries "a.png" become "0:a.png" and "1:a.png", which stay
  // distinct.
  const slides = (Array.isArray(productData.imgs) ? productData.imgs : []).map((url, i) => ({ key: `${i}:${url}`, url }));
  // Blocks the button without a choice and while an order is being opened. The button's colour
  // follows the choice alone, so it keeps the accent colour during navigation.
  const canBook = selectedCoach !== null && !isNavigating;

  return (
    <div className={styles.page}>
      <Carousel slides={slides} height={DETAIL_CONSTANTS.BANNER_HEIGHT} activeDotColor={THEME.gold} testId="detail-carousel" />
      <div className={styles.summary}>
        <h2 className={styles.title}>{String(formatString(productData.title) ?? '')}</h2>
        <div className={styles.priceRow}>
          <span className={styles.initPrice}>฿{productData.init_price}</span>
          <span className={styles.price}>฿{productData.price}</span>
          <span className={styles.duration}>{t('project.detail.perDuration', { count: productData.time_long })}</span>
          <span className={styles.sales}>{t('project.detail.chosenCount', { count: productData.total_sale })}</span>
        </div>
      </div>
      <div className={styles.tabs}>
        <ProjectTabBar
          tabs={CONTENT_TABS.map((tab) => ({ key: tab.key, label: t(tab.labelKey) }))}
          currentTab={activeTab}
          onTabClick={(key) => setActiveTab(key as DetailTab)}
          underlineColor={THEME.accent}
        />
      </div>
      {activeTab === 'technician' ? (
        <div className={styles.technicians}>
          {coaches.isLoading && coaches.items.length === 0 ? (
            <LoadingView label={t('global.loading')} />
          ) : (
            <PagedList
              list={coaches}
              scroll="page"
              threshold={0.1}
              pullToRefresh
              keyOf={(coach) => String(coach.id)}
              emptyView={<p className={styles.empty}>{t('project.detail.noTechnicians')}</p>}
              renderItem={(coach) => (
                <TechnicianCard coach={coach} isSelected={selectedCoach !== null && coach.id === selectedCoach.id} onSelect={handleSelectCoach} />
              )}
            />
          )}
        </div>
      ) : (
        <TabContent activeTab={activeTab} introduce={productData.introduce ?? ''} explain={productData.explain ?? ''} notice={productData.notice ?? ''} />
      )}
      {activeTab === 'technician' && (
        <div className={styles.bottomBar} style={{ height: DETAIL_CONSTANTS.BOTTOM_BAR_HEIGHT }}>
          <button
            type="button"
            className={styles.bookButton}
            style={{ background: selectedCoach !== null ? THEME.accent : THEME.borderStrong }}
            disabled={!canBook}
            onClick={() => {
              // The disabled attribute already stops a tap without a choice, but the type checker
              // cannot infer that; this test narrows selectedCoach to a non-null value for the
              // call.
              if (selectedCoach !== null) handleSubmitOrder(selectedCoach, idText);
            }}
          >
            {t('project.detail.language4')}
          </button>
        </div>
      )}
    </div>
  );
}
