import { type CSSProperties, useEffect, useState } from 'react';
import { color } from '../../platform/color';
import { DIN_ALTERNATE } from '../../platform/fonts/din_alternate';
import { numText } from '../../platform/json';
import { useTimers } from '../../platform/time';

export { numText };

const tickMs = 100;
const ticks = 10;

// Only the first rolling number of the process rolls; every later one shows its target at once.
let isAnimReady = false;

export const ZVRollingText = {
  get isAnimReady(): boolean {
    return isAnimReady;
  },
  /** The next rolling number rolls again (a new page that rolls its price). */
  reset(): void {
    isAnimReady = false;
  },
  resetForTests(): void {
    isAnimReady = false;
  },
};

export interface ZVRollingTextAnimProps {
  value: number;
  target: number;
}

/** A number that rolls from the start value down to the target in ten steps of 100 ms. */
export function ZVRollingTextAnim(props: ZVRollingTextAnimProps) {
  // A new target is a new view, which decides afresh whether it rolls.
  return <RollingText key={numText(props.target)} {...props} />;
}

/**
 * Decides once, when it first builds, whether it rolls and between which values: a later build
 * with another start value and the same target changes nothing. A roll is ten ticks; the last
 * one shows the target, whatever the floating-point steps add up to.
 */
function RollingText({ value, target }: ZVRollingTextAnimProps) {
  const [roll] = useState(() => {
    const rolls = !isAnimReady;
    isAnimReady = true;
    return { rolls, from: value, to: target };
  });
  const [shown, setShown] = useState(() => numText(roll.rolls ? value : target));
  const timers = useTimers();

  useEffect(() => {
    if (!roll.rolls) return;
    const { from, to } = roll;
    const step = (from - to) / ticks;
    let tick = 0;
    const stop = timers.setInterval(() => {
      tick++;
      const current = from - step * tick;
      if (tick < ticks && current > to) {
        setShown(current.toFixed(2));
        return;
      }
      stop();
      setShown(numText(to));
    }, tickMs);
    return stop;
  }, [timers, roll]);

  return (
    <span data-testid="zv-rolling-text" style={style}>
      {shown}
    </span>
  );
}

const style: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: 30,
  fontWeight: 600,
  lineHeight: 0.95,
  color: color(0xff111111),
  fontFamily: DIN_ALTERNATE,
};
