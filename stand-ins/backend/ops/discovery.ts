// Cities, banners, technicians, service items, comments, favourites, schedule and the
// customer-service configuration.
import { badRequest, decimal, id, int, notFound, oneOf, page, text, type Params } from '../params';
import { effectiveStatus, serviceDays, timeSlots } from '../schedule';
import type { SeedTechnician } from '../seed';
import {
  commentView,
  DEFAULT_POSITION,
  paged,
  projectDetail,
  projectView,
  technicianDetail,
  technicianKm,
  technicianView,
  type Position,
} from '../views';
import { authed, open, type Operation, type World } from '../world';

const PAGE_SIZE = 10;

/** Sort orders of the service list; anything else is refused. */
const SORTS = {
  'top desc': (a: { top: number }, b: { top: number }) => b.top - a.top,
  'price asc': (a: { price: number | string }, b: { price: number | string }) => Number(a.price) - Number(b.price),
  'total_sale desc': (a: { total_sale: number }, b: { total_sale: number }) => b.total_sale - a.total_sale,
  'star desc': (a: { star: number }, b: { star: number }) => b.star - a.star,
} as const;
/**
 * Derived from the table so that a new sort order is accepted as soon as it has a comparator; the
 * cast is needed because Object.keys is typed as plain strings.
 */
const SORT_NAMES = Object.keys(SORTS) as (keyof typeof SORTS)[];

/**
 * Each coordinate falls back to the default on its own, so a request without a position still gets
 * distances and a fixed order.
 */
export function position(params: Params): Position {
  return {
    lng: decimal(params, 'lng', { min: -180, max: 180, def: DEFAULT_POSITION.lng }),
    lat: decimal(params, 'lat', { min: -90, max: 90, def: DEFAULT_POSITION.lat }),
  };
}

/**
 * Throws for an unknown id, so callers can use the result without a null check.
 */
export function technicianOf(world: World, technicianId: number): SeedTechnician {
  const t = world.technicians.get(technicianId);
  if (!t) throw notFound('技师不存在');
  return t;
}

/**
 * Builds a comparator bound to one position. Equal distances fall back to the lower id, which
 * keeps the order the same from one page request to the next.
 */
function byDistance(at: Position) {
  return (a: SeedTechnician, b: SeedTechnician) => technicianKm(a, at) - technicianKm(b, at) || a.id - b.id;
}

export const discoveryOps: Record<string, Operation> = {
  'massage/app/Index/getCity': open('GET', ({ world }) =>
    world.seed.cities.map((c) => {
      // The adcode key is added only when the city has one, so it is absent from the answer rather
      // than present and undefined.
      const city: Record<string, unknown> = { id: c.id, title: c.title, lat: c.lat, lng: c.lng, is_select: c.is_select };
      if (c.adcode !== undefined) city.adcode = c.adcode;
      return city;
    }),
  ),

  'massage/app/Index/indexBanner': open('GET', ({ world, params }) => {
    const lang = oneOf(params, 'lang', [1, 2, 3] as const, 1);
    const key = lang === 1 ? 'zh' : lang === 2 ? 'en' : 'th';
    // Each banner is copied before its image address is made absolute; writing into the seed would
    // change it for later requests.
    return { banner: world.seed.site.indexBanner[key].map((b) => ({ ...b, img: world.abs(b.img) })) };
  }),

  'massage/app/Index/serviceList': open('GET', ({ world, params }) => {
    const sort = oneOf(params, 'sort', SORT_NAMES, 'top desc');
    // The value is validated only; the list itself does not depend on it.
    oneOf(params, 'lang', ['zh', 'en', 'th'] as const, 'zh');
    const coachId = id(params, 'coach_id', 0);
    // The sort below works in place, so it needs a copy to leave the seed's own order alone.
    let items = [...world.seed.services];
    // An id of 0 means no technician was named and the full list is kept, while an unknown
    // technician is refused instead of giving an empty list.
    if (coachId !== 0) {
      const offered = new Set(technicianOf(world, coachId).service_ids);
      items = items.filter((s) => offered.has(s.id));
    }
    // Services that tie on the chosen key are ordered by id, so an item cannot change places
    // between two pages.
    items.sort((a, b) => SORTS[sort](a, b) || a.id - b.id);
    return paged(
      items.map((s) => projectView(world, s)),
      page(params),
      PAGE_SIZE,
    );
  }),

  'massage/app/Index/serviceInfo': open('GET', ({ world, params }) => {
    const service = world.services.get(id(params, 'id'));
    if (!service) throw notFound('项目不存在');
    return projectDetail(world, service);
  }),

  'massage/app/Index/serviceCoachList': open('GET', ({ world, params, now }) => {
    const at = position(params);
    const serviceId = id(params, 'ser_id', 0);
    const cityId = id(params, 'city_id', 0);
    const type = oneOf(params, 'type', [0, 1, 2] as const, 0);
    const name = text(params, 'coach_name', { max: 50, trim: true }).toLowerCase();
    // An unknown service is an error, which keeps it apart from a known service that no technician
    // matches.
    if (serviceId !== 0 && !world.services.has(serviceId)) throw notFound('项目不存在');
    const found = world.seed.technicians.filter((t) => {
      const status = effectiveStatus(t);
      if (cityId !== 0 && t.city_id !== cityId) return false;
      if (serviceId !== 0 && !t.service_ids.includes(serviceId)) return false;
      // Type 1 keeps status 1 only, type 2 keeps statuses 2 and 3, and type 0 applies no status
      // test. The tests use the effective status, not a field read straight from the seed.
      if (type === 1 && status !== 1) return false;
      if (type === 2 && status !== 2 && status !== 3) return false;
      // The search text was lowercased when it was read, so lowercasing the name here makes the
      // match ignore case; an empty search matches everyone.
      return name === '' || t.coach_name.toLowerCase().includes(name);
    });
    // filter has already produced a new array, so sorting it in place does not touch the seed.
    found.sort(byDistance(at));
    const result = paged(found, page(params), PAGE_SIZE);
    // Views are built after paging, for at most ten technicians, instead of for every match.
    return { ...result, data: result.data.map((t) => technicianView(world, t, at, now)) };
  }),

  'massage/app/Index/coachInfo': open('GET', ({ world, params, now }) => technicianDetail(world, technicianOf(world, id(params, 'id')), now)),

  '/massage/app/Index/commentList': open('GET', ({ world, params }) => {
    const technician = technicianOf(world, id(params, 'coach_id'));
    // The highest comment id comes first, and the filter's new array keeps the sort from
    // reordering the stored comments.
    const comments = world.state.comments.filter((c) => c.coach_id === technician.id).sort((a, b) => b.id - a.id);
    const result = paged(comments, page(params), PAGE_SIZE);
    return { ...result, data: result.data.map((c) => commentView(world, c)) };
  }),

  '/massage/app/IndexUser/addCollect': authed('POST', ({ world, params, customer }) => {
    // Favourites hold ids without duplicates, so adding the same technician twice changes nothing
    // and still answers 1.
    customer.favourites.add(technicianOf(world, id(params, 'coach_id')).id);
    return 1;
  }),

  '/massage/app/IndexUser/delCollect': authed('POST', ({ world, params, customer }) => {
    // Removing a technician who is not a favourite also answers 1; only an unknown technician is
    // refused.
    customer.favourites.delete(technicianOf(world, id(params, 'coach_id')).id);
    return 1;
  }),

  '/massage/app/IndexUser/coachCollectList': authed('GET', ({ world, params, customer, now }) => {
    const at = position(params);
    // Starting from the seed's technicians turns the stored ids into full records, sorted nearest
    // first as in the technician list.
    const favourites = world.seed.technicians.filter((t) => customer.favourites.has(t.id)).sort(byDistance(at));
    const result = paged(favourites, page(params), PAGE_SIZE);
    return { ...result, data: result.data.map((t) => technicianView(world, t, at, now)) };
  }),

  '/shop/app/Index/configInfo': open('GET', ({ world }) => world.seed.site.config),

  '/massage/app/IndexOrder/dayText': open('GET', ({ world, now }) => serviceDays(world, now)),

  '/massage/app/IndexOrder/timeText': open('GET', ({ world, params, now }) => {
    const technician = technicianOf(world, id(params, 'coach_id'));
    const day = text(params, 'day', { max: 10, required: true, trim: true });
    // A missing result means the day cannot be booked at all, which is reported as a bad request.
    const slots = timeSlots(world, technician.id, day, now);
    if (!slots) throw badRequest('日期不在可预约范围内');
    return slots;
  }),

  '/massage/app/IndexOrder/lableList': open('GET', ({ world }) => world.seed.labels),

  '/massage/app/IndexQuestionAnswer/questionAnswerList': open('GET', ({ world, params }) =>
    paged(world.seed.faq, page(params), int(params, 'limit', { min: 1, max: 50, def: 20 })),
  ),

  'massage/app/IndexOrder/getIsBus': open('GET', () => ({ is_bus: 0 })),

  '/massage/app/IndexUser/channelCateSelect': open('GET', () => [
    { id: 1, title: '酒店 Hotel' },
    { id: 2, title: '旅行社 Travel agency' },
    { id: 3, title: '个人推广 Personal' },
  ]),
};
