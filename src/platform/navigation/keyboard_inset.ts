import { useSyncExternalStore } from 'react';

// Kept out of the navigation index: only pages loaded on demand ask for it, and start-up need
// not carry it.

/**
 * How much of the window's bottom the on-screen keyboard covers: the layout viewport below the
 * visual one (0 where the browser has no visual viewport).
 */
export function keyboardInset(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): number {
  const viewport = win?.visualViewport;
  if (!win || !viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's cover of the bottom, rendering the caller again as the keyboard comes and goes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}
