/*
 * Keeps a member's saved addresses and answers the city lookups from `db`. An add or edit sends
 * the body through `addressFields`, which gives either the fields to store or the text of a
 * refusal, so the store is touched after the checks have passed. `makeDefault` has to follow each
 * of these writes, or the member could end up with two default addresses. The city routes at the
 * end need no login and change nothing.
 */
import { authed, owned } from '../auth';
import { CITIES, cityByCode, db, type SavedAddress } from '../store';
import { fail, ok, page } from '../envelope';
import { readBody, route } from '../route';

type Json = Record<string, any>;

function addressRecord(a: SavedAddress) {
  return {
    id: a.id,
    umsAddressId: null,
    consigneeName: a.consigneeName,
    consigneeMobile: a.consigneeMobile,
    detailAddress: a.detailAddress,
    gender: a.gender,
    lat: a.lat,
    lng: a.lng,
    cityCode: a.cityCode,
    province: a.province,
    city: a.city,
    area: a.area,
    defaulted: a.defaulted,
  };
}

/**
 * A value that is not a string counts as empty, so a number sent as a name is refused like a
 * missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const NAME_MAX = 20;
const ADDRESS_MAX = 100;

/** The saved fields of an add or edit, or the message that refuses it. */
function addressFields(b: Json): Omit<SavedAddress, 'id' | 'memberId'> | string {
  if (!text(b.consigneeName)) return '请输入联系人';
  if (text(b.consigneeName).length > NAME_MAX) return `联系人不能超过${NAME_MAX}个字`;
  if (!/^1[3-9]\d{9}$/.test(text(b.consigneeMobile))) return '请输入正确的手机号';
  const lat = Number(b.lat);
  const lng = Number(b.lng);
  // `Number(null)` is 0, a valid coordinate, so null is refused by name; an absent field gives NaN
  // and fails the finite test.
  if (b.lat === null || b.lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return '请选择服务地址';
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return '地址坐标不正确';
  if (!text(b.detailAddress)) return '请选择服务地址';
  // The length is taken from the untrimmed text, since that is what gets stored.
  if (String(b.detailAddress).length > ADDRESS_MAX) return `详细地址不能超过${ADDRESS_MAX}个字`;
  const gender = Number(b.gender);
  if (gender !== 1 && gender !== 2) return '请选择称呼';
  return {
    consigneeName: text(b.consigneeName),
    consigneeMobile: text(b.consigneeMobile),
    // Kept as sent: the place name and the door number are split at the two blanks.
    detailAddress: String(b.detailAddress),
    gender,
    lat,
    lng,
    cityCode: text(b.cityCode),
    province: text(b.province),
    city: text(b.city),
    area: text(b.area),
    defaulted: Number(b.defaulted) === 1 ? 1 : 0,
  };
}

/**
 * Call it once the address holds its new fields. It clears the flag on the member's others; saving
 * a non-default address changes nothing, so a member may have no default.
 */
function makeDefault(a: SavedAddress) {
  if (a.defaulted !== 1) return;
  for (const x of db.addresses) if (x.memberId === a.memberId && x.id !== a.id) x.defaulted = 0;
}

export const locationHandlers = [
  route(
    'post',
    '/user-api/my/pageServeAddress',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      // `filter` makes a new array, so the sort leaves `db.addresses` in its own order. The
      // default comes first, then the highest id: 3, 5 and 4 with 4 as default list as 4, 5, 3.
      const mine = db.addresses
        .filter((a) => a.memberId === m.id)
        .sort((x, y) => y.defaulted - x.defaulted || y.id - x.id);
      return ok(page(mine.map(addressRecord), b.pageIndex ?? 1, b.pageSize ?? 100));
    }),
  ),

  route(
    'post',
    '/user-api/my/addServeAddress',
    authed(async ({ request, member: m }) => {
      const f = addressFields(await readBody(request));
      if (typeof f === 'string') return fail(f);
      const a: SavedAddress = { id: ++db.seq.address, memberId: m.id, ...f };
      db.addresses.push(a);
      makeDefault(a);
      return ok(a.id, '添加成功');
    }),
  ),

  route(
    'post',
    '/user-api/my/editServeAddress',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      const a = owned(db.addresses, m, (x) => x.id === Number(b.id));
      if (!a) return fail('地址不存在');
      const f = addressFields(b);
      if (typeof f === 'string') return fail(f);
      // An edit replaces the whole set of fields: a `city` left out of the body becomes empty
      // rather than keeping its old value. The id and owner are not among the fields and stay.
      Object.assign(a, f);
      makeDefault(a);
      return ok(null, '修改成功');
    }),
  ),

  route(
    'post',
    '/user-api/my/deleteServeAddress',
    authed(async ({ request, member: m }) => {
      const id = Number((await readBody(request)).id);
      const before = db.addresses.length;
      // An id of another member stays in the list, so the unchanged length answers it just like an
      // unknown id.
      db.addresses = db.addresses.filter((a) => !(a.id === id && a.memberId === m.id));
      return before === db.addresses.length ? fail('地址不存在') : ok(null, '删除成功');
    }),
  ),

  route('post', '/user-api/district/getCityCode', async ({ request }) => {
    // An unknown code is still a success, with null as its data.
    const c = cityByCode((await readBody(request)).locationCode);
    return ok(c ? c.cityCode : null);
  }),

  route('get', '/user-api/serviceCity/getCityList', () =>
    ok(CITIES.map((c) => ({ id: c.id, name: c.name, adCode: c.adCode, cityCode: c.cityCode, code: c.cityCode }))),
  ),
];
