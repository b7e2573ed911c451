import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hideLoading, useDidShow } from '../../../framework';
import { useHomeBanner } from '../../../hooks/resources/banners';
import { THEME } from '../../../constants/theme';
import { useStatusBarSetup } from '../../../hooks/useStatusBarSetup';
import type { banner } from '../../../types';
import { bannerLang, toBannerModel } from '../banner';
import { takeEarly } from './earlyReads';
import { useAuthCheck, useCommentModal, useImagePreview, useLocationManager, useServiceSelection, useTechnicianActions, useTechnicianList } from '.';
import { languageCode } from '../../../utils/language';

/** What the Reservation tab loads and decides: its seven hooks, the home banner and each show's steps. */
export function useReservation() {
  const { i18n } = useTranslation();
  const { checkAuth } = useAuthCheck();
  // Read from the device as soon as the tab's code loaded: the first draw shows the kept technicians.
  const [early] = useState(takeEarly);
  const cities = useLocationManager(early?.startCityId);
  const techList = useTechnicianList(cities.location, cities, early?.kept);
  const comments = useCommentModal();
  const preview = useImagePreview();
  const service = useServiceSelection(checkAuth);
  const actions = useTechnicianActions(checkAuth, techList.handleRefresh);
  const applyStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  const language = languageCode(i18n.language);
  const { data: answer, refetch: fetchBanner, isFetched: hasBannerAnswer } = useHomeBanner(bannerLang(language));
  // Only a banner that arrived replaces the one shown: a failure or an answer without one keeps it.
  const [shownBanner, setShownBanner] = useState<banner | null>(null);
  if (answer && answer !== shownBanner) setShownBanner(answer);

  useDidShow(() => {
    applyStatusBar();
    hideLoading();
    // The list is asked again once the banner's answer (or failure) is in; a newer show's banner
    // request drops the older one's answer.
    void fetchBanner().then(() => techList.handleRefresh());
  });

  return { cities, techList, comments, preview, service, actions, banner: toBannerModel(shownBanner), isBannerPending: !shownBanner && !hasBannerAnswer };
}
