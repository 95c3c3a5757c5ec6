import { useSyncExternalStore } from 'react';
import { orientationChanges, screenOrientation } from './orientation';

// Apart from orientation.ts, which start-up loads to follow the host from the first frame: only
// the pages that turn with the phone carry the hook.

function subscribe(onChange: () => void): () => void {
  const subscription = orientationChanges.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** The current orientation; the component renders again when it changes. */
export function useScreenOrientation() {
  return useSyncExternalStore(subscribe, screenOrientation);
}
