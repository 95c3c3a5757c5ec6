/*
 * Checks the folding card area through the faces it renders and through one ordered log of its
 * callbacks. The helper renders the component and returns that log with a getter for the
 * controller, which the component hands over from an effect once mounted. The tests fold and
 * extend through the controller or the bar and compare the whole log, so a missing, extra or
 * reordered report fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BikeInfoCardAnimController, ZVRidingBikeInfoCardAnim } from './zv_riding_bike_info_card_anim';

afterEach(() => vi.useRealTimers());

function area(extend: boolean) {
  const events: string[] = [];
  let state: BikeInfoCardAnimController | undefined;
  render(
    <ZVRidingBikeInfoCardAnim
      extend={extend}
      onStateCreated={(created) => {
        state = created;
        events.push('created');
      }}
      onExtendChanged={(isExtend) => events.push(String(isExtend))}
    >
      <span>骑行费用</span>
    </ZVRidingBikeInfoCardAnim>,
  );
  return { events, state: () => state as BikeInfoCardAnimController };
}

/** Past the 260 ms switch. */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe('ZVRidingBikeInfoCardAnim', () => {
  it('hands its state over, then reports its first flag; fold shows the bar, a tap on it extends', () => {
    vi.useFakeTimers();
    const { events, state } = area(true);
    expect(events).toEqual(['created', 'true']);
    act(() => state().fold());
    // The incoming bar is mounted at once, while the leaving face stays beside it until the switch
    // ends; hence the children are checked only after settling.
    expect(screen.getByRole('button', { name: '点击查看更多' })).toBeTruthy();
    settle();
    expect(screen.queryByText('骑行费用')).toBeNull();
    // Folding a folded area returns early, so the log gains a single 'false' from two calls.
    act(() => state().fold());
    expect(events).toEqual(['created', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '点击查看更多' }));
    settle();
    expect(screen.getByText('骑行费用')).toBeTruthy();
    expect(screen.queryByText('点击查看更多')).toBeNull();
    expect(state().isExtend).toBe(true);
    // extend has no such guard: on an extended area it reports again, which gives the second
    // 'true' at the end.
    act(() => state().extend());
    expect(events).toEqual(['created', 'true', 'false', 'true', 'true']);
  });

  it('starts folded when made so', () => {
    const { events, state } = area(false);
    expect(events).toEqual(['created', 'false']);
    expect(state().isExtend).toBe(false);
    expect(screen.getByText('点击查看更多')).toBeTruthy();
    expect(screen.queryByText('骑行费用')).toBeNull();
  });
});
