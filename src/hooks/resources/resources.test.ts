/*
 * Runs the resource modules' changes and queries against a fake HTTP layer and an in-memory
 * storage, and checks what they leave in the one shared query client. Before each test the client
 * is emptied, both fakes are installed anew and a dummy answer is put under each key of a fixed
 * list, so that a change has something to mark. A table of cases then sends one change at a time
 * and compares the invalidated keys with the expected ones. The customer tests instead follow the
 * record through storage and the client side by side, since the two must agree.
 */
import { QueryObserver, type QueryKey } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeHttp, installHttp, type FakeHttp } from '../../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { addressKeys, deleteAddressChange, placeSearchQuery, saveAddressChange } from './addresses';
import { bannerKeys } from './banners';
import { runChange, type Change } from './change';
import { cityKeys } from './cities';
import { configKeys } from './config';
import { forgetServerState, queryClient } from './client';
import {
  changePasswordChange,
  changePhoneChange,
  changeProfileChange,
  closeAccountChange,
  customerKeys,
  customerRecordQuery,
  dropStoredCustomer,
  fetchCustomerRecord,
  forgetCustomer,
} from './customer';
import { feedbackKeys, sendFeedbackChange } from './feedback';
import { messageKeys } from './messages';
import { addCartLineChange, placeOrderChange, removeCartLineChange } from './checkout';
import { orderChatKeys, PictureUploadFailed, sendChatMessageChange, sendChatPictureChange } from './orderChat';
import { addToCartChange } from './cart';
import { cancelOrderChange, deleteOrderChange, orderKeys, rePayOrderChange, reviewOrderChange, uploadReviewPhotosChange } from './orders';
import { serviceItemKeys } from './serviceItems';
import { addFavouriteChange, removeFavouriteChange, technicianKeys } from './technicians';

/**
 * Carries no id, so as it stands it is a new address; the edit case adds id 7, and only then is
 * the detail of address 7 expected among the stale keys.
 */
const ADDRESS_BODY = {
  address: 'Siam',
  address_info: '12',
  lat: '13.7',
  lng: '100.5',
  mobile_after: '812345678',
  mobile_pre: '+66',
  mobile: '+66812345678',
  status: 0,
  user_name: 'Ann',
  code: '',
  need_swipe_open: 0,
  need_doorbell_open: 0,
  need_registration_open: 0,
  need_phone_open: '0',
  house_number_text: '',
  house_number_images: '',
};

// Queries that some page holds: every key a change could reach, and a few it must leave alone.
const CHECKOUT = { coach_id: 1, service_id: 0, coupon_id: 0, address_id: 501, car_type: 1 };

/**
 * Invalidation marks only queries that exist in the cache, so a key missing here can never show up
 * as stale. Neighbours such as orders 5 and 6 are both held to prove that a change to one leaves
 * the other alone. A new key that a change may reach belongs in this list.
 */
const HELD: QueryKey[] = [
  orderKeys.checkout(CHECKOUT),
  orderKeys.checkout({ ...CHECKOUT, address_id: 502 }),
  orderKeys.pending(),
  orderKeys.startAddress(),
  orderKeys.payBalance(),
  orderChatKeys.readMark(5),
  orderKeys.list(0),
  orderKeys.list(2),
  orderKeys.detail(5),
  orderKeys.detail(6),
  orderChatKeys.chat(5),
  orderChatKeys.chat(6),
  technicianKeys.list({ ser_id: 0, coach_name: '', lng: 1, lat: 2, city_id: 3, type: 0 }),
  technicianKeys.detail(12),
  technicianKeys.detail(13),
  technicianKeys.favourites(),
  technicianKeys.favouritesOf('t'),
  technicianKeys.cityList({ city_id: 3, type: 0, coach_name: '' }),
  technicianKeys.itemList(7),
  configKeys.customerService(),
  addressKeys.list(),
  addressKeys.default(),
  addressKeys.detail(7),
  addressKeys.detail(8),
  customerKeys.record(),
  feedbackKeys.list(),
  messageKeys.list(),
  cityKeys.list(),
  bannerKeys.home(1),
  serviceItemKeys.detail(3),
];

let http: FakeHttp;
let store: MemoryStorage;

beforeEach(() => {
  // The client is a module-level singleton, so queries left by the previous test would still be in
  // its cache without this.
  forgetServerState();
  // Values are JSON text, hence the inner quotes. `autograph` goes when the login ends but must
  // survive `dropStoredCustomer`, which removes the record alone.
  store = createMemoryStorage({ autograph: '"t"', userInfo: '{"id":1,"nickName":"old","phone":"+6681"}' });
  installStorage(store);
  // The default reply is a success; a test that needs another one replaces it with `http.answer`
  // before it sends.
  http = createFakeHttp(() => ({ body: { code: 200, data: 1 } }));
  installHttp(http);
  // Setting data leaves a query not invalidated, so each one starts fresh. The dummy value also
  // lets the refused account closing show that the cache was left alone.
  for (const key of HELD) queryClient.setQueryData(key, { held: true });
});

/**
 * Reads the invalidated flag itself. `markStale` invalidates with refetchType 'none', so no
 * refetch follows that would clear the flag before it is read here.
 */
const staleKeys = () =>
  queryClient
    .getQueryCache()
    .findAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

describe('query keys', () => {
  it('an id is one key whether it came as a number or as text, and each list sits under its resource', () => {
    // The key builder passes the id through String, so 5 and '5' both give ['orders', 'detail',
    // '5'] and share one answer.
    expect(orderKeys.detail(5)).toEqual(orderKeys.detail('5'));
    expect(technicianKeys.detail(12)).toEqual(technicianKeys.detail('12'));
    expect(addressKeys.detail(7)).toEqual(addressKeys.detail('7'));
    expect(orderChatKeys.chat(5)).toEqual(orderChatKeys.chat('5'));
    // Only the technician, service and address ids are turned into text; the other parameters
    // enter the key as given, so car_type 1 and 0 are two separate price checks.
    expect(orderKeys.checkout(CHECKOUT)).toEqual(orderKeys.checkout({ ...CHECKOUT, coach_id: '1', address_id: '501' }));
    expect(orderKeys.checkout(CHECKOUT)).not.toEqual(orderKeys.checkout({ ...CHECKOUT, car_type: 0 }));
    // The first two parts are the prefix ['orders', 'checkout']. Invalidation matches by prefix,
    // so marking `checkouts()` reaches every price check only while this holds; the list checks
    // below guard the same rule.
    expect(orderKeys.checkout(CHECKOUT).slice(0, 2)).toEqual(orderKeys.checkouts());
    expect(orderKeys.list(2).slice(0, 2)).toEqual(orderKeys.lists());
    expect(technicianKeys.list({ ser_id: 3, coach_name: '', lng: 1, lat: 2, city_id: 4 }).slice(0, 2)).toEqual(technicianKeys.lists());
    expect(serviceItemKeys.list({ sort: 'price asc' })).not.toEqual(serviceItemKeys.list({ sort: 'top desc' }));
    expect(bannerKeys.project('th')).not.toEqual(bannerKeys.project('en'));
    // The Reservation tab's and a service item's lists are lists too; each customer's favourites are favourites.
    expect(technicianKeys.cityList({ city_id: 3, type: 1, coach_name: 'N' }).slice(0, 2)).toEqual(technicianKeys.lists());
    expect(technicianKeys.itemList(7)).toEqual(technicianKeys.itemList('7'));
    expect(technicianKeys.favouritesOf('a').slice(0, 2)).toEqual(technicianKeys.favourites());
    expect(technicianKeys.favouritesOf('a')).not.toEqual(technicianKeys.favouritesOf('b'));
  });

  it('a place search is a query of its own for each text, asked again at every search, in the stored city', async () => {
    expect(addressKeys.search('Siam')).not.toEqual(addressKeys.search('Siam Paragon'));
    expect(addressKeys.search('Siam').slice(0, 1)).toEqual(addressKeys.all);
    // Overrides the client's default of Infinity; with that default, `fetchQuery` would return a
    // cached answer instead of asking again.
    expect(placeSearchQuery('Siam').staleTime).toBe(0);
    store.data.set('city_adcode', '"10"');
    // The place search has a reply of its own, with its own status, inside the `data` of the usual
    // envelope.
    http.answer(() => ({ body: { code: 200, data: { status: '1', info: 'OK', pois: [{ id: 'P1', name: 'Siam' }] } } }));
    await expect(queryClient.fetchQuery(placeSearchQuery('Siam'))).resolves.toMatchObject({ kind: 'found', results: [{ id: 'P1', name: 'Siam' }] });
    expect(http.sent.at(-1)?.url).toContain('keywords=Siam');
    expect(http.sent.at(-1)?.url).toContain('city=10');
  });

  it('no two resources share a key', () => {
    // Compares the first part of each resource's key. With a shared root, marking all of one
    // resource would also mark the other; the Set drops duplicates, so its size would then fall
    // short.
    const roots = [orderKeys, orderChatKeys, technicianKeys, addressKeys, customerKeys, feedbackKeys, messageKeys, cityKeys, bannerKeys, serviceItemKeys, configKeys].map((keys) => keys.all[0]);
    expect(new Set(roots).size).toBe(roots.length);
  });
});

describe('what each change makes stale', () => {
  // Each row holds the title, the change, its variables, the `data` the backend answers with, and
  // the held keys that must go stale. Cancelling order 5 answered with 1 marks `lists()`, which
  // reaches the held lists 0 and 2, and detail 5; answered with 0 it marks nothing. The casts to
  // never let changes with different variable types share one table.
  const cases: [string, Change<never, unknown>, unknown, unknown, QueryKey[]][] = [
    ['cancelling order 5: its detail and every list its card stands in', cancelOrderChange as never, 5, 1, [orderKeys.list(0), orderKeys.list(2), orderKeys.detail(5)]],
    ['deleting order 5: the same', deleteOrderChange as never, '5', true, [orderKeys.list(0), orderKeys.list(2), orderKeys.detail(5)]],
    ['a cancel the backend refused: nothing', cancelOrderChange as never, 5, 0, []],
    ['a review of order 6: the order and its card', reviewOrderChange as never, { order_id: 6, star: 5, service_star: [], text: 'ok', lable: [], images: [] }, 1, [orderKeys.list(0), orderKeys.list(2), orderKeys.detail(6)]],
    ['a review answered "undefined": nothing', reviewOrderChange as never, { order_id: 6, star: 5, service_star: [], text: 'ok', lable: [], images: [] }, 'undefined', []],
    ['a payment of order 5 the backend gave a checkout page for: the order and its card', rePayOrderChange as never, { id: 5, type: 'alipay', name: '下单' }, 'https://pay.example/c', [orderKeys.list(0), orderKeys.list(2), orderKeys.detail(5)]],
    ['a payment without a checkout page: nothing', rePayOrderChange as never, { id: 5, type: 'alipay', name: '下单' }, '', []],
    ['review photos: nothing until the review is sent', uploadReviewPhotosChange as never, [], null, []],
    ['a cart step the backend took: every price check', addCartLineChange as never, { service_id: 1, coach_id: 1, num: 1 }, 1, [orderKeys.checkout(CHECKOUT), orderKeys.checkout({ ...CHECKOUT, address_id: 502 })]],
    ['a cart step down: the same', removeCartLineChange as never, { id: 9, num: 1 }, true, [orderKeys.checkout(CHECKOUT), orderKeys.checkout({ ...CHECKOUT, address_id: 502 })]],
    ['a cart step the backend refused: nothing', addCartLineChange as never, { service_id: 1, coach_id: 1, num: 1 }, 0, []],
    ['a new order: every list of orders', placeOrderChange as never, { kind: 'contactService', body: {} }, { id: 7 }, [orderKeys.list(0), orderKeys.list(2)]],
    ['a chat message on order 5: its chat and its latest-message time', sendChatMessageChange as never, { order_id: 5, type: 1, content: 'hi', content_type: 1 }, null, [orderKeys.detail(5), orderChatKeys.chat(5)]],
    ['a new favourite: the favourites (every customer\'s) and the technician', addFavouriteChange as never, 12, null, [technicianKeys.detail(12), technicianKeys.favourites(), technicianKeys.favouritesOf('t')]],
    ['a removed favourite: the same', removeFavouriteChange as never, 12, null, [technicianKeys.detail(12), technicianKeys.favourites(), technicianKeys.favouritesOf('t')]],
    ['a booking put into the cart: every price check of the cart', addToCartChange as never, [{ num: 1, coach_id: 3, service_id: '7' }], 1, [orderKeys.checkout(CHECKOUT), orderKeys.checkout({ ...CHECKOUT, address_id: 502 })]],
    ['a new address: the list and the default', saveAddressChange as never, ADDRESS_BODY, 1, [addressKeys.list(), addressKeys.default()]],
    ['an edited address 7: also its own record', saveAddressChange as never, { id: 7, ...ADDRESS_BODY }, '1', [addressKeys.list(), addressKeys.default(), addressKeys.detail(7)]],
    ['an address the backend did not save: nothing', saveAddressChange as never, ADDRESS_BODY, 0, []],
    ['a deleted address 8', deleteAddressChange as never, 8, 1, [addressKeys.list(), addressKeys.default(), addressKeys.detail(8)]],
    ['a sent feedback: the list', sendFeedbackChange as never, { type: 1, order_no: '', phone: '', allow_contact: 0, content: 'late' }, null, [feedbackKeys.list()]],
    ['a profile change: the customer record', changeProfileChange as never, { nickName: 'new' }, null, [customerKeys.record()]],
    ['a phone change: the customer record', changePhoneChange as never, { phone: '+6699', event: '手机验证', code: '1234' }, true, [customerKeys.record()]],
    ['a phone change refused: nothing', changePhoneChange as never, { phone: '+6699', event: '手机验证', code: '1234' }, false, []],
    ['a password change: nothing (the record holds no password)', changePasswordChange as never, { old_password: 'a', password: 'b' }, null, []],
  ];

  it.each(cases)('%s', async (_story, change, vars, answer, expected) => {
    http.answer(() => ({ body: { code: 200, data: answer } }));
    // The flags are read right after this, so the marking must be finished by the time `runChange`
    // resolves.
    await runChange(change, vars as never);
    const sortKey = (key: QueryKey) => JSON.stringify(key);
    // Both sides are sorted as text because the cache returns keys in its own order. The match is
    // exact: one extra stale key fails the case just as a missing one does.
    expect(staleKeys().map(sortKey).sort()).toEqual(expected.map(sortKey).sort());
  });

  it('a chat picture: uploaded, then posted under its stored path; its chat and its order go stale', async () => {
    // The same answer serves both requests, the upload that reads the path from it and the message
    // post that follows.
    http.answer(() => ({ body: { code: 200, data: { attachment_path: 'https://img.example/p.jpg' } } }));
    await expect(runChange(sendChatPictureChange, { orderId: 5, filePath: 'blob:local/1' })).resolves.toBe('https://img.example/p.jpg');
    // The post comes last, so the final request sent is the message. Its content is the stored
    // path from the reply, not the local file path.
    expect(JSON.parse(http.sent.at(-1)?.body ?? '{}')).toEqual({ order_id: 5, type: 1, content: 'https://img.example/p.jpg', content_type: 2 });
    expect(staleKeys().map((key) => JSON.stringify(key)).sort()).toEqual([orderKeys.detail(5), orderChatKeys.chat(5)].map((key) => JSON.stringify(key)).sort());
  });

  // The two rows fail differently, one by a refused request and one by a successful reply that
  // names no path, yet the caller must get the same error class for both.
  it.each([
    ['a refused upload', { code: 400, data: null, error: 'too big' }],
    ['an answer without a path', { code: 200, data: {} }],
  ])('%s posts nothing, makes nothing stale and says the upload failed', async (_story, body) => {
    http.answer(() => ({ body }));
    await expect(runChange(sendChatPictureChange, { orderId: 5, filePath: 'blob:local/1' })).rejects.toBeInstanceOf(PictureUploadFailed);
    // Looks only for message posts, since the upload attempt itself may stand among the requests
    // sent.
    expect(http.sent.filter((e) => e.url.includes('IndexOrder/contact'))).toEqual([]);
    expect(staleKeys()).toEqual([]);
  });

  it('a change whose request failed makes nothing stale and fails as the request did', async () => {
    http.answer(() => ({ body: { code: 400, data: null, error: 'no' } }));
    // The rejection is the reply envelope rather than an Error, so it is matched by its code.
    await expect(runChange(cancelOrderChange, 5)).rejects.toMatchObject({ code: 400 });
    expect(staleKeys()).toEqual([]);
  });
});

describe('the customer record', () => {
  it('is what storage holds, and a fetch, a merge and the end of the login write storage first', async () => {
    // Removes the dummy record put in by the setup. Answers never age in this client, so the
    // observer below would otherwise keep the dummy and not read storage.
    forgetServerState();
    // A page holds the record, so its answer stays in the client.
    const page = new QueryObserver(queryClient, customerRecordQuery());
    // The client's gcTime is 0, so without a subscriber the record could be collected while the
    // polls below wait.
    const leave = page.subscribe(() => {});
    await expect.poll(() => page.getCurrentResult().data).toMatchObject({ id: 1, nickName: 'old' });

    http.answer(() => ({ body: { code: 200, data: { id: 1, nickName: 'fresh', phone: '+6681' } } }));
    await fetchCustomerRecord();
    expect(JSON.parse(store.data.get('userInfo') ?? '')).toMatchObject({ nickName: 'fresh' });
    // Needs no poll: `fetchCustomerRecord` resolves only after the storage write and the update of
    // the query.
    expect(queryClient.getQueryData(customerKeys.record())).toMatchObject({ nickName: 'fresh' });

    http.answer(() => ({ body: { code: 200, data: true } }));
    await runChange(changePhoneChange, { phone: '+6699', event: '手机验证', code: '1' });
    // The merge runs detached from the change, so `runChange` may resolve before the new number is
    // in place; hence the poll.
    await expect.poll(() => (queryClient.getQueryData(customerKeys.record()) as { phone?: string } | undefined)?.phone).toBe('+6699');
    // The query is set from a read of storage after the merge, so once it shows the number,
    // storage holds it too. The nickname still being 'fresh' shows that the merge touches only the
    // changed field.
    expect(JSON.parse(store.data.get('userInfo') ?? '')).toMatchObject({ nickName: 'fresh', phone: '+6699' });

    await forgetCustomer();
    expect(store.data.has('userInfo') || store.data.has('autograph')).toBe(false);
    // Clearing removes even the record query that the observer still holds, so nothing of the
    // ended login stays in the cache.
    expect(queryClient.getQueryCache().findAll()).toEqual([]);
    leave();
  });

  it.each([
    ['no record stored', undefined, null],
    ['an empty value stored', '""', null],
  ])('%s reads as no record', async (_story, stored, expected) => {
    // Without this, `fetchQuery` would find the dummy record, take it as fresh and never call the
    // storage read.
    forgetServerState();
    store = createMemoryStorage(stored === undefined ? {} : { userInfo: stored });
    installStorage(store);
    // The answer must be null and not undefined, because a query function may not resolve with
    // undefined.
    expect(await queryClient.fetchQuery(customerRecordQuery())).toBe(expected);
    expect(http.sent).toEqual([]);
  });

  it('a new login drops the stored record and shows none; closing the account forgets everything once the backend took it', async () => {
    queryClient.setQueryData(customerKeys.record(), { id: 1 });
    await dropStoredCustomer();
    expect(store.data.has('userInfo')).toBe(false);
    expect(store.data.has('autograph')).toBe(true);
    // The query stays in the cache with null as its data, so pages that hold it see that there is
    // no record; a removed query would read as undefined here.
    expect(queryClient.getQueryData(customerKeys.record())).toBeNull();

    http.answer(() => ({ body: { code: 400, data: null, error: 'no' } }));
    // `closeAccount` rejects before `forgetCustomer` is reached, so the login and the held answers
    // must both still be there.
    await expect(runChange(closeAccountChange, undefined)).rejects.toMatchObject({ code: 400 });
    expect(store.data.has('autograph')).toBe(true);
    expect(queryClient.getQueryData(addressKeys.list())).toEqual({ held: true });

    http.answer(() => ({ body: { code: 200, data: null } }));
    await runChange(closeAccountChange, undefined);
    expect(store.data.has('autograph')).toBe(false);
    expect(queryClient.getQueryCache().findAll()).toEqual([]);
  });

  it('a reply that holds no record is neither stored nor shown', async () => {
    // A successful reply whose data is no record: `fetchCustomerRecord` gets null and skips the
    // write, so the nickname 'old' from the setup remains in storage.
    http.answer(() => ({ body: { code: 200, data: [] } }));
    await expect(fetchCustomerRecord()).resolves.toBeNull();
    expect(JSON.parse(store.data.get('userInfo') ?? '')).toMatchObject({ nickName: 'old' });
  });
});
