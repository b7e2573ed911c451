// The place-order page's hooks, offered together.
export { useAddressManagement } from './useAddressManagement';
export { useOrderInfo } from './useOrderInfo';
export { useServiceList } from './useServiceList';
export { useOrderSubmit } from './useOrderSubmit';
export { useServiceTime } from './useServiceTime';
