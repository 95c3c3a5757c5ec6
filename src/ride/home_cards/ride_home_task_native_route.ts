import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';
import { skipNativeJumpAction } from '../components';

/** Task links the host opens itself; each hands the link over and returns at once. */
export const RideHomeTaskNativeRoute = {
  /** A page of the host app. */
  toNativeWithURL(url: string): void {
    detach(KestrovManager.doAction(skipNativeJumpAction, { url }));
  },

  /** The task centre's web page. */
  toTaskCenter(url: string): void {
    detach(KestrovManager.doAction('action:/moped/MopedAppUiSkipNativeWeb', { url }));
  },
};
