import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { color } from '../../platform/color';
import { DIN_ALTERNATE } from '../../platform/fonts/din_alternate';

/** A number's plain text with at least one digit after the point: 3 → "3.0", 2.5 → "2.5". */
export function numText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const tickMs = 100;
const ticks = 10;

// Only the first rolling number of the process rolls; every later one shows its target at once.
let isAnimReady = false;

export const ZVRollingText = {
  get isAnimReady(): boolean {
    return isAnimReady;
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
  // A new target is a new view, and so a new roll.
  return <RollingText key={numText(props.target)} {...props} />;
}

function RollingText({ value, target }: ZVRollingTextAnimProps) {
  const rolls = useRef<boolean | undefined>(undefined);
  if (rolls.current === undefined) {
    rolls.current = !isAnimReady;
    isAnimReady = true;
  }
  const [shown, setShown] = useState(() => numText(rolls.current ? value : target));

  useEffect(() => {
    if (!rolls.current) return;
    let current = value;
    const step = (value - target) / ticks;
    const timer = setInterval(() => {
      current -= step;
      if (current <= target) {
        clearInterval(timer);
        setShown(numText(target));
      } else {
        setShown(current.toFixed(2));
      }
    }, tickMs);
    return () => clearInterval(timer);
  }, [value, target]);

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
