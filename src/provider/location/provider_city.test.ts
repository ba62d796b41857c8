/*
 * Checks the city chooser's filter and the list state built on it, using a canned three-city
 * answer. The provider loads its list on construction and notifies its listeners when the answer
 * is in; a search then narrows the shown list, and an empty text fetches the whole list again.
 */
import { describe, expect, it } from 'vitest';
import { Faults } from '../../../mock/faults';
import { ProviderCity } from '@/provider/location/provider_city';
import { filterCities } from '@/provider/location/city_pinyin';
import { CityBean } from '@/bean/location/city_bean';
import { waitUntil } from '@/test/wait';

const THREE = ['北京市', '南京市', '济南市'].map((name, i) => ({
  id: i + 1,
  name,
  adCode: null,
  cityCode: null,
  code: null,
}));
const names = (p: ProviderCity) => p.cityList.map((c) => c.name);

/**
 * The listener can be added after construction because loading waits for the answer first. A
 * failed answer notifies as well, so this wait also ends for those cases.
 */
async function loaded(answer: unknown = { code: 10000, msg: '', data: THREE }) {
  Faults.set('/user-api/serviceCity/getCityList', { kind: 'body', body: answer });
  const p = new ProviderCity();
  let seen = 0;
  p.addListener(() => seen++);
  await waitUntil(() => expect(seen).toBe(1));
  return p;
}

async function type(p: ProviderCity, text: string) {
  p.searchController.text = text;
  await p.searchCityList();
}

describe('the city filter', () => {
  // The full pinyin has blanks between syllables, so "beijing" finds nothing while "bei jing"
  // does. "ji" finds all three: bei jing, nan jing and ji nan.
  it.each([
    [' BEI ', ['北京市']],
    ['bei jing', ['北京市']],
    ['beijing', []],
    ['jing', ['北京市', '南京市']],
    ['南', ['南京市', '济南市']],
    ['ji', ['北京市', '南京市', '济南市']],
    ['x', []],
  ])('%j finds %j', (query, found) => {
    const list = THREE.map((c) => CityBean.fromJson(c));
    expect(filterCities(list, query).map((c) => c.name)).toEqual(found);
  });

  it('narrows over the shown list and reloads everything on an empty text', async () => {
    const p = await loaded();
    expect(names(p)).toEqual(['北京市', '南京市', '济南市']);
    await type(p, 'jin');
    expect(names(p)).toEqual(['北京市', '南京市']);
    // On the full list "ji" would also find 济南市, but the search runs over the two cities "jin"
    // left.
    await type(p, 'ji');
    expect(names(p)).toEqual(['北京市', '南京市']);
    await type(p, '');
    expect(names(p)).toEqual(['北京市', '南京市', '济南市']);
    await type(p, 'zzz');
    expect(names(p)).toEqual([]);
  });

  it('a reload for a cleared field that comes back after a new letter is dropped', async () => {
    const p = await loaded();
    await type(p, 'jin');
    Faults.set('/user-api/serviceCity/getCityList', { kind: 'slow', ms: 30 });
    p.searchController.text = '';
    // Left pending while "nan" is typed: when its answer arrives the field is no longer empty, so
    // the three cities do not replace the narrowed list.
    const reload = p.searchCityList();
    await type(p, 'nan');
    await reload;
    expect(names(p)).toEqual(['南京市']);
  });

  it.each([
    ['a failed answer', { code: 10001, msg: '服务繁忙', data: null }],
    ['no data', { code: 10000, msg: '', data: null }],
    ['no readable record', { code: 10000, msg: '', data: [{ id: 'x', name: '坏' }] }],
  ])('%s keeps the list as it was', async (_, answer) => {
    const p = await loaded(answer);
    expect(p.cityList).toEqual([]);
    Faults.clear();
    await type(p, '');
    // With the fault cleared the demo's own 20 cities load, giving the second bad answer a filled
    // list to leave alone.
    expect(names(p)).toHaveLength(20);
    Faults.set('/user-api/serviceCity/getCityList', { kind: 'body', body: answer });
    await type(p, '');
    expect(names(p)).toHaveLength(20);
  });

  it('an unreadable record is skipped, the others show', async () => {
    const p = await loaded({ code: 10000, msg: '', data: [THREE[0], { id: 'x', name: '坏' }, THREE[2]] });
    expect(names(p)).toEqual(['北京市', '济南市']);
  });
});
