/*
 * Renders the review page against the mock store and follows it from the placeholder to the loaded
 * cards.
 */
import { beforeEach, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { db } from '../../../../mock/store';
import { tokenOf } from '../../../../mock/test_login';
import { PageMyEvaluation } from '@/pages/mine/evaluation/page_my_evaluation';
import { SpUtil } from '@/util/sp_util';

beforeEach(async () => {
  // Stored before the render, because the page starts loading as it shows.
  await SpUtil.setToken(tokenOf());
});

it('shows "暂无数据" while the first page loads, then one card per review with its stars and time', async () => {
  render(<PageMyEvaluation />);
  // Read straight after the render with no await between, so the load has had no chance to finish.
  expect(screen.getByText('暂无数据')).toBeInTheDocument();
  const cards = await screen.findAllByTestId('evaluation-item');
  expect(cards).toHaveLength(20);
  expect(screen.queryByText('暂无数据')).toBeNull();
  // Expecting review 8001 in the first card also pins the order of the list.
  const first = db.comments.find((c) => c.id === 8001)!;
  const card = cards[0];
  expect(within(card).getByText(first.content)).toBeInTheDocument();
  expect(within(card).getByText(first.artificerName)).toBeInTheDocument();
  expect(within(card).getByRole('img', { name: '5分' }).querySelectorAll('svg')).toHaveLength(5);
  expect(within(card).getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeInTheDocument();
});
