// Seed records as they stand in the JSON files of ./seed. Image fields hold site-relative
// paths ("/img/..."); the views turn them into addresses on the site's own origin.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Selects the site file in `loadSeed`; the other seed files are the same for both sites.
 */
export type Site = 'TH' | 'CN';

/**
 * Coordinates may be numbers or numeric texts, so code that calculates with them has to convert
 * first.
 */
export type SeedCity = { id: number; title: string; lat: number | string; lng: number | string; is_select: number; adcode?: string };

export type SeedTechnician = {
  id: number;
  coach_name: string;
  city_id: number;
  lng: number;
  lat: number;
  work_img: string;
  self_img: string[];
  license: string[];
  star: number | string;
  order_num: number;
  is_work: number;
  sex: number | string;
  text: string;
  city: string;
  service_price: number;
  car_price: number;
  video: string;
  address: string;
  service_ids: number[];
  /**
   * When present, `effectiveStatus` returns it unchanged and `is_work` is ignored. With 3 or 4,
   * `nearTime` gives an empty text unless `near_time` is set.
   */
  server_type?: number;
  coach_tag?: number | string;
  collect_num?: number;
  work_time?: number | string;
  /**
   * Replaces the computed earliest slot, so it stays the same whatever the clock or the orders
   * say.
   */
  near_time?: string;
};

export type SeedService = {
  id: number;
  title: string;
  sub_title: string;
  cover: string;
  imgs?: string[];
  time_long: number;
  price: number | string;
  init_price: number | string;
  total_sale: number;
  star: number;
  top: number;
  introduce: string;
  explain: string;
  notice: string;
};

export type SeedComment = {
  id: number;
  coach_id: number;
  nickName: string;
  avatarUrl: string;
  star: number;
  create_time: string;
  lable_text: string[];
  text: string;
};

export type SeedLabel = { id: number; title: string };

/**
 * The rules from which schedule.ts builds days and slots; no slot is stored, each is worked out on
 * request.
 */
export type SeedSchedule = {
  days: number;
  firstSlot: string;
  lastSlot: string;
  /**
   * Must be above zero, because the slot loop advances by it and would otherwise never end.
   */
  stepMinutes: number;
  /**
   * Minimum notice: with 60, a slot at 11:00 can be booked until 10:00 and no later.
   */
  leadMinutes: number;
  /**
   * Matched by position, with today at 0. It may be shorter than `days`.
   */
  dayLabels: string[];
  /**
   * Indexed by the weekday number from `localTime`, so the order of the entries matters.
   */
  weekLabels: string[];
  /**
   * Divisor of the pattern of taken slots: 1 would mark every slot as taken, a larger number
   * leaves more of them free.
   */
  takenEvery: number;
};

export type SeedPlace = {
  id: string;
  name: string;
  address: string;
  location: string;
  adcode: string;
  pname: string;
  cityname: string;
  adname: string;
};

/**
 * The registration is given as an age in days rather than a date, so the seed does not grow stale.
 * `favourites` is a plain array because JSON has no sets, whereas a `Customer` holds a Set.
 */
export type SeedCustomer = {
  id: number;
  phone: string;
  password_hash: string;
  nickName: string;
  avatarUrl: string;
  registered_days_ago: number;
  balance: number;
  favourites: number[];
};

/**
 * The flags are plain numbers and text here, while `Address` narrows them to 0 or 1 and '0' or
 * '1'; nothing in the JSON enforces those ranges.
 */
export type SeedAddress = {
  id: number;
  customer_id: number;
  user_name: string;
  mobile_pre: string;
  mobile_after: string;
  address: string;
  address_info: string;
  lng: string;
  lat: string;
  status: number;
  online_contact_type?: string;
  online_contact_number?: string;
  need_swipe_open: number;
  need_doorbell_open: number;
  need_registration_open: number;
  need_phone_open: string;
  house_number_text: string;
  house_number_images: string;
  door_photo: string;
};

export type SeedChat = {
  type: number;
  content: string;
  content_trans?: string;
  content_type: number;
  minutes_ago: number;
  in_ms?: boolean;
};

export type SeedBanner = { img: string; link_type: number | string; link: string };

/**
 * Times are minutes relative to the present, and a line names only a service and a count, whereas
 * an `OrderLine` also carries title, cover, price and duration.
 */
export type SeedOrder = {
  id: number;
  customer_id: number;
  order_code: string;
  pay_type: number;
  coach_id: number;
  address_id: number;
  lines: { service_id: number; num: number }[];
  created_minutes_ago: number;
  start_in_minutes: number;
  is_comment?: number;
  /** Paid before the demo began (by default not). */
  paid?: boolean;
  confirm_over_seconds?: number;
  messages?: SeedChat[];
  arrive_img?: string;
  end_img?: string;
  banner?: SeedBanner;
};

export type SeedFeedback = {
  id: number;
  customer_id: number;
  type: number;
  content: string;
  order_no: string;
  phone: string;
  allow_contact: number;
  days_ago: number;
};

export type SeedMessage = {
  id: number;
  customer_id: number;
  content: string;
  minutes_ago: number;
  type: number;
  extras: { order_id?: number };
  /** A few arrive as the text "0", as some backends send it. */
  is_read?: number | string;
};

export type SeedKefuAgent = { id: string; name: string; status: number };

export type SeedSite = {
  siteName: string;
  timezoneOffsetMinutes: number;
  bannerColors: [string, string];
  /**
   * Each of the three languages needs its own list, as the record type leaves none optional.
   */
  indexBanner: Record<'zh' | 'en' | 'th', { id: number; img: string; link_type: number | string; link: string; link_type_text: string }[]>;
  bannerList: Record<'zh' | 'en' | 'th', { id: number; img: string }[]>;
  config: { shop_name: string; is_status_user: number | string; kefu_json: Record<string, SeedKefuAgent[]> };
  payment: { pay_switch: number; cnyRate: number; pay_type_open: { id: number; status: number; type_name: string; name: string }[] };
  fare: { distance_free: number; start_distance: number; start_price: number; distance_price: number };
  pages: Record<'protocol' | 'information', { title: string; body: string }>;
};

export type SeedFaq = { id: number; title: string; content: string };

/**
 * Everything one site starts from. Only `site` differs between the two; the remaining lists come
 * from common files.
 */
export type Seed = {
  site: SeedSite;
  cities: SeedCity[];
  technicians: SeedTechnician[];
  services: SeedService[];
  comments: SeedComment[];
  labels: SeedLabel[];
  schedule: SeedSchedule;
  places: SeedPlace[];
  customers: SeedCustomer[];
  addresses: SeedAddress[];
  orders: SeedOrder[];
  feedback: SeedFeedback[];
  messages: SeedMessage[];
  faq: SeedFaq[];
};

/**
 * The cast checks nothing at run time: a wrong shape surfaces only where the data is used. A file
 * that is absent or not valid JSON throws here.
 */
function readSeed<T>(name: string): T {
  // Resolved by hand: Vite rewrites `new URL(..., import.meta.url)` into a web address in jsdom tests.
  const file = join(dirname(fileURLToPath(import.meta.url)), 'seed', `${name}.json`);
  // The seed files are ours; their shapes are the types above.
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/**
 * Lives as long as the process, so an edited seed file takes effect only after a restart.
 */
const cache = new Map<Site, Seed>();

/** Reads the seed once per site; callers copy what they change. */
export function loadSeed(site: Site): Seed {
  // Every caller gets the same object, so a change made to it in place would show in all later
  // loads for that site, even after a state reset.
  const known = cache.get(site);
  if (known) return known;
  // The common files are read anew for each site, so the two sites share no objects.
  const seed: Seed = {
    site: readSeed<SeedSite>(site === 'CN' ? 'site-cn' : 'site-th'),
    cities: readSeed('cities'),
    technicians: readSeed('technicians'),
    services: readSeed('services'),
    comments: readSeed('comments'),
    labels: readSeed('labels'),
    schedule: readSeed('schedule'),
    places: readSeed('places'),
    customers: readSeed('customers'),
    addresses: readSeed('addresses'),
    orders: readSeed('orders'),
    feedback: readSeed('feedback'),
    messages: readSeed('messages'),
    faq: readSeed('faq'),
  };
  // Stored only after all files have been read, so a failed load leaves no partial seed behind and
  // the next call tries again.
  cache.set(site, seed);
  return seed;
}
