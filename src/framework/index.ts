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
export { buildPath, type Query } from './query';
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
export { onAppShow, addBackHandler } from './appEvents';
export { setClipboardData } from './clipboard';
export { u } from './units';
export type { PageConfig, AppConfig, PageEntry, TabBarConfig } from './registry';
