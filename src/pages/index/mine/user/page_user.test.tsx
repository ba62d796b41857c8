/*
 * Opens the profile page for member 1024 of the mock store and checks the text, prompts, arrows
 * and taps of its rows. Each test starts with a stored token; open() then patches the member,
 * loads the user and pushes the page over a plain home, in that order, because the page shows the
 * profile as it was loaded. Rows are found by test ids built from their Chinese labels, so
 * changing a label on the page breaks the lookups here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { db, type Member } from '../../../../../mock/store';
import { tokenOf } from '../../../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { ProviderUser } from '@/provider/provider_user';
import { onGenerateRoute } from '@/routes';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';
import { genderText } from '@/pages/index/mine/user/page_user';

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
});

/** The profile page over member 1024 as stored after `patch`. */
async function open(patch: Partial<Member> = {}) {
  // Changes the stored member in place, touching only the fields in the patch. If member 1024 were
  // gone from the store, Object.assign would throw on the undefined target.
  Object.assign(
    db.members.find((m) => m.id === 1024)!,
    patch,
  );
  await readApp(ProviderUser).getUserInfo();
  render(<NavigatorHost home={<div>home page</div>} onGenerateRoute={onGenerateRoute} />);
  // Not awaited, because the promise of a push settles only when the page closes and the test
  // would hang. The search that follows waits for the page instead.
  act(() => void Nav.pushNamed('user'));
  return screen.findByTestId('page-user');
}

/**
 * Several rows hold a "user-value", so the row is found first and the value inside it. The avatar
 * and nickname rows have none, and asking for theirs throws.
 */
const value = (page: HTMLElement, label: string) =>
  within(within(page).getByTestId(`user-${label}`)).getByTestId('user-value');

describe('gender row', () => {
  // The prompt's grey is the stylesheet's; the browser test of the profile checks the colour drawn.
  it.each([
    [3, '请选择', true],
    [1, '男', false],
    [2, '女', false],
    [0, '女', false],
  ])('gender %i shows "%s" (grey prompt: %s)', async (gender, text, prompt) => {
    // Checks the function alone before the page that uses it. 0 reads as female just like 2, and
    // only 3 counts as the prompt.
    expect(genderText(gender)).toBe(text);
    const page = await open({ gender });
    expect(value(page, '性别')).toHaveTextContent(text);
    expect(value(page, '性别').classList.contains('zv-user-choice--prompt')).toBe(prompt);
  });
});

describe('region row', () => {
  // The field called country holds the third level, the district "南山区". Levels are joined without
  // a separator, missing ones are left out, and the prompt appears when none is set.
  it.each<[string, Partial<Member>, string]>([
    ['none', { province: null, city: null, country: null }, '请选择'],
    ['a province only', { province: '广东省', city: null, country: null }, '广东省'],
    ['all three levels', { province: '广东省', city: '深圳市', country: '南山区' }, '广东省深圳市南山区'],
  ])('%s', async (_, patch, text) => {
    const page = await open(patch);
    expect(value(page, '地区')).toHaveTextContent(text);
  });
});

describe('read-only rows', () => {
  it('masks the phone, shows the nickname read-only and the birthday as stored', async () => {
    const page = await open();
    expect(value(page, '手机号码')).toHaveTextContent('138****8000');
    const nick = within(page).getByRole('textbox', { name: '昵称' });
    expect(nick).toHaveValue('张小雨');
    expect(nick).toHaveAttribute('readonly');
    expect(value(page, '生日')).toHaveTextContent('1994-06-18');
  });

  it('an empty nickname shows its hint; no birthday shows an empty value', async () => {
    const page = await open({ nickName: '', birthday: null });
    expect(within(page).getByRole('textbox', { name: '昵称' })).toHaveAttribute('placeholder', '请填写昵称');
    // The anchored pattern demands a truly empty text, whereas a plain string would only be looked
    // for within the text. A missing birthday gets no "请选择" prompt, unlike gender and region.
    expect(value(page, '生日')).toHaveTextContent(/^$/);
  });

  it('the rows that open something end in the forward arrow, drawn, not typed', async () => {
    const page = await open();
    // queryAll gives an empty list where get would throw, so a row without an arrow counts as 0.
    // In label order the zeros are the phone and the nickname, the two rows that open nothing.
    const arrows = ['头像', '手机号码', '昵称', '性别', '生日', '地区'].map(
      (l) => within(within(page).getByTestId(`user-${l}`)).queryAllByTestId('forward-arrow').length,
    );
    expect(arrows).toEqual([1, 0, 0, 1, 1, 1]);
    expect(page.textContent).not.toContain('>');
  });

  it('the avatar only toasts', async () => {
    const page = await open();
    fireEvent.click(within(within(page).getByTestId('user-头像')).getByRole('button'));
    expect(Toast.current()).toEqual(['暂不支持修改头像~']);
    // A picker would be on the stack as a popup route, so none there means that the tap did
    // nothing beyond the toast.
    expect(Nav.stack.filter((r) => r.isPopup)).toHaveLength(0);
  });

  it('a tap beside a field takes the focus away', async () => {
    const page = await open();
    const nick = within(page).getByRole('textbox', { name: '昵称' });
    // A read-only input can still take the focus, which is what makes this case possible. The
    // phone row has no handler of its own, so the click bubbles to the page body, where the blur
    // happens.
    nick.focus();
    expect(nick).toHaveFocus();
    fireEvent.click(within(page).getByTestId('user-手机号码'));
    expect(nick).not.toHaveFocus();
  });
});
