// The purchase pages' two animations, on the Web Animations API: a detail dialog's content slides
// up when it opens, and a just-selected card pulses (or a hand breathes, or a dialog pops in).
import { type ReactNode, useEffect, useRef } from 'react';

/** Starts an animation of the element when the browser can animate; none otherwise. */
function animate(element: HTMLElement | null, frames: Keyframe[], options: KeyframeAnimationOptions) {
  return element && typeof element.animate === 'function' ? element.animate(frames, options) : undefined;
}

/** Slides its child up from one child height below, in 150 ms, once when it first shows. */
export function CardInfoDialogAnimation({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slide = animate(ref.current, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: 150,
      easing: 'linear',
    });
    return () => slide?.cancel();
  }, []);
  return (
    <div ref={ref} data-testid="card-info-dialog-animation">
      {children}
    </div>
  );
}

export interface CardDidSelectAnimationProps {
  children: ReactNode;
  /** Only true animates; otherwise the child shows as it is. */
  isSelected?: boolean;
  /** An endless breathing between 1.15 and 0.85 instead of a one-off. */
  loop?: boolean;
  /** The one-off's begin and end scale: 1.0 and 0.9 when not given. */
  scaleValues?: readonly [number, number];
  /** The one-off plays back to its begin after it ends. */
  autoReverse?: boolean;
  /** The one-off's duration each way. */
  milliseconds?: number;
}

/**
 * Scales its child around its centre while selected. The one-off keeps its run across commits, as
 * a controller keeps its value: a commit while it runs lets it run on, a one-way run that has
 * ended stays at its end scale, and only a pulse back at its begin plays again. The breathing
 * restarts at each commit. Clearing the flag stops either and shows the child as it is.
 */
export function CardDidSelectAnimation({
  children,
  isSelected,
  loop = false,
  scaleValues,
  autoReverse = true,
  milliseconds = 100,
}: CardDidSelectAnimationProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const oneOff = useRef<Animation | undefined>(undefined);
  const [from, to] = scaleValues ?? [1, 0.9];
  const playing = isSelected === true;

  useEffect(() => {
    if (!playing || !loop) return;
    const breathing = animate(ref.current, [scale(1.15), scale(0.85)], {
      duration: 450,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    return () => breathing?.cancel();
  });

  useEffect(() => {
    if (!playing || loop) return;
    const run = oneOff.current;
    if (run?.playState === 'running') return;
    if (run && !autoReverse) {
      // Grown, or stopped by a cleared flag on its way: it shows at its end.
      if (run.playState !== 'finished') run.finish();
      return;
    }
    oneOff.current = animate(
      ref.current,
      autoReverse ? [scale(from), scale(to), scale(from)] : [scale(from), scale(to)],
      {
        duration: autoReverse ? 2 * milliseconds : milliseconds,
        easing: 'linear',
        // A one-way run stays at its end scale.
        fill: autoReverse ? 'none' : 'forwards',
      },
    );
  });

  useEffect(() => {
    if (!playing || loop) return;
    return () => oneOff.current?.cancel();
  }, [playing, loop]);

  return (
    <div ref={ref} data-testid="card-did-select-animation" style={{ transformOrigin: 'center' }}>
      {children}
    </div>
  );
}

function scale(value: number): Keyframe {
  return { transform: `scale(${value})` };
}
