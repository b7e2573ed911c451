import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '../../../framework/navigation';
import { actionSheetStore, answerActionSheet, modalStore, slotStore } from '../../../framework/overlays';
import i18n from '../../../locales';
import { httpTransport, installHttp, type RawReply } from '../../../platform/http';
import { fakePickResult } from '../../../platform/imagePicker';
import { ANDROID_PERMISSIONS, createFakePermissions, installPermissions } from '../../../platform/position';
import { fakes } from '../../../test/fakes';
import { renderApp, settle } from '../../../test/harness';
import { customerStorage, inProcessBackend } from '../../../test/backend';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const REVIEW = '/pages/order/evaluate/index';
const ADD = '/massage/app/IndexOrder/addComment';

let backend: ReturnType<typeof inProcessBackend>;
let uploads: (RawReply | Error)[];
const view = () => within(document.querySelector<HTMLElement>(`section[data-page="${REVIEW}"]`)!);
const paths = () => getCurrentPages().map((p) => p.path);
const alerts = () => modalStore.get().map((m) => [m.title, m.content]);
const uploaded = (path: string): RawReply => ({ statusCode: 200, headers: {}, body: JSON.stringify({ code: 200, data: { attachment_path: path } }) });
const photo = (name: string) => `${backend.world.origin()}/img/photo/${name}.svg`;

async function open(query = '?id=9008', lang = 'zh') {
  await i18n.changeLanguage(lang);
  customerStorage(backend.token());
  await renderApp(`${REVIEW}${query}`);
  await vi.waitFor(() => expect(view().getByTestId('review-text')).toBeInTheDocument());
  await settle(10);
}

function write(text: string) {
  fireEvent.change(view().getByTestId('review-text'), { target: { value: text } });
}

async function addPhotos(count: number) {
  fakes().imagePicker.answer = async () => fakePickResult(Array.from({ length: count }, (_, i) => `blob:fake/${i}.jpg`));
  fireEvent.click(view().getByTestId('review-photos-add'));
  await vi.waitFor(() => expect(actionSheetStore.get()).not.toBeNull());
  act(() => answerActionSheet(1));
  await settle(10);
}

beforeEach(() => {
  backend = inProcessBackend();
  installPermissions(createFakePermissions([ANDROID_PERMISSIONS.CAMERA, ANDROID_PERMISSIONS.READ_MEDIA_IMAGES]));
  uploads = [];
  const base = httpTransport();
  installHttp({
    send: (exchange) => base.send(exchange),
    upload: async () => {
      const next = uploads.shift() ?? new Error('no upload answer');
      if (next instanceof Error) throw next;
      return next;
    },
  });
});

describe('ReviewPage', () => {
  it('sends the services the order holds, the defaults and the text, and leaves the page', async () => {
    backend.world.state.orders.get(9008)!.pay_type = 7;
    await open();
    expect(view().getAllByTestId('review-service')).toHaveLength(1);
    expect(view().getByTestId('rating-word')).toHaveTextContent('满意');
    write('很专业');
    expect(view().getByText('已输入3/300')).toBeInTheDocument();
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(paths()).not.toContain(REVIEW));
    expect(backend.bodiesOf(ADD)).toEqual([{ order_id: '9008', star: 3, service_star: [{ service_id: 2, star: 5 }], text: '很专业', lable: [], images: [] }]);
    expect(backend.world.state.orders.get(9008)!.isComment).toBe(1);
    expect(alerts()).toContainEqual(['评论成功', '']);
  });

  it('rates each service, the overall stars and the tags in the order they were chosen', async () => {
    await open();
    fireEvent.click(within(view().getByRole('radiogroup', { name: '总体评价' })).getByRole('radio', { name: '5/5' }));
    expect(view().getByTestId('rating-word')).toHaveTextContent('非常满意');
    const service = within(view().getByTestId('review-service'));
    fireEvent.click(service.getByRole('radio', { name: '2/5' }));
    const tags = view().getAllByTestId('review-tag');
    const [a, b, c] = tags.map((tag) => tag.textContent!);
    fireEvent.click(view().getByRole('button', { name: b }));
    fireEvent.click(view().getByRole('button', { name: a }));
    fireEvent.click(view().getByRole('button', { name: c }));
    fireEvent.click(view().getByRole('button', { name: c }));
    write(' \u200b好 ');
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(backend.bodiesOf(ADD)).toHaveLength(1));
    const labels = backend.world.seed.labels;
    const idOf = (title: string) => labels.find((l) => l.title === title)!.id;
    // The text goes out trimmed.
    expect(backend.bodiesOf(ADD)[0]).toMatchObject({ star: 5, service_star: [{ service_id: 2, star: 2 }], text: '好', lable: [idOf(b), idOf(a)] });
  });

  it.each([
    ['no text', ''],
    ['blanks', '   '],
    ['zero-width spaces', '\u200b\u200b'],
  ])('asks for a text first and sends nothing with %s', async (_story, text) => {
    await open();
    if (text !== '') write(text);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await settle();
    expect(alerts()).toContainEqual(['', '请输入评价内容']);
    expect(backend.bodiesOf(ADD)).toEqual([]);
  });

  it.each([
    ['0', 0],
    ['null', null],
    ['the text "undefined"', 'undefined'],
  ])('a reply of %s keeps the page and what was entered', async (_story, data) => {
    await open();
    backend.fault({ path: ADD, reply: { code: 200, data } });
    write('好');
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(backend.bodiesOf(ADD)).toHaveLength(1));
    await settle(10);
    expect(paths()).toEqual([REVIEW]);
    expect(view().getByTestId('review-text')).toHaveValue('好');
    expect(view().getByRole('button', { name: '提交' })).toBeEnabled();
  });

  it('without an id sends order 0, and a refusal says so with the form kept', async () => {
    await open('');
    write('好');
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(alerts()).toContainEqual(['提交失败', '出错了，请重试。']));
    expect(backend.bodiesOf(ADD)[0]).toMatchObject({ order_id: 0, service_star: [] });
    expect(view().getByTestId('review-text')).toHaveValue('好');
  });

  it('holds two photos at most and brings the add tile back when one is deleted', async () => {
    await open();
    uploads = [uploaded(photo('A')), uploaded(photo('B'))];
    await addPhotos(2);
    await vi.waitFor(() => expect(view().getByTestId('review-photos').querySelectorAll('img[src$=".svg"]')).toHaveLength(2));
    expect(slotStore.get()).toMatchObject({ title: '上传成功', icon: 'success' });
    expect(view().queryByTestId('review-photos-add')).toBeNull();
    fireEvent.click(view().getAllByRole('button', { name: '删除' })[0]);
    expect(view().getByTestId('review-photos-add')).toHaveTextContent('1/2');
    write('好');
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(backend.bodiesOf(ADD)).toHaveLength(1));
    expect(backend.bodiesOf(ADD)[0]).toMatchObject({ images: [photo('B')] });
  });

  it('adds neither photo when one upload of the pair fails, and shows the server’s text', async () => {
    await open();
    uploads = [uploaded(photo('A')), { statusCode: 200, headers: {}, body: JSON.stringify({ code: 400, data: null, error: '图片不能超过5MB' }) }];
    await addPhotos(2);
    await vi.waitFor(() => expect(alerts()).toContainEqual(['上传失败', '图片不能超过5MB']));
    expect(view().getByTestId('review-photos-add')).toHaveTextContent('0/2');
  });

  it('words the fourth and fifth star apart in English', async () => {
    await open('?id=9008', 'en');
    const overall = within(view().getByRole('radiogroup', { name: 'Overall Evaluation' }));
    fireEvent.click(overall.getByRole('radio', { name: '4/5' }));
    expect(view().getByTestId('rating-word')).toHaveTextContent('Very satisfied');
    fireEvent.click(overall.getByRole('radio', { name: '5/5' }));
    expect(view().getByTestId('rating-word')).toHaveTextContent('Extremely satisfied');
    await i18n.changeLanguage('zh');
  });
});
