import { useMemo, useRef } from 'react';
import { CityBean } from '@/bean/location/city_bean';
import { PhoneCountryCodeData } from '@/bean/phone_country_code_data';
import { firstPinyin } from '@/provider/location/city_pinyin';
import { w } from '@/util/screen';
import '@/pages/location/page_city.css';

/** Design heights of a group header and of a city row (as page_city.css draws them): the letter jump counts in them. */
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 60;
/** The group of names whose pinyin does not start with a letter A–Z; shown last. */
export const OTHER_LETTER = '#';

const codeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The cities grouped by the upper-case initial of their first syllable, groups in letter order. */
export function groupCities(cities: readonly CityBean[]): { letters: string[]; groups: PhoneCountryCodeData[] } {
  const keyed = cities.map((city) => ({ city, key: firstPinyin(city.name) }));
  keyed.sort((a, b) => codeUnits(a.key, b.key));
  const byLetter = new Map<string, PhoneCountryCodeData>();
  for (const { city, key } of keyed) {
    const initial = key.charAt(0).toUpperCase();
    const letter = /^[A-Z]$/.test(initial) ? initial : OTHER_LETTER;
    const group = byLetter.get(letter);
    if (group) group.listData!.push(city);
    else byLetter.set(letter, PhoneCountryCodeData.fromJson({ listData: [city.toJson()], name: letter }));
  }
  const letters = [...byLetter.keys()].filter((l) => l !== OTHER_LETTER).sort(codeUnits);
  if (byLetter.has(OTHER_LETTER)) letters.push(OTHER_LETTER);
  return { letters, groups: letters.map((l) => byLetter.get(l)!) };
}

/** Where the letter at `index` begins, in design units: the headers and rows of the groups above it. */
export function jumpOffset(groupSizes: readonly number[], index: number): number {
  let rows = 0;
  for (let i = 0; i < index; i++) rows += groupSizes[i];
  return HEADER_HEIGHT * index + ROW_HEIGHT * rows;
}

/** A group header: the letter. */
export function PhoneCodeIndexName({ letter }: { letter: string }) {
  return <div className="zv-city-letter">{letter.toUpperCase()}</div>;
}

/** One city row; a tap chooses it. */
export function CityItem({ city, onTap }: { city: CityBean; onTap: (city: CityBean) => void }) {
  return (
    <div role="button" className="zv-city-item" onClick={() => onTap(city)}>
      <div className="zv-city-item-name">{city.name ?? ''}</div>
      <div className="zv-city-item-rule" />
    </div>
  );
}

/** The grouped city list with its letter index at the right edge. */
export function CitySelect({ cities, onChosen }: { cities: readonly CityBean[]; onChosen: (city: CityBean) => void }) {
  const scrollController = useRef<HTMLDivElement>(null);
  const { letters, groups } = useMemo(() => groupCities(cities), [cities]);
  if (groups.length === 0) return <div className="zv-city-select" />;
  const jump = (index: number) => {
    const list = scrollController.current;
    if (list)
      list.scrollTop = w(
        jumpOffset(
          groups.map((g) => g.listData?.length ?? 0),
          index,
        ),
      );
  };
  return (
    <div className="zv-city-select zv-city-select--filled">
      <div ref={scrollController} data-testid="city-list" className="zv-city-list">
        {groups.map((g) => (
          <div key={g.name}>
            <PhoneCodeIndexName letter={g.name ?? ''} />
            {(g.listData ?? []).map((c, i) => (
              <CityItem key={`${c.id}-${i}`} city={c} onTap={onChosen} />
            ))}
          </div>
        ))}
      </div>
      <div aria-label="字母索引" className="zv-city-index">
        {letters.map((l, i) => (
          <button key={l} type="button" onClick={() => jump(i)} className="zv-city-index-letter">
            {l}
          </button>
        ))}
      </div>
    </div>
  );
}
