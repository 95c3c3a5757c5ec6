import { now } from '../../../../platform/time';

/** Wall-clock microseconds since the epoch: when a lock key was received. */
export function microsNow(): number {
  return now() * 1000;
}

/** Microseconds since `receivedAt`. */
export function keyAge(receivedAt: number): number {
  return microsNow() - receivedAt;
}

/** A key received at all, valid for some seconds, and not older than that. */
export function isKeyFresh(receivedAt: number, effectiveSeconds: number): boolean {
  if (receivedAt === 0 || effectiveSeconds <= 0) return false;
  return keyAge(receivedAt) <= effectiveSeconds * 1_000_000;
}
