import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomerService } from '../../components/CustomerService';
import { ImagePreview } from '../../components/image-preview';
import { PagedList } from '../../components/PagedList';
import { hideLoading, useDidShow } from '../../framework';
import { useStatusBarSetup } from '../../hooks';
import { common } from '../../services/endpoints';
import type { technician } from '../../types';
import { bannerLang, handleBannerPress, toBannerModel, type bannerModel } from './banner';
import { CommentListModal } from './components/CommentListModal';
import styles from './components/Page.module.css';
import { SearchLocationBar } from './components/SearchLocationBar';
import { ServiceSelectionModal } from './components/ServiceSelectionModal';
import { TabPage } from './components/TabPage';
import { TechnicianCard } from './components/TechnicianCard';
import { TopBanner } from './components/TopBanner';
import {
  useAuthCheck,
  useCommentModal,
  useImagePreview,
  useLocationManager,
  useServiceSelection,
  useTechnicianActions,
  useTechnicianList,
} from './hooks';
import { isInCollectList } from './hooks/useTechnicianActions';
import { THEME } from '../../constants/theme';

/** The home tab: a city's technicians by status and name, their comments, favourites and booking. */
export default function ReservationPage() {
  const { i18n } = useTranslation();
  const [banner, setBanner] = useState<bannerModel | undefined>(undefined);
  const { checkAuth } = useAuthCheck();
  const { location, locationData, setLocation } = useLocationManager();
  const techList = useTechnicianList(location);
  const comments = useCommentModal();
  const preview = useImagePreview();
  const service = useServiceSelection(checkAuth);
  const { collectList, toggleCollect, viewDetails } = useTechnicianActions(checkAuth, techList.handleRefresh);
  const applyStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  // Only the latest show's banner answer is applied.
  const showCount = useRef(0);
  useDidShow(() => {
    applyStatusBar();
    hideLoading();
    const show = ++showCount.current;
    const language = i18n.language?.split('-')[0] ?? 'zh';
    void (async () => {
      try {
        const answer = await common.IndexBanner({ lang: bannerLang(language) });
        const first = Array.isArray(answer?.banner) ? toBannerModel(answer.banner[0]) : undefined;
        if (first && show === showCount.current) setBanner(first);
      } catch {
        // The request layer has shown the failure; the banner stays as it was.
      }
      void techList.handleRefresh();
    })();
  });

  const renderCard = useCallback(
    (tech: technician) => (
      <TechnicianCard
        technician={tech}
        isCollect={isInCollectList(collectList, tech.id)}
        onViewPhotos={preview.openImagePreview}
        onToggleCollect={toggleCollect}
        onViewDetails={viewDetails}
        onBooking={service.openServiceModal}
        onViewComment={comments.openCommentModal}
      />
    ),
    [collectList, preview.openImagePreview, toggleCollect, viewDetails, service.openServiceModal, comments.openCommentModal],
  );

  return (
    <div className={styles.page}>
      <TopBanner banner={banner} onPress={(b) => void handleBannerPress(b)} />
      <div className={styles.sticky}>
        <SearchLocationBar
          searchText={techList.searchText}
          onSearchTextChange={techList.setSearchText}
          location={location}
          locationData={locationData}
          onLocationChange={setLocation}
          onLocationSelect={setLocation}
          onSearch={() => void techList.fetchTechnicians()}
        />
        <TabPage activeTab={techList.activeTab} onTabPress={techList.handleTabChange} />
      </div>
      <PagedList
        list={techList.list}
        scroll="page"
        pullToRefresh
        threshold={0.1}
        keyOf={(tech, index) => (tech.id === undefined ? `i${index}` : String(tech.id))}
        renderItem={renderCard}
        testId="technician-list"
      />
      <ServiceSelectionModal
        visible={service.isServiceModalVisible}
        onClose={service.closeServiceModal}
        technician={service.selectedTechnician}
        selectedServices={service.selectedServices}
        onAddService={service.addService}
        onRemoveService={service.removeService}
        onSubmit={() => void service.submitOrder()}
        isSubmitting={service.isSubmitting}
      />
      <CommentListModal
        visible={comments.isCommentVisible}
        onClose={comments.closeCommentModal}
        technician={comments.selectedTechnician}
        list={comments.list}
      />
      <ImagePreview visible={preview.isImagePreviewVisible} images={preview.previewImages} onClose={preview.closeImagePreview} />
      <CustomerService />
    </div>
  );
}
