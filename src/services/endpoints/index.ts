// The four endpoint groups that pages call; the customer-service widget may import `technician` by itself.
export { order } from './order';
export { common } from './common';
export { customer } from './customer';
export { technician } from './technician';
export type * from './types';
export type * from './params';
