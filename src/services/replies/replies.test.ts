/*
 * Checks what callers get when replies are malformed, first through whole operations over a fake
 * HTTP layer and later by calling the parsers on literal values. An operation case sets the canned
 * reply, then makes the call, then compares the result, and that order matters because the reply
 * is produced when the request arrives. The fake network and the storage are shared by the tests
 * and replaced before each one. Two outcomes are kept apart: replies that read as an empty or
 * partial value, and replies that make the operation reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeHttp, installHttp, type FakeHttp } from '../../platform/http';
import { createMemoryStorage, installStorage } from '../../platform/storage';
import { getAddress, getAddressPage, getDefaultAddress, isSavedReply, isSearchSuccess, parseAddress, saveAddress, searchPlaces } from './addresses';
import { getBannerByLanguage, getHomeBanner, getProjectBanners } from './banners';
import { getCities } from './cities';
import { getCustomerServiceConfig } from './config';
import { getCustomerRecord } from './customer';
import { getMessagePage } from './messages';
import { findPlaces } from './places';
import { uploadPicture } from './uploads';
import { getChat, parseChat } from './orderChat';
import { cancelOrder, getOrder, getOrderPage, getReviewLabels, isReviewTaken, parseCheckoutAddress } from './orders';
import { getServiceItem, getServiceItemPage, getTechnicianServices } from './serviceItems';
import { getCommentPage, getFavouriteIds, getServiceDays, getTechnician, getTechnicianPage, getTimeSlots, normalizeTechnician } from './technicians';

// Each operation's reply is read where it arrives: the fake network answers as a faulty backend
// might, and the operation returns a typed record (malformed rows left out) or fails.
let http: FakeHttp;
/**
 * Wraps the payload in the backend's envelope, so a case names only what the parser will receive.
 * It looks up http when called and therefore reaches the instance made for the current test.
 */
const answer = (data: unknown) => http.answer(() => ({ body: { code: 200, data } }));

// A new network and storage for each test keep a canned reply from leaking into the next case.
beforeEach(() => {
  installStorage(createMemoryStorage({ autograph: '"t"' }));
  http = createFakeHttp();
  installHttp(http);
});

describe('malformed replies', () => {
  // The operation is wrapped in a function because the table is built before any setup has run;
  // calling it there would send the request too early. Some rows differ on purpose. A technician
  // page without paging fields is read as page 2 of 3, so loading can go on, while an order page
  // gets no invented numbers. A message page keeps rowCount 2 although one of its two rows is
  // dropped. A null place is not dropped: it becomes an entry with the id search_0, taken from its
  // index, and the position 0, 0.
  it.each([
    ['an order list with a null row', () => getOrderPage({ page: 1, pay_type: 0 }), { current_page: 1, last_page: 2, data: [null, { id: 1 }, 'x'] }, { current_page: 1, last_page: 2, data: [{ id: 1 }] }],
    ['an order list that is no object', () => getOrderPage({ page: 1, pay_type: 0 }), 'busy', { data: [] }],
    ['an order without its id', () => getOrder(5), { pay_type: 2 }, null],
    ['an order that is a list', () => getOrder(5), [{ id: 5 }], null],
    ['a chat under another name', () => getChat(5), { data: [{ id: 1 }] }, []],
    ['a chat with a null message', () => getChat(5), { list: [null, { id: 2 }] }, [{ id: 2 }]],
    ['a technician page without paging fields', () => getTechnicianPage({ page: 2, ser_id: 0, coach_name: '', lng: 1, lat: 2, city_id: 3 }), { data: [{ id: 9 }, null] }, { current_page: 2, last_page: 3, data: [{ id: 9 }] }],
    ['a comment page that is null', () => getCommentPage({ page: 1, coach_id: 9 }), null, { current_page: 1, last_page: 2, data: [] }],
    ['favourites without a list', () => getFavouriteIds({ page: 1, lng: 1, lat: 2 }), { current_page: 1 }, null],
    ['favourites with a null row', () => getFavouriteIds({ page: 1, lng: 1, lat: 2 }), { current_page: 1, last_page: 1, data: [{ id: 4 }, null] }, [4]],
    ['a service-item page with a text row', () => getServiceItemPage({ page: 1, sort: 'top desc' }), { current_page: 1, last_page: 1, data: ['x', { id: 3 }] }, { data: [{ id: 3 }] }],
    ['an address page of null rows', () => getAddressPage(1), { current_page: 1, last_page: 1, data: [null] }, { data: [] }],
    ['no default address (an empty array)', () => getDefaultAddress(), [], null],
    ['an address without an id', () => getAddress(7), { user_name: 'Ann', id: '' }, null],
    ['a message page with a null row', () => getMessagePage(1), { current_page: 1, last_page: 3, data: [null, { id: 1 }] }, { data: [{ id: 1 }], rowCount: 2 }],
    ['a customer record that is a list', () => getCustomerRecord(), [{ id: 1 }], null],
    ['an empty customer record', () => getCustomerRecord(), {}, null],
    ['a home banner list that is empty', () => getHomeBanner({ lang: 1 }), { banner: [] }, undefined],
    ['a home banner that is no record', () => getHomeBanner({ lang: 3 }), { banner: ['x'] }, undefined],
    ['a cancel answered with 0', () => cancelOrder(5), 0, false],
    ['an address save answered with "0"', () => saveAddress({ id: 7 } as never), '0', false],
    ['service days that are no list', () => getServiceDays(), { days: [] }, []],
    ['time slots with a null slot', () => getTimeSlots({ coach_id: 9, day: '2027-01-02' }), [null, { time_str: '10:00', time_text: '10:00', status: 1 }], [{ time_str: '10:00', time_text: '10:00', status: 1 }]],
    ['review tags that are no list', () => getReviewLabels(), 'none', []],
    ['a technician\'s service items without a body', () => getTechnicianServices(9, 'th'), null, []],
    ['a technician\'s service items with a null row', () => getTechnicianServices(9, 'th'), { current_page: 1, last_page: 1, data: [null, { id: 5 }] }, [{ id: 5 }]],
    ['a configuration without agents, shown as 1 in text', () => getCustomerServiceConfig(), { is_status_user: '1', kefu_json: 'none' }, { showKefu: true, kefuList: { line: [], mobile: [] } }],
    ['a configuration whose flag is blank', () => getCustomerServiceConfig(), { is_status_user: ' ', kefu_json: { line: [{ id: 'a' }] } }, { showKefu: false, kefuList: { line: [{ id: 'a' }] } }],
    ['a place search that failed', () => searchPlaces({ keywords: 'x', show_fields: 'business,photos', page_size: 20 }), { status: '0', info: 'NO', pois: [] }, null],
    ['a place search refused, with its reason', () => findPlaces({ keywords: 'x', show_fields: 'business,photos', page_size: 20 }), { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }, { kind: 'refused', info: 'DAILY_QUERY_OVER_LIMIT' }],
    ['a place search answered with a text', () => findPlaces({ keywords: 'x', show_fields: 'business,photos', page_size: 20 }), 'busy', { kind: 'refused', info: '' }],
    ['a place search with a null place', () => findPlaces({ keywords: 'x', show_fields: 'business,photos', page_size: 20 }), { status: '1', info: 'OK', pois: [null, { id: 'P2', name: 'Siam', location: '100.5,13.7' }] }, { kind: 'found', results: [{ id: 'search_0', name: '', address: '', location: [0, 0], longitude: 0, latitude: 0 }, { id: 'P2', name: 'Siam', address: '', location: [100.5, 13.7], longitude: 100.5, latitude: 13.7 }] }],
    ['an address page that is no object: an empty last page', () => getAddressPage(2), 'busy', { data: [] }],
    ['an upload reply without its path', () => uploadPicture({ filePath: 'blob:x/1.png', name: 'file' }), { attachment: 'x.png' }, ''],
    ['an upload reply with a path that is no text', () => uploadPicture({ filePath: 'blob:x/1.png', name: 'file' }), { attachment_path: 7 }, ''],
  ])('%s', async (_story, call, reply, expected) => {
    answer(reply);
    const read = await call();
    // Object expectations are partial, so a row lists only the fields it cares about; arrays
    // inside them must still match in length, which is what proves that a bad row is gone. Null
    // needs its own test because its typeof is also "object". Lists, texts and booleans are
    // compared in full.
    if (expected === null || expected === undefined || typeof expected !== 'object' || Array.isArray(expected)) expect(read).toEqual(expected);
    else expect(read).toMatchObject(expected);
  });

  // These replies have no sensible empty reading. An empty city list, for example, would look like
  // a real answer, so the parser throws and the async operation turns that into a rejection.
  it.each([
    ['a city list that is no list', () => getCities(), { list: [] }],
    ['a technician profile that is null', () => getTechnician(9), null],
    ['a service item that is a text', () => getServiceItem(3), 'none'],
    ['a configuration that is null', () => getCustomerServiceConfig(), null],
  ])('%s fails, so the page keeps what it shows', async (_story, call, reply) => {
    answer(reply);
    // No message is given to toThrow, so both the plain Error of the city list and the TypeError
    // of the service item pass.
    await expect(call()).rejects.toThrow();
  });

  it('an address page keeps its paging fields as they came: without them the list ends', async () => {
    answer({ data: [{ id: 1 }] });
    const page = await getAddressPage(2);
    expect(page.data).toEqual([{ id: 1 }]);
    // The asked page 2 is not filled in here, unlike on the technician page, where missing numbers
    // get defaults.
    expect([page.current_page, page.last_page]).toEqual([undefined, undefined]);
  });

  it('a city list keeps its records and leaves a null row out', async () => {
    answer([{ id: 1, title: 'Bangkok' }, null, { id: 2, title: 'Pattaya' }]);
    // Filtering keeps the backend's order, so the ids come out as 1, 2 with the null between them
    // gone.
    expect((await getCities()).map((city) => city.id)).toEqual([1, 2]);
  });

  it('the banner file: a status other than 200 fails, a file with no list for the language has none', async () => {
    // The banner file is answered without the code and data envelope, and its HTTP status matters,
    // so the answer helper does not fit here.
    http.answer(() => ({ status: 404, body: { zh: [] } }));
    await expect(getProjectBanners('zh')).rejects.toThrow('404');
    http.answer(() => ({ status: 200, body: { zh: [{ id: 1, img: 'a.png' }, { id: 2 }] } }));
    expect(await getProjectBanners('th')).toEqual([]);
    // The second row has no img and is left out, so one banner remains of two.
    expect(await getProjectBanners('zh')).toEqual([{ id: 1, img: 'a.png' }]);
  });
});

describe('answers read as yes or no', () => {
  // The text "0" is the row to watch: it is truthy in JavaScript, yet must not count as saved.
  // Cancelling an order uses plain truthiness and would accept it, so the two rules are not
  // interchangeable.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    ['0', false],
  ])('an address save answered %j counts as saved: %s', (reply, expected) => {
    expect(isSavedReply(reply)).toBe(expected);
  });

  // The text "undefined" is truthy as well, which is why isReviewTaken compares against it
  // separately.
  it.each([
    [1, true],
    ['ok', true],
    ['undefined', false],
    [0, false],
    [null, false],
  ])('a review answered %j is taken: %s', (reply, expected) => {
    expect(isReviewTaken(reply)).toBe(expected);
  });

  // Only a bare text is an address here. A record with a url gives the empty text, although
  // parsePlacedOrder does read url from a record when an order is new.
  it.each([
    ['https://pay.example/checkout', 'https://pay.example/checkout'],
    [{ url: 'x' }, ''],
    [null, ''],
  ])('a re-payment answered %j opens %j', (reply, expected) => {
    expect(parseCheckoutAddress(reply)).toBe(expected);
  });

  it('an address is a record with an id', () => {
    // Id 0 is accepted for an address, whereas orderIdOf treats 0 as no id. A plain truthiness
    // check in parseAddress would break this case.
    expect(parseAddress({ id: 0 })).toEqual({ id: 0 });
    expect(parseAddress({ id: null })).toBeNull();
    expect(parseAddress('x')).toBeNull();
  });
});

describe('the search reply rule', () => {
  // The match is strict: status must be the text "1", info the exact upper-case "OK", and pois a
  // real array. parsePlaceSearch maps over pois right after this check, so a missing or non-array
  // value must not pass. An empty array does pass, which makes a search without matches a success
  // with no results rather than a refusal.
  it.each([
    [{ status: '1', info: 'OK', pois: [] }, true],
    [{ status: 1, info: 'OK', pois: [] }, false],
    [{ status: '1', info: 'ok', pois: [] }, false],
    [{ status: '1', info: 'OK' }, false],
    [{ status: '1', info: 'OK', pois: {} }, false],
    ['OK', false],
    [null, false],
  ])('%j is a success: %s', (reply, expected) => {
    expect(isSearchSuccess(reply)).toBe(expected);
  });
});

describe('parseChat', () => {
  const one = { id: 1, type: 2, content: 'x', content_type: 1, create_time: 1, coach_id: 3 };
  // Only the name list is looked up inside an object, so messages under data count as none instead
  // of being guessed at.
  it.each([
    ['an object with a list', { list: [one] }, 1],
    ['a bare list', [one], 1],
    ['an empty object', {}, 0],
    ['no data', null, 0],
    ['a list under another name', { data: [one] }, 0],
  ])('%s', (_story, reply, count) => {
    expect(parseChat(reply)).toHaveLength(count);
  });
});

describe('normalizeTechnician', () => {
  // Normalised once while the tests are being collected, since the rows below read its fields as
  // plain values. If this call threw, the whole block would fail to load, not a single row.
  const full = normalizeTechnician({ id: 7, sex: '1', work_time: '3.5', work_img: 0, license: 'x', self_img: ['a.png', 'b.png'], star: '', extra: 1 });
  it.each([
    ['an id sent as a number becomes text', full.id, '7'],
    ['a numeric text becomes a number', full.sex, 1],
    ['a decimal text is read as a decimal', full.work_time, 3.5],
    ['an empty image value becomes empty text', full.work_img, ''],
    ['a list field that is no list becomes empty', full.license, []],
    ['a list stays', full.self_img, ['a.png', 'b.png']],
    ['an empty text gives 0', full.star, 0],
    ['an absent text gives the empty text', full.city, ''],
    ['an absent number gives 0', full.coach_tag, 0],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('drops the other fields, and fails on an answer without a record', () => {
    expect(full).not.toHaveProperty('extra');
    // The call is wrapped in a function because normalizeTechnician throws synchronously; called
    // directly, it would throw before expect could catch it.
    expect(() => normalizeTechnician(null)).toThrow();
  });
});

/**
 * Each language has one image named after it, so the resulting name shows which list was picked.
 */
const FILE = { zh: [{ id: 1, img: 'zh.png' }], en: [{ id: 2, img: 'en.png' }], th: [{ id: 3, img: 'th.png' }] };

describe('getBannerByLanguage', () => {
  // An interface language such as ja falls back to the zh list, but th with no list of its own
  // gives nothing, even though zh is present. A null file or a value that is not a list also gives
  // an empty result, not an error.
  it.each([
    ['zh', FILE, ['zh.png']],
    ['en', FILE, ['en.png']],
    ['th', FILE, ['th.png']],
    ['ja', FILE, ['zh.png']],
    ['th', { zh: FILE.zh }, []],
    ['en', null, []],
    ['en', { en: 'not a list' }, []],
  ])('%s of %j', (language, file, images) => {
    expect(getBannerByLanguage(file, language).map((b) => b.img)).toEqual(images);
  });
});
