/** Where the current time comes from: the system clock, or a test's own. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Milliseconds since the epoch. Fake timers move it too, since it reads Date.now by default. */
export function now(): number {
  return clock();
}

/** Replaces the clock; undefined restores the system clock. */
export function setClockForTests(next: Clock | undefined): void {
  clock = next ?? systemClock;
}
