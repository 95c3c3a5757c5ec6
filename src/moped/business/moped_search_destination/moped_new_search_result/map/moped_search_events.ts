// The search-result map's own page events: the layers tell the map model that their data is
// there, and which marker a tap selected.
import type { MopedBikeBean, MopedParkBean } from '../../../moped_base_map_model';

/** Which data arrived: the service areas drawn, the mopeds shown, or the spots for park display. */
export const SearchProgressStep = { areas: 1, bikes: 2, parks: 3 } as const;

export class MopedSearchProgressEvent {
  constructor(readonly step: number) {}
}

/** A moped marker's route is on its way; the map model fetches the moped's card. */
export class MopedMapClickBikeEvent {
  constructor(readonly bikeBean: MopedBikeBean) {}
}

/** A spot marker's route is on its way; the map model fetches the spot's card. */
export class MopedMapClickParkEvent {
  constructor(readonly parkBean: MopedParkBean) {}
}
