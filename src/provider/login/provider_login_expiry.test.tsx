import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen as whole, within } from '@testing-library/react';
import { db } from '../../../mock/store';
import { Faults } from '../../../mock/faults';
import { codeSentTo, DEMO_MOBILE, tokenOf } from '../../../mock/test_login';
import { readApp, useApp } from '@/base/base_provider';
import { AddressList } from '@/bean/location/address_list';
import { LocationController } from '@/controllers/location_controller';
import { OrderCleanEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { connectNavigatorToHttp } from '@/platform/navigator/connect_http';
import { Nav, type PageRouteSpec, type RouteSettings } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { connectUserToHttp, ProviderUser } from '@/provider/provider_user';
import { onGenerateRoute } from '@/routes';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { SessionExpiry } from '@/http/session_expiry';

// A session that expires in the middle of editing a saved address, and who signs in next.

const EDIT = '/user-api/my/editServeAddress';
const PROFILE = '/user-api/my/getQnMyProfile';
const OTHER_MOBILE = '13977770031';

/** The tab frame as a stub that shows who is signed in. */
function TabFrame() {
  const user = useApp(ProviderUser);
  return <div>tab frame: {user.user?.nickName ?? '未登录'}</div>;
}
const gen = (s: RouteSettings): PageRouteSpec | null =>
  s.name === 'main' ? { name: 'main', build: () => <TabFrame /> } : onGenerateRoute(s);

/** Queries inside the page on top (the pages below stay mounted). */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('.zv-route-page');
  return within(pages[pages.length - 1] ?? document.body);
};

/** Signs in on the sign-in page on top, as a member would. */
async function signInOnPage(mobile: string) {
  await top().findByText('您好！');
  codeSentTo(mobile);
  fireEvent.change(top().getByPlaceholderText('输入11位手机号码'), { target: { value: mobile } });
  fireEvent.change(top().getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
  fireEvent.click(top().getByRole('checkbox'));
  fireEvent.click(top().getByRole('button', { name: '立即登录' }));
  await waitUntil(() => expect(Nav.hasPage('login')).toBe(false));
}

let requests: RequestRecorder;
let disconnect: () => void;
let orders: ProviderOrder | null = null;
const edits = () => requests.paths().filter((p) => p === EDIT).length;

beforeAll(() => Promise.all([import('@/pages/login/page_login'), import('@/pages/location/page_location_create')]));
beforeEach(() => {
  requests = recordRequests();
  connectNavigatorToHttp();
  disconnect = connectUserToHttp();
  render(
    <div style={{ height: 926 }}>
      <NavigatorHost home={<div>home</div>} onGenerateRoute={gen} />
    </div>,
  );
  act(() => void Nav.pushNamed('main'));
});
afterEach(() => {
  orders?.dispose();
  orders = null;
  disconnect();
  requests.stop();
  SessionExpiry.isLoginOpen = () => false;
  SessionExpiry.pushLogin = () => undefined;
});

// How the app knew the member when the session expired, who signs in then, whether the pages stay.
const cases: ['the profile' | 'only the number' | 'nothing', string, boolean][] = [
  ['the profile', DEMO_MOBILE, true],
  ['only the number', DEMO_MOBILE, true],
  ['the profile', OTHER_MOBILE, false],
  ['only the number', OTHER_MOBILE, false],
  // A stored token from an earlier run whose profile never loaded: whose session it was is not known.
  ['nothing', DEMO_MOBILE, false],
];

describe('a sign-in after a session expired on the address form', () => {
  it.each(cases)('known by %s, %s signs in: the form stays %s', async (knownBy, mobile, kept) => {
    if (knownBy === 'nothing') await SpUtil.setToken(tokenOf(DEMO_MOBILE));
    else {
      // The profile request fails during the sign-in: only the number typed is known.
      if (knownBy === 'only the number') Faults.set(PROFILE, { kind: 'network' });
      act(() => void Nav.pushNamed('login'));
      await signInOnPage(DEMO_MOBILE);
      Faults.clear(PROFILE);
    }
    expect(readApp(ProviderUser).user?.id ?? null).toBe(knownBy === 'the profile' ? 1024 : null);

    // The first member's orders and one of their saved addresses, open in the form.
    orders = new ProviderOrder(null);
    await orders.loadData();
    expect(orders.records.length).toBeGreaterThan(0);
    const book = await new LocationController().getAddressList({ pageIndex: 1, pageSize: 100 });
    const saved = AddressList.fromJson(book.data!.records![0]);
    const theirs = saved.consigneeName!;
    act(() => void Nav.pushNamed('location_create', { serviceSiteBean: saved }));
    const contact = await top().findByLabelText('联系人');
    await waitUntil(() => expect(contact).toHaveValue(theirs));
    fireEvent.change(contact, { target: { value: '王小明' } });

    Faults.set(EDIT, { kind: 'expired' });
    fireEvent.click(top().getByRole('button', { name: '保存' }));
    await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main', 'location_create', 'login']));
    Faults.clear(EDIT);

    const cleaned: (string | null)[][] = [];
    Bus.on(OrderCleanEvent, () => void cleaned.push(Nav.routeNames()));
    await signInOnPage(mobile);

    if (kept) {
      expect(Nav.routeNames()).toEqual(['/', 'main', 'location_create']);
      expect(top().getByLabelText('联系人')).toHaveValue('王小明');
      expect(cleaned).toEqual([]);
      expect(orders.records.length).toBeGreaterThan(0);
      fireEvent.click(top().getByRole('button', { name: '保存' }));
      await waitUntil(() => expect(Nav.routeNames()).toEqual(['/', 'main']));
      expect(edits()).toBe(2);
      expect(db.addresses.find((a) => a.id === saved.id)?.consigneeName).toBe('王小明');
    } else {
      expect(Nav.routeNames()).toEqual(['/', 'main']);
      // Cleaned up once, while the sign-in page and its loading dialog still covered the first member's pages.
      expect(cleaned).toEqual([['/', 'main', 'location_create', 'login', null]]);
      expect(orders.records).toEqual([]);
      expect(whole.queryByTestId('page-location-create')).toBeNull();
      expect(whole.queryByDisplayValue('王小明')).toBeNull();
      // The address was the first member's, under their own name; another member sees it nowhere.
      if (mobile !== DEMO_MOBILE) expect(whole.queryByText(theirs, { exact: false })).toBeNull();
      expect(edits()).toBe(1);
      expect(readApp(ProviderUser).user?.mobile).toBe(mobile);
    }
  });
});
