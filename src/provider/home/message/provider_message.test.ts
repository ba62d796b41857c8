/*
 * Runs ProviderMessage against the mock back-end and checks paging, deleting and the read mark
 * sent on leaving. Building a holder already sends page 1, so a fault or a message count meant for
 * the first page must be set before opened is called. The recorded requests show which pages were
 * asked for, and the mock store supplies the expected ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../mock/store';
import { Faults } from '../../../../mock/faults';
import { tokenOf } from '../../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { ProviderMessage } from '@/provider/home/message/provider_message';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { SpUtil } from '@/util/sp_util';

const PAGE = '/vexo-artificer/user/VexoMsg/pageMsg';
const DEL = '/vexo-artificer/user/VexoMsg/delMsg';

let rec: RequestRecorder;
const held: ProviderMessage[] = [];

/** A holder whose first page has answered. */
async function opened(): Promise<ProviderMessage> {
  const p = new ProviderMessage();
  held.push(p);
  // The constructor starts the load; loading turns false after a failed page too, so this also
  // serves the failure cases.
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}

/** Keeps only the member's first `n` messages. */
function keepMessages(n: number) {
  db.messages = db.messages.slice(0, n);
}

const pageBodies = () => rec.all.filter((r) => r.path === PAGE).map((r) => JSON.parse(r.body));

beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  Nav.setHome(() => null);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  // splice(0) empties the shared list while handing out its holders, so none reaches the next
  // test; one the test disposed itself is skipped.
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
});

describe('paging', () => {
  it.each([
    [12, 10, 'idle'],
    [10, 10, 'idle'],
    [3, 3, 'noMore'],
    [0, 0, 'noMore'],
  ] as const)('%i messages: the first page holds %i and the footer is %s', async (stored, shown, footer) => {
    keepMessages(stored);
    const p = await opened();
    expect(p.records.map((m) => m.id)).toEqual(db.messages.slice(0, shown).map((m) => m.id));
    // A full page cannot tell whether more follows, so 10 stored messages still leave the footer
    // idle; 3 is under the page size and ends the list at once.
    expect(p.refreshController.footerStatus).toBe(footer);
    expect(pageBodies()).toMatchObject([{ current: 1, size: 10 }]);
  });

  it('a pull-up appends page 2; its short page ends the list, and a pull-down does not clear that', async () => {
    const p = await opened();
    await p.loadMoreData();
    expect(p.records.map((m) => m.id)).toEqual(db.messages.map((m) => m.id));
    expect(p.current).toBe(2);
    // 12 messages are stored: page 2 brings 2 rows, fewer than 10.
    expect(p.refreshController.footerStatus).toBe('noMore');
    await p.loadData();
    expect(p.records).toHaveLength(10);
    // Page 1 is full, so nothing sets the mark anew; it survives because a page 1 answer clears
    // just a failed footer.
    expect(p.refreshController.footerStatus).toBe('noMore');
    expect(pageBodies().map((b) => b.current)).toEqual([1, 2, 1]);
  });

  it.each([
    ['the transport fails', { kind: 'network' }],
    ['the back-end refuses', { kind: 'body', body: { code: 500, msg: '服务繁忙', data: null } }],
    ['a record cannot be read', { kind: 'body', body: { code: 10000, msg: '', data: { records: [{ id: 'x' }] } } }],
  ] as const)('when %s, a pull-up keeps the list and the same page is asked for next', async (_, fault) => {
    const p = await opened();
    const before = p.records;
    Faults.set(PAGE, fault);
    await p.loadMoreData();
    // loadMoreData had raised current to 2; the failure takes it back, so the retry asks for 2 and
    // not 3.
    expect(p.current).toBe(1);
    expect(p.records).toBe(before);
    expect(p.refreshController.footerStatus).toBe('failed');
    expect(p.refreshController.headerStatus).toBe('failed');
    Faults.clear();
    await p.loadMoreData();
    expect(pageBodies().map((b) => b.current)).toEqual([1, 2, 2]);
    expect(p.records).toHaveLength(12);
  });

  it('a failed first page ends the spinner with an empty list and stays at page 1', async () => {
    Faults.set(PAGE, { kind: 'network' });
    const p = await opened();
    // With current at 1 there is no step back, so it cannot fall to 0.
    expect([p.records, p.current]).toEqual([[], 1]);
  });
});

describe('delMessage', () => {
  it('deleting the third message sends its id and removes exactly that row once confirmed', async () => {
    const p = await opened();
    const ids = p.records.map((m) => m.id);
    await p.delMessage(2);
    expect(rec.all.find((r) => r.path === DEL)?.url.searchParams.get('msgId')).toBe(String(ids[2]));
    expect(p.records.map((m) => m.id)).toEqual([...ids.slice(0, 2), ...ids.slice(3)]);
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
  });

  it.each([
    ['the transport fails', { kind: 'network' }],
    ['the back-end refuses', { kind: 'body', body: { code: 500, msg: '消息不存在', data: null } }],
  ] as const)('when %s, the message stays and the loading dialog closes', async (_, fault) => {
    const p = await opened();
    const ids = p.records.map((m) => m.id);
    Faults.set(DEL, fault);
    const deleting = p.delMessage(2);
    // delMessage opens the dialog before its first await, so it is on top as soon as the call
    // returns its promise.
    expect(Nav.top?.kind).toBe('dialog');
    await deleting;
    expect(p.records.map((m) => m.id)).toEqual(ids);
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
  });
});

describe('dispose', () => {
  it('marks everything read once, without waiting for the answer', async () => {
    const p = await opened();
    p.dispose();
    // dispose does not wait for the request, so the test polls the store's counter.
    await waitUntil(() => expect(db.readAllCalls).toBe(1));
    expect(db.messages.filter((m) => m.toId === 1024 && m.status === 0)).toEqual([]);
  });
});
