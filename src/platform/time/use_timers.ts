import { useEffect, useState } from 'react';
import { Timers } from './timers';

/** A timer group owned by the calling component: made once, disposed on unmount. */
export function useTimers(): Timers {
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.dispose(), [timers]);
  return timers;
}
