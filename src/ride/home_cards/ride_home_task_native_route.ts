import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';
import { skipNativeJumpAction } from '../components';

/** Task links the host opens itself. */
export const RideHomeTaskNativeRoute = {
  /** Hands the link to the host and returns at once. */
  toNativeWithURL(url: string): void {
    detach(KestrovManager.doAction(skipNativeJumpAction, { url }));
  },
};
