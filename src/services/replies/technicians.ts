// Technicians: the lists, one technician's profile, the comments and the favourites, read once
// where they arrive.
import { customer, technician } from '../endpoints';
import type { commentListParams, getCollectListParams, getTimeTextParams, serviceCoachListParams } from '../endpoints/params';
import type { commentItem, pagedList, serviceDay, technician as technicianRecord, timeSlot } from '../../types';
import { withPagingDefaults } from '../../utils/paging';
import { isRecord, recordsOf } from './shape';

// The technician profile as the page reads it: every field has a value.
export type technicianData = {
  id: string;
  coach_name: string;
  work_img: string;
  /** 1 female; any other value male. */
  sex: number;
  /** Years of experience. */
  work_time: number;
  /** Multilingual text or plain text. */
  city: string;
  text: string;
  license: string[];
  self_img: string[];
  service_price: number;
  car_price: number;
  star: number;
  comment_num: number;
  collect_num: number;
  coach_tag: number;
  video: string;
  address: string;
};

function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number(value.trim());
    return value.trim() === '' || !Number.isFinite(n) ? 0 : n;
  }
  return 0;
}

function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function images(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** Fails on an answer that holds no record, so the page shows its error state. */
export function normalizeTechnician(data: unknown): technicianData {
  if (!isRecord(data)) throw new Error('');
  const d = data;
  return {
    id: str(d.id),
    coach_name: str(d.coach_name),
    work_img: d.work_img ? str(d.work_img) : '',
    sex: num(d.sex),
    work_time: num(d.work_time),
    city: str(d.city),
    text: str(d.text),
    license: images(d.license),
    self_img: images(d.self_img),
    service_price: num(d.service_price),
    car_price: num(d.car_price),
    star: num(d.star),
    comment_num: num(d.comment_num),
    collect_num: num(d.collect_num),
    coach_tag: num(d.coach_tag),
    video: str(d.video),
    address: str(d.address),
  };
}

/**
 * One page of technicians (the Reservation tab, a service item's technicians). A missing answer is
 * an empty page; missing paging fields keep the next page coming. With `requireData` a reply
 * without items fails, so the list keeps the technicians it shows.
 */
export async function getTechnicianPage(params: serviceCoachListParams, requireData = false): Promise<pagedList<technicianRecord>> {
  const reply = await technician.serviceCoachList<unknown>(params);
  return withPagingDefaults<technicianRecord>(requireData ? reply : (reply ?? {}), params.page, requireData);
}

export async function getTechnician(id: string | number): Promise<technicianData> {
  return normalizeTechnician(await technician.getCoachInfo<unknown>({ id }));
}

export async function getCommentPage(params: commentListParams): Promise<pagedList<commentItem>> {
  return withPagingDefaults<commentItem>((await technician.postCommentList<unknown>(params)) ?? {}, params.page);
}

/** The ids of the customer's favourites (only page 1 is read); a reply without items is none. */
export async function getFavouriteIds(params: getCollectListParams): Promise<technicianRecord['id'][] | null> {
  const reply = await customer.getCollectList<unknown>(params);
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return withPagingDefaults<{ id: technicianRecord['id'] }>(reply, 1).data.map((row) => row.id);
}

export async function addFavourite(id: number | string): Promise<void> {
  await technician.postAddCollect(id);
}

export async function removeFavourite(id: number | string): Promise<void> {
  await technician.postDelCollect(id);
}

/** The bookable days; a reply that is no list has none, a row that is not a record is left out. */
export async function getServiceDays(): Promise<serviceDay[]> {
  return recordsOf<serviceDay>(await technician.getDayText<unknown>());
}

/** The time slots of one day for the pending order's technician, read as the days are. */
export async function getTimeSlots(params: getTimeTextParams): Promise<timeSlot[]> {
  return recordsOf<timeSlot>(await technician.getTimeText<unknown>(params));
}
