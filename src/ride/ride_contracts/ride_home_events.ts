import type { BusinessMode, RideHomeTabType, RideNotificationBiz } from './ride_home_enums';

/** The home's business changed. */
export class RideHomeEvent {
  constructor(
    readonly businessMode: BusinessMode,
    readonly isSortOver: boolean,
  ) {}
}

/** The business the notification button follows. */
export class ZVRideHomeSelectTabEvent {
  constructor(readonly biz: RideNotificationBiz) {}
}

/** Whether the home shows its map. */
export class RideHomeShowMapEvent {
  constructor(readonly showMap: boolean) {}
}

/** Which businesses the home offers, and the one shown. */
export class RideHomeTabTypeEvent {
  constructor(
    readonly tabType: RideHomeTabType,
    readonly businessMode: BusinessMode,
  ) {}
}
