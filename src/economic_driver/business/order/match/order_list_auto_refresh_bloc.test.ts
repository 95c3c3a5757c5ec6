/*
 * Drives the countdown bloc with fake time and compares the seconds it emits, tick by tick.
 * `watch` collects the states from the stream and `seconds` reduces them to the countdown numbers,
 * so a restart, a cancel or a close shows as a change in one list. The last cases check the header
 * text for each kind of state without running a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  autoRefreshDes,
  type BaseDriverOrderListAutoRefreshState,
  OrderListAutoRefreshBloc,
  OrderListAutoRefreshState,
  OrderListIsRefreshingState,
  OrderListReadyRefreshState,
} from './order_list_auto_refresh_bloc';

// Must come before a bloc starts its interval, or the interval would run on real time and the
// advances below would not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watch(bloc: OrderListAutoRefreshBloc): BaseDriverOrderListAutoRefreshState[] {
  const states: BaseDriverOrderListAutoRefreshState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * States other than countdown steps are dropped, so list lengths here count ticks only.
 */
const seconds = (states: BaseDriverOrderListAutoRefreshState[]) =>
  states.flatMap((state) => (state instanceof OrderListAutoRefreshState ? [state.seconds] : []));

describe('OrderListAutoRefreshBloc', () => {
  it('counts 20 to 0 a second apart, then stops its timer', async () => {
    const bloc = new OrderListAutoRefreshBloc();
    const states = watch(bloc);
    bloc.startTimer();
    // The first tick comes a full second after the start and carries 20, not 19.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seconds(states)).toEqual([20]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seconds(states)).toEqual(Array.from({ length: 21 }, (_, index) => 20 - index));
    // At 21 s the 0 has been emitted, but the interval still runs with its count at -1; the tick
    // at 22 s finds it below 0 and cancels without emitting.
    expect(bloc.isCountingDown).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.isCountingDown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    bloc.close();
  });

  it('a second start 5 s on restarts from 20; a cancel keeps the last state; close stops all', async () => {
    const bloc = new OrderListAutoRefreshBloc();
    const states = watch(bloc);
    bloc.startTimer();
    await vi.advanceTimersByTimeAsync(5000);
    bloc.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    // Five ticks give 20 to 16, then the restart gives 20 to 18: eight in all. A surviving first
    // interval would mix 15, 14 and 13 into the list.
    expect(seconds(states)).toEqual([20, 19, 18, 17, 16, 20, 19, 18]);
    bloc.cancelRestCountdownTimer();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seconds(states)).toHaveLength(8);
    expect(autoRefreshDes(bloc.state)).toMatchObject({ seconds: '18s', text: '自动刷新' });
    bloc.startTimer();
    // Closed before the first tick of the new countdown, so the count of eight must not grow.
    bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seconds(states)).toHaveLength(8);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [new OrderListReadyRefreshState(false), undefined],
    [new OrderListReadyRefreshState(true), { text: '自动刷新', color: 0xffbcc4cc }],
    [new OrderListAutoRefreshState(15), { seconds: '15s', text: '自动刷新', color: 0xff242729 }],
    [new OrderListIsRefreshingState(), { text: '正在刷新...', color: 0xff242729 }],
  ])('shows %o as %o', (state, shown) => {
    expect(autoRefreshDes(state)).toEqual(shown);
  });
});
