import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

/** Length of the fade-and-grow in, and of the fade-and-shrink out. */
export const toastAnimationMs = 200;

type Phase = 'in' | 'hold' | 'out';

export interface ToastAnimationProps {
  children: ReactNode;
  /** How long the child stays fully shown between the two runs. */
  holdMs: number;
  /** Called once the out run has ended; never after the view is gone. */
  onEnd: () => void;
}

/**
 * Brings its child in (opacity 0 to 1, scale 0.6 to 1, ease-out), holds it, then takes it out
 * the same way backwards. Unmounting clears the pending steps, so a toast taken away during its
 * hold never reports an end.
 */
export function ToastAnimation({ children, holdMs, onEnd }: ToastAnimationProps) {
  const [phase, setPhase] = useState<Phase>('in');
  const end = useRef(onEnd);
  end.current = onEnd;

  // The whole timeline is laid out when the view appears; unmounting cancels what is left.
  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('hold'), toastAnimationMs),
      setTimeout(() => setPhase('out'), toastAnimationMs + holdMs),
      setTimeout(() => end.current(), 2 * toastAnimationMs + holdMs),
    ];
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [holdMs]);

  return (
    <div data-toast-phase={phase} style={phase === 'out' ? styles.out : styles.in}>
      {children}
    </div>
  );
}

// The out run is the in run reversed, so its curve is the mirror of ease-out.
const styles = {
  in: { animation: `ixo-toast-in ${toastAnimationMs}ms ease-out both` },
  out: { animation: `ixo-toast-out ${toastAnimationMs}ms ease-in both` },
} satisfies Record<string, CSSProperties>;
