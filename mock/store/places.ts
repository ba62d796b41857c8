// Served cities, the map's places and the members' saved service addresses.

export interface ServedCity {
  /**
   * The cities in `CITIES` count from 1; the unserved one has 0.
   */
  id: number;
  name: string;
  /**
   * Six-digit code of the city as a whole; the district codes on places differ from it in the last
   * digits.
   */
  adCode: string;
  /** AMap city code; also the service-city code the back-end answers. */
  cityCode: string;
  /**
   * Province name; it equals `name` for a municipality, which is the whole test in
   * `isMunicipality`.
   */
  pname: string;
  pcode: string;
  /**
   * Longitude first, then latitude, the order in which `cityNear` hands the pair to `distanceKm`.
   */
  centre: [number, number];
}

/** The cities the back-end serves, in its own order. */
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
  {
    id: 4,
    name: '南京市',
    adCode: '320100',
    cityCode: '025',
    pname: '江苏省',
    pcode: '320000',
    centre: [118.796877, 32.060255],
  },
  {
    id: 5,
    name: '济南市',
    adCode: '370100',
    cityCode: '0531',
    pname: '山东省',
    pcode: '370000',
    centre: [117.000923, 36.675807],
  },
  {
    id: 6,
    name: '重庆市',
    adCode: '500100',
    cityCode: '023',
    pname: '重庆市',
    pcode: '500000',
    centre: [106.504962, 29.533155],
  },
  {
    id: 7,
    name: '厦门市',
    adCode: '350200',
    cityCode: '0592',
    pname: '福建省',
    pcode: '350000',
    centre: [118.11022, 24.490474],
  },
  {
    id: 8,
    name: '成都市',
    adCode: '510100',
    cityCode: '028',
    pname: '四川省',
    pcode: '510000',
    centre: [104.065735, 30.659462],
  },
  {
    id: 9,
    name: '广州市',
    adCode: '440100',
    cityCode: '020',
    pname: '广东省',
    pcode: '440000',
    centre: [113.280637, 23.125178],
  },
  {
    id: 10,
    name: '武汉市',
    adCode: '420100',
    cityCode: '027',
    pname: '湖北省',
    pcode: '420000',
    centre: [114.298572, 30.584355],
  },
  {
    id: 11,
    name: '西安市',
    adCode: '610100',
    cityCode: '029',
    pname: '陕西省',
    pcode: '610000',
    centre: [108.948024, 34.263161],
  },
  {
    id: 12,
    name: '长沙市',
    adCode: '430100',
    cityCode: '0731',
    pname: '湖南省',
    pcode: '430000',
    centre: [112.982279, 28.19409],
  },
  {
    id: 13,
    name: '苏州市',
    adCode: '320500',
    cityCode: '0512',
    pname: '江苏省',
    pcode: '320000',
    centre: [120.619585, 31.299379],
  },
  {
    id: 14,
    name: '天津市',
    adCode: '120100',
    cityCode: '022',
    pname: '天津市',
    pcode: '120000',
    centre: [117.190182, 39.125596],
  },
  {
    id: 15,
    name: '青岛市',
    adCode: '370200',
    cityCode: '0532',
    pname: '山东省',
    pcode: '370000',
    centre: [120.355173, 36.082982],
  },
  {
    id: 16,
    name: '郑州市',
    adCode: '410100',
    cityCode: '0371',
    pname: '河南省',
    pcode: '410000',
    centre: [113.665412, 34.757975],
  },
  {
    id: 17,
    name: '合肥市',
    adCode: '340100',
    cityCode: '0551',
    pname: '安徽省',
    pcode: '340000',
    centre: [117.283042, 31.86119],
  },
  {
    id: 18,
    name: '福州市',
    adCode: '350100',
    cityCode: '0591',
    pname: '福建省',
    pcode: '350000',
    centre: [119.306239, 26.075302],
  },
  {
    id: 19,
    name: '昆明市',
    adCode: '530100',
    cityCode: '0871',
    pname: '云南省',
    pcode: '530000',
    centre: [102.712251, 25.040609],
  },
  {
    id: 20,
    name: '宁波市',
    adCode: '330200',
    cityCode: '0574',
    pname: '浙江省',
    pcode: '330000',
    centre: [121.549792, 29.868388],
  },
];

/** Cities the map service knows but the back-end does not serve. */
export const UNSERVED_CITIES: ServedCity[] = [
  {
    id: 0,
    name: '深圳市',
    adCode: '440300',
    cityCode: '0755',
    pname: '广东省',
    pcode: '440000',
    centre: [114.085947, 22.547],
  },
];

/** Every city of the map service: the served ones and the others. */
export const MAP_CITIES: ServedCity[] = [...CITIES, ...UNSERVED_CITIES];

/** Municipalities have no city level in AMap's answers: the province is the city. */
export const isMunicipality = (c: ServedCity) => c.pname === c.name;

export interface SavedAddress {
  id: number;
  memberId: number;
  consigneeName: string;
  consigneeMobile: string;
  detailAddress: string;
  gender: number;
  /**
   * Latitude and longitude are separate fields here, whereas `Place.location` and
   * `ServedCity.centre` are pairs with longitude first; mind the order when copying between them.
   */
  lat: number;
  lng: number;
  /**
   * Null when the address was saved without a city; `cityByCode` then finds no city for it.
   */
  cityCode: string | null;
  province: string;
  city: string;
  area: string;
  /**
   * 1 marks the member's default address, 0 the others; the seeds hold a single 1.
   */
  defaulted: number;
}

export interface Place {
  id: string;
  name: string;
  /**
   * Empty text when the place has no street address.
   */
  address: string;
  /**
   * Longitude first, then latitude.
   */
  location: [number, number];
  /**
   * Three category levels from broad to narrow, joined by semicolons.
   */
  type: string;
  typecode: string;
  /**
   * Ties the place to its city: the same text as `ServedCity.cityCode`, leading zero included.
   */
  cityCode: string;
  adname: string;
  /**
   * The district's code, not the city's: 330106 lies in the city 330100. `findByCode` compares
   * whole codes, so passing this one finds no city.
   */
  adcode: string;
}

/** Great-circle distance in km. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // `Math.sin` and `Math.cos` take radians while the coordinates come in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // No wrap at the 180th meridian is needed: the squared sine of half the difference is the same
  // for differences a full turn apart.
  const dLng = (lng2 - lng1) * rad;
  // The haversine term: 0 for two equal points, 1 for opposite points of the globe. The cosines
  // shrink the longitude part, since meridians draw together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the arctangent gives the angle between the points, and the earth's mean radius of 6371
  // km turns it into a length. One degree of latitude gives 0.01745 * 6371, about 111.2 km.
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
}

/**
 * Takes `unknown` because a code may arrive as text or as a number. The first match in list order
 * wins; in the present lists the accepted forms do not collide, as district codes have six digits
 * and city codes without their leading zero have two or three.
 */
function findByCode(cities: ServedCity[], code: unknown): ServedCity | undefined {
  // Null and undefined become empty text, and a number becomes its digits. 10 turns into "10",
  // which is not "010" but equals that code once its zero is dropped, so it still finds 北京市; 571
  // finds 杭州市 the same way.
  const c = String(code ?? '');
  // No code means no city, so the search is skipped. The number 0 is not caught here: it goes on
  // as "0" and matches no city in the lists.
  if (c === '') return undefined;
  // The AMap city code, the city's own district code, or the code as stored on the device ("010" kept as 10).
  return cities.find((x) => x.cityCode === c || x.adCode === c || String(Number(x.cityCode)) === c);
}

/** The served city of a code, or none when the back-end does not serve it. */
export function cityByCode(code: unknown): ServedCity | undefined {
  // Searches the served list alone, so "0755" finds nothing here although `mapCityByCode` knows
  // it. Use this one to decide whether a city is served.
  return findByCode(CITIES, code);
}

/** Any city the map service knows, served or not. */
export function mapCityByCode(code: unknown): ServedCity | undefined {
  // A result here does not mean the city is served, because the list also holds `UNSERVED_CITIES`.
  return findByCode(MAP_CITIES, code);
}

/** The map city whose centre is nearest to the point, within 80 km. */
export function cityNear(lng: number, lat: number): ServedCity | undefined {
  // Stays undefined when no centre is close enough, so callers must handle a point without a city.
  let best: ServedCity | undefined;
  // The limit doubles as the first distance to beat, so one comparison both drops far cities and
  // finds the nearest. A centre exactly 80 km away is out.
  let bestKm = 80;
  // Goes over the unserved cities too, so a point in 深圳市 yields that city and not undefined;
  // whether it is served is a separate question for the caller.
  for (const c of MAP_CITIES) {
    const km = distanceKm(lng, lat, c.centre[0], c.centre[1]);
    // City and distance must change together, or later cities would be measured against the wrong
    // distance. For the point 120.166, 30.278, 杭州市 sets the mark at about 1.1 km and no later
    // centre beats it. On a tie the earlier city stays.
    if (km < bestKm) [best, bestKm] = [c, km];
  }
  return best;
}

/** A point by 西湖 whose reverse geocode finds places around it but no area of interest ("lng,lat"). */
export const NO_AOI_CENTRE = '120.1505,30.2655';

/**
 * The ids come from row positions, so append new places at the end: a row put in the middle
 * renames the places after it.
 */
export function placeSeeds(): Place[] {
  // Compact tuples that the `map` at the end turns into objects. Most columns are plain strings,
  // so the type check does not notice two of them swapped.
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
    // Shenzhen is on the map but not served.
    ['0755', '深圳湾公园', '滨海大道3001号', [113.946, 22.507], '风景名胜;公园广场;公园', '110101', '南山区', '440305'],
    ['0755', '华强北', '华强北路1号', [114.085, 22.545], '购物服务;商场;购物中心', '060101', '福田区', '440304'],
    ['0755', '深圳北站', '致远中路28号', [114.029, 22.61], '交通设施服务;火车站;火车站', '150200', '龙华区', '440309'],
    // 成都 is no municipality: its reverse geocode names the city itself.
    ['028', '春熙路', '春熙路步行街8号', [104.081, 30.657], '购物服务;特色商业街;步行街', '061001', '锦江区', '510104'],
    [
      '028',
      '天府广场',
      '人民南路一段86号',
      [104.066, 30.657],
      '风景名胜;公园广场;城市广场',
      '110105',
      '青羊区',
      '510105',
    ],
    [
      '028',
      '宽窄巷子',
      '长顺上街127号',
      [104.054, 30.664],
      '风景名胜;风景名胜;国家级景点',
      '110202',
      '青羊区',
      '510105',
    ],
    // No address: AMap answers [] for these.
    ['010', '望京公园', '', [116.484, 40.003], '风景名胜;公园广场;公园', '110101', '朝阳区', '110105'],
    ['0571', '西湖音乐喷泉', '', [120.163, 30.259], '风景名胜;风景名胜;风景名胜', '110200', '上城区', '330102'],
  ];
  // The destructuring must follow the column order of the rows. Ids count from 1 with at least two
  // digits: row 0 becomes `B0FFDEMO01` and row 9 `B0FFDEMO10`.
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
 * The addresses belong to the seeded member 1024, and their coordinates repeat those of rows in
 * `placeSeeds`: 601 sits on 西湖文化广场 at 120.166, 30.278. When a place moves, move its address too.
 */
export function addressSeeds(): SavedAddress[] {
  // `detailAddress` is the place name, two spaces and the door or room; the seeded orders carry
  // the text of 601 as their appointment address. Address 604 has no code to look up, but its
  // coordinates still lead `cityNear` to 深圳市, about 15 km from that centre.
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
    {
      id: 603,
      memberId: 1024,
      consigneeName: '张小雨',
      consigneeMobile: '13800138000',
      detailAddress: '望京SOHO  T1-1001',
      gender: 2,
      lat: 39.996,
      lng: 116.48,
      cityCode: '010',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      defaulted: 0,
    },
    {
      // Saved before the city was chosen: no city code.
      id: 604,
      memberId: 1024,
      consigneeName: '张小雨',
      consigneeMobile: '13800138000',
      detailAddress: '深圳湾公园  南门',
      gender: 2,
      lat: 22.507,
      lng: 113.946,
      cityCode: null,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      defaulted: 0,
    },
  ];
}
