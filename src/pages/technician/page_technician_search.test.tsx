/*
 * Drives the search page through the real navigator with a place already chosen. The first search
 * is forced to answer with no records and the second runs without that override, so one test
 * covers both sides of the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Faults } from '../../../mock/faults';
import { Nav } from '@/platform/navigator/nav';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { waitUntil } from '@/test/wait';
import { Toast } from '@/util/toast';
import { renderNavigator } from '@/test/app_navigator';

describe('PageTechnicianSearch', () => {
  it('shows the placeholder until a search finds someone, then the cards', async () => {
    await choosePlace(WEST_LAKE);
    renderNavigator();
    act(() => void Nav.pushNamed('recruit_search'));
    const field = await screen.findByLabelText('技师名称');
    expect(screen.getByText('暂无搜索数据')).toBeInTheDocument();
    Faults.set('/user-api/artificer/pageArtificer', {
      kind: 'body',
      body: { code: 10000, msg: '', data: { records: [] } },
    });
    fireEvent.change(field, { target: { value: '王' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitUntil(() => expect(Toast.current()).toContain('暂无数据'));
    expect(screen.getByText('暂无搜索数据')).toBeInTheDocument();
    // The typed text stays in the field, so submitting the form again repeats the same search with
    // the override gone.
    Faults.clear();
    fireEvent.submit(screen.getByRole('search'));
    expect((await screen.findAllByTestId('technician-card')).length).toBeGreaterThan(0);
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('暂无搜索数据')).toBeNull();
  });
});
