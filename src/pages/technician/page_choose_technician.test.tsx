/*
 * Opens the technician chooser through the real navigator and checks it from outside: what it
 * requests, what it shows and what it hands back. One test follows a tapped card to the pushed
 * route's result; the other feeds an answer without records and expects a failed footer.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import type { Record } from '@/bean/technician/record';
import { Nav } from '@/platform/navigator/nav';
import { recordRequests } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { renderNavigator } from '@/test/app_navigator';

const CHOOSE = '/user-api/artificer/chooseArtificer';

describe('PageChooseTechnician', () => {
  it('refreshes on opening and closes with the tapped technician', async () => {
    const requests = recordRequests();
    renderNavigator();
    // The promise settles only when the page closes, so it is stored inside act and awaited after
    // the tap. Awaiting it at the push would hang the test.
    let result!: Promise<Record | undefined>;
    act(
      () =>
        void (result = Nav.pushNamed('choose_technician', { projectId: 1, latitude: 30.2592, longitude: 120.1445 })),
    );
    await screen.findByText('选择服务者');
    const cards = await screen.findAllByTestId('technician-card');
    // Exactly one request shows that opening refreshes once and does not also ask for a next page.
    expect(requests.paths().filter((p) => p === CHOOSE)).toHaveLength(1);
    requests.stop();
    fireEvent.click(cards[0]);
    const chosen = await result;
    expect(chosen?.nickName).toBeTruthy();
    expect(cards[0].textContent).toContain(chosen?.nickName);
  });

  it('an answer without records keeps the page open with its failed footer', async () => {
    // The code is the one used for successful answers, so the failure comes from data having no
    // records, not from a refusal.
    Faults.set(CHOOSE, { kind: 'body', body: { code: 10000, msg: '', data: {} } });
    renderNavigator();
    act(() => void Nav.pushNamed('choose_technician', { projectId: 1, latitude: null, longitude: null }));
    await screen.findByText('选择服务者');
    await waitUntil(() =>
      expect(
        document
          .querySelector('[data-testid="page-choose-technician"] .zv-refresh-footer')
          ?.getAttribute('data-status'),
      ).toBe('failed'),
    );
    expect(screen.queryAllByTestId('technician-card')).toEqual([]);
  });
});
