/**
 * The home popups' state for the process: whether they have opened the login page already (then
 * never again), and when a ride home page was last created.
 */
export class RideAlertStateManager {
  private static current: RideAlertStateManager | undefined;
  isLoginPageOpened = false;
  homeEnterTime = 0;

  private constructor() {}

  static get instance(): RideAlertStateManager {
    RideAlertStateManager.current ??= new RideAlertStateManager();
    return RideAlertStateManager.current;
  }

  static resetForTests(): void {
    RideAlertStateManager.current = undefined;
  }
}
