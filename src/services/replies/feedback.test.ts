/*
 * Runs the feedback parsers directly on literal replies, with no network in between. Pages are
 * judged through hasMorePages, so paging numbers count by whether the list would load on; single
 * entries are compared field by field.
 */
import { describe, expect, it } from 'vitest';
import { hasMorePages } from '../../hooks/usePagedList';
import { normaliseFeedback, readFeedbackPage } from './feedback';

const item = { id: 7, type: 2, content: 'late', order_no: 'KV1', phone: '', create_time: 1_767_225_600, allow_contact: 1 };

describe('readFeedbackPage', () => {
  it.each([
    ['a paged list', { current_page: 1, last_page: 2, data: [item] }, 1, true, 1],
    ['the last page', { current_page: 2, last_page: 2, data: [item] }, 2, false, 1],
    ['a page beyond the last', { current_page: 3, last_page: 2, data: [] }, 3, false, 0],
    ['page numbers as texts', { current_page: '1', last_page: '3', data: [item] }, 1, true, 1],
    ['a paged list wrapped once more', { data: { current_page: 1, last_page: 4, data: [item, item] } }, 1, true, 2],
    ['no page numbers on page 1', { data: [item] }, 1, false, 1],
    ['a bare list', [item, item], 1, false, 2],
    ['nothing', null, 1, false, 0],
  ])('%s', (_story, reply, page, more, count) => {
    // The asked page is only a fallback, used when neither the inner nor the outer record has a
    // usable current_page. With no last_page either, page 1 becomes 1 of 1 and the list ends.
    const read = readFeedbackPage(reply, page);
    expect(hasMorePages(read)).toBe(more);
    expect(read.data).toHaveLength(count);
  });
});

describe('normaliseFeedback', () => {
  it('fills what is missing and turns Unix seconds into an ISO time', () => {
    expect(normaliseFeedback(item)).toMatchObject({ id: '7', type: 2, create_time: '2026-01-01T00:00:00.000Z' });
    expect(normaliseFeedback({ id: 8 })).toEqual({ id: '8', type: 1, content: '', order_no: '', phone: '', create_time: '', allow_contact: undefined });
    // Zero is a finite number, so the separate check for seconds above 0 is what keeps 1970 out.
    expect(normaliseFeedback({ id: 9, type: 0, create_time: 0 })).toMatchObject({ type: 1, create_time: '' });
  });
});
