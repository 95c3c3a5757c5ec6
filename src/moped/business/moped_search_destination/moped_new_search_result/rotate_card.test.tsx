/*
 * Drives the rotating switch on a fake clock, reading the face from `data-kind` and the angle from
 * the inline transform. `shown` wraps the card in a route context, because the card passes that
 * context on to `onTap`. Time is advanced inside `act`, so the state change at the end of the turn
 * is rendered before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteContext } from '../../../../platform/navigation/build_context';
import { fakeClockWithFrames } from '../../../../platform/testing/fake_clock';
import { RotateCard } from './rotate_card';

const context = { media: () => ({ width: 375 }) } as unknown as BuildContext;

function shown(isBike: boolean, onTap: (context: BuildContext) => void) {
  return (
    <RouteContext.Provider value={context}>
      <RotateCard isBike={isBike} onTap={onTap} />
    </RouteContext.Provider>
  );
}

/**
 * The angle in radians as text, or undefined when the transform has no such rotation.
 */
const turn = () =>
  /rotateY\(([\d.]+)rad\)/.exec(screen.getByTestId('moped-rotate-card').style.transform)?.[1];

fakeClockWithFrames();

describe('RotateCard', () => {
  it('turns half a turn in 300 ms and then offers the other kind; a new flag on a rebuild changes nothing', async () => {
    const onTap = vi.fn();
    const { rerender } = render(shown(false, onTap));
    const card = screen.getByTestId('moped-rotate-card');
    expect(card.dataset.kind).toBe('park');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledWith(context);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(Number(turn())).toBeGreaterThan(0);
    expect(card.dataset.kind).toBe('park');
    // 350 ms after the tap, past the 300 ms turn: the face has changed and the angle rests at half
    // a turn.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect([card.dataset.kind, Number(turn())]).toEqual(['bike', Math.PI]);
    // The flag still says park, but it was read only for the first state, so the bike face stays.
    rerender(shown(false, onTap));
    expect(card.dataset.kind).toBe('bike');
  });

  it('takes one tap per 500 ms', async () => {
    const onTap = vi.fn();
    render(shown(true, onTap));
    const card = screen.getByTestId('moped-rotate-card');
    fireEvent.click(card);
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(card);
    // The taps fall at 0, 400 and 600 ms. The refused one at 400 doesn't restart the wait, or the
    // third would be refused too.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
