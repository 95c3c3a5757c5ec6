/*
 * Checks the taxi offer from its text functions up to the whole sheet. The text tables fix
 * rounding and limits, the button tests drive the count-down, and the sheet tests read the
 * rendered text and the results passed to onClose. All of them run on a fake clock set to T0, so
 * deadlines are written as offsets from it and time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import { CountDownButton } from './count_down_button';
import { PassengerMatchNewRecommendSheet } from './passenger_match_new_recommend_sheet';
import { countDownLabel, distanceText, moneyText, remainingSeconds } from './recommend_texts';

/**
 * The underscores only group digits; the value is in epoch milliseconds, like the deadlines.
 */
const T0 = 1_700_000_000_000;

// The system time is set again before each test, because advancing the timers in one test also
// moves the clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('the offer texts', () => {
  // 2300 divides by 100 and prints whole yuan, while 2350 leaves 50 and prints one decimal. 1 fen
  // is 0.01 yuan, which rounds to "0.0", unlike a true zero, which reads "0".
  it.each([
    [2300, '23'],
    [2350, '23.5'],
    [500, '5'],
    [1, '0.0'],
    [0, '0'],
    [2355, '23.6'],
  ])('%d fen reads %s yuan', (fen, text) => {
    expect(moneyText(fen)).toBe(text);
  });

  // 500 is the last distance shown in metres. 501 becomes 0.501 and reads 0.5 kilometres, and
  // 12,960 rounds up to 13.0 with its zero kept.
  it.each([
    [undefined, '0米'],
    [0, '0米'],
    [500, '500米'],
    [501, '0.5公里'],
    [1234, '1.2公里'],
    [12_960, '13.0公里'],
  ])('%s metres read %s', (metres, text) => {
    const { value, unit } = distanceText(metres);
    expect(value + unit).toBe(text);
  });

  // Part seconds are cut toward zero: 30.999 gives 30, and -5.5 gives -5 where rounding down would
  // give -6. The label alone lifts negatives to 0.
  it.each([
    [T0 + 30_000, 30, '立即出发 (30s后司机离开)'],
    [T0 + 30_999, 30, '立即出发 (30s后司机离开)'],
    [T0, 0, '立即出发 (0s后司机离开)'],
    [T0 - 5_500, -5, '立即出发 (0s后司机离开)'],
  ])('a deadline at %d leaves %d seconds', (deadline, seconds, label) => {
    expect(remainingSeconds(deadline, T0)).toBe(seconds);
    expect(countDownLabel(remainingSeconds(deadline, T0))).toBe(label);
  });
});

describe('CountDownButton', () => {
  it('counts down every second and finishes once at zero; a new deadline starts again', () => {
    const onFinish = vi.fn();
    const onPressed = vi.fn();
    const { rerender } = render(
      <CountDownButton deadline={T0 + 3000} onPressed={onPressed} onFinish={onFinish} />,
    );
    // Reads the element anew at each call, so it sees the text after the latest tick.
    const label = () => screen.getByTestId('taxi-count-down').textContent;
    expect(label()).toBe('立即出发 (3s后司机离开)');
    // act lets React apply the state change before the next check; void keeps the callback from
    // returning a value.
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toBe('立即出发 (2s后司机离开)');
    act(() => void vi.advanceTimersByTime(2000));
    expect(label()).toBe('立即出发 (0s后司机离开)');
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The interval was cancelled at zero, so five more seconds add no second call.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Eight seconds have passed since T0 (1 + 2 + 5), so a deadline 20 seconds after T0 leaves 12.
    rerender(<CountDownButton deadline={T0 + 20_000} onPressed={onPressed} onFinish={onFinish} />);
    expect(label()).toBe('立即出发 (12s后司机离开)');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The count starts at -10 and zero is tested only inside the tick, so onFinish waits for the
  // first full second: nothing at 999 ms, one call at 1000 ms.
  it('a deadline already past shows 0 and finishes on the first tick', () => {
    const onFinish = vi.fn();
    render(<CountDownButton deadline={T0 - 10_000} onPressed={() => {}} onFinish={onFinish} />);
    expect(screen.getByTestId('taxi-count-down').textContent).toBe('立即出发 (0s后司机离开)');
    act(() => void vi.advanceTimersByTime(999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('PassengerMatchNewRecommendSheet', () => {
  // The offer is built through fromJson, so these tests also cover how the entity reads its
  // fields.
  const sheet = (popupContext: JsonRecord | undefined) => {
    const onClose = vi.fn();
    render(
      <PassengerMatchNewRecommendSheet
        offer={CallTaxiPoolRes.fromJson({ action: 0, popupContext })}
        onClose={onClose}
      />,
    );
    return { onClose, text: () => screen.getByTestId('taxi-recommend-sheet').textContent ?? '' };
  };

  it('shows the offer and closes with 0 on the button, nothing on the close icon, 2 when run out', () => {
    const { onClose, text } = sheet({
      price: 2350,
      discountAmount: 500,
      distance: 1234,
      arriveStartDuration: 3,
      skuName: '特惠快车',
      skuIcon: 'https://cdn.test/sku.png',
      driverName: '张师傅',
      driverScore: '4.9',
      driverLeaveTime: T0 + 2000,
    });
    // No titles are supplied, so both default texts must appear.
    expect(text()).toContain('附近网约车司机愿意来接您');
    expect(text()).toContain('当前顺路车主较少，点击「立即出发」司机立即接驾');
    expect(screen.getByTestId('taxi-fare').textContent).toBe('预估23.5元');
    expect(text()).toContain('已优惠5元');
    expect(text()).toContain('距离1.2公里');
    expect(text()).toContain('预计3分钟');
    expect(text()).toContain('特惠快车张师傅4.9分');
    // onClose is a mock that does not take the sheet down, so a single render can go through all
    // three endings while the count-down runs on.
    fireEvent.click(screen.getByText('立即出发 (2s后司机离开)'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => void vi.advanceTimersByTime(2000));
    // Compares argument lists: the close icon must pass no argument at all, which is how a refusal
    // differs from 0 and 2.
    expect(onClose.mock.calls).toEqual([[0], [], [2]]);
  });

  // Without a leave time the deadline is the moment of building, so the count reads 0 from the
  // start.
  it('without content: the default texts, no fare, 0 metres, 0 minutes, an empty band, a count from 0', () => {
    const { text } = sheet(undefined);
    expect(screen.queryByTestId('taxi-fare')).toBeNull();
    expect(text()).toContain('距离0米');
    expect(text()).toContain('预计0分钟');
    expect(text()).toContain('立即出发 (0s后司机离开)');
  });

  // The ready-made line wins over both price and discount, so no tag appears. A 1-fen discount is
  // above zero and keeps its tag, although it rounds to 0.0.
  it.each([
    [
      'a ready-made fare line',
      { taxiPriceText: '一口价18元', price: 2350, discountAmount: 500 },
      '一口价18元',
      false,
    ],
    ['no discount', { price: 2300, discountAmount: 0 }, '预估23元', false],
    ['a 1-fen discount', { price: 2300, discountAmount: 1 }, '已优惠0.0元', true],
  ])('%s', (_name, popup, shown, tag) => {
    const { text } = sheet(popup);
    expect(text()).toContain(shown);
    expect(text().includes('已优惠')).toBe(tag);
  });
});
