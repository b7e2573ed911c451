/*
 * Holds the English texts that are not tied to one page: general words and messages at the top
 * level, then one nested group for each permission the app explains. The texts are plain strings
 * with nothing to fill in, so a lookup needs only the key path. The type import is erased at
 * compile time, so loading this module loads no other.
 */
import type { TranslationTree } from '../types';

/**
 * The location, camera, storage and microphone groups share the same eight keys for asking,
 * refusing and going to settings; location adds more for precise positioning and results. The
 * video group has only the denied texts and the settings button, and notification uses
 * permission_required keys where the others have permission_denied. A caller that builds a path
 * from a group name must allow for these gaps. Equal keys may also differ in wording:
 * permission_later is "Ask Later" under notification but "Decide Later" in the other four groups
 * that have it.
 */
const global = {
  operationFailed: 'Operation failed, please try again later.',
  loading: 'loading',
  success: 'Success',
  warning: 'Warning',
  failed: 'Failed',
  message: 'Message',
  open: 'Open',
  confirm: 'Confirm',
  cancel: 'Cancel',
  close: 'Closed',
  deleted: 'Deleted',
  edit: 'Edit',
  add: 'Add',
  language: 'Switch language',
  zh: 'Chinese',
  en: 'English',
  th: 'Thai',
  policy: 'Privacy Policy',
  agreement: 'User Agreement',
  network_environment: 'Network environment',
  china_network: 'China network',
  thailand_network: 'Thailand network',
  noData: 'No data',
  reload: 'reload',
  defaultContent: 'Default content',
  noMore: 'No more',
  webpage: 'Web page',
  pageNotFound: 'Page not found',
  promotionalBanner: 'Promotional banner',
  search: 'Search',
  search_failed: 'Search failed',
  location_error: 'Location error',
  copySuccess: 'Copied successfully',
  copy: 'copy',
  networkError: 'API interface error',
  notification: {
    permission_request_title: 'Notification Permission',
    permission_request_message:
      'To send you important messages and order updates in time, please allow the app to send notifications',
    permission_later: 'Ask Later',
    permission_deny: 'Deny',
    permission_allow: 'Allow',
    permission_required_title: 'Notification Permission Required',
    permission_required_message:
      'To push order status, service messages and other important information to you in time, please enable notification permission in settings.',
    permission_settings_later: 'Set Later',
    permission_go_settings: 'Go to Settings',
    permission_system_settings_hint: 'Please find KIVO Thai in the system settings and turn on notifications',
  },
  location: {
    permission_request_title: 'Location Permission Request',
    permission_request_message: 'KIVO Thai needs to access your location to show nearby technicians and services',
    permission_fine_request_title: 'Precise Location Permission Request',
    permission_fine_request_message:
      'KIVO Thai needs your precise location so that technicians can find your service address accurately',
    permission_later: 'Decide Later',
    permission_deny: 'Deny',
    permission_allow: 'Allow',
    permission_denied_title: 'Location Permission Denied',
    permission_denied_message:
      'Unable to get your location information. Please allow location permission in settings for better service experience',
    permission_go_settings: 'Go to Settings',
    location_failed: 'Failed to get location, please check location permission settings',
    location_service_unavailable: 'Location service unavailable, please check that location is turned on',
    ios_permission_description: 'KIVO Thai needs your location to recommend nearby technicians and services',
    location_success: 'Location obtained',
    current_location: 'Current location',
    getCurrentLocation: 'Get current location',
  },
  camera: {
    permission_request_title: 'Camera Permission Request',
    permission_request_message:
      'KIVO Thai needs camera access for: 1) Taking work portfolio photos when applying to become a technician; 2) Taking photos when evaluating technician services; 3) Taking photos for customer service feedback. These features help you better showcase and record service experiences.',
    permission_later: 'Decide Later',
    permission_deny: 'Deny',
    permission_allow: 'Allow',
    permission_denied_title: 'Camera Permission Denied',
    permission_denied_message:
      'Unable to use camera function. Please allow camera permission in settings to use photo taking features',
    permission_go_settings: 'Go to Settings',
  },
  storage: {
    permission_request_title: 'Storage Permission Request',
    permission_request_message:
      'KIVO Thai needs photo library access for: 1) Selecting work portfolios and personal photos when applying to become a technician; 2) Selecting relevant photos when evaluating technician services; 3) Selecting problem-related photos for customer service feedback. These features allow you to better showcase and share service-related content.',
    permission_later: 'Decide Later',
    permission_deny: 'Deny',
    permission_allow: 'Allow',
    permission_denied_title: 'Storage Permission Denied',
    permission_denied_message:
      'Unable to access photo album and storage functions. Please allow storage permission in settings to select photos',
    permission_go_settings: 'Go to Settings',
  },
  microphone: {
    permission_request_title: 'Microphone Permission Request',
    permission_request_message:
      'KIVO Thai needs microphone access to record a self-introduction video when you apply to become a technician.',
    permission_later: 'Decide Later',
    permission_deny: 'Deny',
    permission_allow: 'Allow',
    permission_denied_title: 'Microphone Permission Denied',
    permission_denied_message:
      'Unable to use the microphone. Please allow microphone permission in settings to record videos',
    permission_go_settings: 'Go to Settings',
  },
  video: {
    permission_denied_title: 'Video Permission Denied',
    permission_denied_message:
      'Unable to record or select videos. Please allow camera and photo library permissions in settings',
    permission_go_settings: 'Go to Settings',
  },
} satisfies TranslationTree;

/**
 * The constant is local to its module, so the runtime's own global object is untouched. The
 * satisfies check rejects values that do not fit the tree while keeping the exact keys in the
 * exported type. Some wording is tied to other places: the camera and storage requests each list
 * three uses, so a new use leaves them incomplete until it is added, the app's name is written out
 * in several messages, and the NotData test expects the same "No data" as noData here.
 */
export default global;
