// Pinyin of city names for the city chooser. pinyin-pro's dictionary is large: only the city
// chooser's chunk imports this file.
import { pinyin } from 'pinyin-pro';
import type { CityBean } from '@/bean/location/city_bean';

/**
 * The first syllable of the whole name's conversion, lower case: the name is read as one word, so
 * 重庆市 gives chong and 厦门市 xia (their first characters alone read zhong and sha).
 */
export function firstPinyin(name: string | null | undefined): string {
  if (!name) return '';
  const syllables = pinyin(name, { toneType: 'none', type: 'array' });
  return (syllables[0] ?? '').toLowerCase();
}

/** The full pinyin of the name, syllables joined by `separator`, lower case. */
export function fullPinyin(name: string | null | undefined, separator = ' '): string {
  if (!name) return '';
  return pinyin(name, { toneType: 'none', separator }).toLowerCase();
}

/**
 * The cities of `cities`, in their order, that match `query` (trimmed, lower case) by name, by first
 * syllable or by full pinyin with blanks between syllables.
 */
export function filterCities(cities: readonly CityBean[], query: string): CityBean[] {
  const q = query.trim().toLowerCase();
  return cities.filter((c) => {
    const name = c.name;
    return (
      (name !== null && name.toLowerCase().includes(q)) || firstPinyin(name).includes(q) || fullPinyin(name).includes(q)
    );
  });
}
