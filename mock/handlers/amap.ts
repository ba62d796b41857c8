// The AMap web-service answers in AMap's own JSON (no envelope), from the seeded places.

import { HttpResponse } from 'msw';
import {
  cityNear,
  db,
  distanceKm,
  isMunicipality,
  MAP_CITIES,
  mapCityByCode,
  NO_AOI_CENTRE,
  type Place,
} from '../store';
import { route } from '../route';

/**
 * Both refusals go out with HTTP 200, so a caller learns of the failure from status '0' in the
 * body and not from the HTTP status.
 */
const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

/**
 * The non-null assertion holds only while each seeded place has a cityCode listed in MAP_CITIES. A
 * place without one would throw as soon as poi or inRegion reads the city.
 */
function cityOfPlace(p: Place) {
  return MAP_CITIES.find((c) => c.cityCode === p.cityCode)!;
}

/** A place as AMap's v5 search writes it. */
function poi(p: Place, from?: [number, number]) {
  const c = cityOfPlace(p);
  // Values are strings or an empty array, never null or a number, so coordinates and distance are
  // written out as text.
  const out: Record<string, string | never[]> = {
    name: p.name,
    id: p.id,
    location: `${p.location[0].toFixed(6)},${p.location[1].toFixed(6)}`,
    type: p.type,
    typecode: p.typecode,
    pname: c.pname,
    cityname: c.name,
    adname: p.adname,
    // AMap's form for a field it has nothing for.
    address: p.address === '' ? [] : p.address,
    pcode: c.pcode,
    adcode: p.adcode,
    citycode: c.cityCode,
  };
  // Only a search around a point passes from, so text search results carry no distance. The value
  // is whole metres: 1.2344 km becomes "1234".
  if (from) out.distance = String(Math.round(distanceKm(from[0], from[1], p.location[0], p.location[1]) * 1000));
  return out;
}

/**
 * count is the length of the list handed in, which the callers have already cut to ten, so it is
 * not the total number of matches.
 */
const answer = (pois: unknown[]) =>
  HttpResponse.json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois });

/**
 * Each word must occur in at least one of the four fields, but different words may hit different
 * fields. Empty keywords match everything; the around search relies on that, while the text search
 * refuses them beforehand.
 */
function matches(p: Place, keywords: string) {
  if (!keywords) return true;
  return keywords
    .split(/\s+/)
    .every((k) => p.name.includes(k) || p.address.includes(k) || p.type.includes(k) || p.adname.includes(k));
}

/** A region given as a city name, an AMap city code or a district code. */
function inRegion(p: Place, region: string) {
  // Without a region there is nothing to limit to, so city_limit=true on its own drops no place.
  if (!region) return true;
  const c = cityOfPlace(p);
  const byCode = mapCityByCode(region);
  if (byCode) return byCode.cityCode === c.cityCode;
  // Dropping a final 市 lets 杭州 and 杭州市 both match as a prefix of the city name. The same prefix is
  // tried on the district name.
  const name = region.replace(/市$/, '');
  return c.name.startsWith(name) || p.adname.startsWith(name);
}

/**
 * Reads "lng,lat" in that order, with optional spaces: "120.166, 30.278" gives [120.166, 30.278].
 * A missing parameter or any other form gives null, which the handlers answer with INVALID_PARAMS.
 */
function parsePoint(text: string | null): [number, number] | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : null;
}

const keyOk = (q: URLSearchParams) => (q.get('key') ?? '') !== '';

/**
 * Each handler checks the key before its parameters, so a request lacking both is answered with
 * INVALID_USER_KEY.
 */
export const amapHandlers = [
  route('get', '/v5/place/text', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!keyOk(q)) return HttpResponse.json(INVALID_KEY);
    const keywords = (q.get('keywords') ?? '').trim();
    if (!keywords) return HttpResponse.json(INVALID_PARAMS);
    const region = q.get('region') ?? '';
    const limit = q.get('city_limit') === 'true';
    // With the limit, region filters; without it, region only affects the order below. filter
    // returns a new array, so the in-place sort leaves db.places alone, and places of equal rank
    // keep their seeded order.
    const found = db.places.filter((p) => matches(p, keywords) && (!limit || inRegion(p, region)));
    // Without the city limit, places of the region come first.
    found.sort((a, b) => Number(inRegion(b, region)) - Number(inRegion(a, region)));
    return answer(found.slice(0, 10).map((p) => poi(p)));
  }),

  route('get', '/v5/place/around', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!keyOk(q)) return HttpResponse.json(INVALID_KEY);
    const at = parsePoint(q.get('location'));
    if (!at) return HttpResponse.json(INVALID_PARAMS);
    // A missing, zero or unreadable radius falls back to 5000 m, and a larger one is capped: 80000
    // becomes 50000.
    const radius = Math.min(50000, Number(q.get('radius')) || 5000);
    const keywords = (q.get('keywords') ?? '').trim();
    const region = q.get('region') ?? '';
    const limit = q.get('city_limit') === 'true';
    // The distance in metres is worked out once per place and kept beside it for both the radius
    // test and the nearest-first sort.
    const found = db.places
      .filter((p) => matches(p, keywords) && (!limit || inRegion(p, region)))
      .map((p) => ({ p, m: distanceKm(at[0], at[1], p.location[0], p.location[1]) * 1000 }))
      .filter((x) => x.m <= radius)
      .sort((a, b) => a.m - b.m);
    return answer(found.slice(0, 10).map((x) => poi(x.p, at)));
  }),

  route('get', '/v3/geocode/regeo', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!keyOk(q)) return HttpResponse.json(INVALID_KEY);
    const at = parsePoint(q.get('location'));
    if (!at) return HttpResponse.json(INVALID_PARAMS);
    const city = cityNear(at[0], at[1]);
    const radius = Number(q.get('radius')) || 1000;
    // The whole list is sorted before any radius is applied, so near[0] is the closest place
    // however far away it is.
    const near = db.places
      .map((p) => ({ p, m: distanceKm(at[0], at[1], p.location[0], p.location[1]) * 1000 }))
      .sort((a, b) => a.m - b.m);
    const nearest = near[0];
    // The point has no district of its own; it borrows that of the nearest place, provided that
    // place lies in the same city. Otherwise the district, street and formatted address come out
    // as empty arrays.
    const district = city && nearest && nearest.p.cityCode === city.cityCode ? nearest.p : null;
    // Places up to 3 km away are listed even for a smaller radius: 1000 is widened to 3000, while
    // 5000 stays 5000.
    const inRadius = near.filter((x) => x.m <= Math.max(radius, 3000));
    const location = `${at[0].toFixed(6)},${at[1].toFixed(6)}`;
    // The lazy first group leaves all the digits to the number: 文三路123号 splits into 文三路 and 123号,
    // where a greedy one would keep 12 with the street. An address without such an ending becomes
    // the street as a whole, with an empty number.
    const streetNo = district ? /^(.*?)(\d+号)$/.exec(district.address) : null;
    const quiet = parsePoint(NO_AOI_CENTRE)!;
    // Within 30 m of this point aois is empty although pois is still filled, which gives callers a
    // spot to exercise the case without an area.
    const noAoi = distanceKm(at[0], at[1], quiet[0], quiet[1]) < 0.03;
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address:
          city && district
            ? `${city.pname === city.name ? '' : city.pname}${city.name}${district.adname}${district.address}`
            : [],
        addressComponent: {
          country: '中国',
          province: city ? city.pname : [],
          // AMap leaves the city level of a municipality empty.
          city: city && !isMunicipality(city) ? city.name : [],
          citycode: city ? city.cityCode : [],
          district: district ? district.adname : [],
          adcode: district ? district.adcode : city ? city.adCode : [],
          township: [],
          towncode: [],
          neighborhood: { name: [], type: [] },
          building: { name: [], type: [] },
          streetNumber: district
            ? {
                street: streetNo ? streetNo[1] : district.address,
                number: streetNo ? streetNo[2] : [],
                location,
                direction: '东',
                distance: '20',
              }
            : { street: [], number: [], direction: [], distance: [] },
          businessAreas: [],
        },
        aois: inRadius.slice(0, noAoi ? 0 : 1).map((x) => ({
          id: x.p.id,
          name: x.p.name,
          adcode: x.p.adcode,
          location: `${x.p.location[0].toFixed(6)},${x.p.location[1].toFixed(6)}`,
          area: '52000.0',
          distance: String(Math.round(x.m)),
          type: x.p.typecode,
        })),
        pois: inRadius.slice(0, 10).map((x) => ({
          id: x.p.id,
          name: x.p.name,
          type: x.p.type,
          tel: [],
          direction: '东北',
          distance: String(Math.round(x.m)),
          location: `${x.p.location[0].toFixed(6)},${x.p.location[1].toFixed(6)}`,
          address: x.p.address,
          poiweight: '0.5',
          businessarea: [],
        })),
        roads: [],
        roadinters: [],
      },
    });
  }),
];
