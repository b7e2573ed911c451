import type { recordId } from './paged';

/** 1 available, 2 in service, 3 resting, 4 out of coverage. */
export const TechnicianStatus = {
  AVAILABLE: 1,
  IN_SERVICE: 2,
  RESTING: 3,
  NOT_COVERED: 4,
} as const;
export type TechnicianStatus = (typeof TechnicianStatus)[keyof typeof TechnicianStatus];

/** The avatar badge; compared loosely, since the backend may send it as text. Anything else: no badge. */
export const CoachBadge = {
  TOP: 90,
  HOT: 80,
  NEW: 10,
} as const;
export type CoachBadge = (typeof CoachBadge)[keyof typeof CoachBadge];

/** A listed technician (`technician.serviceCoachList`, the favourites); other fields ride along unread. */
export type technician = {
  id: recordId;
  coach_name: string;
  /** Avatar; empty shows the default avatar. */
  work_img?: string;
  /** Life photos. */
  self_img?: string[];
  star?: number | string;
  order_num?: number | string;
  distance?: number | string;
  /** Earliest bookable time; empty or absent hides its box. */
  near_time?: string;
  /** Absent: `is_work` decides (1 available, else in service). Compared by value, may arrive as text. */
  server_type?: TechnicianStatus | number | string;
  is_work?: number;
  coach_tag?: CoachBadge | number | string;
  collect_num?: number;
  comment_num?: number | string;
  /** Years of experience. */
  work_time?: number | string;
  /** Introduction, may hold line breaks. */
  text?: string;
} & Record<string, unknown>;

/** One review of a technician (`technician.postCommentList`). */
export type commentItem = {
  id: recordId;
  avatarUrl: string;
  nickName: string;
  /** 1 to 5. */
  star: number;
  /** A display text. */
  create_time: string;
  lable_text: string[];
  text: string;
} & Record<string, unknown>;
