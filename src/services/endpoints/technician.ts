/*
 * Maps technician, service, schedule, review and favourite operations to backend paths through the
 * shared request client. Most take a parameter object and forward it, while the two favourite
 * calls take a bare id and build the body themselves. Nothing is cached, so repeated calls go to
 * the client again.
 */
import type { commentItem, pagedList, project, technician as technicianRecord } from '../../types';
import { request } from '../request';
import type * as P from './params';
import type { serviceDay, timeSlot } from './types';

export const technician = {
  getDayText: <T = serviceDay[]>() => request.get<T>('/massage/app/IndexOrder/dayText'),
  getTimeText: <T = timeSlot[]>(params: P.getTimeTextParams) => request.get<T>('/massage/app/IndexOrder/timeText', params),
  serviceList: <T = pagedList<project>>(params: P.serviceListParams) =>
    request.get<T>('massage/app/Index/serviceList', params),
  serviceInfo: <T = unknown>(params: P.idParams) => request.get<T>('massage/app/Index/serviceInfo', params),
  serviceCoachList: <T = pagedList<technicianRecord>>(params: P.serviceCoachListParams) =>
    request.get<T>('massage/app/Index/serviceCoachList', params),
  /** Takes the technician id and sends it as `coach_id`. */
  postAddCollect: <T = unknown>(coachId: number | string) =>
    request.post<T>('/massage/app/IndexUser/addCollect', { coach_id: coachId }),
  // Counterpart of postAddCollect with the same bare id and body; only the path differs.
  postDelCollect: <T = unknown>(coachId: number | string) =>
    request.post<T>('/massage/app/IndexUser/delCollect', { coach_id: coachId }),
  /** A GET despite its name. */
  postCommentList: <T = pagedList<commentItem>>(params: P.commentListParams) =>
    request.get<T>('/massage/app/Index/commentList', params),
  // Expects the key `id`, whereas getTimeText and postCommentList use `coach_id`.
  getCoachInfo: <T = unknown>(params: P.idParams) => request.get<T>('massage/app/Index/coachInfo', params),
  getConfigInfo: <T = unknown>() => request.get<T>('/shop/app/Index/configInfo'),
};
