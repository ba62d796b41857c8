/*
 * Checks the region list from three sides: the bundled asset's own structure, the manager's
 * loading and caching, and the records' conversion to and from JSON. The manager keeps its cache
 * and asset reader in static fields, so the groups that use it reset it around their tests. Most
 * manager tests swap in a reader that returns a small fixture or a fault, then look at the result
 * and at how often the reader ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressManager } from '@/widgets/addresspicker/address_manager';
import {
  AddressCity,
  AddressDistrict,
  AddressPickerMode,
  AddressProvince,
} from '@/widgets/addresspicker/address_model';

/**
 * The key lists follow the order in which toJson writes them, with the child list last in the
 * province and city lists. The record tests rely on this when they slice off the last key.
 */
const PROVINCE_KEYS = ['id', 'provinceid', 'province', 'lng', 'lat', 'cities'];
const CITY_KEYS = ['id', 'city', 'cityid', 'provinceid', 'lng', 'lat', 'district'];
const DISTRICT_KEYS = ['id', 'area', 'areaid', 'cityid', 'lng', 'lat'];

describe('the bundled region list', () => {
  beforeEach(() => AddressManager.resetForTests());

  it('is an array of provinces > cities > districts in the keys the picker reads', async () => {
    const raw = (await import('@/assets/address/address.json?raw')).default;
    const list = JSON.parse(raw) as any[];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(30);
    const codes = new Set<string>();
    for (const p of list) {
      // The check runs from the allowed keys to the record's keys: an unknown key in the asset
      // fails, while an absent optional key passes.
      expect(PROVINCE_KEYS).toEqual(expect.arrayContaining(Object.keys(p)));
      expect(typeof p.provinceid).toBe('string');
      // Codes must be unique because the manager indexes provinces by them; a repeated code would
      // replace the earlier province in the map.
      expect(codes.has(p.provinceid)).toBe(false);
      codes.add(p.provinceid);
      expect(Number.isInteger(p.id)).toBe(true);
      expect(Array.isArray(p.cities)).toBe(true);
      for (const c of p.cities) {
        expect(CITY_KEYS).toEqual(expect.arrayContaining(Object.keys(c)));
        // Each child repeats its parent's code, so a city filed under the wrong province shows up
        // here.
        expect(c.provinceid).toBe(p.provinceid);
        expect(typeof c.city).toBe('string');
        // Iterates without a null check, so every bundled city must carry a district list, even
        // though the model accepts a city without one.
        for (const d of c.district) {
          expect(DISTRICT_KEYS).toEqual(expect.arrayContaining(Object.keys(d)));
          expect(d.cityid).toBe(c.cityid);
          expect(typeof d.area).toBe('string');
        }
      }
    }
  });

  it('starts with 北京市, 北京市, 东城区 and loads through the manager', async () => {
    const list = await AddressManager.loadAddressData();
    const p = list[0];
    expect(p.province).toBe('北京市');
    expect(p.cities![0].city).toBe('北京市');
    expect(p.cities![0].district![0].area).toBe('东城区');
    expect(p.cities![0].district![0].areaid).toBe('110101');
    expect(list.map((x) => x.province)).toEqual(expect.arrayContaining(['上海市', '广东省', '四川省']));
  });
});

describe('AddressManager', () => {
  beforeEach(() => AddressManager.resetForTests());
  afterEach(() => AddressManager.resetForTests());

  // The first province is filled down to one district that has only a name; the second has no
  // "cities" key, which must load as null rather than an empty list.
  const fixture = JSON.stringify([
    {
      id: 1,
      provinceid: '11',
      province: '甲省',
      cities: [{ id: 1, city: '甲市', cityid: '1101', district: [{ area: '甲区' }] }],
    },
    { id: 2, provinceid: '12', province: '乙省' },
  ]);

  it('reads the asset once and answers later calls from the cache', async () => {
    const read = vi.fn(async () => fixture);
    AddressManager.setAssetReaderForTests(read);
    const first = await AddressManager.loadAddressData();
    const second = await AddressManager.loadAddressData();
    // Compares identity, not content: the second call must hand out the very same array.
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(first.map((p) => p.province)).toEqual(['甲省', '乙省']);
    expect(first[0]).toBeInstanceOf(AddressProvince);
    expect(first[0].cities![0].district![0]).toBeInstanceOf(AddressDistrict);
    expect(first[1].cities).toBeNull();
    expect(AddressManager.provinceById('12')).toBe(first[1]);
  });

  it('calls made while the asset is being read share that one read', async () => {
    let finish!: (text: string) => void;
    const read = vi.fn(() => new Promise<string>((r) => (finish = r)));
    AddressManager.setAssetReaderForTests(read);
    const a = AddressManager.loadAddressData();
    const b = AddressManager.loadAddressData();
    // The reader is called synchronously inside the first loadAddressData, so finish is already
    // assigned here. Both calls are pending on the same read when it resolves.
    finish(fixture);
    expect(await b).toBe(await a);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The two rows take different paths. "[]" is stored, but the cache only answers when it is
  // non-empty; "null" is treated as an empty list and never stored. Either way the second call
  // reads again, hence two reads.
  it.each([
    ['an empty array', '[]'],
    ['null', 'null'],
  ])('%s gives an empty list and is read again next time', async (_what, text) => {
    const read = vi.fn(async () => text);
    AddressManager.setAssetReaderForTests(read);
    expect(await AddressManager.loadAddressData()).toEqual([]);
    expect(await AddressManager.loadAddressData()).toEqual([]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  // One bad province rejects the whole list: in the fourth row the valid "11" must not be kept
  // either.
  it.each([
    ['a missing asset', () => Promise.reject(new Error('404'))],
    ['text that is not JSON', async () => '<html>'],
    ['an object instead of an array', async () => '{"provinces": []}'],
    ['a province without "provinceid"', async () => '[{"provinceid":"11","province":"甲"},{"province":"乙"}]'],
    ['a province that is not an object', async () => '[1]'],
    ['a code that is not a text', async () => '[{"provinceid":11}]'],
  ])('fails on %s and caches nothing', async (_what, read) => {
    AddressManager.setAssetReaderForTests(read);
    await expect(AddressManager.loadAddressData()).rejects.toThrow();
    // A failed load also has to clear the shared pending promise, or this second call would
    // receive the old rejection instead of the fixture's two provinces.
    AddressManager.setAssetReaderForTests(async () => fixture);
    expect((await AddressManager.loadAddressData()).length).toBe(2);
  });
});

describe('records', () => {
  // Absent keys are read as null and written back as explicit nulls, so a district keeps its full
  // set of keys.
  it('toJson of a district with only "area" writes all six keys in order, five null', () => {
    const d = AddressDistrict.fromJson({ area: '东城区' });
    const json = d.toJson();
    expect(Object.keys(json)).toEqual(DISTRICT_KEYS);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(5);
    expect(json.area).toBe('东城区');
  });

  it('toJson writes child lists only when present, each through its own toJson', () => {
    // Without children the last key is left out altogether: five keys for a province and six for a
    // city.
    expect(Object.keys(AddressProvince.fromJson({ provinceid: '11' }).toJson())).toEqual(PROVINCE_KEYS.slice(0, 5));
    expect(Object.keys(AddressCity.fromJson({ city: '甲' }).toJson())).toEqual(CITY_KEYS.slice(0, 6));
    const src = {
      id: 1,
      provinceid: '11',
      province: '北京市',
      lng: '116.4',
      lat: '39.9',
      cities: [{ id: 2, city: '北京市', cityid: '1101', provinceid: '11', lng: null, lat: null, district: [] }],
    };
    // The round trip keeps the empty district list and the null coordinates, so an empty list
    // stays distinct from an absent one.
    expect(AddressProvince.fromJson(src).toJson()).toEqual(src);
  });

  it('the mode reads as its enum name', () => {
    expect(String(AddressPickerMode.provinceCityAndDistrict)).toBe('AddressPickerMode.provinceCityAndDistrict');
  });
});
