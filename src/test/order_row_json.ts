// One row of the order lists as the back-end writes it.

export function orderRowJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderStatus: 0,
    refundStatus: 0,
    payStatus: 0,
    commentStatus: 0,
    subStatus: 0,
    afterStatus: 0,
    artificerStatus: 0,
    artificerNickName: '林晓',
    artificerAvatar: '/demo/avatars/13.jpg',
    orderId: 1,
    artificerId: 13,
    appointmentTime: '2024-05-01 14:00:00',
    projectId: 2,
    projectName: '精油SPA',
    projectNum: 1,
    actualPaymentAmount: 198.5,
    projectTotalPrice: 198.0,
    projectCoverImg: '/demo/services/2-1.jpg',
    ...over,
  };
}

/** `n` rows with order ids from `first` on. */
export const orderRows = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => orderRowJson({ orderId: first + i }));
