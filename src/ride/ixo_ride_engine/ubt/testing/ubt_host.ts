/*
 * Gives the ride tracking tests their two fixtures: a fake host that answers the bridge actions,
 * and an engine whose data centre returns chosen entities. A test awaits ubtHost, runs the
 * tracking code, awaits flush and then reads tracked(), which filters the analytics actions out of
 * all that the host recorded. rideWith is separate and replaces the shared engine, so code that
 * reads RideEngine sees the given state.
 */
import { vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import { Preferences } from '../../../../platform/preferences';
import type { DataControllerManager } from '../../data_provider/data_controller_manager';
import { BikeRidingOrderEntity } from '../../data_provider/entity/bike_riding_order_entity';
import { DropOffCheckEntity } from '../../data_provider/entity/drop_off_check_entity';
import { RidingDetailEntity } from '../../data_provider/entity/riding_detail_entity';
import { ZLRideBizType } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';

export interface UbtHostOptions {
  /** The host's answer to the scan request id; a failing one when "fails". */
  scanReqId?: unknown;
  /**
   * Null is kept and answered as "no location"; only leaving the field out gives the default
   * position, since a destructuring default applies to undefined alone.
   */
  location?: { lat: number; long: number } | null;
  defaults?: Record<string, string>;
  preferences?: Record<string, unknown>;
}

/** One analytics action the host received: its path's last part and its map. */
export interface Tracked {
  event: string;
  map: Record<string, unknown>;
}

/** A fake host for the ride tracking: the flow ids, defaults, location and preferences; `tracked` lists the events. */
export async function ubtHost(options: UbtHostOptions = {}) {
  // Preferences are shared between tests, so they are reset before this test's host answers for
  // them.
  Preferences.resetForTests();
  const {
    scanReqId = 'S1',
    location = { lat: 31.25, long: 121 },
    defaults = { latitude: '31.2', longitude: '121.4' },
    preferences = {},
  } = options;
  const host = await servicesHost((action: NativeAction) => {
    switch (action.path) {
      case 'action:/rideMainFlowInfo/getScanReqId':
        // No reply at all is what makes the read fail; a null given here would still be a
        // successful reply.
        return scanReqId === 'fails' ? undefined : okReply(scanReqId);
      case 'action:/rideMainFlowInfo/getUniqueId':
        return okReply('U1');
      case 'action:/defaults/getDefaultsinfo':
        return okReply(defaults);
      case 'action:/location/getCurrentLocation':
        return okReply(location);
      default:
        // Analytics actions end here too: they are acknowledged, and recorded in host.actions for
        // tracked().
        return okReply(null);
    }
  });
  host.host.answer('kestrov_preferences', (payload) => {
    const { method } = payload as { method: string };
    // Only getAll returns the given values; any other method is answered with true and changes
    // nothing in them.
    return { ok: method === 'getAll' ? preferences : true };
  });
  // Reads host.actions anew on each call, so call it after flush. The path
  // "action:/analytics/clickEventTrack" gives the event "clickEventTrack".
  const tracked = (): Tracked[] =>
    host.actions
      .filter((action) => action.path.startsWith('action:/analytics/'))
      .map((action) => ({
        event: action.path.replace('action:/analytics/', ''),
        map: action.params as Record<string, unknown>,
      }));
  return { ...host, tracked, flush };
}

/**
 * An entity left out keeps the data centre's real getter, and without bike the ride is a moped
 * one.
 */
export interface RideState {
  bike?: boolean;
  bikeOrder?: Record<string, unknown>;
  ridingDetail?: Record<string, unknown>;
  check?: Record<string, unknown>;
}

/** A fresh engine of the given business whose data centre answers the given entities. */
export function rideWith(state: RideState = {}): RideEngine {
  // The reset must come before the instance is read, or the engine of an earlier test would be
  // reused.
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = state.bike ? ZLRideBizType.bike : ZLRideBizType.moped;
  const data = engine.dataManager as DataControllerManager;
  if (state.bikeOrder) {
    // The entity is built once, so repeated reads return the same object.
    vi.spyOn(data, 'getBikeRidingOrderEntity').mockReturnValue(
      BikeRidingOrderEntity.fromJson(state.bikeOrder),
    );
  }
  if (state.ridingDetail) {
    vi.spyOn(data, 'getRidingDetail').mockReturnValue(RidingDetailEntity.fromJson(state.ridingDetail));
  }
  if (state.check) vi.spyOn(data, 'getCheckEntity').mockReturnValue(DropOffCheckEntity.fromJson(state.check));
  return engine;
}
