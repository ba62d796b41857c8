/*
 * Runs the evaluation and refund providers against the mock back-end without rendering a page. A
 * typical test fills a provider's fields, submits, and then checks the request bodies recorded,
 * the toast, the call on a fake route and sometimes the order in the mock store. The recorder and
 * the login token are set up before each test, because the checks read the bodies back from that
 * recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock/store';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { ProviderAfterSale } from '@/provider/order/provider_after_sale';
import { ProviderComment } from '@/provider/order/provider_comment';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const COMMENT = '/user-api/order/addCommentArtificer';
const REFUND = '/user-api/order/applySaleAfter';
/**
 * Matched by its ending in the tests below, unlike the two paths above, which bodiesTo compares
 * whole.
 */
const LABELS = '/evaluate/label/allList';
/** Finished by the technician (16) and the customer, not yet rated. */
const TO_RATE = 300106;
/** In service and paid. */
const PAID = 300103;

let requests: RequestRecorder;
beforeEach(async () => {
  Nav.setHome(() => null);
  requests = recordRequests();
  await SpUtil.setToken(tokenOf());
});
afterEach(() => {
  requests.stop();
  // Otherwise the network fault that one test sets on the label path would also fail the label
  // load of later tests.
  Faults.clear();
});

/** The bodies sent to a path, without the request id the client adds. */
const bodiesTo = (path: string) =>
  requests.all
    .filter((r) => r.path === path)
    .map((r) => {
      const { requestId, ...rest } = JSON.parse(r.body) as Record<string, unknown>;
      // The id's value is not known beforehand, so it is only checked to be a string and then left
      // out of the comparison.
      expect(typeof requestId).toBe('string');
      return rest;
    });
/**
 * Looks the order up at each call, so a check after a submit sees the status held at that moment.
 */
const order = (id: number) => db.orders.find((o) => o.orderId === id)!;

/**
 * The constructor starts the label load and keeps no promise, so the spy must be on the prototype
 * before the form is built; its first result is the promise to wait for. A label tapped before the
 * load ended would be ignored, as the list is still empty.
 */
async function commentForm(artificerId = 16, orderId: number | null = TO_RATE) {
  const route = { close: vi.fn() };
  const load = vi.spyOn(ProviderComment.prototype, 'getLabelList');
  const p = new ProviderComment(artificerId, orderId, route);
  // The load the constructor started, to its end.
  await load.mock.results[0].value;
  load.mockRestore();
  return { p, route };
}

describe('the evaluation form', () => {
  it('starts at five stars with the named labels in order, none chosen', async () => {
    const { p } = await commentForm();
    expect([p.serviceSkill, p.serviceAttitude]).toEqual([5, 5]);
    expect(p.labels.map((l) => l.text)).toEqual(db.evaluateLabels.flatMap((l) => (l.name ? [l.name] : [])));
    // Makes sure the mock holds a label without a name; with none, the comparison above could not
    // show that such labels are left out.
    expect(db.evaluateLabels.some((l) => l.name === null)).toBe(true);
    expect(p.labels.every((l) => !l.isChoose)).toBe(true);
  });

  // A row gives the taps by label index, the text and the expected content. Taps 0, 1, 0 leave
  // only the second label chosen, and blanks are not trimmed, so three blanks go out as three
  // blanks.
  it.each<[string, number[], string, string]>([
    ['two labels and a text', [0, 1], 'C', '手法专业,准时守约,C'],
    ['labels chosen out of order keep the list order', [1, 0], 'C', '手法专业,准时守约,C'],
    ['two labels, no text', [0, 1], '', '手法专业,准时守约'],
    ['only a text', [], 'C', 'C'],
    ['blanks count as written', [], '   ', '   '],
    ['a label tapped twice drops out', [0, 1, 0], '', '准时守约'],
  ])('%s: the content sent is the composition', async (_, taps, text, content) => {
    const { p, route } = await commentForm();
    for (const i of taps) p.chooseLabel(i);
    p.remark.text = text;
    await p.comment();
    expect(bodiesTo(COMMENT)).toEqual([
      { artificerId: 16, orderId: TO_RATE, commentContent: content, serviceAttitude: 5, serviceSkill: 5 },
    ]);
    expect(Toast.current()).toContain('评价成功');
    expect(route.close).toHaveBeenCalledWith(true);
    expect(order(TO_RATE).commentStatus).toBe(2);
    // The loading dialog of the request has to be off the stack again.
    expect(Nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(0);
  });

  it('nothing chosen and nothing written: the toast and no request', async () => {
    const { p, route } = await commentForm();
    // The second tap undoes the first, so the composition is empty and the form stops before
    // sending.
    p.chooseLabel(2);
    p.chooseLabel(2);
    await p.comment();
    expect(Toast.current()).toEqual(['请选择/添写评价']);
    expect(bodiesTo(COMMENT)).toEqual([]);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('the scores changed send as they are', async () => {
    const { p } = await commentForm();
    p.changeSkillScore(3);
    p.changeAttitudeScore(1);
    p.remark.text = '好';
    await p.comment();
    expect(bodiesTo(COMMENT)[0]).toMatchObject({ serviceSkill: 3, serviceAttitude: 1 });
  });

  it('a failed label load leaves no labels and a text-only review still goes', async () => {
    // Set before the form is built, because the constructor requests the labels at once.
    Faults.set(LABELS, { kind: 'network' });
    const { p, route } = await commentForm();
    expect(requests.all.filter((r) => r.path.endsWith(LABELS))).toHaveLength(1);
    expect(p.labels).toEqual([]);
    p.remark.text = '很好';
    await p.comment();
    expect(bodiesTo(COMMENT)[0]).toMatchObject({ commentContent: '很好' });
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it.each<[string, number, number | null]>([
    ['another technician than the order’s', 11, TO_RATE],
    ['no order id', 16, null],
    ['an order already rated', 17, 300107],
  ])('refused (%s): the page stays with its input', async (_, artificerId, orderId) => {
    const { p, route } = await commentForm(artificerId, orderId);
    p.chooseLabel(0);
    p.remark.text = '再来';
    await p.comment();
    // The form does not check these cases itself: one request goes out and its answer is the
    // refusal.
    expect(bodiesTo(COMMENT)).toHaveLength(1);
    expect(route.close).not.toHaveBeenCalled();
    expect(Toast.current()).not.toContain('评价成功');
    expect(p.remark.text).toBe('再来');
    expect(p.labels[0].isChoose).toBe(true);
    expect(order(TO_RATE).commentStatus).toBe(1);
  });
});

describe('the refund request', () => {
  it('sends the written text and the order turns refunding', async () => {
    const p = new ProviderAfterSale(PAID);
    const route = { close: vi.fn() };
    p.remark.text = '临时有事';
    await p.commitAfterSale(route);
    expect(bodiesTo(REFUND)).toEqual([{ orderId: PAID, refundReason: '临时有事' }]);
    expect(Toast.current()).toContain('申请退款成功');
    expect(route.close).toHaveBeenCalledWith(true);
    expect(order(PAID).status).toBe(4);
  });

  it('the reasons stay unchosen; nothing written: the toast and no request', async () => {
    const p = new ProviderAfterSale(PAID);
    expect(p.reasons.map((r) => [r.text, r.isChoose])).toEqual([
      ['服务差', false],
      ['仪表问题', false],
      ['延时到达', false],
      ['费用不合理', false],
      ['其他', false],
    ]);
    await p.commitAfterSale(null);
    expect(Toast.current()).toEqual(['请选择/添写退款原因']);
    expect(bodiesTo(REFUND)).toEqual([]);
  });

  // An empty text sends nothing, but blanks do go out, and the refusal comes from the mock.
  it.each<[string, number, string]>([
    ['blanks only (the demo refuses them)', PAID, '   '],
    ['an order that cannot be refunded', 300101, '不想要了'],
  ])('refused (%s): sent once, the input kept and the page open', async (_, orderId, text) => {
    const p = new ProviderAfterSale(orderId);
    const route = { close: vi.fn() };
    p.remark.text = text;
    await p.commitAfterSale(route);
    expect(bodiesTo(REFUND)).toEqual([{ orderId, refundReason: text }]);
    expect(route.close).not.toHaveBeenCalled();
    expect(p.remark.text).toBe(text);
    expect(Toast.current()).not.toContain('申请退款成功');
  });
});
