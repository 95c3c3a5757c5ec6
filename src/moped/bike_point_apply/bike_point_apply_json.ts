import { registerJsonEntities } from '../utils';
import { LatLngPoint, ReportBikePointResult, UseBikeTimeRange, UseBikeTimeRangeResult } from './models';

const ENTITIES = [LatLngPoint, UseBikeTimeRange, UseBikeTimeRangeResult, ReportBikePointResult];

/** The point application's entities in the ride deserializer registry, each from a JSON object. */
export const BikePointApplyJson = {
  registerJson(): void {
    registerJsonEntities(ENTITIES, 'BikePointApplyJson');
  },
};
