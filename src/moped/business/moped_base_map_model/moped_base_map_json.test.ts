/*
 * Looks up three reply classes in the shared JSON registry once both registration calls have run,
 * and checks that each reader builds an instance of its own class from a plain object and throws a
 * TypeError for an array.
 */
import { describe, expect, it } from 'vitest';
import { type EntityClass, jsonDeserializer } from '../../../ride/ride_platform';
import { MopedPosAreaInfoEntity, MopedSearchDestinationJson } from '../moped_search_destination';
import { MopedParkData } from './entity/moped_park_data';
import { MopedServiceAreaEntity } from './entity/moped_service_area_entity';
import { MopedBaseMapJson } from './moped_base_map_json';

describe('the moped map readers in the ride deserializer registry', () => {
  it('read their entity from a JSON object and refuse anything else', () => {
    MopedBaseMapJson.registerJson();
    MopedSearchDestinationJson.registerJson();
    const cases: [EntityClass<unknown>, Record<string, unknown>][] = [
      [MopedParkData, { parkingList: [] }],
      [MopedServiceAreaEntity, { serviceAreas: [], configs: [] }],
      [MopedPosAreaInfoEntity, {}],
    ];
    for (const [type, map] of cases) {
      const read = jsonDeserializer(type);
      expect(read?.(map)).toBeInstanceOf(type);
      // The same map inside an array is refused, so the outer shape alone decides.
      expect(() => read?.([map])).toThrow(TypeError);
    }
  });
});
