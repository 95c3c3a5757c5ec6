import type { BusinessMode, RideHomeTabType, RideNotificationBiz } from './ride_home_enums';

/**
 * The home's business: a plain event when a tab is selected, a sort-over one once the card order
 * of that business has been applied.
 */
export class RideHomeEvent {
  sortOver = false;

  constructor(readonly mode: BusinessMode) {}

  setSortOver(): this {
    this.sortOver = true;
    return this;
  }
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

/** The skin's image of the scan button, for the scan-and-notification button. */
export class RideHomeSkinsEvent {
  constructor(readonly btnImg: string) {}
}

/** The home's ride status check: true when the account may not ride (code 1006). */
export class ZVRideHomeUserStateEvent {
  constructor(readonly isAbnormal: boolean) {}
}

/** The riding map's service-area answer: its intervene scene, 0 when it has none. */
export class ZVRideRidingUserLocationStatusEvent {
  constructor(readonly interveneScene: number) {}
}
