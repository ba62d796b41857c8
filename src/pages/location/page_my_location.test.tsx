/*
 * Drives the address book page through the full navigator against the mock store: row texts, the
 * empty book, choosing, editing, adding and a failed reload. Each test starts with open(), which
 * stores a member's token, renders the app, pushes the page and hands back the promise that
 * settles when the page closes. A recorder renewed for each test counts the list requests, which
 * tells a real reload from rows that merely stayed on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import { db } from '../../../mock/store';
import { tokenOf } from '../../../mock/test_login';
import type { AddressList } from '@/bean/location/address_list';
import { Nav } from '@/platform/navigator/nav';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { renderNavigator } from '@/test/app_navigator';

const LIST = '/user-api/my/pageServeAddress';

let requests: RequestRecorder;
beforeEach(() => {
  requests = recordRequests();
});
afterEach(() => requests.stop());

/**
 * Counts list requests since the test began: 1 after opening, 2 after one reload.
 */
const loads = () => requests.paths().filter((p) => p === LIST).length;
/**
 * Queried afresh on each call; gives an empty array instead of throwing, so absence can be
 * asserted too.
 */
const rows = () => screen.queryAllByTestId('my-location-item');

async function open(args?: { canChoose?: boolean | null }, mobile?: string) {
  // Stored before the render, so the token is in place when the page first asks for its list.
  await SpUtil.setToken(tokenOf(mobile));
  renderNavigator();
  let result!: Promise<AddressList | undefined>;
  // The void keeps act synchronous: returning the promise would make act wait for the page to
  // close. Without args the push gets no second argument at all, a different case from an empty
  // map.
  act(() => void (result = args === undefined ? Nav.pushNamed('my_location') : Nav.pushNamed('my_location', args)));
  await screen.findByText('服务地址');
  // Wrapped: an async function handing back the promise itself would wait for the page to close.
  return { result };
}

describe('PageMyLocation', () => {
  it('the rows: contact line with the form of address, the detail address as stored', async () => {
    const mine = db.addresses.filter((a) => a.memberId === 1024);
    // Changed in the store before the page opens, because the rows show what the load brought.
    mine[0].gender = 1;
    (mine[1] as { gender: number | null }).gender = null;
    await open();
    await waitUntil(() => expect(rows()).toHaveLength(4));
    const lines = rows().map((r) => [...r.querySelectorAll('.zv-addr-line')].map((l) => l.textContent));
    expect(lines[0]).toEqual(['张小雨  先生  13800138000', '西湖文化广场  D座1203室']);
    // Absent, then 2.
    expect(lines[3]).toEqual(['张小雨  女士  13800138000', '万象城  写字楼18层']);
    expect(lines[2]).toEqual(['张小雨  女士  13800138000', '望京SOHO  T1-1001']);
  });

  it('an empty book shows no rows and no placeholder, only the button', async () => {
    await open(undefined, '13900000001');
    await waitUntil(() => expect(loads()).toBe(1));
    const page = screen.getByTestId('page-my-location');
    // The request is counted, but its reply may not be rendered yet; the pause gives stray rows
    // time to appear before their absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toEqual([]);
    expect(page.querySelector('.zv-addr-list')?.textContent).toBe('');
    expect(within(page).getByText('新增服务地址')).toBeInTheDocument();
  });

  it.each([
    ['no map', undefined, false],
    ['"canChoose" absent', {}, false],
    ['"canChoose" none', { canChoose: null }, false],
    ['"canChoose" false', { canChoose: false }, false],
    ['"canChoose" true', { canChoose: true }, true],
  ])('%s: a tap on a row %s', async (_, args, chooses) => {
    const { result } = await open(args);
    await waitUntil(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[2]);
    if (chooses) {
      expect((await result)?.toJson()).toMatchObject({ id: 603, detailAddress: '望京SOHO  T1-1001' });
      return;
    }
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('page-my-location')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });

  it('the edit icon opens the form pre-filled, even in chooser mode; a save reloads the book', async () => {
    const { result } = await open({ canChoose: true });
    await waitUntil(() => expect(rows()).toHaveLength(4));
    // If this tap also counted as a tap on the row, chooser mode would close the book with address
    // 603 instead of leaving it under the form.
    fireEvent.click(within(rows()[2]).getByLabelText('编辑'));
    await screen.findByText('编辑服务地址');
    await waitUntil(() => expect(screen.getByLabelText<HTMLInputElement>('门牌号').value).toBe('T1-1001'));
    expect(screen.getByTestId('choose-place').textContent).toBe('望京SOHO');
    expect(screen.getByText('删除')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('门牌号'), { target: { value: 'T2-2002' } });
    fireEvent.click(screen.getByText('保存'));
    await waitUntil(() => expect(screen.queryByText('编辑服务地址')).toBeNull());
    await waitUntil(() => expect(rows()[2].textContent).toContain('望京SOHO  T2-2002'));
    expect(loads()).toBe(2);
    expect(Nav.routeNames().filter((n) => n === 'my_location')).toHaveLength(1);
    void result;
  });

  it('"新增服务地址" opens the empty form; back from it reloads the book too', async () => {
    await open();
    await waitUntil(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByText('新增服务地址'));
    await screen.findByText('添加服务地址');
    expect(screen.getByText('点击选择')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('联系电话').value).toBe('');
    // The book stays mounted below the form, so there are two back buttons; the last in document
    // order is the form's.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitUntil(() => expect(loads()).toBe(2));
  });

  it('a failed reload keeps the rows', async () => {
    await open();
    await waitUntil(() => expect(rows()).toHaveLength(4));
    // Set after the first load has filled the rows, so the fault hits only the reload.
    Faults.set(LIST, { kind: 'status', status: 500 });
    fireEvent.click(screen.getByText('新增服务地址'));
    await screen.findByText('添加服务地址');
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitUntil(() => expect(loads()).toBe(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toHaveLength(4);
  });
});
