// The page framework: registry, navigation, lifecycle, header and tab bar, overlays, events, storage.
export { eventCenter } from './events';
export { storage, StorageReadError, type StorageInfo } from './storage';
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  DEFAULT_TOAST_DURATION,
  type ModalOptions,
  type ModalResult,
  type ShowToastOptions,
  type ToastIcon,
} from './overlays';
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  getCurrentRoute,
  NavigationError,
} from './navigation';
export { openPage, replacePage, openTab, relaunchAt, goBack } from './navigate';
export { buildPath, type Query } from '../constants/query';
export {
  useLoad,
  useDidShow,
  useDidHide,
  useUnload,
  usePullDownRefresh,
  useReachBottom,
  useRouter,
} from './lifecycle';
export { setNavigationBarTitle, setNavigationBarColor, setTabBarItem, stopPullDownRefresh } from './chrome';
export { onAppShow } from './appEvents';
export { useBackHandler } from './backHandler';
export { OverlayPortal } from './OverlayPortal';
export { useReachEnd, isInEndZone, createEndZoneWatcher, DEFAULT_END_ZONE, type ScrollMetrics, type ReachEndOptions } from './reachEnd';
export { usePullGesture, PULL_TRIGGER, REFRESHING_HEIGHT } from './pullGesture';
export { PullIndicator } from './PullIndicator';
export { Spinner } from './Spinner';
export { setPageErrorReporter, type PageErrorKind } from './PageErrorBoundary';
export { usePageInstance } from './lifecycle';
export { setClipboardData } from './clipboard';
export { whenFirstPageDrawn } from './firstDraw';
export type { PageConfig, AppConfig, PageEntry, TabBarConfig } from './registry';
