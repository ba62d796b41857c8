// Membership plans, membership purchase orders and the one membership grant.

import { DAY, parseTime, timeText } from './clock';
import type { Member } from './members';

/** A membership plan, in the `VipBean` shape. */
export interface VipPlan {
  id: number;
  vipName: string;
  vipOriginalPrice: number;
  vipPrice: number;
  discount: number;
  validDate: number;
  recommend: number;
}

export interface VipOrder {
  vipOrderId: number;
  memberId: number;
  vipInfoId: number;
  /** 0 Alipay, 1 WeChat Pay. */
  orderPayType: number;
  amount: number;
  /** The WeChat prepay id handed out with the payment parameters. */
  prepayId: string;
  paid: boolean;
  createTime: string;
  payTime: string | null;
}

export function vipPlanSeeds(): VipPlan[] {
  return [
    { id: 1, vipName: '月卡会员', vipOriginalPrice: 39.9, vipPrice: 29.9, discount: 0.96, validDate: 30, recommend: 0 },
    {
      id: 2,
      vipName: '季卡会员',
      vipOriginalPrice: 119.9,
      vipPrice: 79.9,
      discount: 0.96,
      validDate: 90,
      recommend: 0,
    },
    {
      id: 3,
      vipName: '年卡会员',
      vipOriginalPrice: 399.9,
      vipPrice: 199.9,
      discount: 0.96,
      validDate: 365,
      recommend: 1,
    },
  ];
}

/** Whether the member holds the paid membership. */
export const isMember = (m: Member) => m.blnVip === 1;

/**
 * Grants the membership for `days`: from its current end when still running, else from now.
 * Every road that sells the membership (the plan purchase, an order that buys it) goes through here.
 */
export function grantMembership(member: Member, days: number, now = Date.now()) {
  const current = member.vipExpireTime ? parseTime(member.vipExpireTime).getTime() : 0;
  const from = Math.max(current, now);
  member.vipExpireTime = timeText(new Date(from + days * DAY));
  member.blnVip = 1;
}
