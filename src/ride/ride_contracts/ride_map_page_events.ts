// Page events the ride map shares with the pages around it: the ride home, its cards and the
// unlock page post or hear them, the map's layers and controls hear or post them.

/** The home map card goes back to its default content. */
export class RideHomeMapCardDefaultEvent {}

/** What the map's controls read of a tapped vehicle. */
export interface RideMapTappedVehicle {
  readonly bikeNo: string | undefined;
}

/** A vehicle marker of the home map was tapped. */
export class RideHomeMapCardClickBikeEvent {
  constructor(
    readonly bike: RideMapTappedVehicle,
    /** The card's own payload; the map does not read it. */
    readonly extra?: unknown,
  ) {}
}

/** A parking marker of the home map was tapped. */
export class RideHomeMapCardClickParkEvent {}

/** The bike map's mode after a switch, or at the start of the home map. */
export class ZLRideMapBikeSwitchEvent {
  constructor(readonly isRedPacketMode: boolean) {}
}

/** True while the home map shows a reservation card, false when the reservation ends. */
export class ZLRideMapCardReserveEvent {
  constructor(readonly flag: boolean) {}
}

/** Whether the map's fault-report button is to be shown, and for which vehicle. */
export class ZVReportShowEvent {
  constructor(
    readonly show: boolean,
    readonly bikeNo?: string,
  ) {}
}
