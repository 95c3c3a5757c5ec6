import { useEffect, useRef, useState } from 'react';
import { now, useTimers } from '../../../../../../../../platform/time';
import { GradientButton } from '../../../../../../commonui/hitch_buttons';
import { countDownLabel, remainingSeconds } from './recommend_texts';

export interface CountDownButtonProps {
  /** When the count reaches zero, in epoch ms. */
  readonly deadline: number;
  readonly onPressed: () => void;
  /** Called once when the count reaches zero. */
  readonly onFinish: () => void;
}

const TICK_MS = 1000;
const GRADIENT = ['#0C7CFF', '#2BB4FF'] as const;

/**
 * The offer's button, counting the seconds down to the deadline every second: it starts again
 * from a new deadline, and calls onFinish once per start when the count reaches zero.
 */
export function CountDownButton({ deadline, onPressed, onFinish }: CountDownButtonProps) {
  const timers = useTimers();
  const [remaining, setRemaining] = useState(() => remainingSeconds(deadline, now()));
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => {
    let left = remainingSeconds(deadline, now());
    setRemaining(left);
    const cancel = timers.setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        cancel();
        finish.current();
      }
    }, TICK_MS);
    return cancel;
  }, [deadline, timers]);
  return (
    <GradientButton colors={GRADIENT} height={56} borderRadius={12} onPressed={onPressed}>
      <span data-testid="taxi-count-down" style={{ fontSize: 16, fontWeight: 700, color: '#ffffff' }}>
        {countDownLabel(remaining)}
      </span>
    </GradientButton>
  );
}
