// Service projects: what can be booked, with prices, durations and rich-text descriptions.

export interface Project {
  serveId: number;
  serveName: string;
  servePrice: number;
  /** null: the project has no member price */
  serveVipPrice: number | null;
  serveTime: number;
  serveIntroduce: string;
  images: string[];
  /** HTML, percent-encoded when answered */
  description: string;
  reservationInstructions: string;
  /** An old row whose booking notice was stored unencoded: it is answered as it is. */
  plainInstructions?: boolean;
}

const html = (title: string, points: string[]) =>
  `<h3>${title}</h3><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`;

const NOTICE = html('预约须知', [
  '请提前至少1小时预约，技师将按预约时间准时上门。',
  '服务前请保持室内温度适宜，准备干净的床或沙发。',
  '如需改约或取消，请在服务开始前2小时联系客服。',
  '孕妇、皮肤破损及饮酒后不宜进行本项目。',
]);

export function projectSeeds(): Project[] {
  const p = (
    serveId: number,
    serveName: string,
    servePrice: number,
    serveVipPrice: number | null,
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
  const list = [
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
    // No technician offers it yet, and it has no member price.
    p(7, '头部舒压', 99.5, null, 30, '头部穴位按压，缓解用眼疲劳与失眠', ['头皮放松', '太阳穴点按', '耳部舒缓']),
  ];
  // A description with a picture and a link to a page outside the app.
  list[2].description +=
    '<p><img src="/demo/service/3-2.svg" alt="足浴药包"></p>' +
    '<p>药包配方见<a href="https://www.example.com/zelvio/herbs">中药足浴说明</a></p>';
  // A notice from an old row, stored without percent-encoding.
  list[1].reservationInstructions = html('预约须知', ['新客满100%减20元，与会员价不同享。', '请提前1小时预约。']);
  list[1].plainInstructions = true;
  return list;
}

/** The service projects' names by id, from the project seeds. */
export const PROJECT_NAMES: Record<number, string> = Object.fromEntries(
  projectSeeds().map((p) => [p.serveId, p.serveName]),
);

/** The names of the services a coupon applies to, as its record shows them. */
export const serveNames = (ids: number[] | null) =>
  ids ? ids.map((i) => PROJECT_NAMES[i]).join('、') : '全部服务项目';
