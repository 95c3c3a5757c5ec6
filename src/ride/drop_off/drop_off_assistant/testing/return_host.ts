import { vi } from 'vitest';
import { KestrovNetwork, RideLocationService } from '../../../../bridge';
import { okReply } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import {
  BikeRidingOrderEntity,
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  ZLRideBizType,
} from '../../../ixo_ride_engine';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride_platform';
import { hostDefaults, type RideHostOptions, rideHost } from '../../../ride_platform/testing/ride_host';

/** The five common fields every ride request starts with. */
const COMMON = new Set(['adCode', 'businessId', 'cityCode', 'platform', 'token']);

export interface ReturnHostOptions extends RideHostOptions {
  /** The phone's position; null answers no location, "fails" a reply the bridge refuses. */
  location?: { lat: number; long: number } | null | 'fails';
  /** The host's extra location fields. */
  additional?: Record<string, unknown>;
}

/**
 * A fake host for the return requests: the ride network of `rideHost`, the phone's position and
 * the extra location fields. `posted` lists each post as its action, gateway and own fields in
 * order (the common fields and "action" left out).
 */
export async function returnHost(options: ReturnHostOptions = {}) {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  RideLocationService.resetForTests();
  const { location = { lat: 31.25, long: 121.5 }, additional = {}, other } = options;
  const host = await rideHost({
    ...options,
    other: (action: NativeAction) => {
      if (action.path === 'action:/location/getCurrentLocation') {
        return location === 'fails' ? 'not a reply' : okReply(location);
      }
      if (action.path === 'action:/rideComponents/locAdditionalInfo') return okReply(additional);
      return other ? other(action) : okReply(null);
    },
  });
  RideMobilePlatformModule.onInit();
  const posted = () =>
    host.posts().map(({ url, params }) => ({
      action: params.action,
      gateway: url.replace('https://gw/', ''),
      fields: Object.entries(params).filter(([key]) => !COMMON.has(key) && key !== 'action'),
    }));
  return { ...host, posted };
}

export { hostDefaults };

export interface EngineState {
  bizType?: ZLRideBizType;
  /** "corvale", "k31" or a moped type code. */
  bikeTypeCode?: string;
  order?: Record<string, unknown>;
  bikeOrder?: Record<string, unknown>;
  /** What other getters of the data centre answer, by getter name. */
  data?: Record<string, unknown>;
}

/** A fresh engine whose data centre answers the given order, bike order and other getters. */
export function engineWith(state: EngineState = {}): RideEngine {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = state.bizType ?? ZLRideBizType.moped;
  engine.bikeTypeCode = state.bikeTypeCode ?? '';
  const data = engine.dataManager as DataControllerManager;
  if (state.order) vi.spyOn(data, 'getOrder').mockReturnValue(OrderEntity.fromJson(state.order));
  if (state.bikeOrder) {
    vi.spyOn(data, 'getBikeRidingOrderEntity').mockReturnValue(
      BikeRidingOrderEntity.fromJson(state.bikeOrder),
    );
  }
  for (const [name, value] of Object.entries(state.data ?? {})) {
    vi.spyOn(data, name as 'getOrder').mockReturnValue(value as never);
  }
  return engine;
}
