// The demo back-end's in-memory store. One store serves the unit tests, the browser tests and `npm start`;
// state changes persist within a run. `resetDb()` puts the seeds back.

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
}

export interface Db {
  members: Member[];
  /** token → member id */
  tokens: Map<string, number>;
  deviceReports: Record<string, unknown>[];
  appVersion: { domain: string | null; version: string; updateFlag: number; downloadUrl: string };
}

function seed(): Db {
  return {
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
