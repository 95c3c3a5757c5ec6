// The base services every business area gets from the container, one implementation per area.
import type { JsonRecord } from '../../platform/json';
import type { AnalyticsProperties } from '../services/analytics';
import type { LocationInfo } from '../services/location_service';
import { createToken, hasMethods } from '../tenvik/token';

/** One business's configuration-centre values, filled from the host after creation. */
export interface ConfigCenterService {
  readonly moduleCode: string;
  /** Empty until the host's values arrived (and when it had none). */
  readonly allValues: JsonRecord;
}

export interface TrackService {
  track(categoryId: string, eventId: string, properties?: AnalyticsProperties): Promise<void>;
}

export interface ABTestService {
  isGrayReleaseEnabled(testName: string): Promise<boolean>;
}

export interface LocationManagerService {
  currentLocation(): Promise<LocationInfo | undefined>;
}

export const ConfigCenterService = createToken<ConfigCenterService>(
  'ConfigCenterService',
  (value): value is ConfigCenterService =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ConfigCenterService>).moduleCode === 'string',
);
export const TrackService = createToken<TrackService>('TrackService', hasMethods('track'));
export const ABTestService = createToken<ABTestService>('ABTestService', hasMethods('isGrayReleaseEnabled'));
export const LocationManagerService = createToken<LocationManagerService>(
  'LocationManagerService',
  hasMethods('currentLocation'),
);
