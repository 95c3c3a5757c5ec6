import { detach } from '../../platform/detach';

/** Sends a tracking event without waiting for it; tracking never throws into a page. */
export function trackQuietly(track: () => Promise<unknown>): void {
  try {
    detach(track());
  } catch {
    // Nothing to do: the event is lost.
  }
}
