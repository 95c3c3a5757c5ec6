import { type ReactNode, useEffect } from 'react';
import { detach } from '../../../platform/detach';
import { type AnimationController, useAnimationController, useTimers } from '../../../platform/time';

/** One pulse each way. */
export const pulseMs = 700;
/** The first pulse waits until the card has settled. */
export const firstPulseMs = 1610;

/** Out and back once; a view gone meanwhile ends it quietly. */
async function playAnimation(controller: AnimationController, live: () => boolean): Promise<void> {
  await controller.forward();
  if (live()) await controller.reverse();
}

/**
 * A slow pulse of its child from 1.0 to `scale` and back, again and again, starting 1610 ms after
 * it is built. The delayed start and the pulse stop when the view goes.
 */
export function ZVFetchPkgAnimation({ scale, children }: { scale: number; children: ReactNode }) {
  const controller = useAnimationController({ duration: pulseMs });
  const timers = useTimers();
  useEffect(() => {
    let live = true;
    const stopListening = controller.addStatusListener((status) => {
      if (status === 'completed') detach(controller.reverse());
      else if (status === 'dismissed') detach(controller.forward());
    });
    timers.setTimeout(() => detach(playAnimation(controller, () => live)), firstPulseMs);
    return () => {
      live = false;
      stopListening();
      controller.stop();
    };
  }, [controller, timers]);
  const factor = 1 + (scale - 1) * controller.value;
  return (
    <div
      data-testid="fetch-pkg-animation"
      data-scale={factor.toFixed(3)}
      style={{ transform: `scale(${factor})` }}
    >
      {children}
    </div>
  );
}
