import { describe, expect, it } from 'vitest';
import { listPage } from './bench_back_end.mjs';

describe('the bench back-end list', () => {
  it.each([
    { body: { pageIndex: 1, pageSize: 40 }, ids: [1000, 1039], current: 1 },
    // The last page is short, and one past the end is empty: the list then stops paging.
    { body: { pageIndex: 15, pageSize: 40 }, ids: [1560, 1599], current: 15 },
    { body: { pageIndex: 16, pageSize: 40 }, ids: [], current: 16 },
    { body: null, ids: [1000, 1009], current: 1 },
  ])('page $body.pageIndex', ({ body, ids, current }) => {
    const { code, data } = listPage(body);
    expect(code).toBe(10000);
    expect(data.current).toBe(current);
    expect(data.total).toBe(600);
    const got = data.records.map((r) => r.id as number);
    expect(got.length ? [got[0], got[got.length - 1]] : []).toEqual(ids);
    expect(new Set(got).size).toBe(got.length);
  });
});
