import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../../../../platform/navigation';
import { RouteContext } from '../../../../../../../platform/navigation/build_context';
import type {
  RedPacketCountdown,
  RedPacketObserver,
} from '../bloc/header/passenger_match_new_detainment_time_mixin';
import { PassengerMatchNewCancelBottomSheet } from './cancel/passenger_match_new_cancel_bottom_sheet';
import { PassengerMatchNewCancelView } from './cancel/passenger_match_new_cancel_view';
import { countdownText, realMoney } from './detainment/detainment_texts';
import { PassengerMatchNewDetainmentSheet } from './detainment/passenger_match_new_detainment_sheet';
import { initDefCurrFee, readThanksFeeInput, thanksFeeChoices } from './thanks_fee/fee_item_ui';

const pop = vi.fn();
/**
 * Holds just the members these sheets need, hence the cast through unknown. A sheet that starts to
 * read another context member needs it added here.
 */
const context = {
  media: () => ({ width: 375, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } }),
  // The sheet closes its own route, here the top one.
  navigator: { pop, isCurrent: () => true },
} as unknown as BuildContext;
const within = (node: ReactNode) => <RouteContext.Provider value={context}>{node}</RouteContext.Provider>;

describe('the thanks-fee choices', () => {
  // Fees equal to a preset select that preset, 1000 fen being "10". Other positive fees select 其他,
  // which then holds the fee itself, as 800 does. Zero and negative fees select nothing.
  it.each([
    [1000, '10', 1000],
    [500, '5', 500],
    [800, '其他', 800],
    [30000, '其他', 30000],
    [0, undefined, undefined],
    [-100, undefined, undefined],
  ])('a fee of %d preselects %s holding %d', (fee, label, amount) => {
    const current = initDefCurrFee(fee, thanksFeeChoices());
    expect(current?.label).toBe(label);
    expect(current?.amount).toBe(amount);
  });

  // Characters that are not digits are dropped, so "1a2" becomes 12 yuan, or 1200 fen, and "-5"
  // becomes 5. The ceiling is 300 yuan: exactly 300 is not flagged as capped, while 350 is pulled
  // back to 300 and flagged. Empty input stays empty and counts as 0 fen.
  it.each([
    ['8', '8', 800, false],
    ['300', '300', 30000, false],
    ['350', '300', 30000, true],
    ['1000000', '300', 30000, true],
    ['1a2', '12', 1200, false],
    ['', '', 0, false],
    ['-5', '5', 500, false],
  ])('typing "%s" shows "%s", %d fen, capped %s', (typed, text, fen, capped) => {
    expect(readThanksFeeInput(typed)).toEqual({ text, fen, capped });
  });
});

describe('the keep-order sheet', () => {
  // At most one decimal is shown, and none when it would be zero: 800 reads "8". 885 fen is 8.85
  // yuan and reads "8.8", and 5 fen reads "0".
  it.each([
    [880, '8.8'],
    [800, '8'],
    [885, '8.8'],
    [5, '0'],
    [300, '3'],
    [1250, '12.5'],
  ])('%d fen reads %s', (money, text) => {
    expect(realMoney(money)).toBe(text);
  });

  // Minutes do not roll over into hours: 6000 seconds is 100 minutes and reads "100:00".
  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  /** A stand-in header countdown that keeps its observers. */
  const countdown = () => {
    // A Set lets the tests count registrations by size. Removal works by identity, so the sheet
    // has to remove the same function it added.
    const observers = new Set<RedPacketObserver>();
    const bloc: RedPacketCountdown = {
      addRedPacketReceivedObserverIfNeed: (observer) => observers.add(observer),
      removeRedPacketReceivedObserver: (observer) => observers.delete(observer),
    };
    // Sends one value to the registered observers, inside act so that the sheet has rendered again
    // when tick returns.
    const tick = (seconds: number | null) =>
      act(() => {
        for (const observer of observers) observer(seconds);
      });
    return { bloc, observers, tick };
  };
  const sheet = (headerBloc: RedPacketCountdown, isReceived = false) =>
    within(
      <PassengerMatchNewDetainmentSheet
        money={300}
        headerBloc={headerBloc}
        isReceived={isReceived}
        onCancel={() => {}}
        onWait={() => {}}
      />,
    );

  it('counts down with its header, ignores none, moves to a new header and leaves on unmount', () => {
    const first = countdown();
    const view = render(sheet(first.bloc));
    expect(first.observers.size).toBe(1);
    first.tick(65);
    expect(screen.getByTestId('detainment-countdown')).toHaveTextContent('01:05');
    // A null tick carries no time, so the last text must stay instead of going blank or to zero.
    first.tick(null);
    expect(screen.getByTestId('detainment-countdown')).toHaveTextContent('01:05');
    expect(screen.getByTestId('detainment-title')).toHaveTextContent(
      '01:05后可获得3元新人红包，红包可抵扣本次车费',
    );

    const second = countdown();
    // Swapping the header in a mounted sheet must move the observer. One left on the first header
    // would let two countdowns write to the same text.
    view.rerender(sheet(second.bloc));
    expect([first.observers.size, second.observers.size]).toEqual([0, 1]);
    second.tick(64);
    expect(screen.getByTestId('detainment-countdown')).toHaveTextContent('01:04');
    // Unmounting must remove the observer, otherwise the header would go on calling a sheet that
    // is gone.
    view.unmount();
    expect(second.observers.size).toBe(0);
  });

  it('once received, says so and offers "再等等 ", which waits and closes', () => {
    const onWait = vi.fn();
    render(
      within(
        <PassengerMatchNewDetainmentSheet
          money={300}
          headerBloc={countdown().bloc}
          isReceived
          onCancel={() => {}}
          onWait={onWait}
        />,
      ),
    );
    expect(screen.getByTestId('detainment-title')).toHaveTextContent(
      '已获得3元红包，可抵扣本次车费，确认放弃吗？',
    );
    // Once the packet is received there is nothing left to wait for, so the countdown must not be
    // drawn.
    expect(screen.queryByTestId('detainment-countdown')).toBeNull();
    // exact: false matches part of the label, so its trailing space need not be spelled out.
    fireEvent.click(screen.getByText('再等等', { exact: false }));
    expect(onWait).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalled();
  });
});

describe('the cancel title measure', () => {
  // Computed while the describe body runs, before its tests start.
  const oneLine = PassengerMatchNewCancelView.calculateTextHeight(300, '确定要取消行程吗');
  it('is one line for a short title and two at most', () => {
    // One line is 18 × 1.2 = 21.6, rounded up to 22. Two lines are 43.2, rounded up to 44; the
    // rounding is done once on the total, not per line.
    expect(oneLine).toBe(Math.ceil(18 * 1.2));
    // Sixty characters, far more than two lines of width 300 can hold, so the result shows the
    // cap.
    const long = '车主正在赶来的路上，'.repeat(6);
    expect(PassengerMatchNewCancelView.calculateTextHeight(300, long)).toBe(Math.ceil(18 * 1.2 * 2));
    expect(PassengerMatchNewCancelView.calculateTextHeight(300, '第一行<br>第三行')).toBe(
      Math.ceil(18 * 1.2 * 2),
    );
  });

  it('writes each "<br>" as two line breaks', () => {
    expect(PassengerMatchNewCancelView.filterText('a<br>b<br>c')).toBe('a\n\nb\n\nc');
  });
});

describe('the cancel sheets: what runs first', () => {
  // One list takes both the callbacks and the navigator's pop, which makes their relative order
  // visible.
  const steps: string[] = [];
  const record = (name: string) => () => steps.push(name);
  // Keeps the media values from the shared context and replaces only the navigator, so that a pop
  // is written to steps.
  const recordingContext = {
    ...context,
    navigator: { isCurrent: () => true, pop: () => steps.push('close') },
  } as unknown as BuildContext;
  const shown = (node: ReactNode) =>
    render(<RouteContext.Provider value={recordingContext}>{node}</RouteContext.Provider>);

  // Here the close comes first. The plain sheet below does the reverse, so code moved between the
  // two must keep each one's order.
  it.each([
    ['关闭', 'onClose'],
    ['预付车费', 'onPrepay'],
    ['再等等', 'onWait'],
    ['仍要取消', 'onCancel'],
  ])('the morning-rush sheet closes, then %s calls %s', (control, callback) => {
    // The list is shared by the cases, so each one empties it first.
    steps.length = 0;
    shown(
      <PassengerMatchNewCancelBottomSheet
        onClose={record('onClose')}
        onPrepay={record('onPrepay')}
        onWait={record('onWait')}
        onCancel={record('onCancel')}
      />,
    );
    // The close control is found by its accessible label, the others by their visible text.
    fireEvent.click(control === '关闭' ? screen.getByLabelText(control) : screen.getByText(control));
    // Comparing the whole list also shows that no other callback ran and that the sheet closed
    // once.
    expect(steps).toEqual(['close', callback]);
  });

  // The callback runs while the sheet is still open, and the pop follows it.
  it.each([
    ['关闭', 'onClose'],
    ['再等等', 'onWait'],
    ['仍要取消', 'onCancel'],
  ])('the plain sheet calls, then closes: %s calls %s', (control, callback) => {
    steps.length = 0;
    shown(
      <PassengerMatchNewCancelView
        text="确定要取消行程吗"
        onClose={record('onClose')}
        onWait={record('onWait')}
        onCancel={record('onCancel')}
      />,
    );
    fireEvent.click(control === '关闭' ? screen.getByLabelText(control) : screen.getByText(control));
    expect(steps).toEqual([callback, 'close']);
  });
});
