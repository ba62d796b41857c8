/*
 * Checks that loading a second page into the technician list leaves the first page's cards alone.
 * A mocked list endpoint serves pages of chosen sizes, the provider's refresh controller asks for
 * them, and spies on the avatar and day-word helpers reveal which cards did work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { server } from '../../../../mock/node';
import { route, readBody } from '../../../../mock/route';
import { ok, page } from '../../../../mock/envelope';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { DateUtil } from '@/util/date_util';
import { SpUtil } from '@/util/sp_util';
import { MyWidget } from '@/widgets/my_widget';
import TabTechnician from '@/pages/index/technician/tab_technician';
import { WEST_LAKE, choosePlace } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';

const LIST = '/user-api/artificer/pageArtificer';

/** A list back-end with `sizes[k]` records on page k + 1. */
function pagesOf(...sizes: number[]) {
  const row = (id: number) => ({
    id,
    nickName: `技师${id}`,
    avatar: `/a${id}.png`,
    star: 4.5,
    distance: 1.25,
    isOutOfRange: 0,
    earliestAppointmentDate: '2026-05-20',
    earliestAppointmentTime: '16:30',
  });
  server.use(
    route('post', LIST, async ({ request }) => {
      const b = await readBody(request);
      // Pages count from 1 and the sizes from 0; a page beyond those given comes back empty.
      const n = sizes[b.pageIndex - 1] ?? 0;
      // Ids start at 1000 times the page number, so page 2 runs from 2000 and no avatar address
      // occurs on both pages.
      const records = Array.from({ length: n }, (_, i) => row(b.pageIndex * 1000 + i));
      return ok({ ...page(records, 1, 1000), current: b.pageIndex });
    }),
  );
}

let p: ProviderTechnician;
beforeEach(async () => {
  // The city and the place are stored before the provider is created.
  await SpUtil.setCityId('330100');
  await choosePlace(WEST_LAKE);
  p = new ProviderTechnician();
});
afterEach(() => {
  p.dispose();
  vi.restoreAllMocks();
});

describe('TabTechnician list', () => {
  it('a page appended renders only its own cards, each day word read once; the cards shown keep their nodes', async () => {
    pagesOf(40, 40);
    // Every card draws its avatar (one address per technician) on each render.
    const cardRenders = vi.spyOn(MyWidget, 'netImage');
    // A set, because a card may render more than once: what counts is which cards rendered, not
    // how often.
    const rendered = () => new Set(cardRenders.mock.calls.map(([url]) => url));
    // The day word parses a date: once per technician, however often its card renders.
    const dayWords = vi.spyOn(DateUtil, 'differenceDay');
    render(<TabTechnician p={p} />);
    p.refreshController.requestRefresh();
    await waitUntil(() => expect(screen.getAllByTestId('technician-card')).toHaveLength(40));
    const first = screen.getAllByTestId('technician-card')[0];
    expect(dayWords).toHaveBeenCalledTimes(40);
    // Only this spy is cleared, so it now sees the second page alone; the day-word count keeps
    // running, hence 40 + 40 = 80 at the end.
    cardRenders.mockClear();
    p.refreshController.requestLoading();
    await waitUntil(() => expect(screen.getAllByTestId('technician-card')).toHaveLength(80));
    expect(rendered()).toEqual(new Set(Array.from({ length: 40 }, (_, i) => `/a${2000 + i}.png`)));
    // The same DOM node, so the first card was kept and not mounted anew.
    expect(screen.getAllByTestId('technician-card')[0]).toBe(first);
    expect(dayWords).toHaveBeenCalledTimes(80);
  });
});
