/*
 * Hands five entity classes to the shared registration helper in one call, under one label.
 * Importing the module registers nothing: registerJson has to run before code relies on these
 * entities being in the registry.
 */
import { registerJsonEntities } from '../../utils';
import { MopedSearchResultBean } from '../moped_base_map_model';
import { MopedFollowServeEntity } from './entity/moped_follow_serve_entity';
import {
  MopedDestAreaInfo,
  MopedLocalAreaInfo,
  MopedPosAreaInfoEntity,
} from './entity/moped_pos_area_info_entity';

/** The search result's reply entities in the ride deserializer registry. */
export const MopedSearchDestinationJson = {
  registerJson(): void {
    registerJsonEntities(
      [
        MopedPosAreaInfoEntity,
        MopedLocalAreaInfo,
        MopedDestAreaInfo,
        MopedFollowServeEntity,
        MopedSearchResultBean,
      ],
      'MopedSearchDestinationJson',
    );
  },
};
