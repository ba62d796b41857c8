import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProviderTechnician } from '@/provider/index/technician/provider_technician';
import { technicianPanels } from '@/pages/index/technician/technician_filter_panels';
import { setScreenWidth } from '@/test/screen';

const original = window.innerWidth;
afterEach(() => setScreenWidth(original));

describe('the distance and sort panels', () => {
  it.each<[string, number, (p: ProviderTechnician) => void, string]>([
    ['distance', 0, (p) => (p.distance = 5), '5km'],
    ['sort', 1, (p) => (p.sort = 'MOST_POPULAR'), '人气最高'],
  ])('the applied %s row alone has the check icon; every text stays black', (_, index, apply, applied) => {
    const p = new ProviderTechnician();
    apply(p);
    render(<>{technicianPanels(p)[index].content}</>);
    const rows = screen.getAllByRole('option');
    expect(rows.filter((r) => r.querySelector('img')).map((r) => r.textContent)).toEqual([applied]);
    // The applied row has the look of the others (black text; the stylesheet, seen in the screens tour).
    expect(new Set(rows.map((r) => r.className))).toEqual(new Set(['zv-tech-filter-row']));
    p.dispose();
  });

  it.each([
    [428, 50],
    [385.2, 45],
  ])('on a %d px screen the rows are %d px high and the panel as high as its rows', (width, rowPx) => {
    setScreenWidth(width);
    const p = new ProviderTechnician();
    const [distance, sort] = technicianPanels(p);
    render(<>{distance.content}</>);
    // Each row is one 50-unit row of the stylesheet (its height on screen: the screens tour's panels).
    expect(screen.getAllByRole('option').map((r) => r.className)).toEqual(Array(7).fill('zv-tech-filter-row'));
    expect([distance.height, sort.height]).toEqual([rowPx * 7, rowPx * 5]);
    p.dispose();
  });
});
