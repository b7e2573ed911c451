// The hooks index: the page toolkit's hooks and the root component's start-up hooks.
export { usePagedList, hasMorePages, type PagedListOptions, type PagedListState } from './usePagedList';
export { useTapLock } from './useTapLock';
export { useEventCallback } from './useEventCallback';
export { useCountdown, type CountdownState } from './useCountdown';
export { useBadgeReset } from './useBadgeReset';
export { usePrivacy } from './usePrivacy';
export { useSDKInitialization } from './useSDKInitialization';
export { useStatusBarSetup } from './useStatusBarSetup';
export { useTabBarInit } from './useTabBarInit';
export { useUserInfo } from './useUserInfo';
export { useAuth } from './useAuth';
export { useCountryCode } from './useCountryCode';
export { useVerificationCode } from './useVerificationCode';
export { useAuthCheck, hasLoginToken } from './useAuthCheck';
export { openLoginToResume } from './loginReturn';
