// The whole catalogue, keyed by server path without its leading "/" (the app sends some
// paths with one and some without; the backend treats both forms alike).
import type { Operation } from '../world';
import { accountOps } from './account';
import { addressOps } from './addresses';
import { cartOps } from './cart';
import { chatOps } from './chat';
import { discoveryOps } from './discovery';
import { orderOps } from './orders';
import { paymentOps } from './payment';

export const UPLOAD_PATH = 'admin/app/wx/uploadFile';

export const normalisePath = (path: string): string => path.replace(/^\/+/, '');

export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({ ...discoveryOps, ...accountOps, ...cartOps, ...orderOps, ...paymentOps, ...chatOps, ...addressOps }).map(([path, op]) => [normalisePath(path), op]),
);
