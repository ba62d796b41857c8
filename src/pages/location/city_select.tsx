import { useMemo, useRef } from 'react';
import { CityBean } from '@/bean/location/city_bean';
import { PhoneCountryCodeData } from '@/bean/phone_country_code_data';
import { firstPinyin } from '@/provider/location/city_pinyin';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';

/** Design heights of a group header and of a city row: the letter jump counts in them. */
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
  return (
    <div
      style={{
        height: w(HEADER_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(14),
        color: AppColors.textGrey,
      }}
    >
      {letter.toUpperCase()}
    </div>
  );
}

/** One city row; a tap chooses it. */
export function CityItem({ city, onTap }: { city: CityBean; onTap: (city: CityBean) => void }) {
  return (
    <div
      role="button"
      className="zv-city-item"
      onClick={() => onTap(city)}
      style={{
        height: w(ROW_HEIGHT),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: sp(16), color: AppColors.black, lineHeight: `${sp(19)}px` }}>{city.name ?? ''}</div>
      <div style={{ height: 1, marginTop: w(20), background: AppColors.line }} />
    </div>
  );
}

/** The grouped city list with its letter index at the right edge. */
export function CitySelect({ cities, onChosen }: { cities: readonly CityBean[]; onChosen: (city: CityBean) => void }) {
  const scrollController = useRef<HTMLDivElement>(null);
  const { letters, groups } = useMemo(() => groupCities(cities), [cities]);
  if (groups.length === 0) return <div style={{ flex: '1 1 0' }} />;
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
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <div
        ref={scrollController}
        data-testid="city-list"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          padding: `${w(20)}px ${w(30)}px ${w(20)}px ${w(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        {groups.map((g) => (
          <div key={g.name}>
            <PhoneCodeIndexName letter={g.name ?? ''} />
            {(g.listData ?? []).map((c, i) => (
              <CityItem key={`${c.id}-${i}`} city={c} onTap={onChosen} />
            ))}
          </div>
        ))}
      </div>
      <div
        aria-label="字母索引"
        style={{
          position: 'absolute',
          top: w(20),
          right: 0,
          width: w(25),
          maxHeight: `calc(100% - ${w(20)}px)`,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {letters.map((l, i) => (
          <button
            key={l}
            type="button"
            onClick={() => jump(i)}
            style={{
              border: 'none',
              background: 'none',
              padding: `${w(2)}px 0`,
              fontSize: sp(12),
              color: AppColors.black,
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {l}
          </button>
        ))}
      </div>
    </div>
  );
}
