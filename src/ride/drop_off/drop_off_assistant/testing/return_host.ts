import { vi } from 'vitest';
import { KestrovNetwork, RideLocationService } from '../../../../bridge';
import { okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import {
  BikeRidingOrderEntity,
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  ZLRideBizType,
} from '../../../ixo_ride_engine';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride_platform';

export const hostDefaults: Record<string, string> = {
  userGuid: 'guid-1',
  userToken: 'token-1',
  systemCode: '61',
  cityCode: '021',
  adCode: '310101',
  latitude: '31.2',
  longitude: '121.4',
};

/** The five common fields every ride request starts with. */
const COMMON = new Set(['adCode', 'businessId', 'cityCode', 'platform', 'token']);

export interface ReturnHostOptions {
  /** The server's reply map to every post. */
  reply?: (action: NativeAction) => unknown;
  defaults?: Record<string, string>;
  /** The gateway URL of a name; null when the host knows none. */
  gatewayUrl?: (name: string) => string | null;
  /** The phone's position; null answers no location, "fails" a reply the bridge refuses. */
  location?: { lat: number; long: number } | null | 'fails';
  /** The host's extra location fields. */
  additional?: Record<string, unknown>;
}

/**
 * A fake host for the return requests: the gateways, the defaults, a server reply to every post,
 * the phone's position and the extra location fields. `posted` lists each post as its action,
 * gateway and own fields in order (the common fields and "action" left out).
 */
export async function returnHost(options: ReturnHostOptions = {}) {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  RideLocationService.resetForTests();
  const {
    reply = () => ({ code: 0, msg: 'ok', data: null }),
    defaults = hostDefaults,
    gatewayUrl = (name) => `https://gw/${name}`,
    location = { lat: 31.25, long: 121.5 },
    additional = {},
  } = options;
  const host = await servicesHost((action) => {
    switch (action.path) {
      case 'action:/network/post':
        return okReply(reply(action));
      case 'action:/network/gatewayUrl':
        return okReply(gatewayUrl((action.params as { name: string }).name));
      case 'action:/defaults/getDefaultsinfo':
        return okReply(defaults);
      case 'action:/location/getCurrentLocation':
        return location === 'fails' ? 'not a reply' : okReply(location);
      case 'action:/rideComponents/locAdditionalInfo':
        return okReply(additional);
      default:
        return okReply(null);
    }
  });
  RideMobilePlatformModule.onInit();
  const posted = () =>
    host.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => {
        const { url, params } = action.params as { url: string; params: Record<string, unknown> };
        return {
          action: params.action,
          gateway: url.replace('https://gw/', ''),
          fields: Object.entries(params).filter(([key]) => !COMMON.has(key) && key !== 'action'),
        };
      });
  return { ...host, posted };
}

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
