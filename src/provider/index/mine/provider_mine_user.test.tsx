/*
 * Checks the profile page's holder from loaded member to saved request, with the mock back-end
 * behind it. opened() patches the stored member, reloads the shared user and then builds the
 * holder, an order that matters because the constructor copies the profile once. The tests pick
 * values through the sheets, then compare the holder's fields, the bodies recorded for the save
 * path and the stored member. Holders gather in one shared list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Faults } from '../../../../mock/faults';
import { db, type Member } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { birthdayBounds, birthdayText, joinRegion, ProviderMineUser } from '@/provider/index/mine/provider_mine_user';
import { ProviderUser } from '@/provider/provider_user';
import { onGenerateRoute } from '@/routes';
import { sentBodies, watchLoading } from '@/test/fake_pictures';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { DialogUtil } from '@/util/dialog_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';

const EDIT = '/user-api/my/editProfile';
/**
 * In alphabetical order, because the sent body's keys are sorted before the comparison.
 */
const KEYS = ['avatarUrl', 'birthday', 'city', 'country', 'gender', 'nickName', 'province'];

let rec: RequestRecorder;
const held: ProviderMineUser[] = [];
/**
 * Found anew on each call, so a check after a save sees the member as stored at that moment.
 */
const me = () => db.members.find((m) => m.id === 1024)!;

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  render(<NavigatorHost home={<div>home page</div>} onGenerateRoute={onGenerateRoute} />);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  Faults.clear();
  vi.restoreAllMocks();
  // splice(0) empties the shared list while it hands out the holders, so none is disposed again
  // after the next test.
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
});

/** The page's holder over member 1024 as stored after `patch`; `closed` collects the page's results. */
async function opened(patch: Partial<Member> = {}) {
  Object.assign(me(), patch);
  await readApp(ProviderUser).getUserInfo();
  const closed: unknown[] = [];
  const p = new ProviderMineUser({ close: (r) => closed.push(r) });
  held.push(p);
  return { p, closed };
}

const sent = () => sentBodies(rec, EDIT);

/** Picks `text` in the gender sheet, as the wheel's "确定" would report it. */
function pickGender(p: ProviderMineUser, text: string) {
  // Taken before the spy goes in, so the mock can call the real method without calling itself;
  // bound, so `this` survives the bare call.
  const real = DialogUtil.showBottomListDialog.bind(DialogUtil);
  let report!: (t: string) => void;
  vi.spyOn(DialogUtil, 'showBottomListDialog').mockImplementationOnce((items, cb) => {
    expect(items).toEqual(['男', '女']);
    report = cb;
    // The real handle has to come back, because selectSex calls close() on it when the pick is
    // reported.
    return real(items, cb);
  });
  act(() => p.selectSex());
  // Reported only after selectSex has returned: its callback uses the `sheet` constant, which is
  // not initialised until the dialog call has given its result.
  act(() => report(text));
}

describe('gender', () => {
  it.each([
    ['男', 1],
    ['女', 2],
  ])('"%s" gives %i and closes the sheet', async (text, gender) => {
    // Starts at 3, a value neither row gives, so 1 or 2 must come from the pick.
    const { p } = await opened({ gender: 3 });
    pickGender(p, text);
    expect(p.gender).toBe(gender);
    expect(Nav.stack.filter((r) => r.isPopup)).toHaveLength(0);
  });

  it('a profile without a gender choice, "女" picked and saved, sends 2', async () => {
    const { p } = await opened({ gender: 3 });
    pickGender(p, '女');
    await p.modify();
    expect(sent()[0].gender).toBe(2);
    expect(me().gender).toBe(2);
  });
});

describe('region', () => {
  it.each<[string, [string | null, string | null, string | null], string | null]>([
    ['none', [null, null, null], null],
    ['a province only', ['广东省', null, null], '广东省'],
    ['all three levels', ['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
  ])('%s', async (_, [province, city, country], text) => {
    expect(joinRegion(province, city, country)).toBe(text);
    const { p } = await opened({ province, city, country });
    expect(p.regionText).toBe(text);
  });

  it('the sheet confirmed unmoved saves Beijing, whatever was stored', async () => {
    const { p } = await opened({ province: '广东省', city: '深圳市', country: '南山区' });
    act(() => p.selectPlace());
    await screen.findByRole('listbox', { name: '区县' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {});
    // Province and city are both 北京市, and joinRegion keeps both, so the text repeats the name.
    expect([p.province, p.city, p.country, p.regionText]).toEqual(['北京市', '北京市', '东城区', '北京市北京市东城区']);
    expect(screen.queryByRole('listbox', { name: '区县' })).toBeNull();
    await p.modify();
    expect(sent()[0]).toMatchObject({ province: '北京市', city: '北京市', country: '东城区' });
  });
});

describe('birthday', () => {
  it('runs from 1970-01-01 at local midnight to now', () => {
    const now = new Date(2024, 4, 15, 9, 30);
    const { min, max } = birthdayBounds(now);
    expect([min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes()]).toEqual([
      1970, 0, 1, 0, 0,
    ]);
    expect(max.getTime()).toBe(now.getTime());
  });

  // Month and day are padded to two digits, and 23:59 on 31 December stays on that day because the
  // text is made in local time.
  it.each([
    [new Date(1990, 2, 5), '1990-03-05'],
    [new Date(1970, 0, 1), '1970-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('%s is written %s', (day, text) => {
    expect(birthdayText(day)).toBe(text);
  });

  it('the sheet offers nothing after today or before 1970, opens at today, and cancel keeps the birthday', async () => {
    const { p } = await opened();
    const now = new Date(2024, 4, 15, 9, 30);
    act(() => p.selectBirth(now));
    const picker = await screen.findByTestId('birthday-picker');
    const columns = picker.querySelectorAll('.adm-picker-view-column');
    const labels = (i: number) =>
      Array.from(columns[i].querySelectorAll('.adm-picker-view-column-item')).map((e) => e.textContent);
    // Columns 0, 1 and 2 are year, month and day. The picker stands on 15 May 2024, which is also
    // the maximum, so the months end at 5 and the days at 15.
    expect(labels(0)[0]).toBe('1970年');
    expect(labels(0).at(-1)).toBe('2024年');
    expect(labels(1).at(-1)).toBe('5月');
    expect(labels(2).at(-1)).toBe('15日');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(p.birthday).toBe('1994-06-18');
    act(() => p.selectBirth(now));
    await screen.findByTestId('birthday-picker');
    fireEvent.click(within(document.querySelector('.zv-sheet-frame')!).getByRole('button', { name: '确定' }));
    await act(async () => {});
    // The wheels were not moved, so confirming gives back `initial`, the 15 May passed in as now.
    expect(p.birthday).toBe('2024-05-15');
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
  });
});

describe('modify', () => {
  it('sends exactly the seven keys, as loaded where unchanged, and closes with true without a toast', async () => {
    const { p, closed } = await opened({ birthday: null, district: '西湖区' });
    const loading = watchLoading();
    await p.modify();
    expect(Object.keys(sent()[0]).sort()).toEqual(KEYS);
    // The null birthday became an empty string in the constructor; the save sends that string, not
    // null.
    expect(sent()[0]).toEqual({
      avatarUrl: '/demo/avatar/member.png',
      birthday: '',
      city: '杭州市',
      country: '西湖区',
      gender: 2,
      nickName: '张小雨',
      province: '浙江省',
    });
    expect(closed).toEqual([true]);
    expect(Toast.current()).toEqual([]);
    expect(loading.opened).toBe(1);
    expect(loading.open).toBe(0);
  });

  it('a profile without a region sends nulls for it', async () => {
    // Unlike the birthday, missing region parts stay null in the holder and in the body.
    const { p } = await opened({ province: null, city: null, country: null });
    await p.modify();
    expect(sent()[0]).toMatchObject({ province: null, city: null, country: null });
  });

  it('a refused save keeps the page and its edits; the next tap sends the whole body again', async () => {
    const { p, closed } = await opened({ gender: 3 });
    pickGender(p, '男');
    // The fault answers in place of the save, so the stored gender is still 3 while the holder
    // already has 1.
    Faults.set(EDIT, { kind: 'body', body: { code: 10001, msg: '保存失败', data: null } });
    const loading = watchLoading();
    await p.modify();
    expect(closed).toEqual([]);
    expect(p.gender).toBe(1);
    expect(loading.open).toBe(0);
    expect(me().gender).toBe(3);
    Faults.clear();
    await p.modify();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(sent()[0]);
    expect(closed).toEqual([true]);
    expect(me().gender).toBe(1);
  });

  it('without a loaded profile sends nothing and asks for a sign-in', async () => {
    // The token set before each test has to go, and the shared user with it, before the holder is
    // built; its constructor would otherwise copy the profile.
    await SpUtil.removeToken();
    await readApp(ProviderUser).checkIsLogin();
    const p = new ProviderMineUser({ close: () => expect.unreachable() });
    held.push(p);
    expect(p.user).toBeNull();
    const loading = watchLoading();
    await p.modify();
    expect(rec.paths()).not.toContain(EDIT);
    expect(Toast.current()).toEqual(['请先登录']);
    // modify() returns before it opens the loading dialog, so not even a brief one is counted.
    expect(loading.opened).toBe(0);
  });
});
