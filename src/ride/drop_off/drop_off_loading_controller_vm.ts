import { LogUtil } from '../ride_utils';

/**
 * The riding page's loading states, opened and closed by code (6 closes the lock status card,
 * 14 stops the loading indicator, 18 closes the countdown dialog). Standing in until the return
 * flow is built: it prints each code and hands it to the listener it was made with.
 */
export class DropOffLoadingControllerVM {
  constructor(private readonly onCode: (code: number) => void = () => {}) {}

  start(code: number): void {
    LogUtil.v(`DropOffLoadingControllerVM.start: ${code}`);
    this.onCode(code);
  }
}
