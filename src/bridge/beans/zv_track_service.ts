/*
 * Sends tracking events to the host's analytics, with one class per business so that each can be
 * registered as a bean of its own. The shared `track` passes on its arguments alone, so the
 * business does not reach the analytics unless the caller puts it in them.
 */
import { Analytics, type AnalyticsProperties } from '../services/analytics';
import type { TrackService } from './base_services';

/** Tracking through the host's analytics; the subclasses only name the business. */
abstract class ZVBusinessTrackService implements TrackService {
  async track(categoryId: string, eventId: string, properties?: AnalyticsProperties): Promise<void> {
    // Awaited so that a failed report rejects to the caller, while any result is dropped.
    await Analytics.reportAnalytics(categoryId, eventId, properties);
  }
}

export class ZVTrainBusinessTrackService extends ZVBusinessTrackService {}
export class ZVPlatformBusinessTrackService extends ZVBusinessTrackService {}
export class ZVMomentsBusinessTrackService extends ZVBusinessTrackService {}
export class ZVEvehicleBusinessTrackService extends ZVBusinessTrackService {}
export class ZVHitchBusinessTrackService extends ZVBusinessTrackService {}
export class ZVBikeBusinessTrackService extends ZVBusinessTrackService {}
export class ZVEBikeBusinessTrackService extends ZVBusinessTrackService {}
export class ZVBusBusinessTrackService extends ZVBusinessTrackService {}
export class ZVExpressBusinessTrackService extends ZVBusinessTrackService {}
