/*
 * Lays out the home tab and wires its parts together; the state and the decisions come from
 * useReservation. Loading the module already starts the early device read, which useReservation
 * picks up on its first render, so that call has to stay at module level. Taps on a card open the
 * preview, the comments or the service sheet by changing hook state, and the sheets drawn below
 * the list follow that state. Search text, tab and city go back into the hooks, where each change
 * makes a new technician query.
 */
import { Suspense, useCallback } from 'react';
import { CustomerService } from '../../components/CustomerService';
import { PagedList } from '../../components/PagedList';
import { useOpenedOnce } from '../../hooks/useOpenedOnce';
import type { technician } from '../../types';
import { handleBannerPress } from './banner';
import styles from './components/Page.module.css';
import { SearchLocationBar } from './components/SearchLocationBar';
import { LazyCommentListModal, LazyImagePreview, LazyServiceSelectionModal } from './components/lazySheets';
import { TabPage } from './components/TabPage';
import { TechnicianCard } from './components/TechnicianCard';
import { TopBanner } from './components/TopBanner';
import { readEarly } from './hooks/earlyReads';
import { readStoredStart } from './hooks/useLocationManager';
import { useReservation } from './hooks/useReservation';
import { isInCollectList } from './hooks/useTechnicianActions';

// A returning customer's start loads this module beside the first page: read what the first draw needs now.
readEarly(readStoredStart);

/** The home tab: a city's technicians by status and name, their comments, favourites and booking. */
export default function ReservationPage() {
  // The hooks are already tied together in here: the chosen city feeds the technician list, and an
  // accepted favourite change refreshes that list. The page only passes values on and needs no
  // effects of its own.
  const { cities, techList, comments, preview, service, actions, banner, isBannerPending } = useReservation();
  const { location, locationData, setLocation } = cities;
  // collectList is a new array when the favourites change, and that is what makes the cards draw
  // their hearts again.
  const { collectList, toggleCollect, viewDetails } = actions;
  // The sheets and the preview load with their first opening.
  const hasServiceSheet = useOpenedOnce(service.isServiceModalVisible);
  // The comment sheet and the service sheet each have their own selected technician, so opening
  // one does not change the choice in the other.
  const hasCommentSheet = useOpenedOnce(comments.isCommentVisible);
  const hasPreview = useOpenedOnce(preview.isImagePreviewVisible);

  // The callback keeps its identity until the favourites or a handler change, so typing in the
  // search field does not by itself hand the list a new render function. The handlers are listed
  // one by one because useServiceSelection returns a new object on each render, and depending on
  // that object would defeat the memo. collectList has to stay in the list, or the cards would go
  // on showing old hearts.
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

  // A row without an id gets its index as key with an "i" in front, so the row at index 3 becomes
  // "i3" and cannot clash with the technician whose id is 3. The search button only repeats the
  // current query from page 1, since typing has already changed the name asked for. Each sheet has
  // two switches: its has… flag decides whether its code is loaded and mounted, and visible opens
  // or closes it. The empty Suspense fallback leaves the rest of the page unchanged while a
  // sheet's code loads.
  return (
    <div className={styles.page}>
      <TopBanner banner={banner} isPending={isBannerPending} onPress={(b) => void handleBannerPress(b)} />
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
      {hasServiceSheet && (
        <Suspense fallback={null}>
          <LazyServiceSelectionModal
            visible={service.isServiceModalVisible}
            onClose={service.closeServiceModal}
            technician={service.selectedTechnician}
            selectedServices={service.selectedServices}
            onAddService={service.addService}
            onRemoveService={service.removeService}
            onSubmit={() => void service.submitOrder()}
            isSubmitting={service.isSubmitting}
          />
        </Suspense>
      )}
      {hasCommentSheet && (
        <Suspense fallback={null}>
          <LazyCommentListModal
            visible={comments.isCommentVisible}
            onClose={comments.closeCommentModal}
            technician={comments.selectedTechnician}
            list={comments.list}
          />
        </Suspense>
      )}
      {hasPreview && (
        <Suspense fallback={null}>
          <LazyImagePreview visible={preview.isImagePreviewVisible} images={preview.previewImages} onClose={preview.closeImagePreview} />
        </Suspense>
      )}
      <CustomerService />
    </div>
  );
}
