// The members' message box.

import { hoursBefore } from './clock';

/** One message, in the `MessageBean` shape. */
export interface Message {
  client: number;
  content: string;
  createBy: string;
  createTime: string;
  deleteFlag: boolean;
  formId: number;
  id: number;
  msgtype: number;
  /**
   * Id of what the message is about, such as an order or a coupon; null for a general notice.
   */
  relationId: number | null;
  /** 0 unread, 1 read. */
  status: number;
  toId: number;
  updateBy: string | null;
  updateTime: string | null;
}

/**
 * A row's position sets its id, age and read state, so a row inserted in the middle shifts all
 * three for the rows after it.
 */
export function messageSeeds(now: Date): Message[] {
  const m = 1024;
  const msgTexts: [number, string, number | null][] = [
    [1, '您预约的「中式推拿」订单已支付成功，技师将按预约时间上门服务。', 300004],
    [1, '技师林晓已接单，预计于预约时间前30分钟出发，请保持电话畅通。', 300004],
    [3, '您有一张「艾灸养生券」已到账，满138元减18元，快去使用吧！', 106],
    [2, '会员专享：开通VIP会员，下单立享9.6折，更有专属客服一对一服务。', null],
    [1, '您的「精油SPA」服务已完成，欢迎对本次服务进行评价。', 300002],
    [3, '您的「足疗暖冬券」将于7天后过期，请尽快使用。', 104],
    [2, '冬季养生小贴士：睡前热水泡脚15分钟，有助于改善睡眠质量。', null],
    [1, '您的退款申请已受理，款项将在1-3个工作日内原路退回。', 300005],
    [2, 'Zelvio已开通杭州市余杭区服务，欢迎预约体验。', null],
    [1, '您预约的「肩颈理疗」订单已取消，如有疑问请联系客服。', 300006],
    [3, '恭喜您获得「新人专享券」，满199元减30元，有效期30天。', 101],
    [2, '欢迎加入Zelvio！专业技师上门服务，让放松触手可及。', null],
  ];
  // The first four rows are unread and have no update time; the later ones count as read at the
  // moment they were created.
  const messages: Message[] = msgTexts.map(([msgtype, content, relationId], i) => {
    // Row 0 is 3 hours old and each later row 19 hours older, so row 11 lies 3 + 11 * 19 = 212
    // hours back.
    const created = hoursBefore(now, 3 + i * 19);
    return {
      client: 1,
      content,
      createBy: 'system',
      createTime: created,
      deleteFlag: false,
      formId: 0,
      id: 7001 + i,
      msgtype,
      relationId,
      status: i < 4 ? 0 : 1,
      toId: m,
      updateBy: null,
      updateTime: i < 4 ? null : created,
    };
  });

  return messages;
}
