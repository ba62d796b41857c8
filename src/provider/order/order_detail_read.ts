import { OrderDetailBean } from '@/bean/order/order_detail_bean';
import type { OrderController } from '@/controllers/order_controller';

/** The order as the detail endpoint gives it; null when the read failed or the answer cannot be read. */
export async function readOrderDetail(controller: OrderController, orderId: number): Promise<OrderDetailBean | null> {
  const r = await controller.getOrderDetail({ orderId });
  if (!r.isSuccess) return null;
  try {
    return OrderDetailBean.fromJson(r.data);
  } catch (e) {
    console.log('order detail not readable', e);
    return null;
  }
}
