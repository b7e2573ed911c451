// Small shared helpers.
export { formatString } from './formatString';
export { getDistanceFromLatLonInKm } from './distance';
export { vh } from './vh';
export { getGoogleAdId, getIdfa, getOaid } from './advertisingId';
export { sanitizeHtml } from './sanitizeHtml';
export { phoneValidationRules, validatePhoneNumber, isSamePhoneNumber, type PhoneRule, type PhoneValidationResult } from './phone';
export { wgs84ToGcj02 } from './coordinates';
export { withPagingDefaults } from './paging';
