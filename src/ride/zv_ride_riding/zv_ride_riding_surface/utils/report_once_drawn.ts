import { detach } from '../../../../platform/detach';
import { afterNextFrame } from '../../../../platform/frames';

/**
 * Sends an exposure report once the frame that shows what it reports is drawn: the report draws
 * nothing, and sent with the change (or from an effect, which a sync render runs before the
 * paint) it would stand ahead of that frame.
 */
export function reportOnceDrawn(report: () => Promise<unknown>): void {
  detach(afterNextFrame().then(report));
}
