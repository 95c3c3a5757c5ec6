/*
 * Drives the hook through a small probe component on fake timers: each rerender changes the flag,
 * then frames are crossed inside `act` so that the state update lands before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crossFrames } from '../testing/fake_clock';
import { usePaintedOnce } from './use_painted_once';

afterEach(() => vi.useRealTimers());

function Probe({ ready }: { ready: boolean }) {
  return <p>{usePaintedOnce(ready) ? 'painted' : 'waiting'}</p>;
}

describe('usePaintedOnce', () => {
  it('turns true a painted frame after ready, not in the build that brings it, and stays true', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<Probe ready={false} />);
    await act(() => crossFrames());
    expect(screen.getByText('waiting')).toBeInTheDocument();

    rerender(<Probe ready />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(() => crossFrames());
    expect(screen.getByText('painted')).toBeInTheDocument();

    // Once `painted` is true the effect returns early and nothing sets it back, so withdrawing the
    // flag changes nothing.
    rerender(<Probe ready={false} />);
    await act(() => crossFrames());
    expect(screen.getByText('painted')).toBeInTheDocument();
  });
});
