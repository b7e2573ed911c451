// The whole catalogue, keyed by server path without its leading "/" (the app sends some
// paths with one and some without; the backend treats both forms alike).
import type { Operation } from '../world';
import { accountOps } from './account';
import { addressOps } from './addresses';
import { discoveryOps } from './discovery';
import { orderingOps } from './ordering';

export const UPLOAD_PATH = 'admin/app/wx/uploadFile';

export const normalisePath = (path: string): string => path.replace(/^\/+/, '');

export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({ ...discoveryOps, ...accountOps, ...orderingOps, ...addressOps }).map(([path, op]) => [normalisePath(path), op]),
);
