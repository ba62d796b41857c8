/*
 * Checks the pure functions behind the city list without rendering anything: grouping by pinyin
 * initial, and the scroll offset of a letter. A last table sends the bean that carries a group
 * through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { CityBean } from '@/bean/location/city_bean';
import { PhoneCountryCodeData } from '@/bean/phone_country_code_data';
import { groupCities, jumpOffset } from '@/pages/location/city_select';

/**
 * Ids follow the input order from 1, whatever order the grouping gives later.
 */
const cities = (...names: (string | null)[]) => names.map((name, i) => new CityBean({ id: i + 1, name }));
const shape = (names: (string | null)[]) =>
  groupCities(cities(...names)).groups.map((g) => [g.name, g.listData!.map((c) => c.name)]);

describe('city groups', () => {
  it.each([
    [
      ['北京市', '上海市', '成都市'],
      [
        ['B', ['北京市']],
        ['C', ['成都市']],
        ['S', ['上海市']],
      ],
    ],
    // The whole name's first syllable: chong, xia, chang (their first characters alone: zhong, sha, zhang).
    [
      ['重庆市', '厦门市', '长沙市'],
      [
        ['C', ['长沙市', '重庆市']],
        ['X', ['厦门市']],
      ],
    ],
    // Names without a letter initial come last under "#".
    [
      ['123市', '', null, '南京市', 'Ankara'],
      [
        ['A', ['Ankara']],
        ['N', ['南京市']],
        ['#', ['', null, '123市']],
      ],
    ],
    [[], []],
  ])('%j → %j', (names, groups) => {
    // Order inside a group counts too: the empty names come before "123市" although given after it,
    // because sorting uses the whole key and not just the group letter.
    expect(shape(names)).toEqual(groups);
  });

  it('keeps letters in the order of the groups', () => {
    const { letters, groups } = groupCities(cities('西安市', '杭州市', '合肥市', '济南市'));
    expect(letters).toEqual(['H', 'J', 'X']);
    expect(groups.map((g) => g.name)).toEqual(letters);
    expect(groups[0].listData!.map((c) => c.id)).toHaveLength(2);
  });

  it.each([
    [[2, 5, 3], 0, 0],
    [[2, 5, 3], 1, 160],
    // S after B with 2 cities and C with 5.
    [[2, 5, 3], 2, 500],
  ])('groups %j: letter %i starts at %i', (sizes, index, offset) => {
    // Index 2 has two headers and 2 + 5 rows above it: 40 * 2 + 60 * 7 = 500. The letter's own
    // group size is not counted.
    expect(jumpOffset(sizes, index)).toBe(offset);
  });
});

describe('PhoneCountryCodeData', () => {
  it.each([
    [
      { name: 'B', listData: [{ id: 3, name: '北京市' }] },
      { listData: [{ id: 3, name: '北京市', adCode: null, cityCode: null, code: null }], name: 'B' },
    ],
    [{ name: 'B', listData: null }, { name: 'B' }],
    [{ name: 'B' }, { name: 'B' }],
  ])('%j round trips as %j', (json, out) => {
    // A null or absent list is left out of the output, while a city's missing fields are written
    // as null.
    expect(PhoneCountryCodeData.fromJson(json).toJson()).toEqual(out);
  });
});
