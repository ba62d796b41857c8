// The demo back-end's in-memory store. One store serves the unit tests, the browser tests and `npm start`;
// state changes persist within a run. `resetDb()` puts the seeds back.

import { memberAreaSeed, type MemberArea } from './member_data';
import { resetCatalog } from './db_catalog';

export interface Member {
  id: number;
  mobile: string;
  nickName: string;
  avatarUrl: string;
  gender: number;
  birthday: string | null;
  province: string | null;
  city: string | null;
  country: string | null;
  password: string | null;
  /** 1 while the member holds the paid membership. */
  blnVip: number;
  district: string | null;
  /** End of the paid membership, "yyyy-MM-dd HH:mm:ss"; null when never bought. */
  vipExpireTime: string | null;
}

export interface Db extends MemberArea {
  members: Member[];
  /** token → member id */
  tokens: Map<string, number>;
  deviceReports: Record<string, unknown>[];
  appVersion: { domain: string | null; version: string; updateFlag: number; downloadUrl: string };
}

function seed(): Db {
  return {
    ...memberAreaSeed(),
    members: [
      {
        id: 1024,
        mobile: '13800138000',
        nickName: '张小雨',
        avatarUrl: '/demo/avatar/member.png',
        gender: 2,
        birthday: '1994-06-18',
        province: '浙江省',
        city: '杭州市',
        country: '西湖区',
        password: 'Zelvio123',
        blnVip: 0,
        district: '西湖区',
        vipExpireTime: null,
      },
    ],
    tokens: new Map([['demo-token-1024', 1024]]),
    deviceReports: [],
    appVersion: { domain: null, version: '100', updateFlag: 1, downloadUrl: '' },
  };
}

export let db: Db = seed();

export function resetDb() {
  db = seed();
  resetCatalog();
}
