// Small shared helpers. The HTML sanitiser is not here: it carries DOMPurify, which only the
// service-item page needs (import it from './sanitizeHtml').
export { formatString } from './formatString';
export { getDistanceFromLatLonInKm } from './distance';
export { vh } from './vh';
export { getGoogleAdId, getIdfa, getOaid } from './advertisingId';
export { phoneValidationRules, validatePhoneNumber, isSamePhoneNumber, type PhoneRule, type PhoneValidationResult } from './phone';
export { wgs84ToGcj02 } from './coordinates';
export { withPagingDefaults } from './paging';
