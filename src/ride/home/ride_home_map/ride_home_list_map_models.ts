// The home list's map card: its card model and its layers, the ride map's vehicle, parking and
// service-area layers of both businesses with the home list's tags and taps.

import { color } from '../../../platform/color';
import { IxoHomePageUbt } from '../../common';
import type { ModuleBinder, PageContext } from '../../framework';
import {
  type MopedMapMarkParams,
  RideMapBusinessAreaModel,
  RideMapBusinessBikeModel,
  RideMapBusinessParkModel,
  type RideMapExecuteModel,
  type RideParkBean,
} from '../../map';
import { RideHomeBaseModel } from '../../ride_contracts';

const white = 0xffffffff;
/** The enlarge button while a finger is on it. */
const pressedWhite = 0xe6ffffff;

/** The map card's model: the enlarge button's background follows the finger. */
export class RideHomeListMapModel extends RideHomeBaseModel {
  zoomBtnColor = color(white);

  changeZoomBtnColor({ isClicking = false }: { isClicking?: boolean } = {}): void {
    this.zoomBtnColor = color(isClicking ? pressedWhite : white);
    this.notify();
  }
}

/** Bikes of the card: a tap is only reported; the card opens the full-screen map itself. */
export class RideHomeListBikeAnnoModel extends RideMapBusinessBikeModel {
  constructor(executeModel: RideMapExecuteModel, pageContext: PageContext, owner: ModuleBinder) {
    super(executeModel, pageContext, owner, 0);
  }

  getMarkerTAG(): string {
    return 'tag_marker_bike_bike';
  }

  override async markerClick(): Promise<void> {
    IxoHomePageUbt.ixoBikeIconClick(0);
  }
}

/** Mopeds of the card, as its bikes. */
export class RideHomeListMopeBikeModel extends RideMapBusinessBikeModel {
  constructor(executeModel: RideMapExecuteModel, pageContext: PageContext, owner: ModuleBinder) {
    super(executeModel, pageContext, owner, 1);
  }

  getMarkerTAG(): string {
    return 'tag_marker_moped_bike';
  }

  override async markerClick(): Promise<void> {
    IxoHomePageUbt.ixoBikeIconClick(1);
  }
}

/** Bike parking of the card: a tapped spot stays unselected and opens nothing. */
export class RideHomeListBikeParkModel extends RideMapBusinessParkModel {
  constructor(executeModel: RideMapExecuteModel, pageContext: PageContext, owner: ModuleBinder) {
    super(executeModel, pageContext, owner, 0);
  }

  getMarkerTAG(): string {
    return 'tag_marker_bike_park';
  }

  override async markerClick(_marker: MopedMapMarkParams, park: RideParkBean): Promise<void> {
    this.markItemClick(park, false);
  }
}

export class RideHomeListBikeAreaModel extends RideMapBusinessAreaModel {
  constructor(executeModel: RideMapExecuteModel, pageContext: PageContext, owner: ModuleBinder) {
    super(executeModel, pageContext, owner, 0);
  }

  getMarkerTAG(): string {
    return 'tag_polygon_bike_service_area';
  }
}

export class RideHomeListMopeAreaModel extends RideMapBusinessAreaModel {
  constructor(executeModel: RideMapExecuteModel, pageContext: PageContext, owner: ModuleBinder) {
    super(executeModel, pageContext, owner, 1);
  }

  getMarkerTAG(): string {
    return 'tag_polygon_moped_service_area';
  }
}
