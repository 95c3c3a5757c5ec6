/*
 * Passes the map's reply classes, from service areas, bikes and parks to card details and route
 * search, to one shared registration call, which lets a reader be looked up by class afterwards.
 */
import { registerJsonEntities } from '../../utils';
import { MopedBikeBean, MopedBikeData } from './entity/moped_bike_data';
import {
  MopedCardBikeDetail,
  MopedCardBikeDetailBikeInfo,
  MopedCardBikeRideInfo,
} from './entity/moped_card_bike_detail';
import { MopedCardParkDetailEntity } from './entity/moped_card_park_detail_entity';
import { MopedMapWindowInfoEntity } from './entity/moped_map_window_info_entity';
import { MopedParkBean, MopedParkData } from './entity/moped_park_data';
import { MopedRouteSearchEntity } from './entity/moped_route_search_entity';
import {
  MopedServiceAreaBean,
  MopedServiceAreaEntity,
  MopedServiceConfigBean,
} from './entity/moped_service_area_entity';

/** The base map's reply entities in the ride deserializer registry. */
export const MopedBaseMapJson = {
  // Has to run before the first lookup of these classes. Row classes are listed beside the reply
  // that holds them, as MopedParkBean is next to MopedParkData, so a new entity needs its own
  // entry.
  registerJson(): void {
    registerJsonEntities(
      [
        MopedServiceAreaEntity,
        MopedServiceAreaBean,
        MopedServiceConfigBean,
        MopedBikeData,
        MopedBikeBean,
        MopedParkData,
        MopedParkBean,
        MopedCardBikeDetail,
        MopedCardBikeDetailBikeInfo,
        MopedCardBikeRideInfo,
        MopedCardParkDetailEntity,
        MopedMapWindowInfoEntity,
        MopedRouteSearchEntity,
      ],
      'MopedBaseMapJson',
    );
  },
};
