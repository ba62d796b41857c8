// Served cities, the map's places and the members' saved service addresses.

export interface ServedCity {
  id: number;
  name: string;
  adCode: string;
  /** AMap city code; also the service-city code the back-end answers. */
  cityCode: string;
  pname: string;
  pcode: string;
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

export interface SavedAddress {
  id: number;
  memberId: number;
  consigneeName: string;
  consigneeMobile: string;
  detailAddress: string;
  gender: number;
  lat: number;
  lng: number;
  cityCode: string;
  province: string;
  city: string;
  area: string;
  defaulted: number;
}

export interface Place {
  id: string;
  name: string;
  address: string;
  location: [number, number];
  type: string;
  typecode: string;
  cityCode: string;
  adname: string;
  adcode: string;
}

/** Great-circle distance in km. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
}

export function cityByCode(code: unknown): ServedCity | undefined {
  const c = String(code ?? '');
  if (c === '') return undefined;
  // The AMap city code, the city's own district code, or the code as stored on the device ("010" kept as 10).
  return CITIES.find((x) => x.cityCode === c || x.adCode === c || String(Number(x.cityCode)) === c);
}

export function cityNear(lng: number, lat: number): ServedCity | undefined {
  return CITIES.find((c) => distanceKm(lng, lat, c.centre[0], c.centre[1]) < 80);
}

export function placeSeeds(): Place[] {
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

export function addressSeeds(): SavedAddress[] {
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
