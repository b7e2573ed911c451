// Service items: the Project tab's list, the service sheet and one item's detail.
import { technician } from '../endpoints';
import type { serviceListParams } from '../endpoints/params';
import type { pagedList, productData, project } from '../../types';
import { withPagingDefaults } from '../../utils/paging';
import { isRecord } from './shape';

export async function getServiceItemPage(params: serviceListParams): Promise<pagedList<project>> {
  return withPagingDefaults<project>(await technician.serviceList<unknown>(params), params.page);
}

/** One service item; an answer that holds no record fails, so the page keeps its empty state. */
export function parseServiceItem(reply: unknown): productData {
  if (!isRecord(reply)) throw new TypeError('service item without data');
  return reply as productData;
}

export async function getServiceItem(id: number | string): Promise<productData> {
  return parseServiceItem(await technician.serviceInfo<unknown>({ id }));
}
