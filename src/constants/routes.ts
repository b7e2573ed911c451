// Route builders, one per page of the page table: `routes.orderDetail({ id: 5 })` gives
// "/pages/order/detail/index?id=5". Every query value is percent-encoded by buildPath.
import { buildPath } from './query';
import type { recordId } from '../types';
import { PAGE_TABLE, type PagePath } from './pages';

// The path's words in lower camel case, without "pages" and "index" ("/pages/mine/change-pwd/index" → "mineChangePwd").
type Unify<S extends string> = S extends `${infer A}_${infer B}`
  ? Unify<`${A}/${B}`>
  : S extends `${infer A}-${infer B}`
    ? Unify<`${A}/${B}`>
    : S;
type Camel<S extends string, First extends boolean = true> = S extends `${infer H}/${infer T}`
  ? H extends ''
    ? Camel<T, First>
    : `${First extends true ? Lowercase<H> : Capitalize<H>}${Camel<T, false>}`
  : S extends ''
    ? ''
    : First extends true
      ? Lowercase<S>
      : Capitalize<S>;
type NameOf<P extends string> = P extends `/pages/${infer Middle}/index` ? Camel<Unify<Middle>> : never;

export type RouteName = NameOf<PagePath>;

export function routeKey(path: string): string {
  const words = path
    .replace(/^\/pages\//, '')
    .replace(/\/index$/, '')
    .split(/[/_-]/)
    .filter((w) => w !== '');
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1))).join('');
}

/** The query each page takes; pages not listed take none. */
export type RouteQueries = {
  reservationDetail: { id: recordId };
  projectDetail: { id: recordId };
  orderDetail: { id: recordId };
  orderEvaluate: { id: recordId };
  orderFeedback: { orderId?: recordId; orderNumber?: string };
  /** `type` "select" when an address is chosen for an order; `id` the preselected address. */
  mineAddress: { type?: 'select'; id?: recordId };
  /** `id`: the address to edit; absent to add one. */
  mineAddressSetup: { id?: recordId };
  /** The dialling code and number to start from, as the login page had them. */
  mineRegister: { countryCode?: string; phone?: string };
  /** `title`: the header title of the in-app web page. */
  webview: { title?: string };
};

declare const registered: unique symbol;
/** A path built by a route builder: it names a page of the page table, so it can always be opened. */
export type RouteUrl = string & { readonly [registered]: true };

type QueryOf<N extends RouteName> = N extends keyof RouteQueries ? RouteQueries[N] : Partial<Record<string, never>>;
type RequiredKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];
type Builder<N extends RouteName> = [RequiredKeys<QueryOf<N>>] extends [never]
  ? (query?: QueryOf<N>) => RouteUrl
  : (query: QueryOf<N>) => RouteUrl;

export type Routes = { readonly [N in RouteName]: Builder<N> };

export const routes = Object.freeze(
  Object.fromEntries(
    PAGE_TABLE.map(({ path }) => [routeKey(path), (query?: Record<string, recordId | undefined>) => buildPath(path, query)]),
  ),
) as unknown as Routes;
