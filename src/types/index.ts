// The shared records, one module each. Nothing here imports the app.
export type { apiResponse, pagedList, recordId } from './paged';
export type { languageCode, multilingualText } from './text';
export { CoachBadge, TechnicianStatus, type commentItem, type technician } from './technician';
export type { productData, project } from './project';
export { BannerLinkType, type banner, type bannerEntry, type bannerList } from './banner';
export { OrderStatus, type coachInfo, type order, type orderAddress, type orderGoods } from './order';
export type { addressInfo, onlineContactType, selectedLocation, storedLocation } from './address';
export type { userInfo } from './customer';
export type { submitOrder } from './submitOrder';
export type { selectedServiceTime, serviceDay, timeSlot } from './serviceTime';
export type { AppEventName, AppEvents } from './events';
