// Service items: the Project tab's list (and the Reservation tab's service sheet), one item's detail.
import { queryOptions } from '@tanstack/react-query';
import type { serviceListParams } from '../../services/endpoints/params';
import { getServiceItem, getServiceItemPage, getTechnicianServices } from '../../services/replies/serviceItems';
import type { project, recordId } from '../../types';
import { useServerQuery } from './change';
import type { PagedQuery } from './paged';

export const serviceItemKeys = {
  all: ['serviceItems'] as const,
  lists: () => [...serviceItemKeys.all, 'list'] as const,
  /** The list as asked: the Project tab's sort, or the service sheet's technician and language. */
  list: (query: Omit<serviceListParams, 'page'>) => [...serviceItemKeys.lists(), query] as const,
  details: () => [...serviceItemKeys.all, 'detail'] as const,
  detail: (id: recordId) => [...serviceItemKeys.details(), String(id)] as const,
};

export const serviceItemPages = (query: Omit<serviceListParams, 'page'>): PagedQuery<project> => ({
  queryKey: serviceItemKeys.list(query),
  load: (page) => getServiceItemPage({ ...query, page }),
});

/** The service sheet's items: the first page of one technician's items in the interface language. */
export const technicianServicesQuery = (coachId: recordId, lang: string) =>
  queryOptions({ queryKey: serviceItemKeys.list({ coach_id: coachId, lang }), queryFn: () => getTechnicianServices(coachId, lang) });

export const serviceItemQuery = (id: recordId) => queryOptions({ queryKey: serviceItemKeys.detail(id), queryFn: () => getServiceItem(id) });

export const useServiceItem = (id: recordId) => useServerQuery(serviceItemQuery(id));
