// Reply records as the app reads them, built from the seed and the live state.
import { distanceKm, distanceText, formatSecond } from './clock';
import { effectiveStatus, nearTime } from './schedule';
import type { SeedService, SeedTechnician } from './seed';
import { STEP_NAMES, type Address, type Comment, type Customer, type Order } from './state';
import type { World } from './world';

export type Paged<T> = { current_page: number; last_page: number; per_page: number; total: number; data: T[] };

/**
 * Pages count from 1. With 45 items and a limit of 20, `last_page` is 3 and page 3 holds the items
 * from index 40 to 44. An empty list still reports one page, and a page past the end gives empty
 * data. The limit must be above zero because it divides.
 */
export function paged<T>(all: T[], page: number, limit: number): Paged<T> {
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / limit)),
    per_page: limit,
    total: all.length,
    data: all.slice((page - 1) * limit, page * limit),
  };
}

export type Position = { lng: number; lat: number };
/**
 * `technicianDetail` takes no caller position and measures its distance from here.
 */
export const DEFAULT_POSITION: Position = { lng: 102.01904296875, lat: 17.427959423542 };

/**
 * Goes through all customers on each call, so the count follows the live favourites without a
 * separate counter to keep in step.
 */
function favouriteCount(world: World, technicianId: number): number {
  let count = 0;
  for (const c of world.state.customers.values()) if (c.favourites.has(technicianId)) count++;
  return count;
}

export function commentCount(world: World, technicianId: number): number {
  return world.state.comments.filter((c) => c.coach_id === technicianId).length;
}

/**
 * `distanceKm` takes latitude before longitude, the reverse of the field order in `Position`.
 */
export function technicianKm(t: SeedTechnician, at: Position): number {
  return distanceKm(at.lat, at.lng, t.lat, t.lng);
}

/** The listed technician record; optional seed fields stay absent so that every variant shows. */
export function technicianView(world: World, t: SeedTechnician, at: Position, now: number): Record<string, unknown> {
  const view: Record<string, unknown> = {
    id: t.id,
    coach_name: t.coach_name,
    work_img: world.abs(t.work_img),
    self_img: t.self_img.map(world.abs),
    star: t.star,
    order_num: t.order_num,
    distance: distanceText(technicianKm(t, at)),
    near_time: nearTime(world, t, now),
    is_work: t.is_work,
    comment_num: commentCount(world, t.id),
    text: t.text,
    sex: t.sex,
    city_id: t.city_id,
  };
  if (t.server_type !== undefined) view.server_type = t.server_type;
  if (t.coach_tag !== undefined) view.coach_tag = t.coach_tag;
  const favourites = favouriteCount(world, t.id);
  // Adds live favourites to the seed's number: 10 in the seed and 2 favourites give 12. Without a
  // seed number the field appears only once somebody has marked the technician, so 0 favourites
  // leave it out.
  if (t.collect_num !== undefined || favourites > 0) view.collect_num = (t.collect_num ?? 0) + favourites;
  if (t.work_time !== undefined) view.work_time = t.work_time;
  return view;
}

/**
 * Extends the listed record, so a field added to `technicianView` shows up here as well.
 */
export function technicianDetail(world: World, t: SeedTechnician, now: number): Record<string, unknown> {
  return {
    ...technicianView(world, t, DEFAULT_POSITION, now),
    city: t.city,
    license: t.license.map(world.abs),
    service_price: t.service_price,
    car_price: t.car_price,
    video: t.video,
    address: t.address,
    status: effectiveStatus(t),
  };
}

export function projectView(world: World, s: SeedService): Record<string, unknown> {
  return {
    id: s.id,
    cover: world.abs(s.cover),
    title: s.title,
    sub_title: s.sub_title,
    total_sale: s.total_sale,
    time_long: s.time_long,
    price: s.price,
    init_price: s.init_price,
    star: s.star,
  };
}

export function projectDetail(world: World, s: SeedService): Record<string, unknown> {
  const view: Record<string, unknown> = { ...projectView(world, s), introduce: s.introduce, explain: s.explain, notice: s.notice };
  // Left out when the seed has no images, so the reply keeps that variant.
  if (s.imgs) view.imgs = s.imgs.map(world.abs);
  return view;
}

export function commentView(world: World, c: Comment): Record<string, unknown> {
  return {
    id: c.id,
    avatarUrl: world.abs(c.avatarUrl),
    nickName: c.nickName,
    star: c.star,
    create_time: c.create_time,
    lable_text: c.lable_text,
    text: c.text,
  };
}

/**
 * Fields are picked by name rather than spread, which keeps `passwordHash` and `registrationId`
 * out of the reply. A new customer field has to be added here to be sent.
 */
export function userView(world: World, c: Customer): Record<string, unknown> {
  return {
    id: c.id,
    nickName: c.nickName,
    avatarUrl: world.abs(c.avatarUrl),
    phone: c.phone,
    create_time: c.createTime,
    balance: c.balance,
  };
}

/**
 * Image paths are stored as they came and made absolute only in the reply. `house_number_images`
 * is one comma-separated string: it is split, empty parts are dropped, each path is converted and
 * the list is joined again.
 */
export function addressView(world: World, a: Address): Record<string, unknown> {
  const view: Record<string, unknown> = {
    id: a.id,
    user_name: a.user_name,
    mobile: a.mobile_pre + a.mobile_after,
    mobile_pre: a.mobile_pre,
    mobile_after: a.mobile_after,
    address: a.address,
    address_info: a.address_info,
    lng: a.lng,
    lat: a.lat,
    status: a.status,
    need_swipe_open: a.need_swipe_open,
    need_doorbell_open: a.need_doorbell_open,
    need_registration_open: a.need_registration_open,
    need_phone_open: a.need_phone_open,
    house_number_text: a.house_number_text,
    house_number_images: a.house_number_images
      .split(',')
      .filter((p) => p !== '')
      .map(world.abs)
      .join(','),
    door_photo: world.abs(a.door_photo),
  };
  if (a.online_contact_type !== undefined) view.online_contact_type = a.online_contact_type;
  if (a.online_contact_number !== undefined) view.online_contact_number = a.online_contact_number;
  return view;
}

/** Seconds of the latest chat message, the form in which the order carries it. */
function latestChatSeconds(order: Order): number {
  // Stays 0 for an order without chat messages.
  let latest = 0;
  for (const m of order.messages) {
    // Stored times mix seconds and milliseconds; anything from 1e12 up is taken as milliseconds.
    // Both 1_700_000_000 and 1_700_000_000_000 therefore come out as 1_700_000_000.
    const seconds = m.create_time >= 1e12 ? Math.floor(m.create_time / 1000) : m.create_time;
    // Takes the maximum instead of the last element, so the result doesn't depend on the order of
    // the messages.
    latest = Math.max(latest, seconds);
  }
  return latest;
}

/**
 * `now` matters only for `confirm_over_time`, the seconds left while `pay_type` is 8. It rounds
 * up, so 1500 ms left reads 2, and it stays at 0 once the deadline has passed. `pay_price` goes
 * out as text with two decimals, while `car_price` and `init_service_price` remain numbers.
 */
export function orderView(world: World, order: Order, now: number): Record<string, unknown> {
  const offset = world.seed.site.timezoneOffsetMinutes;
  const coach = world.technicians.get(order.coachId);
  const view: Record<string, unknown> = {
    id: order.id,
    order_code: order.order_code,
    pay_type: order.pay_type,
    order_goods: order.lines.map((l) => ({ ...l, goods_cover: world.abs(l.goods_cover) })),
    start_time: order.start_time,
    pay_price: order.payPrice.toFixed(2),
    is_comment: order.isComment,
    create_time: formatSecond(order.createdAt, offset),
    time_long: order.timeLong,
    distance: order.distanceText,
    car_price: order.carPrice,
    init_service_price: order.servicePrice,
    address_info: { ...order.addressSnapshot },
    confirm_over_time: order.pay_type === 8 && order.confirmDeadline !== null ? Math.max(0, Math.ceil((order.confirmDeadline - now) / 1000)) : 0,
    order_contact_recently_time: latestChatSeconds(order),
    order_contact_interval: 10,
    arrive_img: world.abs(order.arriveImg),
    end_img: world.abs(order.endImg),
    text: order.note,
  };
  // The order keeps only the technician's id, so name and image come from the seed; an id not
  // found there leaves `coach_info` out.
  if (coach) view.coach_info = { id: coach.id, coach_name: coach.coach_name, work_img: world.abs(coach.work_img) };
  // Every step name gets a key, with an empty string for a step not reached yet, so the reply has
  // the same step fields at each stage.
  for (const step of STEP_NAMES) {
    const at = order.steps[step];
    view[step] = at === undefined ? '' : formatSecond(at, offset);
  }
  // The spread makes a copy before `img` is replaced, so the absolute address doesn't end up in
  // the stored order.
  if (order.banner) view.banner = { ...order.banner, img: world.abs(order.banner.img) };
  return view;
}
