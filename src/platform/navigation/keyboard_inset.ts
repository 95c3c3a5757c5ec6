import { useSyncExternalStore } from 'react';

// Kept out of the navigation index: only pages loaded on demand ask for it, and start-up need
// not carry it.

/** Where the keyboard's cover comes from when it is not the browser's visual viewport. */
export interface KeyboardInsetSource {
  read(): number;
  /** Calls `onChange` as the cover changes; returns the stopper. */
  subscribe(onChange: () => void): () => void;
}

let installed: KeyboardInsetSource | undefined;

/**
 * A host that draws its own keyboard over the web view (the dev host's simulated one) tells the
 * pages its cover here; undefined goes back to the visual viewport.
 */
export function setKeyboardInsetSource(source: KeyboardInsetSource | undefined): void {
  installed = source;
}

/**
 * How much of the window's bottom the on-screen keyboard covers: the installed source's cover,
 * else the layout viewport below the visual one (0 where the browser has no visual viewport).
 */
export function keyboardInset(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): number {
  if (installed) return installed.read();
  const viewport = win?.visualViewport;
  if (!win || !viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  const stopInstalled = installed?.subscribe(onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    stopInstalled?.();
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
