/*
 * Registers the base services of the business areas in the container from one table. Each row
 * pairs a factory with the token it is found by and the two name parts of its id. `config` makes
 * rows for the one class that needs a module code, and `row` makes them for classes built without
 * arguments. Mounting the root walks the table once and only registers; a bean is made later, when
 * it is asked for.
 */
import { type ApplicationContext, BeanDefine } from '../tenvik/application_context';
import { TenvikRoot } from '../tenvik/tenvik';
import type { Token } from '../tenvik/token';
import { ABTestService, ConfigCenterService, LocationManagerService, TrackService } from './base_services';
import { ZVQuillonABTestService } from './zv_abtest_service';
import { ZVConfigCenterService } from './zv_config_center_service';
import { ZVLocationManagerService } from './zv_location_manager_service';
import * as tracks from './zv_track_service';

interface BeanRow {
  /**
   * Called by the container, not here, so filling the table starts no host call.
   */
  readonly make: () => unknown;
  /** Written out: the ids are fixed texts, not whatever the build keeps of a class name. */
  readonly name: string;
  /**
   * The table mixes tokens of different services, so the type is dropped here; `row` has matched
   * class and token by then.
   */
  readonly token: Token<unknown>;
  readonly library: string;
}

/**
 * Taken in two steps so that the token fixes `T` first, and a class that does not implement that
 * service fails to compile. It also lets `track` reuse one token and library for nine rows.
 */
const row =
  <T>(token: Token<T>, library: string) =>
  (bean: new () => T, name: string): BeanRow => ({ make: () => new bean(), name, token, library });

/** A business's configuration centre: one class, told the host's module code of the business. */
const config = (name: string, moduleCode: string): BeanRow => ({
  // The module code is held by the closure, which is how ten rows share one class.
  make: () => new ZVConfigCenterService(moduleCode),
  name,
  token: ConfigCenterService,
  library: 'zv_config_center_service',
});
const track = row(TrackService, 'zv_track_service');

/**
 * Order counts: asking for a single bean of a token gives the first row with it, so the train rows
 * lead their groups.
 */
const BEANS: readonly BeanRow[] = [
  config('ZVTrainBusinessConfigCenterService', 'TrainTicket'),
  config('ZVPlatformBusinessConfigCenterService', 'Platform'),
  config('ZVMomentsBusinessConfigCenterService', 'moments'),
  config('ZVEvehicleBusinessConfigCenterService', 'eVehicle'),
  config('ZVHitchBusinessConfigCenterService', 'hitch'),
  config('ZVFinanceBusinessConfigCenterService', 'financial'),
  config('ZVBikeBusinessConfigCenterService', 'bike'),
  config('ZVEBikeBusinessConfigCenterService', 'eBike'),
  config('ZVChangeBatteryBusinessConfigCenterService', 'changeBattery'),
  config('ZVPayBusinessConfigCenterService', 'pay'),
  row(ABTestService, 'zv_abtest_service')(ZVQuillonABTestService, 'ZVQuillonABTestService'),
  row(LocationManagerService, 'zv_location_manager_service')(
    ZVLocationManagerService,
    'ZVLocationManagerService',
  ),
  track(tracks.ZVTrainBusinessTrackService, 'ZVTrainBusinessTrackService'),
  track(tracks.ZVPlatformBusinessTrackService, 'ZVPlatformBusinessTrackService'),
  track(tracks.ZVMomentsBusinessTrackService, 'ZVMomentsBusinessTrackService'),
  track(tracks.ZVEvehicleBusinessTrackService, 'ZVEvehicleBusinessTrackService'),
  track(tracks.ZVHitchBusinessTrackService, 'ZVHitchBusinessTrackService'),
  track(tracks.ZVBikeBusinessTrackService, 'ZVBikeBusinessTrackService'),
  track(tracks.ZVEBikeBusinessTrackService, 'ZVEBikeBusinessTrackService'),
  track(tracks.ZVBusBusinessTrackService, 'ZVBusBusinessTrackService'),
  track(tracks.ZVExpressBusinessTrackService, 'ZVExpressBusinessTrackService'),
];

/** Offers each business's configuration centre, tracking, A/B tests and location. */
export class ZVBaseServiceTenvikRoot extends TenvikRoot {
  take(context: ApplicationContext): void {
    for (const { make, name, token, library } of BEANS) {
      // For the first tracking row this gives
      // `zv_base_service.src.zv_track_service.ZVTrainBusinessTrackService`. The id must be unique
      // per row and the same on each mount, since a repeated id adds no second bean.
      const id = `zv_base_service.src.${library}.${name}`;
      context.register(BeanDefine.createServiceDefine(make, name, true, token, id));
    }
  }
}
