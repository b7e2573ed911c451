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
import { keepFreshList } from './storedLists';
import type { PagedQuery } from './paged';


export const technicianKeys = {
  all: ['technicians'] as const,
  lists: () => [...technicianKeys.all, 'list'] as const,
  /** A list as asked: status tab, search text, city and position, or a service item's technicians. */
  list: (query: Omit<serviceCoachListParams, 'page'>) => [...technicianKeys.lists(), query] as const,
  /** The Reservation tab's list: its city, status tab and typed name (the position is read at each page). */
  cityList: (query: cityTechnicianQuery) => [...technicianKeys.lists(), 'city', query] as const,
  /** A service item's technicians (the position and city are read at each page). */
  itemList: (serId: recordId) => [...technicianKeys.lists(), 'item', String(serId)] as const,
  details: () => [...technicianKeys.all, 'detail'] as const,
  detail: (id: recordId) => [...technicianKeys.details(), String(id)] as const,
  comments: (id: recordId) => [...technicianKeys.all, 'comments', String(id)] as const,
  favourites: () => [...technicianKeys.all, 'favourites'] as const,
  /** One customer's favourites, by the login token they were loaded with. */
  favouritesOf: (token: string) => [...technicianKeys.favourites(), token] as const,
  /** The bookable days and one day's time slots of a technician (the service-time page). */
  days: () => [...technicianKeys.all, 'days'] as const,
  slots: (coachId: recordId | undefined, day: string) => [...technicianKeys.all, 'slots', String(coachId ?? ''), day] as const,
};

export type cityTechnicianQuery = { city_id: recordId; type: number; coach_name: string };
export type position = { lng: number; lat: number };

/**
 * The Reservation tab's technicians of a city, status tab and name. The position is asked for at
 * every page, so a fix stored meanwhile reaches the next page.
 */
export const cityTechnicianPages = (query: cityTechnicianQuery, position: () => Promise<position>): PagedQuery<technician> => ({
  queryKey: technicianKeys.cityList(query),
  load: async (page) => {
    const { lng, lat } = await position();
    const answer = await getTechnicianPage({ page, ser_id: 0, coach_name: query.coach_name, lng, lat, city_id: query.city_id, type: query.type });
    // The first page of a chosen city and tab, unfiltered by name, is what the next start shows at once.
    if (page === 1 && query.coach_name === '') void keepFreshList(query.city_id, query.type, answer.data).catch(() => undefined);
    return answer;
  },
});

/**
 * The technicians who offer service item `serId`, at the position and in the city that `where`
 * reads at each page. `requireData`: a reply without items fails, so the list keeps the
 * technicians it shows.
 */
export const technicianPages = (
  serId: recordId,
  where: () => Promise<Pick<serviceCoachListParams, 'lng' | 'lat' | 'city_id'>>,
  requireData = false,
): PagedQuery<technician> => ({
  queryKey: technicianKeys.itemList(serId),
  load: async (page) => {
    const { lng, lat, city_id } = await where();
    return getTechnicianPage({ page, ser_id: serId, coach_name: '', lng, lat, city_id }, requireData);
  },
});

export const commentPages = (coachId: recordId): PagedQuery<commentItem> => ({
  queryKey: technicianKeys.comments(coachId),
  load: (page) => getCommentPage({ page, coach_id: coachId } satisfies commentListParams),
});

export const technicianQuery = (id: recordId) => queryOptions({ queryKey: technicianKeys.detail(id), queryFn: () => getTechnician(id) });

/** The ids of the favourites of the customer logged in with `token`; `null` when the reply carries no list. */
export const favouritesQuery = (token: string, position: () => Promise<Omit<getCollectListParams, 'page'>>) =>
  queryOptions({ queryKey: technicianKeys.favouritesOf(token), queryFn: async () => getFavouriteIds({ page: 1, ...(await position()) }) });

export const serviceDaysQuery = () => queryOptions({ queryKey: technicianKeys.days(), queryFn: getServiceDays });
export const timeSlotsQuery = (params: getTimeTextParams) =>
  queryOptions({ queryKey: technicianKeys.slots(params.coach_id, params.day), queryFn: () => getTimeSlots(params) });

/** One technician's profile, asked for once the id is known. */
export const useTechnician = (id: recordId | undefined) => useServerQuery({ ...technicianQuery(id ?? ''), enabled: id !== undefined && id !== '' });

// A favourite changes the list of favourites and the technician's count of them.
const favouriteStale = (id: recordId) => [technicianKeys.favourites(), technicianKeys.detail(id)];

export const addFavouriteChange = defineChange({ send: (id: recordId) => addFavourite(id), stale: favouriteStale });
export const removeFavouriteChange = defineChange({ send: (id: recordId) => removeFavourite(id), stale: favouriteStale });
