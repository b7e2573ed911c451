export { useOrderSubmit } from './useOrderSubmit';
export { useServiceDetail } from './useServiceDetail';
