// Page events the ride map shares with the pages around it: the ride home, its cards and the
// unlock page post or hear them, the map's layers and controls hear or post them.
import type { RideHomeAppointmentInfo } from './ride_home_appointment_info';

/** The home map card goes back to its default content. */
export class RideHomeMapCardDefaultEvent {}

/** What the map's controls read of a tapped vehicle: the map's own vehicle bean. */
export interface RideMapTappedVehicle {
  readonly bikeNo: string | undefined;
}

/** A vehicle marker of the home map was tapped, with the running reservation when it is that bike's. */
export class RideHomeMapCardClickBikeEvent {
  constructor(
    readonly bike: RideMapTappedVehicle,
    readonly appointmentInfo?: RideHomeAppointmentInfo,
  ) {}
}

/** A parking marker of the home map was tapped: the map's own park bean. */
export class RideHomeMapCardClickParkEvent {
  constructor(readonly park: object) {}
}

/** The home map checked a running reservation again: the info while one still runs. */
export class RideHomeAppointmentFetchDataEvent {
  constructor(
    readonly appointmentInfo: RideHomeAppointmentInfo | undefined,
    readonly hasAppointment: boolean,
  ) {}
}

/** The rider cancelled the reservation and the server agreed. */
export class RideHomeAppointmentCancelEvent {}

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
