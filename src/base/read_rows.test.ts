/*
 * Feeds mixed good and bad order rows to `readRows` and compares the ids read, the number skipped
 * and the failed flag. A second case inspects the log, which must name the row and key without
 * revealing personal data.
 */
import { describe, expect, it } from 'vitest';
import { readRows } from '@/base/read_rows';
import { OrderList } from '@/bean/order/order_bean';
import { orderRowJson } from '@/test/order_row_json';

const read = (rows: unknown[]) => readRows(rows, (j) => OrderList.fromJson(j), 'orders');

describe('readRows', () => {
  it.each<[string, unknown[], number[], number, boolean]>([
    ['an empty page: nothing read, no failure', [], [], 0, false],
    ['every row readable', [orderRowJson({ orderId: 1 }), orderRowJson({ orderId: 2 })], [1, 2], 0, false],
    ['one id as text among them', [orderRowJson({ orderId: 1 }), orderRowJson({ orderId: '2' })], [1], 1, false],
    [
      'a null amount and no map',
      [orderRowJson({ actualPaymentAmount: null }), 7, orderRowJson({ orderId: 3 })],
      [3],
      2,
      false,
    ],
    ['no row readable', [null, orderRowJson({ orderId: '1' })], [], 2, true],
  ])('%s', (_, rows, ids, skipped, failed) => {
    const page = read(rows);
    // For the row set with a null amount, a 7 and order 3, two rows are skipped and [3] remains,
    // so `failed` is false; it needs a non-empty answer with nothing readable.
    expect([page.rows.map((r) => r.orderId), page.skipped, page.failed]).toEqual([ids, skipped, failed]);
  });

  it('logs which row and key, not the value it met', () => {
    read([orderRowJson({ orderId: 1 }), orderRowJson({ projectName: 13812345678 })]);
    // This works only while `console.log` is a mock, because the calls are read from its record.
    const logged = JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls);
    expect(logged).toContain('orders: row 1 skipped:');
    expect(logged).toContain('projectName');
    expect(logged).not.toContain('13812345678');
  });
});
