// The unlock page's own events on its page bus. The fault-report button's show event is the ride
// map's `ZVReportShowEvent` (ride contracts), which the card models post.

/** The card skin's vehicle icon (not empty), for the page's map. */
export class ZVCardSkinsBikeEvent {
  constructor(readonly bikeIcon: string) {}
}

/** The unlock button skin (not empty), for the scan button cards. */
export class RideUnlockSkinsEvent {
  constructor(readonly unlockImg: string) {}
}

/** The tab card's selection: tab id ("1" bike, "2" moped, "3" scenic, "4" free ride) and what it offers. */
export class RideConfirmUnlockTabChangeEvent {
  constructor(
    readonly tabId: string,
    readonly tabCount: number,
    readonly hasHappyRide: boolean,
    readonly freeRideEnabled: boolean,
  ) {}
}

/** The card's loading state is over; `target` is unset by every sender. */
export class RideConfirmUnlockCardHide {
  constructor(
    readonly target: unknown,
    readonly done: boolean,
  ) {}
}

/** The member card showed the dynamic finger promotion (when the flag is true). */
export class RideDynamicFingerLoadEvent {
  constructor(readonly flag: boolean) {}
}

/** The member card showed the red-rain promotion (when the flag is true). */
export class RideDynamicRainLoadEvent {
  constructor(readonly flag: boolean) {}
}

/** A card's height changed: the card containers rebuild. */
export class RideConfirmUnlockCardWholeRefresh {}

/** The unlock command went to the ride engine (`isUnlock` true): the page's map moves to the vehicle. */
export class ZVRideUnlockMapEvent {
  constructor(readonly isUnlock: boolean) {}
}
