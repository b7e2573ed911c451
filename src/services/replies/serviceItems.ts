// Service items: the Project tab's list, the service sheet and one item's detail.
import { technician } from '../endpoints';
import type { serviceListParams } from '../endpoints/params';
import type { pagedList, productData, project, recordId } from '../../types';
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

/** The first page of one technician's service items, in a language; a missing answer holds none. */
export async function getTechnicianServices(coachId: recordId, lang: string): Promise<project[]> {
  return withPagingDefaults<project>((await technician.serviceList<unknown>({ page: 1, coach_id: coachId, lang })) ?? {}, 1).data;
}
