/*
 * Checks paging and deletion of the member's reviews against the mock store, with faults standing
 * in for bad answers. A real refresh list is rendered, so the header and footer states come from
 * the same controller that the widget drives. The recorded page requests show which page numbers
 * were asked and, just as important, when none was. The store holds 27 reviews for the member,
 * which at 20 a page makes one full page and a short one of 7.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { db } from '../../../mock/store';
import { Faults, type Fault } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { ProviderMyEvaluation } from '@/provider/mine/provider_my_evaluation';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Toast } from '@/widgets/toast_host';

const PAGE = '/user-api/my/pageMyComment';
const DEL = '/user-api/my/deleteMyComment';

let rec: RequestRecorder;
const held: ProviderMyEvaluation[] = [];

function holder(): ProviderMyEvaluation {
  const p = new ProviderMyEvaluation();
  held.push(p);
  return p;
}

/** The holder in a list on screen, as the page shows it: the first page loads as the list appears. */
async function shown(): Promise<ProviderMyEvaluation> {
  // The holder loads nothing by itself; its controller asks for an initial refresh, which the
  // mounted list carries out through `onRefresh`.
  const p = holder();
  render(
    <RefreshList controller={p.refreshController} onRefresh={() => p.loadData()} onLoading={() => p.loadMoreData()} />,
  );
  // The header is marked completed in the same synchronous run that fills `records`, so once this
  // passes the first page is in place.
  await waitUntil(() => expect(p.refreshController.headerStatus).toBe('completed'));
  return p;
}

const pageBodies = () => rec.all.filter((r) => r.path === PAGE).map((r) => JSON.parse(r.body));
/**
 * The expected order, newest first. It reads the store on each call, so it follows changes a test
 * makes to `db.comments`.
 */
const mine = () => db.comments.filter((c) => c.formUid === 1024).sort((a, b) => (a.createTime < b.createTime ? 1 : -1));

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  Nav.setHome(() => null);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
});

describe('paging', () => {
  it('20 then 7: page 2 is appended, the list is complete and pageIndex steps back to 1 until a pull-down', async () => {
    expect(mine()).toHaveLength(27);
    const p = await shown();
    expect(p.records.map((c) => c.id)).toEqual(
      mine()
        .slice(0, 20)
        .map((c) => c.id),
    );
    expect(p.refreshController.footerStatus).toBe('idle');

    // Page 2 brings 7 rows, fewer than 20: the footer turns to `noMore` and `pageIndex` goes from
    // 2 back to 1. `beginLoading` then refuses a further pull-up.
    await p.loadMoreData();
    expect(p.records.map((c) => c.id)).toEqual(mine().map((c) => c.id));
    expect(p.pageIndex).toBe(1);
    expect(p.refreshController.footerStatus).toBe('noMore');
    expect(p.refreshController.beginLoading()).toBe(false);

    // A pull-down replaces the 27 reviews with the first 20 rather than appending to them.
    await p.loadData();
    expect(p.records).toHaveLength(20);
    expect(p.refreshController.footerStatus).toBe('idle');
    // Three bodies and no fourth: the refused `beginLoading` above sent nothing.
    expect(pageBodies()).toMatchObject([
      { condition: {}, pageIndex: 1, pageSize: 20 },
      { condition: {}, pageIndex: 2, pageSize: 20 },
      { condition: {}, pageIndex: 1, pageSize: 20 },
    ]);
  });

  it('5 then 0: the five show, a pull-up is still offered, and the empty page 2 completes the list', async () => {
    const keep = new Set(
      mine()
        .slice(0, 5)
        .map((c) => c.id),
    );
    // Page 1 now has 5 rows, which alone would mark the list complete. `loadData` then calls
    // `loadComplete`, so the footer is idle and a pull-up can still ask for page 2.
    db.comments = db.comments.filter((c) => keep.has(c.id));
    const p = await shown();
    expect(p.records).toHaveLength(5);
    expect(p.refreshController.footerStatus).toBe('idle');

    await p.loadMoreData();
    expect(pageBodies().map((b) => b.pageIndex)).toEqual([1, 2]);
    expect(p.records).toHaveLength(5);
    expect(p.pageIndex).toBe(1);
    expect(p.refreshController.footerStatus).toBe('noMore');
  });

  it.each<[string, Fault]>([
    ['the transport fails', { kind: 'network' }],
    ['the back-end refuses', { kind: 'body', body: { code: 500, msg: '服务繁忙', data: null } }],
    ['the answer has no records', { kind: 'body', body: { code: 10000, msg: '', data: {} } }],
  ])('when %s, a pull-up changes nothing and nothing more is asked until a pull-down', async (_, fault) => {
    const p = await shown();
    // Kept as a reference: a page that is applied assigns a new array, so `toBe` below shows that
    // the list was not even rebuilt.
    const before = p.records;
    Faults.set(PAGE, fault);
    p.refreshController.requestLoading();
    await waitUntil(() => expect(pageBodies()).toHaveLength(2));
    await waitUntil(() => expect(p.refreshController.headerStatus).toBe('completed'));
    // The answer has been applied once the header is marked; the footer keeps loading.
    expect(p.records).toBe(before);
    // The holder returns before its step back, so the index raised for the failed page stays at 2
    // until a pull-down sets it to 1.
    expect(p.pageIndex).toBe(2);
    expect(p.refreshController.footerStatus).toBe('loading');

    Faults.clear();
    // The footer is still loading, so this request is ignored; the page numbers 1, 2, 1 below
    // confirm that only the pull-down asked.
    p.refreshController.requestLoading();
    await p.loadData();
    expect(pageBodies().map((b) => b.pageIndex)).toEqual([1, 2, 1]);
    expect(p.refreshController.footerStatus).toBe('idle');
    expect(p.records).toHaveLength(20);
  });

  it('a page of only unreadable reviews is a failed load: the list stays, the footer fails, its retry asks again', async () => {
    const p = await shown();
    const before = p.records;
    Faults.set(PAGE, { kind: 'body', body: { code: 10000, msg: '', data: { records: [{ id: 'x' }] } } });
    // `loadMoreData` is called directly here, so the footer is first put into its loading state by
    // hand, as a pull-up would do.
    p.refreshController.beginLoading();
    await p.loadMoreData();
    expect(p.records).toBe(before);
    // Unlike an answer without rows, this failure takes the index back from 2 to 1, so the retry
    // raises it to 2 and asks for the same page again.
    expect([p.refreshController.headerStatus, p.refreshController.footerStatus, p.pageIndex]).toEqual([
      'completed',
      'failed',
      1,
    ]);
    Faults.clear();
    p.refreshController.retry();
    await waitUntil(() => expect(pageBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2]));
  });

  it('an unreadable review among readable ones is skipped', async () => {
    const good = { ...mine()[0], formUidAvatar: null };
    // The unreadable row comes first, followed by copies with ids 9001 and 9002. Their null avatar
    // must not make them unreadable.
    const rows = [{ id: 'x' }, ...[1, 2].map((n) => ({ ...good, id: 9000 + n }))];
    Faults.set(PAGE, { kind: 'body', body: { code: 10000, msg: '', data: { records: rows } } });
    const p = await shown();
    expect(p.records.map((c) => c.id)).toEqual([9001, 9002]);
  });
});

describe('deleteComment', () => {
  it('deleting the third review sends its id, toasts "删除成功" and reloads nothing', async () => {
    const p = await shown();
    const ids = p.records.map((c) => c.id);
    const pagesBefore = pageBodies().length;
    await p.deleteComment(2);
    expect(rec.all.filter((r) => r.path === DEL).map((r) => JSON.parse(r.body))).toMatchObject([{ id: ids[2] }]);
    expect(Toast.current()).toContain('删除成功');
    // The third review is cut out locally, so the others keep their places without a new page
    // request.
    expect(p.records.map((c) => c.id)).toEqual([...ids.slice(0, 2), ...ids.slice(3)]);
    expect(pageBodies()).toHaveLength(pagesBefore);
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
  });

  it('a refused delete keeps the review and toasts only the back-end message', async () => {
    const p = await shown();
    const ids = p.records.map((c) => c.id);
    Faults.set(DEL, { kind: 'body', body: { code: 500, msg: '评价不存在', data: null } });
    await p.deleteComment(2);
    expect(p.records.map((c) => c.id)).toEqual(ids);
    expect(Toast.current()).not.toContain('删除成功');
    // The loading dialog is closed in a `finally`, so a refusal must not leave it on the stack.
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
  });
});
