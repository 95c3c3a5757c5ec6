/*
 * Renders two cards and checks their distances and that React logged no error while drawing them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { PendingTravelOrderItemWidget } from './pending_travel_order_page';
import { PendingTravelOrderUIItem } from './pending_travel_order_ui_item';

afterEach(() => vi.restoreAllMocks());

// React warns of a missing key once per component: a retry would pass on the fault.
it('a card’s departure and distances draw without a warning from React', { retry: 0 }, () => {
  // Silenced and recorded at once: React reports a missing key through console.error, so the
  // recorded calls are what the last check reads.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const item = PendingTravelOrderUIItem.from(
    ScheduleOrdersBean.fromMap({
      planStartTime: '1800000',
      sysTime: '0',
      poolPaxJourneyGuidList: [],
      startDistance: 3400,
      distance: 38000,
      startPosition: { shortAddr: '杭州东站', cityCode: '330100' },
      endPosition: { shortAddr: '西湖文化广场', cityCode: '330100' },
    }),
  );
  const actions = { chat: vi.fn(), cancel: vi.fn(), serviceCentre: vi.fn(), phone: vi.fn() };
  // The same item twice gives two cards, hence two matches per distance: 3400 is drawn as 3.4 and
  // 38000 as 38.
  render(<PendingTravelOrderItemWidget items={[item, item]} actions={actions} screenWidth={375} />);
  expect(screen.getAllByText('3.4')).toHaveLength(2);
  expect(screen.getAllByText('38')).toHaveLength(2);
  // Comparing the messages' first 80 characters with an empty list makes a failure print the
  // warning itself.
  expect(errors.mock.calls.map((c) => String(c[0]).slice(0, 80))).toEqual([]);
});
