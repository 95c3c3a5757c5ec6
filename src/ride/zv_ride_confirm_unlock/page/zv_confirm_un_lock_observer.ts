import { RideDataObserver } from '../../ixo_ride_engine';

/** The unlock page's observer of its page data: a success and a failure, each without arguments. */
export class ZVConfirmUnLockObserver extends RideDataObserver {
  constructor(dataSuccess: () => void, dataFail: () => void) {
    super(dataSuccess, dataFail);
  }
}
