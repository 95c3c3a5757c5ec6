import { isRecord, type JsonRecord } from '../../../platform/json';
import { type EntityClass, registerJsonDeserializer } from '../../../ride/ride_platform';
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

/** An entity class with the reader the registry calls. */
export type JsonEntityClass = EntityClass<unknown> & { fromJson(map: JsonRecord): unknown };

/**
 * The entity types of a package area in the ride deserializer registry, each read from a JSON
 * object through its `fromJson`; anything else fails the reply.
 */
export function registerEntities(types: readonly JsonEntityClass[], owner: string): void {
  for (const type of types) {
    registerJsonDeserializer(
      type,
      (json) => {
        if (!isRecord(json)) throw new TypeError(`${type.name} decodes from a JSON object`);
        return type.fromJson(json);
      },
      owner,
    );
  }
}

/** The base map's reply entities in the ride deserializer registry. */
export const MopedBaseMapJson = {
  registerJson(): void {
    registerEntities(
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
