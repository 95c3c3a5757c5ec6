import type { GatewayArea } from '../gateway_area.ts';
import { areaListAction } from './area_list.ts';
import { mapConfigAction } from './map_config.ts';
import { nearBikesAction } from './near_bikes.ts';

/** The ride map's operations: the areas and the vehicles around a point, the home map's configuration. */
export const rideMapArea: GatewayArea = {
  name: 'ride_map',
  actions: {
    'tw.bike.index.area.list': areaListAction,
    'tw.bike.index.near.bikes': nearBikesAction,
    'tw.bike.index.map.config': mapConfigAction,
  },
};
