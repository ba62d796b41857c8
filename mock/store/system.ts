// What the back-end keeps beside the members' records: app version, device reports, banners,
// feedback and technician applications.

/** A home banner, in the `BannerBean` shape. */
export interface Banner {
  bannerId: number;
  bannerImageUrl: string;
  jumpUrl: string;
  bannerName: string;
}

/** A navigation tip of the home tab; `isShow` 1 shows it. */
export interface Tip {
  id: number;
  navigationName: string;
  isShow: number;
  sort: number;
}

export interface Feedback {
  id: number;
  memberId: number;
  content: string;
  feedbackTypeName: string;
  img: string;
  createTime: string;
}

export interface AppVersion {
  domain: string | null;
  version: string;
  updateFlag: number;
  downloadUrl: string;
}

export function bannerSeeds(): Banner[] {
  return [
    { bannerId: 1, bannerImageUrl: '/demo/banner/banner1.svg', jumpUrl: '', bannerName: '专业技师 上门服务' },
    { bannerId: 2, bannerImageUrl: '/demo/banner/banner2.svg', jumpUrl: '', bannerName: '新人专享 立减30元' },
    { bannerId: 3, bannerImageUrl: '/demo/banner/banner3.svg', jumpUrl: '', bannerName: 'VIP会员 下单9.6折' },
  ];
}

/** The home tab's four tips, all shown. */
export function tipSeeds(): Tip[] {
  return ['领券中心', '会员中心', '招聘/合作', '拉新赚钱'].map((navigationName, i) => ({
    id: i + 1,
    navigationName,
    isShow: 1,
    sort: i + 1,
  }));
}
