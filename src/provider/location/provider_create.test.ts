/*
 * Checks the address form from filling to saving, editing and deleting, with the demo back-end
 * answering. A form is built either empty or from a saved address, whose values arrive a little
 * after construction, so the helper waits before handing it over. Results are read from the
 * recorded request bodies, the toast, the page's close call, the demo's store and the default
 * address kept in storage. The token has to be stored before a form sends anything, as the demo
 * ties addresses to the member it names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenOf } from '../../../mock/test_login';
import { db } from '../../../mock/store';
import { AddressList } from '@/bean/location/address_list';
import { CityBean } from '@/bean/location/city_bean';
import { Pois } from '@/bean/location/pois';
import { Nav } from '@/platform/navigator/nav';
import { ProviderCreate } from '@/provider/location/provider_create';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const ADD = '/user-api/my/addServeAddress';
const EDIT = '/user-api/my/editServeAddress';
const DELETE = '/user-api/my/deleteServeAddress';

let requests: RequestRecorder;
beforeEach(async () => {
  Nav.setHome(() => null);
  requests = recordRequests();
  // This token belongs to member 1024, the owner of the seeded address 603; the edits and deletes
  // below depend on that.
  await SpUtil.setToken(tokenOf());
});
afterEach(() => requests.stop());

const dialogs = () => Nav.stack.filter((r) => r.kind === 'dialog').length;
const bodiesTo = (path: string) =>
  requests.all.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * A function rather than a constant, because tests change the place they are given, for instance
 * by setting its location to null.
 */
const WANGJING = () =>
  new Pois({
    name: '望京SOHO',
    location: '116.481,39.996',
    adname: '朝阳区',
    cityname: '北京市',
    pname: '北京市',
    citycode: '010',
  });

/** The seeded 望京 address of member 1024, as the list hands it to the form. */
const SAVED = () =>
  new AddressList({
    id: 603,
    consigneeName: '张小雨',
    consigneeMobile: '13800138000',
    detailAddress: '望京SOHO  T1-1001',
    gender: 2,
    lat: 39.996,
    lng: 116.48,
    cityCode: '010',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
  });

/**
 * Gives a form that is ready for input. Inputs set before the pre-fill has ended could be
 * overwritten by it.
 */
async function form(edit: AddressList | null = null) {
  const route = { close: vi.fn() };
  const p = new ProviderCreate(route, edit);
  // The pre-fill (and the read of the stored default) ends with a notification, or with nothing to fill.
  await waitUntil(() => expect(edit === null || p.pois !== null).toBe(true));
  // One more turn of the event loop lets work that was already queued finish, also for an empty
  // form, where the wait above is true at once.
  await new Promise((r) => setTimeout(r, 0));
  return { p, route };
}

/** Every input valid. */
function fill(p: ProviderCreate, pois: Pois | null = WANGJING()) {
  p.pois = pois;
  p.cityBean = new CityBean({ name: '北京市', cityCode: '010' });
  p.setInput('doorNumber', '5层501');
  p.setInput('contactName', '李雷');
  p.changeSex(1);
  p.setInput('contactPhone', '13912345678');
}

describe('the checks of a save, in order', () => {
  // Each row spoils a fully valid form and names the one toast expected; null in the last column
  // means the save goes through. Texts are not trimmed before the checks: a blank after the phone
  // number is refused, while a door number of a single blank counts as filled.
  it.each<[string, (p: ProviderCreate) => void, string | null]>([
    ['no place, all else filled', (p) => (p.pois = null), '请选择服务地址'],
    ['a place whose location is not two numbers', (p) => (p.pois!.location = '116.481,'), '请选择服务地址'],
    ['a place without a location', (p) => (p.pois!.location = null), '请选择服务地址'],
    ['no door number', (p) => p.setInput('doorNumber', ''), '请填写门牌号'],
    [
      'no door number and no contact: the door first',
      (p) => {
        // Two inputs are missing here, yet only the door number's toast may show: the checks stop
        // at the first that fails.
        p.setInput('doorNumber', '');
        p.setInput('contactName', '');
      },
      '请填写门牌号',
    ],
    ['no contact', (p) => p.setInput('contactName', ''), '请填写联系人'],
    ['no form of address', (p) => (p.gender = null), '请选择性别'],
    ['12345678901 (second digit 2)', (p) => p.setInput('contactPhone', '12345678901'), '请填写正确的手机号'],
    ['10 digits', (p) => p.setInput('contactPhone', '1381234567'), '请填写正确的手机号'],
    ['a blank after the number', (p) => p.setInput('contactPhone', '13812345678 '), '请填写正确的手机号'],
    ['13812345678', (p) => p.setInput('contactPhone', '13812345678'), null],
    ['a door number of one blank', (p) => p.setInput('doorNumber', ' '), null],
  ])('%s', async (_, change, toast) => {
    const { p, route } = await form();
    fill(p);
    change(p);
    await p.saveAddress();
    if (toast) {
      // The exact list is compared, so a second message shown along with the first would fail.
      expect(Toast.current()).toEqual([toast]);
      expect(requests.paths()).not.toContain(ADD);
      expect(route.close).not.toHaveBeenCalled();
    } else {
      expect(Toast.current()).toEqual(['创建成功']);
      expect(bodiesTo(ADD)).toHaveLength(1);
      expect(route.close).toHaveBeenCalledWith(true);
    }
  });
});

describe('the save body', () => {
  // The order in which the keys must appear in the JSON text. Parsing keeps the order of such
  // keys, so comparing Object.keys checks what was really sent.
  const ORDER = [
    'area',
    'city',
    'consigneeMobile',
    'consigneeName',
    'defaulted',
    'detailAddress',
    'gender',
    'lat',
    'lng',
    'cityCode',
    'province',
  ];

  it('add: the keys in order, defaulted 0, the coordinates as numbers; the demo keeps the address', async () => {
    const { p, route } = await form();
    fill(p);
    await p.saveAddress();
    const [body] = bodiesTo(ADD);
    // toEqual on the key list catches a missing, extra or moved key; toMatchObject below would let
    // an extra one pass. The requestId comes after the form's own keys.
    expect(Object.keys(body)).toEqual([...ORDER, 'requestId']);
    expect(body).toMatchObject({
      area: '朝阳区',
      city: '北京市',
      consigneeMobile: '13912345678',
      consigneeName: '李雷',
      defaulted: 0,
      detailAddress: '望京SOHO  5层501',
      gender: 1,
      lat: 39.996,
      lng: 116.481,
      cityCode: '010',
      province: '北京市',
    });
    expect(route.close).toHaveBeenCalledWith(true);
    expect(dialogs()).toBe(0);
    // The place's location text 116.481,39.996 has the longitude first, so lng has to be 116.481;
    // swapped halves would show up here.
    expect(db.addresses.at(-1)).toMatchObject({ memberId: 1024, detailAddress: '望京SOHO  5层501', lng: 116.481 });
  });

  it('edit: the same keys, then "id" last', async () => {
    const { p, route } = await form(SAVED());
    // Only the door number changes. The detail address is put together again from the pre-filled
    // place name, two blanks and the new door number, and the other values come back as they were
    // saved.
    p.setInput('doorNumber', 'T2-2002');
    await p.saveAddress();
    const [body] = bodiesTo(EDIT);
    expect(Object.keys(body)).toEqual([...ORDER, 'id', 'requestId']);
    expect(body).toMatchObject({ id: 603, detailAddress: '望京SOHO  T2-2002', lat: 39.996, lng: 116.48, gender: 2 });
    expect(Toast.current()).toEqual(['修改成功']);
    expect(route.close).toHaveBeenCalledWith(true);
    expect(db.addresses.find((a) => a.id === 603)?.detailAddress).toBe('望京SOHO  T2-2002');
  });

  it('a place without a name gives a detail address that begins with the two blanks', async () => {
    const { p } = await form();
    fill(p, new Pois({ location: '116.481,39.996', adname: '朝阳区', cityname: '北京市', pname: '北京市' }));
    await p.saveAddress();
    // The separator stays even with no name before it, so that splitting the text later gives an
    // empty name and the door number 5层501 instead of taking the door number for the name.
    expect(bodiesTo(ADD)[0].detailAddress).toBe('  5层501');
  });

  it('texts go as typed, blanks and all', async () => {
    const { p } = await form();
    fill(p);
    p.setInput('doorNumber', ' 5层 ');
    p.setInput('contactName', ' 李雷 ');
    await p.saveAddress();
    // Three blanks stand before 5层: two are the separator and the third is the one typed.
    expect(bodiesTo(ADD)[0]).toMatchObject({ detailAddress: '望京SOHO   5层 ', consigneeName: ' 李雷 ' });
  });
});

describe('the pre-fill of an edit', () => {
  // The pre-fill cuts the detail address at its first pair of blanks. With a single blank there is
  // no cut: the whole text becomes the place name and the door number is empty, so it has to be
  // filled in before a save.
  it.each([
    ['望京SOHO  T1-1001', '望京SOHO', 'T1-1001'],
    ['Wangjing SOHO  T1 1001', 'Wangjing SOHO', 'T1 1001'],
    ['望京SOHO T1-1001', '望京SOHO T1-1001', ''],
    [null, '', ''],
  ])('%j: place %j, door number %j', async (detail, name, door) => {
    const saved = SAVED();
    saved.detailAddress = detail;
    const { p } = await form(saved);
    expect([p.pois?.name, p.doorNumber]).toEqual([name, door]);
    // The location text is rebuilt from the saved numbers, longitude first, in the form a picked
    // place has, and the province goes to pname.
    expect(p.pois).toMatchObject({
      location: '116.48,39.996',
      adname: '朝阳区',
      cityname: '北京市',
      pname: '北京市',
      citycode: '010',
    });
    expect(p.cityBean).toMatchObject({ name: '北京市', cityCode: '010' });
    expect([p.contactName, p.contactPhone, p.gender]).toEqual(['张小雨', '13800138000', 2]);
  });

  it('without coordinates the place has no location, and saving asks for a place', async () => {
    const saved = SAVED();
    // The longitude is still there, but half a pair makes no location. The place keeps its name,
    // and the save stops at its first check as if no place had been picked.
    saved.lat = null;
    const { p } = await form(saved);
    expect(p.pois?.location).toBeNull();
    await p.saveAddress();
    expect(Toast.current()).toEqual(['请选择服务地址']);
  });
});

describe('the stored default address', () => {
  const stored = () => SpUtil.getDefaultAddress().then((t) => (t === null ? null : JSON.parse(t)));

  // The form always edits address 603, so the number in each row decides whether the stored
  // default is that same address. Only then may an edit or a delete touch it.
  it.each([
    ['editing the default rewrites it with the new inputs and its old city code', 603, 'edit'],
    ['editing another leaves it', 602, 'edit'],
    ['deleting the default removes it', 603, 'delete'],
    ['deleting another leaves it', 602, 'delete'],
  ] as const)('%s', async (_, defaultId, action) => {
    // Differs from the edited address in the id alone, which shows that the match is made by id
    // and not by equal contents.
    const before = { ...SAVED().toJson(), id: defaultId };
    await SpUtil.setDefaultAddress({ toJson: () => before });
    const { p, route } = await form(SAVED());
    if (action === 'edit') {
      // A code other than the saved 010 tells the two uses apart: the request carries the new
      // 110100, while the stored default must keep 010.
      p.cityBean = new CityBean({ name: '北京市', cityCode: '110100' });
      p.setInput('contactName', '韩梅梅');
      await p.saveAddress();
      expect(route.close).toHaveBeenCalledWith(true);
      expect(bodiesTo(EDIT)[0].cityCode).toBe('110100');
    } else {
      await p.removeAddress();
      expect(Toast.current()).toEqual(['删除成功']);
      // Closed with no argument, unlike a save, which closes with true; a page that waits for the
      // result can tell the two apart.
      expect(route.close).toHaveBeenCalledWith();
      expect(db.addresses.some((a) => a.id === 603)).toBe(false);
    }
    const after = await stored();
    // For another default the stored text has to parse to exactly what was put in, whichever
    // action ran.
    if (defaultId !== 603) expect(after).toEqual(before);
    else if (action === 'delete') expect(after).toBeNull();
    else
      expect(after).toEqual({
        ...SAVED().toJson(),
        umsAddressId: null,
        consigneeName: '韩梅梅',
        cityCode: '010',
      });
  });

  it('a stored default that cannot be read counts as none', async () => {
    // The id is a text where a number belongs. The form must still open, with no default to
    // rewrite or remove.
    await SpUtil.setDefaultAddress({ toJson: () => ({ id: 'x' }) });
    const { p } = await form(SAVED());
    expect(p.defaultAddress).toBeNull();
  });
});

describe('a refusal of the demo back-end', () => {
  it.each([
    ['an edit of an unknown address', EDIT, '地址不存在', (p: ProviderCreate) => p.saveAddress()],
    ['a delete of an unknown address', DELETE, '地址不存在', (p: ProviderCreate) => p.removeAddress()],
  ])('%s: the dialog closes, the form stays with its inputs', async (_, path, msg, act) => {
    const saved = SAVED();
    // No address in the demo's store has this id, so the form's own checks pass and the refusal
    // comes from the back-end. The request count below confirms that it was really sent.
    saved.id = 9999;
    const { p, route } = await form(saved);
    p.setInput('doorNumber', 'T9');
    await act(p);
    expect(bodiesTo(path)).toHaveLength(1);
    expect(dialogs()).toBe(0);
    expect(Toast.current()).toEqual([msg]);
    expect(route.close).not.toHaveBeenCalled();
    // The door number typed before the refusal is still there beside the pre-filled values, so the
    // user can try again without starting over.
    expect([p.doorNumber, p.contactName, p.pois?.name]).toEqual(['T9', '张小雨', '望京SOHO']);
  });

  it("another member's address is refused too", async () => {
    // Replaces the token set before the test. Address 603 exists but belongs to member 1024, and
    // the answer is the same as for an unknown id.
    await SpUtil.setToken(tokenOf('13900000001'));
    const { p, route } = await form(SAVED());
    await p.removeAddress();
    expect(Toast.current()).toEqual(['地址不存在']);
    expect(route.close).not.toHaveBeenCalled();
    expect(db.addresses.some((a) => a.id === 603)).toBe(true);
  });

  it('a contact name too long for the demo: the add is refused and the dialog closed', async () => {
    const { p, route } = await form();
    fill(p);
    // One character over the limit of 20. The form has no check for this, so the request goes out
    // and the toast shows the demo's own message.
    p.setInput('contactName', '李'.repeat(21));
    await p.saveAddress();
    expect(Toast.current()).toEqual(['联系人不能超过20个字']);
    expect(dialogs()).toBe(0);
    expect(route.close).not.toHaveBeenCalled();
    expect(p.contactName).toBe('李'.repeat(21));
  });
});

describe('the form states', () => {
  it('an edit shows empty first, then pre-filled', async () => {
    const p = new ProviderCreate(null, SAVED());
    // Read in the same turn as the construction, before the pre-fill can run. A page built on this
    // state has to cope with an empty form even when editing.
    expect([p.pois, p.doorNumber, p.contactName, p.gender]).toEqual([null, '', '', null]);
    await waitUntil(() => expect(p.doorNumber).toBe('T1-1001'));
  });

  it('the map pick gives the place and its city; back from it keeps them', async () => {
    const { p } = await form(SAVED());
    const pushed = vi.spyOn(Nav, 'pushNamed');
    const picked = {
      pois: new Pois({ name: '国贸商城', location: '116.46,39.909' }),
      cityBean: new CityBean({ cityCode: '010' }),
    };
    // The first visit returns a pick and the second returns undefined, as when the user goes back;
    // the second must leave both the place and the city untouched.
    pushed.mockResolvedValueOnce(picked);
    await p.chooseBois();
    // The map page is handed the place currently in the form: the pre-filled one on the first
    // visit, the picked one on the second.
    expect(pushed).toHaveBeenLastCalledWith('location_create_site', {
      pois: expect.objectContaining({ name: '望京SOHO' }),
    });
    expect([p.pois, p.cityBean]).toEqual([picked.pois, picked.cityBean]);
    pushed.mockResolvedValueOnce(undefined);
    await p.chooseBois();
    expect(pushed).toHaveBeenLastCalledWith('location_create_site', { pois: picked.pois });
    expect([p.pois, p.cityBean]).toEqual([picked.pois, picked.cityBean]);
  });
});
