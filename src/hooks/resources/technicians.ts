// Technicians: the lists (Reservation tab, a service item's technicians), one profile, the
// comments and the favourites.
import { queryOptions } from '@tanstack/react-query';
import type { commentListParams, getCollectListParams, getTimeTextParams, serviceCoachListParams } from '../../services/endpoints/params';
import {
  addFavourite,
  getCommentPage,
  getFavouriteIds,
  getServiceDays,
  getTechnician,
  getTechnicianPage,
  getTimeSlots,
  removeFavourite,
} from '../../services/replies/technicians';
import type { commentItem, recordId, technician } from '../../types';
import { defineChange, useServerQuery } from './change';
import type { PagedQuery } from './paged';

export type { technicianData } from '../../services/replies/technicians';

export const technicianKeys = {
  all: ['technicians'] as const,
  lists: () => [...technicianKeys.all, 'list'] as const,
  /** A list as asked: status tab, search text, city and position, or a service item's technicians. */
  list: (query: Omit<serviceCoachListParams, 'page'>) => [...technicianKeys.lists(), query] as const,
  details: () => [...technicianKeys.all, 'detail'] as const,
  detail: (id: recordId) => [...technicianKeys.details(), String(id)] as const,
  comments: (id: recordId) => [...technicianKeys.all, 'comments', String(id)] as const,
  favourites: () => [...technicianKeys.all, 'favourites'] as const,
  /** The bookable days and one day's time slots of a technician (the service-time page). */
  days: () => [...technicianKeys.all, 'days'] as const,
  slots: (coachId: recordId | undefined, day: string) => [...technicianKeys.all, 'slots', String(coachId ?? ''), day] as const,
};

/** `requireData`: a reply without items fails, so the list keeps the technicians it shows. */
export const technicianPages = (query: Omit<serviceCoachListParams, 'page'>, requireData = false): PagedQuery<technician> => ({
  queryKey: technicianKeys.list(query),
  load: (page) => getTechnicianPage({ ...query, page }, requireData),
});

export const commentPages = (coachId: recordId): PagedQuery<commentItem> => ({
  queryKey: technicianKeys.comments(coachId),
  load: (page) => getCommentPage({ page, coach_id: coachId } satisfies commentListParams),
});

export const technicianQuery = (id: recordId) => queryOptions({ queryKey: technicianKeys.detail(id), queryFn: () => getTechnician(id) });

/** `null` when the reply carries no list of favourites. */
export const favouritesQuery = (position: Omit<getCollectListParams, 'page'>) =>
  queryOptions({ queryKey: technicianKeys.favourites(), queryFn: () => getFavouriteIds({ page: 1, ...position }) });

export const serviceDaysQuery = () => queryOptions({ queryKey: technicianKeys.days(), queryFn: getServiceDays });
export const timeSlotsQuery = (params: getTimeTextParams) =>
  queryOptions({ queryKey: technicianKeys.slots(params.coach_id, params.day), queryFn: () => getTimeSlots(params) });

export const useTechnician = (id: recordId) => useServerQuery(technicianQuery(id));

// A favourite changes the list of favourites and the technician's count of them.
const favouriteStale = (id: recordId) => [technicianKeys.favourites(), technicianKeys.detail(id)];

export const addFavouriteChange = defineChange({ send: (id: recordId) => addFavourite(id), stale: favouriteStale });
export const removeFavouriteChange = defineChange({ send: (id: recordId) => removeFavourite(id), stale: favouriteStale });
