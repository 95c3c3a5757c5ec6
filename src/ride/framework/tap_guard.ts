import { now } from '../../platform/time';

/** A tap this soon (or sooner) after the last accepted tap of the same object is dropped. */
export const tapGuardMs = 500;

const lastAccepted = new WeakMap<object, number>();

/** Whether a tap on the owner counts; a counted tap starts the owner's guard afresh. */
export function acceptTap(owner: object): boolean {
  const time = now();
  const last = lastAccepted.get(owner);
  if (last !== undefined && time - last <= tapGuardMs) return false;
  lastAccepted.set(owner, time);
  return true;
}
