/*
 * Renders the two selectors of the confirm sheet and the error view, then checks what the
 * traveller reads and what a tap reports. The slot cases go through one helper with default props,
 * so each test names just the props it varies. Callbacks are spies, since a selector hands its
 * choice to the parent through them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarPoolPaxNumSelector, CarPoolPublishTimeSelector } from './car_pool_confirm_selectors';
import { CarPoolPublishErrorWidget } from './car_pool_publish_error_widget';
import { TimeSliceListBean } from './car_pool_valuate_price_res';

/**
 * `currentSelected` is put on by hand after parsing, so the first slot starts as the chosen one.
 * Each call builds new beans, which keeps a mark set in one test out of the next.
 */
const slots = () =>
  [
    { startTime: '08:00', endTime: '08:30', sort: 1 },
    { startTime: '08:30', endTime: '09:00', sort: 2 },
  ].map((slot, index) => Object.assign(TimeSliceListBean.fromJson(slot), { currentSelected: index === 0 }));

/**
 * The spread comes last, so a test's own props win over the defaults above it.
 */
const timeSelector = (props: Partial<Parameters<typeof CarPoolPublishTimeSelector>[0]> = {}) =>
  render(
    <CarPoolPublishTimeSelector
      data={slots()}
      listEmptyText=""
      hitText="拼成后<准时>出发"
      now={false}
      screenHeight={800}
      bottomInset={0}
      onSelect={() => {}}
      {...props}
    />,
  );

describe('the traveller tiles', () => {
  it('one tile per seat; a tap marks it and reports its index', () => {
    const onSelect = vi.fn();
    render(<CarPoolPaxNumSelector count={4} selectedIndex={0} onSelect={onSelect} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['1', '2', '3', '4']);
    // Index 2 is the tile reading "3". The `selectedIndex` prop stays 0 here, so the mark can move
    // just through the selector's own state.
    fireEvent.click(tiles[2] as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
  });
});

describe('the slot list', () => {
  it('the hint shows under the chosen slot only, its marked part without the marks', () => {
    timeSelector();
    const [first, second] = screen.getAllByRole('button');
    // `textContent` joins the time and the hint with nothing between them.
    expect(first?.textContent).toBe('08:00 - 08:30拼成后准时出发');
    expect(second?.textContent).toBe('08:30 - 09:00');
    expect(screen.getByText('准时').style.fontWeight).toBe('600');
  });

  it('a list-empty text hides the slots even when some were sent', () => {
    // The two default slots are still passed, so this shows that the text takes precedence over
    // the data.
    timeSelector({ listEmptyText: '今日已满，<明天>再来' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('carpool-time-empty').textContent).toBe('今日已满，明天再来');
  });

  it('a tap reports the slot tapped', () => {
    const onSelect = vi.fn();
    timeSelector({ onSelect });
    fireEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({ startTime: '08:30', sort: 2 });
  });
});

describe('the error view', () => {
  it.each([
    [undefined, '网络不佳，无法预估费用'],
    ['', '网络不佳，无法预估费用'],
    ['该线路暂未开通', '该线路暂未开通'],
  ])('message %j reads "%s"', (errorMsg, text) => {
    render(<CarPoolPublishErrorWidget errorMsg={errorMsg} showRetry={false} showSad onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('刷新试试')).toBeNull();
  });
});
