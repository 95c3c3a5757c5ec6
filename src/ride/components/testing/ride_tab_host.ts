import {
  type ConnectivityResult,
  KestrovNetwork,
  RideConnectivity,
  RideLocationService,
} from '../../../bridge';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { PermissionStatus } from '../../../platform/permissions';
import { Preferences } from '../../../platform/preferences';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { LogUtil } from '../../ride_utils';
import { RideComponentsIniter } from '../ride_components_initer';
import { rideTabAction } from '../tab/ride_tab_api';

export interface RideTabHostState {
  /** The server's reply map to the tab operation. */
  server: () => unknown;
  locationOn: boolean;
  permission: PermissionStatus;
  /** "unreadable": the check is answered without a data map. */
  connectivity: ConnectivityResult | 'unreadable';
}

/** The host's answer (its data) to the actions the tab sends, at a place in Shanghai. */
function answer({ path }: NativeAction, state: RideTabHostState): unknown {
  switch (path) {
    case 'action:/network/post':
      return state.server();
    case 'action:/network/gatewayUrl':
      return 'https://gw/bike';
    case 'action:/network/currentEnvironment':
      return 3;
    case 'action:/defaults/getDefaultsinfo':
      return {
        userGuid: 'guid-1',
        userToken: 'token-1',
        cityCode: '021',
        adCode: '310101',
        latitude: '31.2',
        longitude: '121.4',
      };
    case 'action:/rideComponents/checkLocationServiceEnable':
      return { isLocationEnabled: state.locationOn };
    case 'action:/rideComponents/checkConnectivity':
      return state.connectivity === 'unreadable' ? 'wifi' : { state: state.connectivity };
    default:
      return null;
  }
}

export const twoTabs = { bizTabs: [0, 1], focusTab: 0, showMap: true, bikeNum: 3, evBikeNum: 5 };

/**
 * A fake host for the ride tab: the server's tab answer, the location service, the location
 * permission, the connectivity and the preferences, all changeable through `state`.
 */
export async function rideTabHost(
  initial: Partial<RideTabHostState> = {},
  preferences: Record<string, unknown> = {},
) {
  for (const reset of [
    Preferences,
    RideConnectivity,
    RideLocationService,
    MopedNetClient,
    RideMobileNetClient,
    KestrovNetwork,
    LogUtil,
  ]) {
    reset.resetForTests();
  }
  RideComponentsIniter.init();
  const state: RideTabHostState = {
    server: () => ({ code: 0, msg: 'success', data: twoTabs }),
    locationOn: true,
    permission: 'granted',
    connectivity: 'wifi',
    ...initial,
  };
  const fixture = await servicesHost((action) => okReply(answer(action, state)));
  const stored = new Map(Object.entries(preferences));
  // Standard-codec calls arrive as {method, args}.
  fixture.host.answer('kestrov_preferences', (payload) => {
    const { method, args } = payload as { method: string; args?: { key: string; value: unknown } };
    const { key, value } = args ?? { key: '', value: undefined };
    if (method === 'getAll') return { ok: Object.fromEntries(stored) };
    if (method === 'set') stored.set(key, value);
    return { ok: true };
  });
  fixture.host.answer('kestrov_permissions', () => ({ ok: state.permission }));
  RideMobilePlatformModule.onInit();
  const tabPosts = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => (action.params as { params: Record<string, unknown> }).params)
      .filter((body) => body.action === rideTabAction);
  /** Sends a connectivity change as the host does. */
  const connectivity = (next: ConnectivityResult) =>
    fixture.send({ __event_name__: 'networkStateChange', state: next });
  return { ...fixture, state, stored, tabPosts, connectivity, flush };
}
