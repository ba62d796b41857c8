// What the back-end keeps beside the members' records: app version, device reports, banners,
// feedback and technician applications.

/** A home banner, in the `BannerBean` shape. */
export interface Banner {
  bannerId: number;
  bannerImageUrl: string;
  jumpUrl: string;
  bannerName: string;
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
