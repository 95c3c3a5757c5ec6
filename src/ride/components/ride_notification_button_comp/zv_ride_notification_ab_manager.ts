let shared: ZVRideNotificationAbManager | undefined;

/**
 * The notification button's experiment manager: the unlock page, the riding page and the map
 * cards obtain it before they make their button. It holds nothing and decides nothing yet.
 */
export class ZVRideNotificationAbManager {
  private constructor() {}

  static get instance(): ZVRideNotificationAbManager {
    shared ??= new ZVRideNotificationAbManager();
    return shared;
  }
}
