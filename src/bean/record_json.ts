// JSON shapes of the back-end's answers. Records that have a class here are typed from its field
// table; the others are plain maps named after the record that will read them.
import type { JsonOf } from '@/bean/define_record';
import type { JsonMap } from '@/bean/json_read';
import type { UserBean } from '@/bean/user_bean';
import type { LoginBean } from '@/bean/login/login_bean';
import type { AddressList } from '@/bean/location/address_list';
import type { CityBean } from '@/bean/location/city_bean';
import type { Pois } from '@/bean/location/pois';
import type { Record } from '@/bean/technician/record';
import type { ArtificerBean } from '@/bean/technician/artificer_bean';
import type { ArtificerBlackBean } from '@/bean/technician/artificer_black_bean';
import type { ArtificerDetailBean } from '@/bean/technician/artificer_detail_bean';
import type { CommentBean } from '@/bean/technician/comment_bean';
import type { MessageBean } from '@/bean/home/message_bean';
import type { CerfificationBean } from '@/bean/technician/cerfification_bean';
import type { ServiceBean } from '@/bean/service/service_bean';
import type { OrderDetailBean } from '@/bean/order/order_detail_bean';
import type { OrderList } from '@/bean/order/order_bean';
import type { BannerBean } from '@/bean/home/banner_bean';
import type { OrderClockBean, OrderServiceClockBean } from '@/bean/order/order_clock_beans';

export type UserBeanJson = JsonOf<typeof UserBean>;
export type LoginBeanJson = JsonOf<typeof LoginBean>;
export type AddressListJson = JsonOf<typeof AddressList>;
export type CityBeanJson = JsonOf<typeof CityBean>;
export type PoisJson = JsonOf<typeof Pois>;
export type RecordJson = JsonOf<typeof Record>;
export type ArtificerBeanJson = JsonOf<typeof ArtificerBean>;
export type ArtificerDetailBeanJson = JsonOf<typeof ArtificerDetailBean>;
export type CommentBeanJson = JsonOf<typeof CommentBean>;
export type MessageBeanJson = JsonOf<typeof MessageBean>;
export type CerfificationBeanJson = JsonOf<typeof CerfificationBean>;
export type ServiceBeanJson = JsonOf<typeof ServiceBean>;
export type BannerBeanJson = JsonOf<typeof BannerBean>;

/** A coupon, read by `CouponBeanList`. */
export type CouponBeanListJson = JsonMap;
/** An add-time project, read by `OrderServiceClockBean`. */
export type OrderServiceClockBeanJson = JsonOf<typeof OrderServiceClockBean>;
/** An add-time charge, read by `OrderClockBean`. */
export type OrderClockBeanJson = JsonOf<typeof OrderClockBean>;
/** The appointment quote, read by `OrderAppoint`. */
export type OrderAppointJson = JsonMap;
/** One order with its detail, read by `OrderDetailBean`. */
export type OrderDetailBeanJson = JsonOf<typeof OrderDetailBean>;
/** One row of the order lists, read by the order record `OrderList`. */
export type OrderListJson = JsonOf<typeof OrderList>;
/** A blocked technician, read by `ArtificerBlackBean`. */
export type ArtificerBlackBeanJson = JsonOf<typeof ArtificerBlackBean>;
/** A membership plan, read by `VipBean`. */
export type VipBeanJson = JsonMap;

/** A page of a paged list; callers read `records`. */
export type PageJson<T> = { records: T[] } & JsonMap;
