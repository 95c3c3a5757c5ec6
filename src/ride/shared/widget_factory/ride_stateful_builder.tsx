import { type ReactNode, useEffect, useReducer, useRef } from 'react';

/** Rebuilds the block it was handed to. */
export type StateSetter = () => void;

/**
 * Where a dialog keeps the setter of its block on screen. A closing dialog's block leaves the
 * screen only once its way out has run, after the block of the dialog shown next has taken the
 * slot: a block that leaves takes only its own setter with it, never its successor's.
 */
export class SetterSlot {
  private current: StateSetter | undefined;

  get attached(): boolean {
    return this.current !== undefined;
  }

  attach(setter: StateSetter): void {
    this.current = setter;
  }

  /** Whether the slot was the leaving block's; a newer block's setter stays. */
  detach(setter: StateSetter): boolean {
    if (this.current !== setter) return false;
    this.current = undefined;
    return true;
  }

  /** Rebuilds the block on screen; false when none is. */
  rebuild(): boolean {
    this.current?.();
    return this.current !== undefined;
  }
}

/**
 * A block of a dialog that rebuilds on its own: the builder gets the setter to keep, and
 * `onDispose` gets it back when the block leaves the screen.
 */
export function RideStatefulBuilder({
  builder,
  onDispose,
}: {
  builder: (setState: StateSetter) => ReactNode;
  onDispose?: (setState: StateSetter) => void;
}) {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  const dispose = useRef(onDispose);
  dispose.current = onDispose;
  useEffect(() => () => dispose.current?.(tick), []);
  return <>{builder(tick)}</>;
}
