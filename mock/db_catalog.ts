// The demo back-end's catalogue: technicians, service projects, bookable times, orders, served cities,
// saved addresses, follows and blocks, AMap places. Like `db`, it keeps changes within a run;
// `resetCatalog()` (called by `resetDb()`) puts the seeds back.

import dayjs from 'dayjs';

/**
 * A city the demo serves. Technicians, places and addresses point to it by cityCode, not by id.
 */
export interface ServedCity {
  id: number;
  name: string;
  /**
   * City-level code such as 330100. A place's adcode names a district, such as 330106, so
   * cityByCode finds no city for that one.
   */
  adCode: string;
  /** AMap city code; also the service-city code the back-end answers. */
  cityCode: string;
  pname: string;
  pcode: string;
  /**
   * Longitude first, then latitude, the order in which distanceKm takes them.
   */
  centre: [number, number];
}

export const CITIES: ServedCity[] = [
  {
    id: 1,
    name: '杭州市',
    adCode: '330100',
    cityCode: '0571',
    pname: '浙江省',
    pcode: '330000',
    centre: [120.15507, 30.274085],
  },
  {
    id: 2,
    name: '上海市',
    adCode: '310100',
    cityCode: '021',
    pname: '上海市',
    pcode: '310000',
    centre: [121.473667, 31.230525],
  },
  {
    id: 3,
    name: '北京市',
    adCode: '110100',
    cityCode: '010',
    pname: '北京市',
    pcode: '110000',
    centre: [116.407387, 39.904179],
  },
];

export interface Project {
  /**
   * The key that an order's serveId and a technician's projectIds refer to.
   */
  serveId: number;
  serveName: string;
  servePrice: number;
  /**
   * A little below servePrice in the seeds, e.g. 188 against 198. Seeded orders take servePrice as
   * their price and carry the member's saving separately in discountVipAmount.
   */
  serveVipPrice: number;
  /**
   * Minutes; the description prints the same number.
   */
  serveTime: number;
  serveIntroduce: string;
  images: string[];
  /** HTML, percent-encoded when answered */
  description: string;
  reservationInstructions: string;
}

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
  /**
   * Must be a key of COMPANIES and SPOTS while seeding, since both are looked up by it.
   */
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
  /**
   * Project ids in ascending order. Project 1 is in every seeded list, so no technician is without
   * a project.
   */
  projectIds: number[];
  photos: string[];
  phone: string;
}

export interface SavedAddress {
  id: number;
  memberId: number;
  consigneeName: string;
  consigneeMobile: string;
  /**
   * The seeds put the place name first, then two spaces, then the building and room; the seeded
   * orders repeat the first address in this form.
   */
  detailAddress: string;
  /**
   * Not coded like a technician's sex, which is 0 or 1: the seeded addresses hold 2, the same
   * value as the seeded member's gender.
   */
  gender: number;
  lat: number;
  lng: number;
  cityCode: string;
  province: string;
  city: string;
  area: string;
  defaulted: number;
}

/** One order; the keys of the detail answer plus what the store needs. */
export interface Order {
  orderId: number;
  memberId: number;
  deleted: boolean;
  serveId: number;
  serveName: string;
  serveCoverImg: string;
  /**
   * Price of one unit; the order's total multiplies it by num.
   */
  price: number;
  num: number;
  serveDuration: number;
  serveIntroduction: string;
  /**
   * A member id in the seeds; the person's name is kept in appointmentPersonName.
   */
  appointmentPerson: number;
  appointmentPhone: string;
  appointmentPersonName: string;
  /**
   * Text in TIME_FORMAT. Its first 16 characters, down to the minute, form the slot part of a
   * booked key.
   */
  appointmentTime: string;
  appointmentAddress: string;
  artificerId: number;
  artificerName: string;
  artificerPhone: string;
  artificerStatus: number;
  /**
   * In the seeds 1 goes with a coupon discount, 2 with a membership bought along with the order
   * (vipId, buyVipAmount), and 3 with neither.
   */
  isCouponOrVip: number;
  discountCouponAmount: number | null;
  discountVipAmount: number;
  buyVipAmount: number;
  vipId: number | null;
  /**
   * Decides the seeded travel fee: 0 costs 8, 3 costs nothing, and 1 costs 26.5.
   */
  trafficWay: number;
  trafficAmount: number;
  isOrderClock: number;
  clockUpAmount: number | null;
  /**
   * The sum before discounts: price times num, travel, a membership bought along and added time.
   * For order 300103 that is 298 + 26.5 + 29.9 = 354.4.
   */
  orderAmount: number;
  /**
   * orderAmount less both discounts; for order 300103 it is 354.4 - 11.92 = 342.48.
   */
  actualPaymentAmount: number;
  orderNo: string;
  paymentType: number;
  orderTime: string;
  /**
   * Seeding treats 2 as an order that no longer holds its slot; every other status keeps the
   * technician booked.
   */
  status: number;
  subStatus: number;
  payStatus: number;
  commentStatus: number;
  refundStatus: number;
  refundAmount: number | null;
  afterStatus: number;
  remark: string;
  refundReason: string | null;
  /** status and sub-status to return to when a refund request is withdrawn */
  beforeRefund: { status: number; subStatus: number } | null;
  memberCouponId: number | null;
}

/** An add-time charge order on top of an order. */
export interface ClockOrder {
  id: number;
  orderId: number;
  orderNo: string;
  /**
   * A Project's serveId. The seeded charge belongs to project 3 and follows its rate: 128 for 60
   * minutes makes 64 for 30.
   */
  projectId: number;
  amount: number;
  minutes: number;
  payType: number;
  paid: boolean;
  createTime: string;
}

export interface Place {
  id: string;
  name: string;
  address: string;
  /**
   * Longitude first, then latitude.
   */
  location: [number, number];
  type: string;
  typecode: string;
  cityCode: string;
  adname: string;
  adcode: string;
}

/**
 * The whole state of the catalogue in one object. A reset replaces the object rather than emptying
 * it, so a reference taken earlier still shows the old data.
 */
export interface Catalog {
  projects: Project[];
  technicians: Technician[];
  addresses: SavedAddress[];
  orders: Order[];
  clockOrders: ClockOrder[];
  /** member id → technician ids followed, newest last */
  follows: { id: number; memberId: number; artificerId: number }[];
  blocks: { memberId: number; artificerId: number }[];
  recruitments: Record<string, unknown>[];
  /** reviews written through the order flow (the member's own list lives in db.comments) */
  evaluations: {
    id: number;
    memberId: number;
    artificerId: number;
    orderId: number;
    content: string;
    serviceAttitude: number;
    serviceSkill: number;
    createTime: string;
  }[];
  /** "技师id|yyyy-MM-dd HH:mm" of booked slots */
  booked: Set<string>;
  places: Place[];
  /**
   * Counters for ids, one per kind of record. The seeds start them above the ids already used,
   * e.g. orders at 300200 while the highest seeded order is 300109, so counting up from there
   * meets no seeded record.
   */
  seq: { order: number; address: number; follow: number; clock: number; evaluation: number };
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/**
 * Rounds to cents, so that sums of amounts such as 26.5 and 29.9 don't carry floating-point tails
 * into the answers.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

/** Great-circle distance in km. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // The haversine formula: degrees become radians, a is built from the half differences, and the
  // angle is multiplied by the earth's mean radius of 6371 km. Longitude comes before latitude in
  // both pairs; swapping them gives a wrong distance without any error.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
}

export function cityByCode(code: unknown): ServedCity | undefined {
  // Numbers and texts are both accepted. Null and undefined become the empty text, which ends in
  // undefined here before any comparison.
  const c = String(code ?? '');
  if (c === '') return undefined;
  // The AMap city code, the city's own district code, or the code as stored on the device ("010" kept as 10).
  return CITIES.find((x) => x.cityCode === c || x.adCode === c || String(Number(x.cityCode)) === c);
}

export function cityNear(lng: number, lat: number): ServedCity | undefined {
  // The first centre nearer than 80 km wins. Hangzhou and Shanghai, the closest pair, lie about
  // 165 km apart, so no point is within reach of two cities and the order of CITIES doesn't
  // matter. A new city closer than 160 km to another would change that.
  return CITIES.find((c) => distanceKm(lng, lat, c.centre[0], c.centre[1]) < 80);
}

/**
 * The title and points are inserted as they are, so they have to be valid HTML text already.
 */
const html = (title: string, points: string[]) =>
  `<h3>${title}</h3><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`;

/**
 * Shared by all projects. It has to stand above PROJECT_NAMES, whose initialiser calls
 * projectSeeds() while the module loads.
 */
const NOTICE = html('预约须知', [
  '请提前至少1小时预约，技师将按预约时间准时上门。',
  '服务前请保持室内温度适宜，准备干净的床或沙发。',
  '如需改约或取消，请在服务开始前2小时联系客服。',
  '孕妇、皮肤破损及饮酒后不宜进行本项目。',
]);

/**
 * Builds new objects on each call, so changes made to one catalogue's projects don't reach the
 * next one after a reset.
 */
function projectSeeds(): Project[] {
  // Turns a short row into a full project: picture paths come from the id, and the description
  // joins name, minutes and the list of steps. The id must be unique, as orders look their project
  // up by it.
  const p = (
    serveId: number,
    serveName: string,
    servePrice: number,
    serveVipPrice: number,
    serveTime: number,
    serveIntroduce: string,
    points: string[],
  ): Project => ({
    serveId,
    serveName,
    servePrice,
    serveVipPrice,
    serveTime,
    serveIntroduce,
    images: [`/demo/service/${serveId}-1.svg`, `/demo/service/${serveId}-2.svg`],
    description: `<p><strong>${serveName}</strong>｜${serveTime}分钟</p>${html('服务流程', points)}<p>所用精油、毛巾均为一客一换，放心享受。</p>`,
    reservationInstructions: NOTICE,
  });
  return [
    p(1, '中式推拿', 198, 188, 60, '传统手法疏通经络，缓解全身疲劳', [
      '沟通身体状况',
      '背部放松推拿',
      '四肢经络疏通',
      '头部舒缓收尾',
    ]),
    p(2, '精油SPA', 298, 286, 90, '植物精油配合舒缓手法，深度放松身心', [
      '选择精油香型',
      '全身精油按摩',
      '热毛巾敷背',
      '肩颈收尾放松',
    ]),
    p(3, '足疗按摩', 128, 122, 60, '中药泡脚加足底反射区按摩', [
      '中药泡脚10分钟',
      '足底反射区按摩',
      '小腿放松',
      '肩颈轻按',
    ]),
    p(4, '肩颈理疗', 158, 151, 45, '针对久坐低头人群，改善肩颈僵硬', [
      '肩颈评估',
      '斜方肌放松',
      '颈椎穴位点按',
      '热敷收尾',
    ]),
    p(5, '艾灸调理', 168, 161, 60, '温和艾灸驱寒祛湿，调理气血', [
      '体质沟通',
      '背部督脉艾灸',
      '腹部温灸',
      '足三里调理',
    ]),
    p(6, '拔罐刮痧', 138, 132, 45, '传统拔罐刮痧，疏通经络排湿气', ['背部刮痧', '走罐放松', '留罐10分钟', '清洁护理']),
  ];
}

/**
 * Read one character at a time by index. There are 37, and steps of 7 don't repeat within 37, so
 * the generated technicians all get different surnames from one another.
 */
const SURNAMES = '林陈王赵刘孙周吴郑冯杨黄何罗许谢宋唐韩曹邓萧程彭潘袁蔡田董余叶蒋杜苏魏丁沈';
const FEMALE = ['晓', '静', '芳', '婷', '雪', '琳', '悦', '欣', '佳', '颖', '蕾', '倩'];
const MALE = ['磊', '强', '伟', '杰', '涛', '斌'];
const HOMETOWNS = ['浙江', '安徽', '江西', '湖南', '四川', '河南', '江苏', '福建', '山东', '湖北'];
/**
 * Two companies for each city, given out in turn by i % 2; a city with fewer would leave some
 * technicians without one.
 */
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
  // The digits far behind the point of a scaled sine look random, yet the same n gives the same
  // result. Subtracting the floor keeps the result from 0 up to but not including 1, for negative
  // x as well.
  const x = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

function technicianSeeds(): Technician[] {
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
  // Twelve technicians per city with ids 11 to 46: the first twelve in Hangzhou, then Shanghai,
  // then Beijing. A count above 36 would run past codes, and the lookup in SPOTS would throw.
  for (let i = 0; i < 36; i++) {
    const id = 11 + i;
    const cityCode = codes[Math.floor(i / 12)];
    // The five fixed technicians bring their own sex, because their names are given; for the
    // others a draw below 0.28 makes a man.
    const male = i < 5 ? fixed[i][1] === 1 : seeded(id) < 0.28;
    const nickName =
      i < 5
        ? fixed[i][0]
        : SURNAMES[(i * 7) % SURNAMES.length] + (male ? MALE[i % MALE.length] : FEMALE[i % FEMALE.length]);
    // Six spots for twelve technicians, so two share each spot and are told apart by the small
    // shift added to their coordinates.
    const spot = SPOTS[cityCode][i % 6];
    // Gives 1982 to 2003, as the draw stays below 1 and the floor is at most 21.
    const birthYear = 1982 + Math.floor(seeded(id + 1) * 22);
    // Counts from the age of 20 up to 2024 and is held between 1 and 15: born in 1995 gives 9
    // years, born in 1982 gives 22 and is cut to 15.
    const years = Math.max(1, Math.min(15, 2024 - birthYear - 20));
    // Repeats the ids of projectSeeds(). A project added there is offered by no technician until
    // its id is listed here.
    const allProjects = [1, 2, 3, 4, 5, 6];
    // Project 1 is always kept, the others in roughly two cases of three. Multiplying the id by
    // ten gives each pair of technician and project its own draw.
    const projectIds = allProjects.filter((p) => p === 1 || seeded(id * 10 + p) > 0.35);
    // Every drawn field uses its own offset to the id, so changing one offset alters just that
    // field. Coordinates move at most 0.015 degrees from the spot, the radius is 8 to 15 km and
    // the star 4.3 to 5.0. The introduction names up to three projects through PROJECT_NAMES,
    // which must be filled before this runs.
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
  return list;
}

/** The service projects' names by id, from the project seeds. */
export const PROJECT_NAMES: Record<number, string> = Object.fromEntries(
  projectSeeds().map((p) => [p.serveId, p.serveName]),
);

/**
 * The path depends on the id alone, so each technician's picture has to be stored under that id.
 */
export const avatarOf = (t: Technician) => `/demo/technician/${t.id}.svg`;

function placeSeeds(): Place[] {
  const rows: [string, string, string, [number, number], string, string, string, string][] = [
    // [city code, name, address, location, type, typecode, district, adcode]
    [
      '0571',
      '西湖文化广场',
      '中山北路607号',
      [120.166, 30.278],
      '风景名胜;公园广场;城市广场',
      '110105',
      '拱墅区',
      '330105',
    ],
    [
      '0571',
      '杭州西湖风景名胜区',
      '龙井路1号',
      [120.141, 30.259],
      '风景名胜;风景名胜;国家级景点',
      '110202',
      '西湖区',
      '330106',
    ],
    ['0571', '湖滨银泰in77', '东坡路7号', [120.164, 30.259], '购物服务;商场;购物中心', '060101', '上城区', '330102'],
    ['0571', '杭州东站', '天城路1号', [120.213, 30.291], '交通设施服务;火车站;火车站', '150200', '上城区', '330102'],
    [
      '0571',
      '西溪湿地',
      '天目山路518号',
      [120.069, 30.271],
      '风景名胜;风景名胜;国家级景点',
      '110202',
      '西湖区',
      '330106',
    ],
    ['0571', '万象城', '富春路701号', [120.212, 30.252], '购物服务;商场;购物中心', '060101', '上城区', '330102'],
    [
      '0571',
      '黄龙体育中心',
      '黄龙路1号',
      [120.134, 30.268],
      '体育休闲服务;体育场馆;体育场馆',
      '080101',
      '西湖区',
      '330106',
    ],
    [
      '0571',
      '文一西路未来科技城',
      '文一西路998号',
      [119.998, 30.285],
      '商务住宅;产业园区;产业园区',
      '120100',
      '余杭区',
      '330110',
    ],
    [
      '0571',
      '钱江新城市民中心',
      '解放东路18号',
      [120.211, 30.245],
      '政府机构及社会团体;政府机关;区县级政府及事业单位',
      '130105',
      '上城区',
      '330102',
    ],
    ['0571', '滨江龙湖天街', '江汉路1515号', [120.21, 30.209], '购物服务;商场;购物中心', '060101', '滨江区', '330108'],
    ['021', '人民广场', '人民大道120号', [121.475, 31.232], '风景名胜;公园广场;城市广场', '110105', '黄浦区', '310101'],
    [
      '021',
      '陆家嘴',
      '陆家嘴环路',
      [121.506, 31.245],
      '地名地址信息;热点地名;热点地名',
      '190700',
      '浦东新区',
      '310115',
    ],
    ['021', '静安寺', '南京西路1686号', [121.446, 31.223], '风景名胜;风景名胜;寺庙道观', '110205', '静安区', '310106'],
    ['021', '徐家汇', '漕溪北路', [121.437, 31.196], '地名地址信息;热点地名;热点地名', '190700', '徐汇区', '310104'],
    [
      '021',
      '虹桥火车站',
      '申贵路1500号',
      [121.321, 31.194],
      '交通设施服务;火车站;火车站',
      '150200',
      '闵行区',
      '310112',
    ],
    ['021', '五角场万达广场', '邯郸路600号', [121.514, 31.3], '购物服务;商场;购物中心', '060101', '杨浦区', '310110'],
    ['021', '世纪公园', '锦绣路1001号', [121.551, 31.216], '风景名胜;公园广场;公园', '110101', '浦东新区', '310115'],
    ['021', '中山公园', '长宁路780号', [121.417, 31.22], '风景名胜;公园广场;公园', '110101', '长宁区', '310105'],
    ['010', '望京SOHO', '阜通东大街1号', [116.48, 39.996], '商务住宅;楼宇;商务写字楼', '120201', '朝阳区', '110105'],
    ['010', '三里屯太古里', '三里屯路19号', [116.454, 39.934], '购物服务;商场;购物中心', '060101', '朝阳区', '110105'],
    ['010', '国贸商城', '建国门外大街1号', [116.46, 39.909], '购物服务;商场;购物中心', '060101', '朝阳区', '110105'],
    ['010', '天安门广场', '东长安街', [116.397, 39.903], '风景名胜;公园广场;城市广场', '110105', '东城区', '110101'],
    ['010', '中关村', '中关村大街', [116.316, 39.983], '地名地址信息;热点地名;热点地名', '190700', '海淀区', '110108'],
    ['010', '朝阳公园', '朝阳公园南路1号', [116.478, 39.943], '风景名胜;公园广场;公园', '110101', '朝阳区', '110105'],
    [
      '010',
      '北京南站',
      '永外大街车站路12号',
      [116.379, 39.865],
      '交通设施服务;火车站;火车站',
      '150200',
      '丰台区',
      '110106',
    ],
    [
      '010',
      '工人体育场',
      '工人体育场北路',
      [116.447, 39.93],
      '体育休闲服务;体育场馆;体育场馆',
      '080101',
      '朝阳区',
      '110105',
    ],
    ['010', '西单大悦城', '西单北大街131号', [116.373, 39.911], '购物服务;商场;购物中心', '060101', '西城区', '110102'],
  ];
  // Ids are numbered by position from B0FFDEMO01, so a row inserted in the middle renumbers all
  // that follow; new places go at the end to keep existing ids.
  return rows.map(([cityCode, name, address, location, type, typecode, adname, adcode], i) => ({
    id: `B0FFDEMO${String(i + 1).padStart(2, '0')}`,
    name,
    address,
    location,
    type,
    typecode,
    cityCode,
    adname,
    adcode,
  }));
}

/**
 * Both addresses belong to member 1024, the one seeded in the member store. Their coordinates are
 * those of the places 西湖文化广场 and 万象城, and just one of them is marked as the default.
 */
function addressSeeds(): SavedAddress[] {
  return [
    {
      id: 601,
      memberId: 1024,
      consigneeName: '张小雨',
      consigneeMobile: '13800138000',
      detailAddress: '西湖文化广场  D座1203室',
      gender: 2,
      lat: 30.278,
      lng: 120.166,
      cityCode: '0571',
      province: '浙江省',
      city: '杭州市',
      area: '拱墅区',
      defaulted: 1,
    },
    {
      id: 602,
      memberId: 1024,
      consigneeName: '张小雨',
      consigneeMobile: '13800138000',
      detailAddress: '万象城  写字楼18层',
      gender: 2,
      lat: 30.252,
      lng: 120.212,
      cityCode: '0571',
      province: '浙江省',
      city: '杭州市',
      area: '上城区',
      defaulted: 0,
    },
  ];
}

export function orderNoOf(orderId: number, at: dayjs.Dayjs): string {
  // The minute of ordering plus the last four digits of the id, so 300101 ends in 0101. Two orders
  // of the same minute stay distinct as long as their ids don't differ by a multiple of 10000.
  return `ZV${at.format('YYYYMMDDHHmm')}${String(orderId).slice(-4)}`;
}

/** Where every order starts: placed, not paid, no add-on time, nothing refunded. */
export const NEW_ORDER_STATE = {
  isOrderClock: 0,
  clockUpAmount: null,
  paymentType: 1,
  status: 0,
  subStatus: 0,
  payStatus: 0,
  commentStatus: 0,
  refundStatus: 0,
  refundAmount: null,
  afterStatus: 0,
  refundReason: null,
  beforeRefund: null,
} satisfies Partial<Order>;

function orderSeeds(projects: Project[], techs: Technician[]): Order[] {
  // One reading of the clock for all the orders. Their days are counted from it, so upcoming and
  // past appointments stay so however late the demo is started.
  const now = dayjs();
  const o = (
    orderId: number,
    serveId: number,
    artificerId: number,
    daysAhead: number,
    hour: string,
    st: Partial<Order>,
  ): Order => {
    // The project and the technician must exist in the lists passed in; an unknown id breaks the
    // seeding as soon as a field is read from it.
    const p = projects.find((x) => x.serveId === serveId)!;
    const t = techs.find((x) => x.id === artificerId)!;
    const appointment = dayjs(`${now.add(daysAhead, 'day').format('YYYY-MM-DD')} ${hour}:00`);
    // Always placed in the past, some hours before the appointment.
    const placed = appointment.subtract(3, 'hour');
    // Three hours before the appointment if that has passed already. Otherwise the last two digits
    // of the id spread the orders out: 300101 was placed 1 + 1 = 2 hours ago, 300102 three hours
    // ago.
    const ordered = placed.isBefore(now) ? placed : now.subtract(1 + (orderId % 100), 'hour');
    const trafficAmount = st.trafficWay === 3 ? 0 : st.trafficWay === 0 ? 8 : 26.5;
    // The order of the spreads matters: the fixed fields come first, then the state of a new
    // order, then st, which overrides both. The two totals are placeholders until they are worked
    // out below.
    const base: Order = {
      orderId,
      memberId: 1024,
      deleted: false,
      serveId,
      serveName: p.serveName,
      serveCoverImg: p.images[0],
      price: p.servePrice,
      num: 1,
      serveDuration: p.serveTime,
      serveIntroduction: p.serveIntroduce,
      appointmentPerson: 1024,
      appointmentPhone: '13800138000',
      appointmentPersonName: '张小雨',
      appointmentTime: appointment.format(TIME_FORMAT),
      appointmentAddress: '西湖文化广场  D座1203室',
      artificerId,
      artificerName: t.nickName,
      artificerPhone: t.phone,
      artificerStatus: 0,
      isCouponOrVip: 3,
      discountCouponAmount: null,
      discountVipAmount: 0,
      buyVipAmount: 0,
      vipId: null,
      trafficWay: 1,
      trafficAmount,
      orderAmount: 0,
      actualPaymentAmount: 0,
      orderNo: orderNoOf(orderId, ordered),
      orderTime: ordered.format(TIME_FORMAT),
      remark: '',
      memberCouponId: null,
      ...NEW_ORDER_STATE,
      ...st,
    };
    // Worked out after the spread, so the fee follows the order's final trafficWay and would
    // replace a trafficAmount given in st.
    base.trafficAmount = base.trafficWay === 3 ? 0 : base.trafficWay === 0 ? 8 : trafficAmount;
    base.orderAmount = round2(
      base.price * base.num + base.trafficAmount + base.buyVipAmount + (base.clockUpAmount ?? 0),
    );
    // Needs the orderAmount set just above. A missing coupon discount is null and counts as 0.
    base.actualPaymentAmount = round2(base.orderAmount - base.discountVipAmount - (base.discountCouponAmount ?? 0));
    return base;
  };
  // Technicians 11 to 19 each have one order in a different stage, so every list and detail state
  // has an example. The slots lie on half-hours, as freeDays() offers them.
  return [
    o(300101, 1, 11, 1, '14:00', { status: 0, subStatus: 0, payStatus: 0, remark: '小区需登记，到了打电话' }),
    o(300102, 4, 12, 1, '19:30', { status: 0, subStatus: 1, payStatus: 1, paymentType: 0, trafficWay: 0 }),
    o(300103, 2, 13, 0, '20:00', {
      status: 1,
      subStatus: 0,
      payStatus: 1,
      artificerStatus: 2,
      isCouponOrVip: 2,
      discountVipAmount: 11.92,
      buyVipAmount: 29.9,
      vipId: 1,
    }),
    o(300104, 3, 14, 0, '10:00', {
      status: 1,
      subStatus: 4,
      payStatus: 1,
      artificerStatus: 4,
      clockUpAmount: 64,
      isOrderClock: 1,
    }),
    o(300105, 5, 15, -3, '16:00', { status: 2, subStatus: 0, payStatus: 3, trafficWay: 3 }),
    o(300106, 6, 16, -2, '21:00', {
      status: 3,
      subStatus: 11,
      payStatus: 1,
      commentStatus: 1,
      artificerStatus: 5,
      remark: '力度轻一点',
    }),
    o(300107, 1, 17, -12, '15:30', { status: 3, subStatus: 0, payStatus: 1, commentStatus: 2, artificerStatus: 5 }),
    o(300108, 4, 18, -1, '11:00', {
      status: 4,
      subStatus: 0,
      payStatus: 1,
      afterStatus: 1,
      refundReason: '技师迟到太久',
      beforeRefund: { status: 3, subStatus: 0 },
      paymentType: 0,
    }),
    o(300109, 3, 19, -5, '18:00', {
      status: 4,
      subStatus: 0,
      payStatus: 1,
      afterStatus: 2,
      refundStatus: 1,
      refundAmount: 136,
      refundReason: '临时有事无法服务',
      beforeRefund: { status: 1, subStatus: 0 },
    }),
    // The three earlier orders that the member's coupons and reviews name.
    o(300001, 1, 12, -35, '19:00', {
      status: 3,
      subStatus: 0,
      payStatus: 1,
      commentStatus: 2,
      isCouponOrVip: 1,
      discountCouponAmount: 10,
      memberCouponId: 5005,
    }),
    o(300002, 2, 11, -6, '20:30', {
      status: 3,
      subStatus: 0,
      payStatus: 1,
      commentStatus: 2,
      isCouponOrVip: 1,
      discountCouponAmount: 50,
      memberCouponId: 5006,
    }),
    o(300003, 3, 13, -70, '14:30', {
      status: 3,
      subStatus: 0,
      payStatus: 1,
      commentStatus: 2,
      isCouponOrVip: 1,
      discountCouponAmount: 35,
      memberCouponId: 5007,
      paymentType: 0,
    }),
  ];
}

/**
 * Orders are built from the very projects and technicians returned with them, so ids, names and
 * prices agree. The charge 901 is the 64 that order 300104 holds as clockUpAmount; a change to one
 * needs the same change to the other.
 */
function seed(): Catalog {
  const projects = projectSeeds();
  const technicians = technicianSeeds();
  const orders = orderSeeds(projects, technicians);
  const booked = new Set<string>();
  // The key must have exactly the form that freeDays() looks up, "id|date HH:mm", so the seconds
  // are cut off. Past appointments are added too; they don't matter, as just today and later days
  // are asked for.
  for (const o of orders) if (o.status !== 2) booked.add(`${o.artificerId}|${o.appointmentTime.slice(0, 16)}`);
  return {
    projects,
    technicians,
    addresses: addressSeeds(),
    orders,
    clockOrders: [
      {
        id: 901,
        orderId: 300104,
        orderNo: 'ZVJ3001040001',
        projectId: 3,
        amount: 64,
        minutes: 30,
        payType: 1,
        paid: true,
        createTime: dayjs().subtract(20, 'minute').format(TIME_FORMAT),
      },
    ],
    follows: [
      { id: 701, memberId: 1024, artificerId: 11 },
      { id: 702, memberId: 1024, artificerId: 13 },
      { id: 703, memberId: 1024, artificerId: 20 },
    ],
    blocks: [
      { memberId: 1024, artificerId: 21 },
      { memberId: 1024, artificerId: 22 },
    ],
    recruitments: [],
    evaluations: [],
    booked,
    places: placeSeeds(),
    seq: { order: 300200, address: 700, follow: 800, clock: 1000, evaluation: 9000 },
  };
}

/**
 * Seeded while the module loads, so the constants that the seed functions read, PROJECT_NAMES and
 * NEW_ORDER_STATE among them, have to be declared above this line. Importers see the new object
 * after a reset through the live binding.
 */
export let catalog: Catalog = seed();

export function resetCatalog() {
  catalog = seed();
}

/** Whole half-hours from 09:00 to 22:00. */
const SLOTS = Array.from(
  { length: 27 },
  (_, i) => `${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** The free times of a technician on today, tomorrow and the day after. */
export function freeDays(t: Technician, now = dayjs()): { appointmentDate: string; appointmentTime: string }[] {
  // Always gives three entries, in date order. A day with nothing free keeps its date and has an
  // empty text for its times.
  return [0, 1, 2].map((d) => {
    const day = now.add(d, 'day');
    const date = day.format('YYYY-MM-DD');
    // The 27 slots run from 09:00 to 22:00 in order, and filtering keeps that order.
    const times = SLOTS.filter((s, k) => {
      // Some slots are taken by bookings made elsewhere; the rest stay free.
      if (seeded(t.id * 100 + d * 30 + k) < 0.22) return false;
      // Read on every call, so a slot added to or removed from booked shows in the next answer.
      if (catalog.booked.has(`${t.id}|${date} ${s}`)) return false;
      // Today: at least an hour from now.
      return d > 0 || dayjs(`${date} ${s}`).isAfter(now.add(1, 'hour'));
    });
    return { appointmentDate: date, appointmentTime: times.join(',') };
  });
}

/** The earliest free day and time, or nulls. */
export function earliest(t: Technician, now = dayjs()): { date: string | null; time: string | null } {
  // An empty text is falsy, so full days are passed over. The times are ascending, which makes the
  // first one the earliest.
  for (const d of freeDays(t, now))
    if (d.appointmentTime) return { date: d.appointmentDate, time: d.appointmentTime.split(',')[0] };
  return { date: null, time: null };
}

/** The slot "yyyy-MM-dd HH:mm" of an appointment text, when the technician is free then. */
export function slotFree(t: Technician, appointmentTime: string, now = dayjs()): boolean {
  // Takes the date from the first ten characters and HH:mm from after the separator, so seconds
  // are ignored. A date beyond the three days finds no entry and gives false, and so does a time
  // off the half-hour grid such as 14:15.
  const date = appointmentTime.slice(0, 10);
  const time = appointmentTime.slice(11, 16);
  const day = freeDays(t, now).find((d) => d.appointmentDate === date);
  return !!day && day.appointmentTime.split(',').includes(time);
}
