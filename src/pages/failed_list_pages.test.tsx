/*
 * Runs one scenario over five list pages: the mock server is told to answer a page's request with
 * rows of the wrong shape, the page is rendered, and the error footer is expected. The fault is
 * then lifted and the retry tapped, which must send one more request and clear the error. Faults
 * steers the answers, while the recorder counts what was asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Faults } from '../../mock/faults';
import { tokenOf } from '../../mock/test_login';
import { PageMessage } from '@/pages/home/message/page_message';
import PageBlackList from '@/pages/index/mine/black_list/page_black_list';
import PageCollect from '@/pages/index/mine/collect/page_collect';
import { PageMyEvaluation } from '@/pages/mine/evaluation/page_my_evaluation';
import { PageTechnicianSearch } from '@/pages/technician/page_technician_search';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';

// A list page whose answer holds rows of which none can be read shows a failed load: the footer
// "网络连接错误" with its retry, never the empty placeholder; the retry asks again.

const unreadable = (data: unknown) => ({ kind: 'body' as const, body: { code: 10000, msg: '', data } });
/**
 * Wraps rows as a single full page: `total` equals the number of rows, so the answer itself claims
 * rows exist and cannot pass for an empty list.
 */
const paged = (rows: unknown[]) => ({ records: rows, total: rows.length, size: 10, current: 1 });

/**
 * Each case holds a name, the request path, a function that makes the page, the bad data and an
 * optional first step. The blacklist's data is a bare array because its answer is not paged.
 */
const CASES: [string, string, () => ReactNode, unknown, (() => void)?][] = [
  ['messages', '/vexo-artificer/user/VexoMsg/pageMsg', () => <PageMessage />, paged([{ id: 'x' }])],
  ['my evaluations', '/user-api/my/pageMyComment', () => <PageMyEvaluation />, paged([{ id: 'x' }, null])],
  ['favourites', '/user-api/my/pageCollectArtificer', () => <PageCollect />, paged([{ identityId: 'x' }])],
  ['blacklist', '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer', () => <PageBlackList />, [{ name: 1 }]],
  [
    'technician search',
    '/user-api/artificer/pageArtificer',
    () => <PageTechnicianSearch />,
    paged([{ id: 'x' }]),
    () => {
      // The search page needs a query first, and the text has to be in the field before the button
      // is clicked.
      fireEvent.change(screen.getByPlaceholderText('请输入技师名称'), { target: { value: '林' } });
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    },
  ],
];

let rec: RequestRecorder;
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  await choosePlace(WEST_LAKE);
  // Recording starts last, so requests made while the token and place are being stored stay out of
  // the count.
  rec = recordRequests();
});
afterEach(() => rec.stop());

describe.each(CASES)('%s', (_, path, page, data, start) => {
  it('a page of only unreadable rows shows "网络连接错误" with a retry, not the empty placeholder', async () => {
    // Set before the render, since a page may ask as soon as it mounts.
    Faults.set(path, unreadable(data));
    render(<div style={{ height: 926 }}>{page()}</div>);
    start?.();
    expect(await screen.findByText('网络连接错误')).toBeInTheDocument();
    expect(screen.queryByText(/^暂无/)).toBeNull();
    const asked = () => rec.all.filter((r) => r.path === path).length;
    // Counted at this point, so the check below measures the retry alone, however many requests
    // the first load took.
    const before = asked();
    // Must come before the tap; otherwise the retry would get the unreadable rows again and the
    // error would stay.
    Faults.clear();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitUntil(() => expect(asked()).toBe(before + 1));
    await waitUntil(() => expect(screen.queryByText('网络连接错误')).toBeNull());
  });
});
