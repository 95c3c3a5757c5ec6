import { detach } from '../../platform/detach';
import { MopedNativeChannelDelegate } from '../utils';

/** The success pages' hand-over to the host for riding. */
export class ZVMopedRideCardSuccessRoute {
  private static current: ZVMopedRideCardSuccessRoute | undefined;

  static getInstance(): ZVMopedRideCardSuccessRoute {
    ZVMopedRideCardSuccessRoute.current ??= new ZVMopedRideCardSuccessRoute();
    return ZVMopedRideCardSuccessRoute.current;
  }

  /** Asks the host to go on to a vehicle; its reply is not read. */
  nativeUserBike(unlockFlag: string, jumpEBike: string): void {
    detach(
      MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeUseBike', {
        params: { unlockFlag, jumpEBike },
      }),
    );
  }
}
