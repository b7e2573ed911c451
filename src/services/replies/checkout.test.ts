/*
 * Checks how backend replies are read for the checkout page and for new orders. Fakes for storage,
 * HTTP and the console are installed before each test; a test sets the fake's answer, calls the
 * function, then looks at its result and at times at the requests sent or the console lines
 * written. The merging, order reading and balance tests call pure functions and need no answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeConsole, installConsole, type FakeConsole } from '../../platform/console';
import { createFakeHttp, installHttp, type FakeHttp } from '../../platform/http';
import { createMemoryStorage, installStorage } from '../../platform/storage';
import { addCartLine, balanceOf, consolidateGoods, getCheckout, getStartAddress, removeCartLine, type cartLine } from './checkout';
import { orderIdOf, parsePlacedOrder, placeOrder } from './orders';

const row = (id: number, goods: number, num: number, price = 100): cartLine =>
  ({ id, goods_id: goods, service_id: goods, num, price, title: `t${goods}`, cover: '', time_long: 60 }) as cartLine;

let http: FakeHttp;
let debug: FakeConsole;
/**
 * The backend route travels in the query parameter s, so requests are told apart by it and not by
 * the URL's own path.
 */
const path = (url: string) => new URL(url).searchParams.get('s');

// New fakes each time, so the sent requests and console lines a test inspects are its own.
beforeEach(() => {
  installStorage(createMemoryStorage({ autograph: '"t"' }));
  http = createFakeHttp();
  installHttp(http);
  debug = createFakeConsole();
  installConsole(debug);
});

describe('consolidateGoods', () => {
  it('merges rows of one item into its first row, in first-seen order, and keeps the rows behind it', () => {
    // Rows 11 and 13 share item 5, so their counts add up to 1 + 2 = 3. The price stays 300 from
    // the first row; the 999 of the later one is dropped.
    const lines = consolidateGoods([row(11, 5, 1, 300), row(12, 7, 2), row(13, 5, 2, 999)]);
    expect(lines).toMatchObject([
      { id: 11, goods_id: 5, num: 3, price: 300, rows: [{ id: 11, num: 1 }, { id: 13, num: 2 }] },
      { id: 12, goods_id: 7, num: 2 },
    ]);
  });

  it('skips rows that are not records', () => {
    expect(consolidateGoods([null, 'x', row(1, 1, 1)])).toHaveLength(1);
  });
});

describe('the price check', () => {
  const ask = { coach_id: 1, service_id: 0, coupon_id: 0, address_id: 501, car_type: 1 };

  // The lines column separates an empty list, which gives [], from a missing or malformed one,
  // which gives null.
  it.each([
    ['a full answer: the fare as a number, the rows merged', { car_price: '120', order_goods: [row(1, 5, 1), row(2, 5, 1)] }, { carPrice: 120, lines: [{ goods_id: 5, num: 2 }] }],
    ['no fare: none', { order_goods: [] }, { carPrice: undefined, lines: [] }],
    ['no rows: no lines (the page keeps its own)', { car_price: 35 }, { carPrice: 35, lines: null }],
    ['rows that are no list: no lines', { car_price: 35, order_goods: 'none' }, { carPrice: 35, lines: null }],
  ])('%s', async (_story, data, expected) => {
    http.answer(() => ({ body: { code: 200, data } }));
    expect(await getCheckout(ask)).toMatchObject({ info: data, ...expected });
  });

  // Each value sits in its own array because it.each spreads a row into arguments; [[1, 2]] passes
  // the list as one answer.
  it.each([[null], ['busy'], [[1, 2]]])('an answer %j that is no record is no price', async (data) => {
    http.answer(() => ({ body: { code: 200, data } }));
    expect(await getCheckout(ask)).toBeNull();
  });
});

describe('cart steps', () => {
  // Only the number 0 is a refusal; the text "0" and null both count as taken.
  it.each([
    [0, false],
    ['0', true],
    [null, true],
    [1, true],
  ])('an answer of %j: taken %s', async (data, taken) => {
    http.answer(() => ({ body: { code: 200, data } }));
    expect(await addCartLine({ service_id: 1, coach_id: 1, num: 1 })).toBe(taken);
    expect(await removeCartLine({ id: 1, num: 1 })).toBe(taken);
  });
});

describe('the address the page starts from', () => {
  const answers = (byPath: Record<string, unknown>) =>
    http.answer((exchange) => {
      return { body: { code: 200, data: byPath[path(exchange.url) ?? ''] } };
    });
  const DEFAULT = '/massage/app/IndexUser/getDefultAddress';
  const LIST = '/massage/app/IndexUser/addressList';

  // The last column is the number of requests. Only an empty array as the default address leads to
  // the second one; a default with id 0 ends the search after the first.
  it.each([
    ['the default address', { [DEFAULT]: { id: 7, user_name: 'A' } }, 7, 1],
    ['no default: the first saved one', { [DEFAULT]: [], [LIST]: { data: [{ id: 8 }, { id: 9 }] } }, 8, 2],
    ['no default and none saved', { [DEFAULT]: [], [LIST]: { data: [] } }, null, 2],
    ['no default and a list without rows', { [DEFAULT]: [], [LIST]: {} }, null, 2],
    ['a default with id 0 is none, and no list is asked', { [DEFAULT]: { id: 0 } }, null, 1],
    ['a first saved address with id 0 is none', { [DEFAULT]: [], [LIST]: { data: [{ id: '0' }] } }, null, 2],
  ])('%s', async (_story, byPath, id, requests) => {
    answers(byPath);
    const address = await getStartAddress();
    // Folds a missing address into null, so one comparison serves the found and the not-found
    // cases.
    expect(address?.id ?? null).toBe(id);
    expect(http.sent).toHaveLength(requests);
  });

  it.each([
    ['the default address', DEFAULT, '获取默认地址失败:'],
    ['the list', LIST, '获取地址列表失败:'],
  ])('a failed request for %s gives none and writes its line to the console', async (_story, failing, line) => {
    // The other route answers with an empty list. When the list is the failing one, that sends the
    // code past the default address to the second request.
    http.answer((exchange) => (path(exchange.url) === failing ? { body: { code: 400, data: null, error: 'no' } } : { body: { code: 200, data: [] } }));
    expect(await getStartAddress()).toBeNull();
    expect(debug.lines.map((l) => l.args[0])).toContain(line);
  });
});

describe('a new order', () => {
  // The id may come bare or inside a record and keeps its type, so "7" stays a text; 0 counts as
  // no id in both forms.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7', url: '' }, '7'],
    [7, 7],
    [null, null],
    [{}, null],
    [0, null],
    [{ id: 0 }, null],
  ])('orderIdOf %j → %j', (data, id) => {
    expect(orderIdOf(data)).toBe(id);
  });

  // A url that is not a text is read as an empty one, and the id is still kept.
  it.each([
    [{ id: 7, url: 'https://pay.example/c' }, { id: 7, url: 'https://pay.example/c' }],
    [{ id: 7, url: 5 }, { id: 7, url: '' }],
    [null, { id: null, url: '' }],
  ])('reads %j as %j', (data, expected) => {
    expect(parsePlacedOrder(data)).toEqual(expected);
  });

  // The order kind alone picks the route, since both cases send the same body.
  it.each([
    ['online', '/massage/app/IndexOrder/payOrder'],
    ['contactService', '/massage/app/IndexOrder/lxPayOrder'],
  ] as const)('a %s order goes to %s', async (kind, to) => {
    http.answer(() => ({ body: { code: 200, data: { id: 3 } } }));
    const body = { address_id: 1, car_type: 1, channel_id: 0, coach_id: 1, coupon_id: 0, is_balance: 0, name: '下单', start_time: 't', text: '', type: 'alipay' };
    await expect(placeOrder(kind, body)).resolves.toEqual({ id: 3, url: '' });
    expect(path(http.sent[0].url)).toBe(to);
  });
});

describe('the balance', () => {
  // A numeric text is converted, while "n/a" becomes NaN and so null, which keeps an unreadable
  // balance distinct from a balance of 0.
  it.each([
    [{ balance: 62 }, 62],
    [{ balance: '62.5' }, 62.5],
    [{ balance: 'n/a' }, null],
    [{}, null],
    [null, null],
  ])('%j → %j', (record, balance) => {
    expect(balanceOf(record as never)).toBe(balance);
  });
});
