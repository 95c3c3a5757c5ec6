/*
 * Drives the claim result's entrance on fake timers and checks the claimed sheet's stamps, colours
 * and end line. A stub context supplies the screen size, and staticImage is replaced so that both
 * celebrations have an address to draw.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';
import * as rideShared from '../../../ride/shared';
import { WynCardDiscountData } from '../../buy_card_module';
import { DiscountInfoDialogAnimation, WynCardDiscountListWidget } from './discount_dialogs';

/**
 * Only `media` is stubbed, which is enough for rendering; the close buttons are not pressed here.
 */
const context = { media: () => ({ width: 375, height: 812 }) } as unknown as BuildContext;
const within = (node: ReactNode) => <RouteContext.Provider value={context}>{node}</RouteContext.Provider>;

beforeEach(() => {
  vi.spyOn(rideShared, 'staticImage').mockImplementation((name) => `https://static.test/${name}`);
  // Must come before the render, so that the entrance schedules its steps on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the claim result entrance', () => {
  it('plays the first celebration, adds the second at 100 ms, shows the dialog at 1.9 s and ends at 2.8 s', () => {
    const { unmount } = render(within(<DiscountInfoDialogAnimation>结果</DiscountInfoDialogAnimation>));
    const state = () => [
      screen.queryByTestId('celebration-first') !== null,
      screen.queryByTestId('celebration-second') !== null,
      screen.getByTestId('discount-result-frame').style.transform,
    ];
    expect(state()).toEqual([true, false, 'scale(0)']);
    act(() => vi.advanceTimersByTime(100));
    expect(state()).toEqual([true, true, 'scale(0)']);
    // Reaches 1899 ms, one short of the dialog's step, so the next single millisecond pins the
    // change to 1900.
    act(() => vi.advanceTimersByTime(1799));
    expect(state()).toEqual([true, true, 'scale(0)']);
    act(() => vi.advanceTimersByTime(1));
    expect(state()).toEqual([false, true, 'scale(1)']);
    act(() => vi.advanceTimersByTime(900));
    expect(state()).toEqual([false, false, 'scale(1)']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no step behind when closed early', () => {
    const { unmount } = render(within(<DiscountInfoDialogAnimation>结果</DiscountInfoDialogAnimation>));
    // At 150 ms the first step has fired while those at 1900 and 2800 are pending; unmounting has
    // to clear both.
    act(() => vi.advanceTimersByTime(150));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the claimed sheet', () => {
  it('stamps only used discounts and darkens their amount; an empty list has no end line', () => {
    // The third discount has no status and must look like an unused one.
    const data = WynCardDiscountData.fromJson({
      title: '恭喜获得优惠',
      discountsList: [
        { name: '月卡立减券', amount: '3', status: 0 },
        { name: '季卡立减券', amount: '5', status: 1 },
        { name: '周卡立减券', amount: '1' },
      ],
    });
    render(within(<WynCardDiscountListWidget data={data} />));
    expect(screen.getAllByTestId('discount-used').length).toBe(1);
    // The figure sits in an inner span; the colour is set on the span around it, hence the parent.
    const colourOf = (amount: string) => (screen.getByText(amount).parentElement as HTMLElement).style.color;
    expect(['3', '5', '1'].map(colourOf)).toEqual([
      'rgb(255, 85, 38)',
      'rgb(17, 17, 17)',
      'rgb(255, 85, 38)',
    ]);
    expect(screen.getByText('没有更多啦～')).toBeTruthy();

    // The first sheet is still mounted, so the one end line found is its own and the empty sheet
    // added none.
    render(within(<WynCardDiscountListWidget data={WynCardDiscountData.fromJson({ discountsList: [] })} />));
    expect(screen.getAllByText('没有更多啦～').length).toBe(1);
  });
});
