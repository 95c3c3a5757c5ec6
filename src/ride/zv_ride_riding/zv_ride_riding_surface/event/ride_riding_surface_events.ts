// The riding page's own events on its page bus, exchanged by its map, info card, toolbar and
// surface models. Plain values, set at construction.
import type { RideParkBean } from '../../../map';

/** The riding detail arrived (posted by the riding map). */
export class ZVRideRidingDetailDataEvent {}

/** Asks the map to recommend a park: a given one (`isSpecified`), or the one of the ride data. */
export class ZVRideRidingRecommendParkEvent {
  constructor(
    readonly parkGuid: string | undefined = '',
    readonly isSpecified = false,
  ) {}
}

/** A parking marker tap drew the route to the park. */
export class ZVRideRidingParkClickEvent {
  constructor(
    readonly isSelected: boolean,
    readonly park: RideParkBean,
  ) {}
}

/** The map's covers: `isRequest` asks for the area data again, else they are redrawn from what is held. */
export class ZVRideRidingMapCoverRefreshEvent {
  constructor(readonly isRequest = false) {}
}

/** Whether any parking area of the latest area data has an allowance. */
export class ZVRidingExistAllowanceEvent {
  constructor(readonly isExist: boolean) {}
}

/** Whether a tap on the empty map counts (the bike-info card is extended). */
export class ZVRidingMapStateEvent {
  constructor(readonly isClickable: boolean) {}
}

/** The riding skin's button images. */
export class RideRidingSkinsEvent {
  constructor(
    readonly btnImg: string | undefined,
    readonly btnMiniImg: string | undefined,
  ) {}
}
