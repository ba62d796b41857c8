// Technicians in three cities, their bookable times, and the members' follows and blocks.

import dayjs from 'dayjs';
import { db } from './state';
import { HANGZHOU_PROJECT_IDS, PROJECT_NAMES } from './services';

export interface Technician {
  id: number;
  nickName: string;
  /** 1 male, 0 female */
  sex: number;
  birthYear: number;
  /** 0 free, 1 busy */
  serviceStatus: number;
  star: number;
  repeatCustomer: number;
  orderCount: number;
  praiseCount: number;
  cityCode: string;
  longitude: number;
  latitude: number;
  /** km around the technician's base that the technician serves */
  radiusKm: number;
  company: string;
  introduction: string;
  hometown: string;
  years: number;
  height: number;
  projectIds: number[];
  photos: string[];
  phone: string;
  /** Video clips shown after the photos in list records. */
  videos?: string[];
  /** Days from today to the earliest free day (null: fully booked); absent: from the bookable times. */
  earliestIn?: number | null;
  /** Days (0 today, 1 tomorrow, 2 the day after) on which the technician takes no booking at all. */
  offDays?: number[];
}

export interface Follow {
  id: number;
  memberId: number;
  artificerId: number;
}

export interface Block {
  memberId: number;
  artificerId: number;
}

const SURNAMES = '林陈王赵刘孙周吴郑冯杨黄何罗许谢宋唐韩曹邓萧程彭潘袁蔡田董余叶蒋杜苏魏丁沈';
const FEMALE = ['晓', '静', '芳', '婷', '雪', '琳', '悦', '欣', '佳', '颖', '蕾', '倩'];
const MALE = ['磊', '强', '伟', '杰', '涛', '斌'];
const HOMETOWNS = ['浙江', '安徽', '江西', '湖南', '四川', '河南', '江苏', '福建', '山东', '湖北'];
const COMPANIES: Record<string, string[]> = {
  '0571': ['杭州悦享康养馆', '西溪轻养推拿工作室'],
  '021': ['上海静修理疗中心', '浦江舒心养生馆'],
  '010': ['北京安和堂推拿', '望京颐养理疗馆'],
};
// Spots a little off each city centre, so the technicians spread over real districts.
const SPOTS: Record<string, [number, number][]> = {
  '0571': [
    [120.13, 30.259],
    [120.17, 30.283],
    [120.211, 30.254],
    [120.087, 30.296],
    [120.16, 30.32],
    [120.265, 30.305],
  ],
  '021': [
    [121.475, 31.232],
    [121.506, 31.245],
    [121.437, 31.196],
    [121.398, 31.217],
    [121.545, 31.222],
    [121.468, 31.268],
  ],
  '010': [
    [116.443, 39.922],
    [116.481, 39.996],
    [116.407, 39.904],
    [116.322, 39.983],
    [116.46, 39.909],
    [116.366, 39.915],
  ],
};

/** A fixed pseudo-random sequence, so the seeds are the same in every run. */
function seeded(n: number): number {
  const x = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

export function technicianSeeds(): Technician[] {
  // The first five are the technicians the member's earlier reviews name.
  const fixed: [string, number][] = [
    ['林晓', 0],
    ['陈静', 0],
    ['王芳', 0],
    ['赵磊', 1],
    ['刘婷', 0],
  ];
  const list: Technician[] = [];
  const codes = ['0571', '021', '010'];
  for (let i = 0; i < 36; i++) {
    const id = 11 + i;
    const cityCode = codes[Math.floor(i / 12)];
    const male = i < 5 ? fixed[i][1] === 1 : seeded(id) < 0.28;
    const nickName =
      i < 5
        ? fixed[i][0]
        : SURNAMES[(i * 7) % SURNAMES.length] + (male ? MALE[i % MALE.length] : FEMALE[i % FEMALE.length]);
    const spot = SPOTS[cityCode][i % 6];
    const birthYear = 1982 + Math.floor(seeded(id + 1) * 22);
    const years = Math.max(1, Math.min(15, 2024 - birthYear - 20));
    const allProjects = [1, 2, 3, 4, 5, 6];
    const projectIds = allProjects.filter((p) => p === 1 || seeded(id * 10 + p) > 0.35);
    list.push({
      id,
      nickName,
      sex: male ? 1 : 0,
      birthYear,
      serviceStatus: seeded(id + 2) < 0.3 ? 1 : 0,
      star: Math.round((4.3 + seeded(id + 3) * 0.7) * 10) / 10,
      repeatCustomer: 20 + Math.floor(seeded(id + 4) * 480),
      orderCount: 80 + Math.floor(seeded(id + 5) * 1500),
      praiseCount: 50 + Math.floor(seeded(id + 6) * 900),
      cityCode,
      longitude: Math.round((spot[0] + (seeded(id + 7) - 0.5) * 0.03) * 1e6) / 1e6,
      latitude: Math.round((spot[1] + (seeded(id + 8) - 0.5) * 0.03) * 1e6) / 1e6,
      radiusKm: 8 + Math.floor(seeded(id + 9) * 8),
      company: COMPANIES[cityCode][i % 2],
      introduction: `从业${years}年，持有保健按摩师证书，擅长${projectIds
        .slice(0, 3)
        .map((p) => PROJECT_NAMES[p])
        .join('、')}。手法${male ? '沉稳有力' : '细腻柔和'}，注重与顾客沟通，根据身体状况调整力度。`,
      hometown: HOMETOWNS[i % HOMETOWNS.length],
      years,
      height: male ? 170 + Math.floor(seeded(id + 10) * 12) : 156 + Math.floor(seeded(id + 10) * 12),
      projectIds,
      photos: [1, 2, 3].map((k) => `/demo/technician/photo-${((id + k) % 6) + 1}.svg`),
      phone: `139${String(10000000 + id * 7919).slice(0, 8)}`,
    });
  }
  // The rarer shapes of a detail, on a few technicians (see DETAIL_QUIRKS too).
  for (const t of list) {
    if (DETAIL_QUIRKS.noProjects.includes(t.id)) t.projectIds = [];
    if (DETAIL_QUIRKS.noCompany.includes(t.id)) t.company = '';
  }
  const all = [...list, ...nearbySeeds(), ...westLakeSeeds()];
  // 杭州's further projects: each offered by 17 (by 西湖) and some of the city's others; 11 and 12,
  // the demo's sample detail pages, keep their six.
  for (const t of all)
    if (t.cityCode === '0571' && t.projectIds.length > 0 && t.id !== 11 && t.id !== 12)
      t.projectIds.push(...HANGZHOU_PROJECT_IDS.filter((p) => t.id === 17 || (t.id + p) % 3 !== 0));
  return all;
}

/**
 * Two more by 西湖 in 杭州, a little farther out than 11 and 17 so neither is anyone's default: one
 * off today (earliest tomorrow), one with no free time in the three days.
 */
function westLakeSeeds(): Technician[] {
  const base = (id: number, nickName: string, longitude: number, latitude: number, offDays: number[]): Technician => ({
    id,
    nickName,
    sex: 0,
    birthYear: 1992,
    serviceStatus: 0,
    star: 4.8,
    repeatCustomer: 66,
    orderCount: 420,
    praiseCount: 310,
    cityCode: '0571',
    longitude,
    latitude,
    radiusKm: 10,
    company: COMPANIES['0571'][id % 2],
    introduction: '从业6年，持有保健按摩师证书，擅长中式推拿、精油SPA、足疗按摩。手法细腻柔和。',
    hometown: HOMETOWNS[id % HOMETOWNS.length],
    years: 6,
    height: 163,
    projectIds: [1, 2, 3, 4, 5, 6],
    photos: [1, 2].map((k) => `/demo/technician/photo-${((id + k) % 6) + 1}.svg`),
    phone: `137${String(10000000 + id * 7919).slice(0, 8)}`,
    offDays,
  });
  return [base(125, '叶青', 120.1565, 30.2512, [0]), base(126, '苏晴', 120.1298, 30.2489, [0, 1, 2])];
}

/** Clips of the demo's video entries, in both formats a WebView may need. */
export const DEMO_CLIPS = ['/demo/video/clip-1.mp4', '/demo/video/clip-2.webm'];

/**
 * 78 more technicians (ids from 47) within 20 km of the default place in Beijing, so that its list
 * runs over three pages of 40. Some have clips; some show every kind of earliest day.
 */
function nearbySeeds(): Technician[] {
  const [lng0, lat0] = [116.44371, 39.922478];
  const list: Technician[] = [];
  for (let i = 0; i < 78; i++) {
    const id = 47 + i;
    const male = seeded(id) < 0.25;
    const nickName =
      SURNAMES[(i * 5 + 3) % SURNAMES.length] + (male ? MALE[i % MALE.length] : FEMALE[(i * 3) % FEMALE.length]);
    // A spread of 0.5 to 15 km in every direction.
    const km = 0.5 + seeded(id + 7) * 14.5;
    const angle = seeded(id + 8) * Math.PI * 2;
    const birthYear = 1982 + Math.floor(seeded(id + 1) * 22);
    const years = Math.max(1, Math.min(15, 2024 - birthYear - 20));
    const projectIds = [1, 2, 3, 4, 5, 6].filter((p) => p === 1 || seeded(id * 10 + p) > 0.35);
    // The first few show each earliest day: today, tomorrow, the day after, none, four days ahead.
    const earliestIn = [0, 1, 2, null, 4][i];
    list.push({
      id,
      nickName,
      sex: male ? 1 : 0,
      birthYear,
      serviceStatus: seeded(id + 2) < 0.3 ? 1 : 0,
      star: i % 9 === 0 ? 5 : Math.round((4.0 + seeded(id + 3)) * 10) / 10,
      repeatCustomer: 20 + Math.floor(seeded(id + 4) * 480),
      orderCount: 80 + Math.floor(seeded(id + 5) * 1500),
      praiseCount: 50 + Math.floor(seeded(id + 6) * 900),
      cityCode: '010',
      longitude: Math.round((lng0 + (Math.cos(angle) * km) / 85.2) * 1e6) / 1e6,
      latitude: Math.round((lat0 + (Math.sin(angle) * km) / 111.2) * 1e6) / 1e6,
      // Some serve a smaller round than their distance: those show as out of range.
      radiusKm: 5 + Math.floor(seeded(id + 9) * 12),
      company: COMPANIES['010'][i % 2],
      introduction: `从业${years}年，擅长${projectIds
        .slice(0, 3)
        .map((p) => PROJECT_NAMES[p])
        .join('、')}。`,
      hometown: HOMETOWNS[(i + 3) % HOMETOWNS.length],
      years,
      height: male ? 170 + Math.floor(seeded(id + 10) * 12) : 156 + Math.floor(seeded(id + 10) * 12),
      projectIds,
      photos: (i % 4 === 1 ? [1, 2, 3] : [1]).map((k) => `/demo/technician/photo-${((id + k) % 6) + 1}.svg`),
      phone: `138${String(10000000 + id * 7919).slice(0, 8)}`,
      ...(i % 3 === 0 ? { videos: i % 2 ? [DEMO_CLIPS[1]] : DEMO_CLIPS } : {}),
      ...(earliestIn !== undefined ? { earliestIn } : {}),
    });
  }
  return list;
}

/**
 * Technicians whose detail or certificates show the answers' rarer shapes: a label without a value,
 * no labels at all, no bookable project, certificate addresses sent as "", no shop.
 */
export const DETAIL_QUIRKS = {
  labelWithoutValue: [12],
  noLabels: [14],
  noProjects: [16],
  blankCertificates: [18],
  noCompany: [19],
};

/** The photos page of a technician: 23 photos (addresses repeat), 12 clips; another with exactly 10 photos. */
export const INTRODUCE_MEDIA: Record<number, { photos: string[]; videos: string[] }> = {
  11: {
    photos: Array.from({ length: 23 }, (_, i) => `/demo/technician/photo-${(i % 6) + 1}.svg`),
    videos: Array.from({ length: 12 }, (_, i) => DEMO_CLIPS[i % 2]),
  },
  12: { photos: Array.from({ length: 10 }, (_, i) => `/demo/technician/photo-${(i % 6) + 1}.svg`), videos: [] },
};

/**
 * In 杭州, for map mode: a list record without a position (its distance still given), and one whose
 * avatar answers 404. That one is 7th nearest by 西湖: on the map's first page, below the first
 * screen of the home, technician and mine tabs, so a newcomer's first cards all have faces.
 */
export const MAP_QUIRKS = {
  noPosition: [15],
  missingAvatar: [14],
};

export const avatarOf = (t: Technician) => `/demo/technician/${t.id}.png`;

export function followSeeds(): Follow[] {
  return [
    { id: 701, memberId: 1024, artificerId: 11 },
    { id: 702, memberId: 1024, artificerId: 13 },
    { id: 703, memberId: 1024, artificerId: 20 },
  ];
}

export function blockSeeds(): Block[] {
  return [
    { memberId: 1024, artificerId: 21 },
    { memberId: 1024, artificerId: 22 },
    // Four in all: the blacklist's grid has two full rows.
    { memberId: 1024, artificerId: 45 },
    { memberId: 1024, artificerId: 46 },
  ];
}

/** "technician id|yyyy-MM-dd HH:mm": the slot key of a booked appointment. */
export const slotKey = (artificerId: number, appointmentTime: string) =>
  `${artificerId}|${appointmentTime.slice(0, 16)}`;

/** Whole half-hours from 09:00 to 22:00. */
const SLOTS = Array.from(
  { length: 27 },
  (_, i) => `${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** The free times of a technician on today, tomorrow and the day after. */
export function freeDays(t: Technician, now = dayjs()): { appointmentDate: string; appointmentTime: string }[] {
  // Today: at least an hour from now. Slots start on the minute, so "after" compares as minute texts.
  const soonest = now.add(1, 'hour').format('YYYY-MM-DD HH:mm');
  return [0, 1, 2].map((d) => {
    const day = now.add(d, 'day');
    const date = day.format('YYYY-MM-DD');
    if (t.offDays?.includes(d)) return { appointmentDate: date, appointmentTime: '' };
    const times = SLOTS.filter((s, k) => {
      // Some slots are taken by bookings made elsewhere; the rest stay free.
      if (seeded(t.id * 100 + d * 30 + k) < 0.22) return false;
      if (db.booked.has(slotKey(t.id, `${date} ${s}`))) return false;
      return d > 0 || `${date} ${s}` > soonest;
    });
    return { appointmentDate: date, appointmentTime: times.join(',') };
  });
}

/** The earliest free day and time, or nulls. */
export function earliest(t: Technician, now = dayjs()): { date: string | null; time: string | null } {
  if (t.earliestIn === null) return { date: null, time: null };
  if (t.earliestIn !== undefined) return { date: now.add(t.earliestIn, 'day').format('YYYY-MM-DD'), time: '10:00' };
  for (const d of freeDays(t, now))
    if (d.appointmentTime) return { date: d.appointmentDate, time: d.appointmentTime.split(',')[0] };
  return { date: null, time: null };
}

/** The slot "yyyy-MM-dd HH:mm" of an appointment text, when the technician is free then. */
export function slotFree(t: Technician, appointmentTime: string, now = dayjs()): boolean {
  const date = appointmentTime.slice(0, 10);
  const time = appointmentTime.slice(11, 16);
  const day = freeDays(t, now).find((d) => d.appointmentDate === date);
  return !!day && day.appointmentTime.split(',').includes(time);
}
