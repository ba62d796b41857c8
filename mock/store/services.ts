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
  for (const [name, price, vip, time, intro, points] of MORE_PROJECTS)
    list.push(p(list.length + 1, name, price, vip, time, intro, points));
  return list;
}

/** Further projects, offered in 杭州 only (ids from 8 on), so the home list there runs over three pages. */
const MORE_PROJECTS: [string, number, number | null, number, string, string[]][] = [
  ['全身经络推拿', 238, 226, 90, '全身经络系统疏通，深度缓解疲劳', ['经络评估', '背部推拿', '四肢疏通', '头肩收尾']],
  ['腰背调理', 178, 169, 60, '针对腰肌劳损与久坐腰酸', ['腰背评估', '腰部揉按', '臀部放松', '热敷']],
  ['头疗SPA', 148, 141, 45, '头皮护理配合穴位按压，舒缓压力', ['头皮清洁', '穴位按压', '肩颈放松']],
  ['泰式按摩', 268, 255, 90, '拉伸与按压结合，打开全身筋骨', ['足部热身', '腿部拉伸', '背部按压', '全身伸展']],
  ['淋巴排毒', 288, 274, 75, '轻柔手法促进淋巴循环', ['淋巴评估', '颈部引流', '腋下疏通', '腿部引流']],
  ['产后修复', 328, 312, 90, '产后腰腹与盆底的温和调理', ['身体评估', '腹部调理', '腰背放松', '骨盆舒缓']],
  ['小儿推拿', 118, 112, 30, '温和手法调理小儿脾胃', ['沟通情况', '手部推拿', '腹部揉按', '背部捏脊']],
  ['睡眠调理', 188.5, 179, 60, '舒缓神经，帮助入睡', ['头部舒缓', '肩颈放松', '足底安神']],
  ['运动拉伸', 158, 150, 45, '运动后的肌肉放松与拉伸', ['热身', '下肢拉伸', '上肢拉伸', '放松收尾']],
  ['热石SPA', 318, 302, 90, '温热火山石配合精油按摩', ['热石准备', '背部热石', '四肢按摩', '收尾放松']],
  ['筋膜放松', 198, 188, 60, '针对肌肉粘连与筋膜紧张', ['筋膜评估', '背部松解', '腿部松解', '拉伸']],
  ['眼部护理', 98, 93, 30, '眼周穴位按压，缓解干涩疲劳', ['热敷', '眼周按压', '头部舒缓']],
  ['刮痧排湿', 128, 122, 45, '背部刮痧，祛湿排寒', ['背部评估', '刮痧', '清洁护理']],
  ['火龙罐', 258, 245, 60, '罐体温热推拿，温经散寒', ['体质沟通', '背部走罐', '腹部温罐', '收尾']],
  ['耳烛护理', 88, 84, 30, '耳烛温热放松，舒缓头部', ['耳部清洁', '耳烛护理', '耳周按压']],
  ['颈椎调理', 168, 160, 45, '缓解颈椎僵硬与头晕', ['颈椎评估', '颈部放松', '肩部疏通', '热敷']],
  ['四肢舒缓', 138, 131, 45, '四肢经络放松，改善酸胀', ['手臂放松', '腿部揉按', '足部收尾']],
];

/** The projects offered in 杭州 only. */
export const HANGZHOU_PROJECT_IDS = MORE_PROJECTS.map((_, i) => 8 + i);

/** The service projects' names by id, from the project seeds. */
export const PROJECT_NAMES: Record<number, string> = Object.fromEntries(
  projectSeeds().map((p) => [p.serveId, p.serveName]),
);

/** The names of the services a coupon applies to, as its record shows them. */
export const serveNames = (ids: number[] | null) =>
  ids ? ids.map((i) => PROJECT_NAMES[i]).join('、') : '全部服务项目';
