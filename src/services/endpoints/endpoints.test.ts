/*
 * Guards the link between each operation and the request it makes. The catalogue repeats methods
 * and paths by hand, and the tests compare it with the real groups, first by name and then by
 * calling each entry with the client's methods replaced by spies. A second part lets calls run
 * through the real client onto a fake HTTP layer to check the final URL and body. The static files
 * are tested apart, because they bypass the client. A new operation needs a row here, or the name
 * comparison fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, installHttp, type FakeHttp } from '../../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { settings } from '../../settings';
import { logger } from '../logger';
import { request } from '../request';
import { common, customer, order, technician } from '.';

// The factory replaces the whole module, so LogCategory has to be supplied too: code that reads
// LogCategory.API would otherwise fail. The spies keep the output quiet and let tests assert that
// nothing was logged.
vi.mock('../logger', () => ({
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  LogCategory: { API: 'API', NETWORK: 'NETWORK', PERFORMANCE: 'PERFORMANCE', SYSTEM: 'SYSTEM' },
}));

// G = request.get, P = request.post, U = request.uploadFile. The argument column says what the
// operation is called with: a parameter object (handed on unchanged), nothing, or a technician id.
type Row = [group: string, name: string, method: 'G' | 'P' | 'U', path: string, arg: 'params' | 'none' | 'id'];

/**
 * Paths are written out rather than taken from the source, so an edit there shows up as a failure.
 * A leading "/" is part of the expected value: 'index/smsLogin' and '/index/smsSend' are not
 * interchangeable.
 */
const CATALOGUE: Row[] = [
  ['order', 'getIsBus', 'G', 'massage/app/IndexOrder/getIsBus', 'params'],
  ['order', 'orderLists', 'G', '/massage/app/IndexOrder/orderList', 'params'],
  ['order', 'orderInfo', 'G', '/massage/app/IndexOrder/orderInfo', 'params'],
  ['order', 'addCarMulti', 'P', '/massage/app/Index/addCarMulti', 'params'],
  ['order', 'carInfo', 'G', '/massage/app/Index/carInfo', 'params'],
  ['order', 'addCar', 'P', '/massage/app/Index/addCar', 'params'],
  ['order', 'delCar', 'P', '/massage/app/Index/delCar', 'params'],
  ['order', 'postPayOrder', 'P', '/massage/app/IndexOrder/payOrder', 'params'],
  ['order', 'postDmPayOrder', 'P', '/massage/app/IndexOrder/dmPayOrder', 'params'],
  ['order', 'postLxPayOrder', 'P', '/massage/app/IndexOrder/lxPayOrder', 'params'],
  ['order', 'payOrderInfo', 'G', '/massage/app/IndexOrder/payOrderInfo', 'params'],
  ['order', 'delOrder', 'P', '/massage/app/IndexOrder/delOrder', 'params'],
  ['order', 'rePayOrder', 'P', '/massage/app/IndexOrder/rePayOrder', 'params'],
  ['order', 'applyOrder', 'P', '/massage/app/IndexOrder/applyOrder', 'params'],
  ['order', 'onceMoreOrder', 'P', '/massage/app/Index/onceMoreOrder', 'params'],
  ['order', 'cancelOrder', 'P', '/massage/app/IndexOrder/cancelOrder', 'params'],
  ['order', 'getOrderMessages', 'G', '/massage/app/IndexQuestionAnswer/questionAnswerList', 'params'],
  ['order', 'postOrderMessage', 'P', '/massage/app/IndexOrder/contact', 'params'],
  ['order', 'getOrderContact', 'G', '/massage/app/IndexOrder/getcontact', 'params'],
  ['common', 'getCity', 'G', '/massage/app/Index/getCity', 'none'],
  ['common', 'IndexBanner', 'G', '/massage/app/Index/indexBanner', 'params'],
  ['customer', 'delUser', 'P', '/massage/app/IndexUser/delUser', 'params'],
  ['customer', 'accountLogin', 'P', 'index/accountLogin', 'params'],
  ['customer', 'appLogin', 'P', 'index/appLogin', 'params'],
  ['customer', 'newSendShortMsg', 'P', '/index/smsSend', 'params'],
  ['customer', 'smsLogin', 'P', 'index/smsLogin', 'params'],
  ['customer', 'getAddressList', 'G', '/massage/app/IndexUser/addressList', 'params'],
  ['customer', 'getDefultAddress', 'G', '/massage/app/IndexUser/getDefultAddress', 'none'],
  ['customer', 'getAddressInfo', 'G', '/massage/app/IndexUser/addressInfo', 'params'],
  ['customer', 'postAddressAdd', 'P', '/massage/app/IndexUser/addressAdd', 'params'],
  ['customer', 'postAddressUpdate', 'P', '/massage/app/IndexUser/addressUpdate', 'params'],
  ['customer', 'postAddressDel', 'P', '/massage/app/IndexUser/addressDel', 'params'],
  ['customer', 'applyReseller', 'P', '/massage/app/IndexUser/applyReseller', 'params'],
  ['customer', 'index', 'G', '/massage/app/IndexUser/index', 'none'],
  ['customer', 'channelCateSelect', 'G', '/massage/app/IndexUser/channelCateSelect', 'params'],
  ['customer', 'applyChannel', 'P', '/massage/app/IndexUser/applyChannel', 'params'],
  ['customer', 'coachApply', 'P', '/massage/app/IndexUser/coachApply', 'params'],
  ['customer', 'feedback', 'P', '/massage/app/IndexUser/feedback', 'params'],
  ['customer', 'getFeedbackList', 'G', '/massage/app/IndexUser/getFeedback', 'params'],
  ['customer', 'addComment', 'P', '/massage/app/IndexOrder/addComment', 'params'],
  ['customer', 'lableList', 'G', '/massage/app/IndexOrder/lableList', 'params'],
  ['customer', 'uploadFile', 'U', 'admin/app/wx/uploadFile', 'params'],
  ['customer', 'changePwd', 'P', '/massage/app/IndexUser/changePwd', 'params'],
  ['customer', 'changeUserInfo', 'P', '/massage/app/IndexUser/changeUserInfo', 'params'],
  ['customer', 'changePhone', 'P', '/massage/app/IndexUser/changePhone', 'params'],
  ['customer', 'getCollectList', 'G', '/massage/app/IndexUser/coachCollectList', 'params'],
  ['customer', 'getMessageList', 'G', '/massage/app/IndexUser/getMessage', 'params'],
  ['customer', 'getAddressMapInfo', 'G', '/massage/app/IndexUser/getAddressMapInfo', 'params'],
  ['technician', 'getDayText', 'G', '/massage/app/IndexOrder/dayText', 'none'],
  ['technician', 'getTimeText', 'G', '/massage/app/IndexOrder/timeText', 'params'],
  ['technician', 'serviceList', 'G', 'massage/app/Index/serviceList', 'params'],
  ['technician', 'serviceInfo', 'G', 'massage/app/Index/serviceInfo', 'params'],
  ['technician', 'serviceCoachList', 'G', 'massage/app/Index/serviceCoachList', 'params'],
  ['technician', 'postAddCollect', 'P', '/massage/app/IndexUser/addCollect', 'id'],
  ['technician', 'postDelCollect', 'P', '/massage/app/IndexUser/delCollect', 'id'],
  ['technician', 'postCommentList', 'G', '/massage/app/Index/commentList', 'params'],
  ['technician', 'getCoachInfo', 'G', 'massage/app/Index/coachInfo', 'params'],
  ['technician', 'getConfigInfo', 'G', '/shop/app/Index/configInfo', 'none'],
];
// The two static files are plain GETs of the site root, tested below.
const STATIC_FILES = [
  ['common', 'staff', '/json/configInfo.json'],
  ['common', 'banner', '/json/bannerList.json'],
] as const;

/**
 * The operations take different parameter types, so the groups are cast through `unknown` to one
 * loose signature that a table row can call by name.
 */
type Operation = (arg?: unknown) => Promise<unknown>;
const GROUPS = { order, common, customer, technician } as unknown as Record<string, Record<string, Operation>>;

let http: FakeHttp;
let store: MemoryStorage;

beforeEach(() => {
  // Call records are cleared first because the checks count from zero: one call to the expected
  // method, none to the logger.
  vi.clearAllMocks();
  // The store starts empty, with no token and no country; the client tests below then expect the
  // siteRootTH address.
  store = createMemoryStorage();
  installStorage(store);
  http = createFakeHttp();
  installHttp(http);
});

describe('catalogue', () => {
  // Comparing sorted full lists works in both directions: an operation without a row fails, and so
  // does a row without an operation. A row entered twice fails too, since the lists then differ in
  // length.
  it('holds exactly the operations of the table and the static files', () => {
    const listed = [...CATALOGUE, ...STATIC_FILES].map(([group, name]) => `${group}.${name}`).sort();
    const built = Object.entries(GROUPS)
      .flatMap(([group, ops]) => Object.keys(ops).map((name) => `${group}.${name}`))
      .sort();
    expect(built).toEqual(listed);
  });

  it.each(CATALOGUE)('%s.%s: %s %s, argument %s', async (group, name, method, path, arg) => {
    // All three methods are replaced although one is expected, so a call through the wrong one is
    // caught instead of going on to the client.
    const spies = {
      G: vi.spyOn(request, 'get').mockResolvedValue('reply'),
      P: vi.spyOn(request, 'post').mockResolvedValue('reply'),
      U: vi.spyOn(request, 'uploadFile').mockResolvedValue('reply'),
    };
    const operation = GROUPS[group][name];
    // The marker makes the object specific to its row. An id row passes the bare number 12, which
    // the operation itself must wrap.
    const argument = arg === 'id' ? 12 : arg === 'params' ? { page: 2, marker: name } : undefined;
    // A 'none' operation is called with no argument at all. Getting 'reply' back shows that the
    // operation returns the client's result unchanged.
    await expect(arg === 'none' ? operation() : operation(argument)).resolves.toBe('reply');

    const spy = spies[method];
    expect(spy).toHaveBeenCalledTimes(1);
    const [sentPath, sent] = spy.mock.calls[0] as unknown[];
    expect(sentPath).toBe(path);
    // Identity, not equality: a copy with the same fields would fail, so an operation can not
    // quietly add or drop a parameter.
    if (arg === 'params') expect(sent).toBe(argument);
    if (arg === 'id') expect(sent).toEqual({ coach_id: 12 });
    // The length tells `get(path)` from `get(path, undefined)`; only the first passes.
    if (arg === 'none') expect(spy.mock.calls[0]).toHaveLength(1);
    for (const [other, otherSpy] of Object.entries(spies)) if (other !== method) expect(otherSpy).not.toHaveBeenCalled();
  });
});

describe('through the client', () => {
  // The path is appended right after `s=`, so it travels as a query value and its leading "/", or
  // the lack of one, reaches the backend.
  const query = '/index.php?i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';

  it('sends a path without "/" as it stands and a GET without argument adds nothing after it', async () => {
    // Called without its parameters, so the URL has to end with the path, with no trailing "&" or
    // empty value.
    await order.getIsBus();
    await common.getCity();
    expect(http.sent.map((s) => s.url)).toEqual([
      `${settings.siteRootTH}${query}massage/app/IndexOrder/getIsBus`,
      `${settings.siteRootTH}${query}/massage/app/Index/getCity`,
    ]);
  });

  it('addCarMulti sends the array itself; postAddCollect(12) sends {"coach_id":12}', async () => {
    await order.addCarMulti([
      { num: 1, coach_id: 5, service_id: '3' },
      { num: 2, coach_id: 5, service_id: '4' },
    ]);
    await technician.postAddCollect(12);
    // Comparing the text rather than the parsed value also fixes that the array is not wrapped in
    // an object, that num stays a number and that service_id stays a string.
    expect(http.sent[0].body).toBe('[{"num":1,"coach_id":5,"service_id":"3"},{"num":2,"coach_id":5,"service_id":"4"}]');
    expect(http.sent[1].body).toBe('{"coach_id":12}');
  });

  it('a refusal in the data (addCar answering 0) completes without a toast', async () => {
    // The envelope's code 200 makes this a success for the client, so the 0 in `data` is returned
    // and not thrown. Callers of addCar have to look at the value themselves.
    http.answer(() => ({ body: { code: 200, data: 0 } }));
    await expect(order.addCar({ service_id: 1, coach_id: 2, num: 1 })).resolves.toBe(0);
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('static files', () => {
  it.each(STATIC_FILES)('%s.%s GETs %s on the site root with no envelope, token, log or time-out other than 60 s', async (_g, name, path) => {
    // A token and a country are stored on purpose: the country must move the request to
    // siteRootCN, while the token must leave the headers empty.
    store.data.set('autograph', '"tok"');
    store.data.set('country', '"CN"');
    // A 404 with a JSON body still resolves, and the whole response comes back, so the caller has
    // to check statusCode before using the data.
    http.answer(() => ({ status: 404, body: { note: 'missing' } }));
    const reply = await common[name]();
    expect(reply).toMatchObject({ statusCode: 404, data: { note: 'missing' } });
    expect(http.sent[0]).toEqual({ method: 'GET', url: `${settings.siteRootCN}${path}`, headers: {}, timeout: 60000 });
    // Checks every logger method, not just error, since these requests are meant to leave no entry
    // at any level.
    expect(Object.values(logger).every((fn) => vi.mocked(fn).mock.calls.length === 0)).toBe(true);
  });

  it('fails on a body that is not JSON', async () => {
    // The status is 200, so the rejection comes from the body alone: an HTML page can not be
    // parsed as JSON.
    http.answer(() => ({ status: 200, body: '<html>404</html>' }));
    await expect(common.banner()).rejects.toMatchObject({ kind: 'parse' });
  });
});
