/*
 * Picks the bike, parking and area layer classes of one business, then builds and starts all three
 * on the shared execute model, page context and binder.
 */
import type { ModuleBinder, PageContext } from '../../../src/ride/framework';
import {
  RideHomeMapBikeAnnoModel,
  RideHomeMapBikeAreaModel,
  RideHomeMapBikeParkModel,
  RideHomeMapMopeAreaModel,
  RideHomeMapMopeBikeModel,
  RideHomeMapMopeParkModel,
} from '../../../src/ride/home/ride_home_map/ride_home_map_cover_models';
import type { RideMapExecuteModel } from '../../../src/ride/map';

/** The home map's three layers of one business on the map. */
export function homeLayers(
  executeModel: RideMapExecuteModel,
  pageContext: PageContext,
  binder: ModuleBinder,
  businessType: number,
) {
  // Business type 0 selects the bike classes; any other value selects the moped ones.
  const bike = businessType === 0 ? RideHomeMapBikeAnnoModel : RideHomeMapMopeBikeModel;
  const park = businessType === 0 ? RideHomeMapBikeParkModel : RideHomeMapMopeParkModel;
  const area = businessType === 0 ? RideHomeMapBikeAreaModel : RideHomeMapMopeAreaModel;
  // Each call creates new layers, and the caller holds what start returns. The park and area
  // constructors also take the business type.
  return {
    bike: new bike(executeModel, pageContext, binder).start(),
    park: new park(executeModel, pageContext, binder, businessType).start(),
    area: new area(executeModel, pageContext, binder, businessType).start(),
  };
}
