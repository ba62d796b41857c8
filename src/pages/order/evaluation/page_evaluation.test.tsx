/*
 * Drives the rating form and the refund form through the real navigator, with the mock back end
 * answering. Each test pushes a route by name, acts on the controls as a user would, then checks
 * the request body that was recorded or the value the route closed with. The token must be stored
 * and the recorder running before the navigator is rendered, which is the order `beforeEach`
 * keeps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tokenOf } from '../../../../mock/test_login';
import { Nav } from '@/platform/navigator/nav';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { w } from '@/util/screen';
import { SpUtil } from '@/util/sp_util';
import { renderNavigator } from '@/test/app_navigator';

const COMMENT = '/user-api/order/addCommentArtificer';
const REFUND = '/user-api/order/applySaleAfter';

let requests: RequestRecorder;
beforeEach(async () => {
  await SpUtil.setToken(tokenOf());
  requests = recordRequests();
  renderNavigator();
});
afterEach(() => requests.stop());

/**
 * Waits for a request to `path` whose body is not empty, as JSON.parse throws on an empty string,
 * then returns the first recorded body for that path.
 */
const sent = async (path: string) => {
  await waitUntil(() => expect(requests.all.some((r) => r.path === path && r.body !== '')).toBe(true));
  return JSON.parse(requests.all.find((r) => r.path === path)!.body) as Record<string, unknown>;
};

async function openEvaluation(avatar: string | null = '') {
  // The route's promise settles only when the page closes. It is returned inside an object because
  // an async function that returned it directly would make `await openEvaluation()` wait for that
  // close.
  let result!: Promise<boolean | undefined>;
  act(
    () => void (result = Nav.pushNamed('evaluation', { artificerId: 16, nickName: '周宁', avatar, orderId: 300106 })),
  );
  await screen.findByTestId('page-evaluation');
  return { result };
}

describe('the evaluation page', () => {
  // Star size as the page draws it; the row's left edge is 0 here.
  const star = () => w(26);
  // The x position is given in star widths: 0.2 and 0.8 both fall in the first star and score 1,
  // so there are no half scores; 2.5 falls in the third; 7 lies past the row's end and is held at
  // 5.
  it.each<[string, (s: number) => number, number]>([
    ['the left half of star 1', (s) => s * 0.2, 1],
    ['the right half of star 1', (s) => s * 0.8, 1],
    ['star 3', (s) => s * 2.5, 3],
    ['beyond star 5', (s) => s * 7, 5],
  ])('a tap on %s reaches the body with that score', async (_, x, score) => {
    const { result } = await openEvaluation();
    const rows = ['服务技能', '服务态度'].map((l) => within(screen.getByTestId(`rate-${l}`)).getByRole('img'));
    fireEvent.pointerDown(rows[0], { clientX: x(star()) });
    fireEvent.pointerDown(rows[1], { clientX: x(star()) });
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '好' } });
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    const body = await sent(COMMENT);
    // Both rows got the same tap, so a handler wired to only one of the two scores would show up
    // here.
    expect([body.serviceSkill, body.serviceAttitude]).toEqual([score, score]);
    await expect(result).resolves.toBe(true);
  });

  it('chips come with the labels; a tap flips a chip; an empty picture shows the default avatar', async () => {
    await openEvaluation('');
    const chip = await screen.findByRole('button', { name: '手法专业' });
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('page-evaluation').textContent).toContain('周宁');
    const img = within(screen.getByTestId('header')).getByRole('presentation', { hidden: true }) as HTMLImageElement;
    expect(img.src).toMatch(/df_avator/);
  });

  it('the back arrow closes with no value', async () => {
    const { result } = await openEvaluation();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the refund page', () => {
  it('refuses a 201st character, counts what is there and sends it', async () => {
    let result!: Promise<boolean | undefined>;
    act(() => void (result = Nav.pushNamed('after_sale', { orderId: 300103 })));
    const field = (await screen.findByLabelText('退款描述')) as HTMLTextAreaElement;
    expect(field.maxLength).toBe(200);
    // A change event sets the value directly and is not held back by `maxLength`, so this
    // exercises the `slice` in the page's own handler: 201 characters go in and 200 stay.
    fireEvent.change(field, { target: { value: '退'.repeat(201) } });
    expect(field.value).toHaveLength(200);
    expect(screen.getByTestId('refund-count').textContent).toBe('200/200');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect((await sent(REFUND)).refundReason).toBe('退'.repeat(200));
    await expect(result).resolves.toBe(true);
  });
});
