// The hooks index: the root component's start-up hooks and the status-bar setter.
export { useBadgeReset } from './useBadgeReset';
export { usePrivacy } from './usePrivacy';
export { useSDKInitialization } from './useSDKInitialization';
export { useStatusBarSetup } from './useStatusBarSetup';
export { useTabBarInit } from './useTabBarInit';
export { useUserInfo } from './useUserInfo';
export { useAuth } from './useAuth';
export { useCountryCode } from './useCountryCode';
export { useVerificationCode } from './useVerificationCode';
