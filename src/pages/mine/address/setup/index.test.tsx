/*
 * Drives the address form as a customer would, against a test backend, then checks both the screen
 * and the request bodies the backend recorded. The form is opened over the address list, for a new
 * address or for a seeded one, and is then reached by labels, roles and test ids. The `backend`
 * and `pick` variables are shared by the tests and replaced or cleared before each one, so
 * `openForm` has to run inside a test, after that reset, because it takes its sign-in token from
 * the backend.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../../framework';
import { answerUploads, DEMO_RECORD, openPage, pageOf, settle, startBackend, storeOf, toast } from '../../../../test/pages';
import { PAGE_LOAD_WAIT } from '../../../../test/harness';

/**
 * `vi.mock` is moved above the imports, so the holder it closes over comes from `vi.hoisted`. The
 * mock reads `result` when called, so a test can set the picked image just before tapping.
 */
const pick = vi.hoisted(() => ({ result: null as null | { tempFilePaths: string[]; tempFiles: unknown[] } }));
vi.mock('../../../../services/imagePicker', () => ({ chooseImageWithPermission: async () => pick.result }));

const LIST = '/pages/mine/address/index';
const SETUP = '/pages/mine/address/setup/index';
const INFO = '/massage/app/IndexUser/addressInfo';
const UPDATE = '/massage/app/IndexUser/addressUpdate';
const SEARCH = '/massage/app/IndexUser/getAddressMapInfo';
const form = () => pageOf(SETUP);

let backend: ReturnType<typeof startBackend>;

/** The form over the list, adding or (with an id) editing, for the demo customer. */
async function openForm(id?: number) {
  // The sign-in state goes into the store before the first page opens, so the list and the form
  // both start as the signed-in customer.
  storeOf({ country: 'TH', autograph: backend.token(), userInfo: DEMO_RECORD });
  await openPage(LIST);
  await act(async () => navigateTo({ url: id === undefined ? SETUP : `${SETUP}?id=${id}` }));
  await vi.waitFor(() => form().getByRole('button', { name: '保存' }), PAGE_LOAD_WAIT);
  await settle(10);
}

beforeEach(() => {
  backend = startBackend();
  pick.result = null;
});

describe('AddAddressPage', () => {
  it('shows a loaded address as it saves it, whatever types the backend sent its fields in', async () => {
    const seed = backend.world.state.addresses.get(501)!;
    backend.fault({
      path: INFO,
      reply: {
        code: 200,
        error: '',
        data: {
          ...seed,
          mobile_after: 812345678,
          lng: 100.5343,
          lat: 13.7465,
          status: '0',
          need_swipe_open: '1',
          need_doorbell_open: 0,
          need_registration_open: '0',
          need_phone_open: 1,
        },
      },
    });
    await openForm(501);
    await vi.waitFor(() => expect(form().getByLabelText('手机号')).toHaveValue('812345678'));
    // The string '0' is truthy in JavaScript, so a plain truth test would show registration and
    // default as on. Both '0' and 0 must read as off here, and '1' and 1 as on.
    const switches = form().getAllByRole('switch') as HTMLInputElement[];
    // Card, doorbell, registration, phone, default.
    expect(switches.map((s) => s.checked)).toEqual([true, false, false, true, false]);

    fireEvent.click(form().getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(backend.bodiesOf(UPDATE)).toHaveLength(1));
    // The numeric phone goes out as text, with the dial code joined in front of it in `mobile`.
    // Three door switches are sent as numbers, while `need_phone_open` is sent as the string '1'.
    expect(backend.bodiesOf(UPDATE)[0]).toMatchObject({
      id: '501',
      mobile_after: '812345678',
      mobile: '+66812345678',
      lng: '100.5343',
      lat: '13.7465',
      status: 0,
      need_swipe_open: 1,
      need_doorbell_open: 0,
      need_registration_open: 0,
      need_phone_open: '1',
      code: '',
    });
  });

  it('a place taken while a search waits or runs keeps the result list closed', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` still
    // progresses while the test can jump over the typing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openForm();
      const search = form().getByPlaceholderText('输入酒店、公寓名称');
      fireEvent.change(search, { target: { value: 'Lebua' } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      await vi.waitFor(() => form().getByText('Lebua at State Tower'));

      // One search under way, another scheduled by typing, when the customer taps a result.
      backend.hold([SEARCH]);
      fireEvent.click(form().getByRole('button', { name: '搜索' }));
      await vi.waitFor(() => expect(backend.heldCount(SEARCH)).toBe(1));
      fireEvent.change(search, { target: { value: 'Lebua at' } });
      fireEvent.click(form().getByText('Lebua at State Tower'));
      expect(form().getByTestId('place-box')).toHaveTextContent('Lebua at State Tower');

      // Holding ends before the held search is released, so a search sent later would be answered,
      // and counted, instead of waiting unseen.
      backend.hold([]);
      backend.release(SEARCH);
      // Past the typing's search delay: the scheduled search never runs.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(700);
      });
      expect(form().queryByTestId('search-results')).toBeNull();
      expect(search).toHaveValue('');
      // The two requests are the first typed search and the button's repeat; a third would mean
      // the scheduled one ran after the place was taken.
      expect(backend.bodiesOf(SEARCH)).toHaveLength(2);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("the record's single door photo has no remove button; an upload keeps it in front, and a second tap meanwhile starts no second pick", async () => {
    await openForm(502);
    const photos = () => within(form().getByTestId('door-photos'));
    const urls = () => [...form().getByTestId('door-photos').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    await vi.waitFor(() => expect(urls()).toHaveLength(1));
    expect(photos().queryByRole('button', { name: '删除' })).toBeNull();

    pick.result = { tempFilePaths: ['blob:fake/1.png'], tempFiles: [] };
    const uploads = answerUploads([{ code: 200, data: { attachment_path: 'http://localhost:8701/uploads/new.png' } }]);
    const add = form().getByTestId('door-photos-add');
    // No await stands between the two taps, so the second lands while the first pick is still
    // pending.
    fireEvent.click(add);
    fireEvent.click(add);
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '上传成功' }));
    expect(uploads).toHaveLength(1);
    expect(urls()).toEqual([expect.stringContaining('Hilton%20door.svg'), 'http://localhost:8701/uploads/new.png']);
    expect(photos().getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });
});
