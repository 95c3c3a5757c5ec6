import { now } from '../../platform/time';

/** A tap this soon (or sooner) after the last accepted tap of the same object is dropped. */
export const tapGuardMs = 500;

/** The market card's shorter guard. */
export const debounceClickMs = 200;

/** One guard: the last accepted tap per owner. */
export function tapGuard(windowMs: number): (owner: object) => boolean {
  const lastAccepted = new WeakMap<object, number>();
  return (owner) => {
    const time = now();
    const last = lastAccepted.get(owner);
    if (last !== undefined && time - last <= windowMs) return false;
    lastAccepted.set(owner, time);
    return true;
  };
}

/** Whether a tap on the owner counts; a counted tap starts the owner's guard afresh. */
export const acceptTap: (owner: object) => boolean = tapGuard(tapGuardMs);

/** The same under the 200 ms guard, which is kept apart from the 500 ms one. */
export const debounceClick: (owner: object) => boolean = tapGuard(debounceClickMs);
