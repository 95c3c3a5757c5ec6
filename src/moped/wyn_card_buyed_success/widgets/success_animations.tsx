import { type ReactNode, useEffect, useRef } from 'react';
import { Curves } from '../../../platform/time';

/**
 * Bobs its child down by `distance` px and back, 800 ms each way with ease-in-out, until it is
 * removed.
 */
export function FloatAnimation({ distance, children }: { distance: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = box.current?.animate?.(
      [{ transform: 'translateY(0px)' }, { transform: `translateY(${distance}px)` }],
      { duration: 800, easing: 'ease-in-out', direction: 'alternate', iterations: Number.POSITIVE_INFINITY },
    );
    return () => animation?.cancel();
  }, [distance]);
  return (
    <div ref={box} style={{ willChange: 'transform' }}>
      {children}
    </div>
  );
}

/** The pop's three nested scales: each moves through its own part of the 600 ms, eased in and out. */
const popSteps = [
  { from: 0.1, to: 1.1, start: 0, end: 360 },
  { from: 1.1, to: 0.9, start: 360, end: 480 },
  { from: 0.9, to: 1.0, start: 480, end: 600 },
] as const;
export const popMs = 600;

/** The visible scale of the pop at `ms`: the three nested scales multiplied (it ends at 0.99). */
export function popScale(ms: number): number {
  return popSteps.reduce((scale, { from, to, start, end }) => {
    const progress = Curves.easeInOut(Math.min(1, Math.max(0, (ms - start) / (end - start))));
    return scale * (from + (to - from) * progress);
  }, 1);
}

/** The pop's key frames: between two of them only one scale moves, so each segment eases as it does. */
const popFrames: Keyframe[] = [0, 360, 480, 600].map((ms) => ({
  offset: ms / popMs,
  transform: `scale(${popScale(ms)})`,
  easing: 'ease-in-out',
}));

/**
 * A one-time pop entrance of its centred child, run once when it is shown. It fills the dialog's
 * layer, so a child laid out over the whole screen keeps the screen's size.
 */
export function MemberDialogAlpha({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = box.current?.animate?.(popFrames, { duration: popMs, fill: 'forwards' });
    return () => animation?.cancel();
  }, []);
  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${popScale(popMs)})`,
      }}
    >
      {children}
    </div>
  );
}
