import { type ReactNode, useEffect, useReducer, useRef } from 'react';

/** Rebuilds the block it was handed to. */
export type StateSetter = () => void;

/**
 * A block of a dialog that rebuilds on its own: the builder gets the setter to keep, and
 * `onDispose` runs when the block leaves the screen.
 */
export function RideStatefulBuilder({
  builder,
  onDispose,
}: {
  builder: (setState: StateSetter) => ReactNode;
  onDispose?: () => void;
}) {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  const dispose = useRef(onDispose);
  dispose.current = onDispose;
  useEffect(() => () => dispose.current?.(), []);
  return <>{builder(tick)}</>;
}
