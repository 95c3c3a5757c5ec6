import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { MopedNativeChannelDelegate } from './moped_native_channel_delegate';

let shared: RideHomeMapRouter | undefined;

/** The home map's jumps to native pages. */
export class RideHomeMapRouter {
  static getInstance(): RideHomeMapRouter {
    shared ??= new RideHomeMapRouter();
    return shared;
  }

  /** Asks the host for a native jump; a failure is printed and goes no further. */
  skipNativeNativeJump(params: JsonRecord): void {
    MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', params).catch((error: unknown) =>
      print('RideHomeMapRouter: native jump failed:', error),
    );
  }
}
