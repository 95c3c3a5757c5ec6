import { KestrovManager } from '../../bridge';
import { skipNativeJumpAction } from '../components';

/** Task links the host opens itself; each hands the link over and returns at once. */
export const RideHomeTaskNativeRoute = {
  /** A page of the host app. */
  toNativeWithURL(url: string): void {
    KestrovManager.send(skipNativeJumpAction, { url });
  },

  /** The task centre's web page. */
  toTaskCenter(url: string): void {
    KestrovManager.send('action:/moped/MopedAppUiSkipNativeWeb', { url });
  },
};
