/*
 * Builds a fake bridge host for tests of the scan button: it resets shared state, starts
 * `servicesHost` with a function that answers by action path, then answers the permission,
 * platform and preference channels. The answers read `world` when an action arrives, so a test can
 * change that object between loads without building a new host. Settings are loaded and the
 * platform module is initialised after the channels have their answers. The caller gets the
 * fixture together with a page context and a filter over the recorded network posts.
 */
import { KestrovNetwork, RideConnectivity, RideLocationService } from '../../../bridge';
import {
  answerPreferences,
  flush,
  okReply,
  servicesHost,
} from '../../../bridge/services/testing/services_host';
import { loadAppSettings } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import type { OperatingSystem } from '../../../platform/platform_info';
import { Preferences } from '../../../platform/preferences';
import { BaseNotify, PageContext } from '../../framework';
import { RideFlowState } from '../../ride_contracts';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';

/** What the host of the scan button answers; tests change it between loads. */
export interface NotificationButtonWorld {
  /** The server's data by operation; absent: a success without data. */
  server: Record<string, unknown>;
  /** The phone's network; 'unreadable' answers the check without a data map. */
  network: 'wifi' | 'none' | 'unreadable';
  locationOn: boolean;
  bluetoothState: number;
  userGuid: string;
}

/**
 * Makes a new object on each call, so what one test changes in `server` or the switches does not
 * reach the next.
 */
export const notificationWorld = (): NotificationButtonWorld => ({
  server: {},
  network: 'wifi',
  locationOn: true,
  bluetoothState: 2,
  userGuid: 'guid-1',
});

/** A fake host for the scan button: the gateway, the phone's switches, the flow ids and a page context. */
export async function notificationButtonHost(
  world: NotificationButtonWorld,
  os: OperatingSystem = 'android',
) {
  for (const reset of [
    Preferences,
    RideConnectivity,
    RideLocationService,
    MopedNetClient,
    RideMobileNetClient,
    KestrovNetwork,
    RideFlowState,
  ]) {
    reset.resetForTests();
  }
  const fixture = await servicesHost((action) => {
    const params = action.params as JsonRecord;
    switch (action.path) {
      case 'action:/network/post': {
        const body = params.params as JsonRecord;
        // An operation missing from `server` succeeds with `data: null`; because of `??`, an entry
        // of 0, false or '' is still passed on as it is.
        return okReply({ code: 0, msg: 'success', data: world.server[String(body.action)] ?? null });
      }
      case 'action:/network/gatewayUrl':
        return okReply(`https://gw/${String(params.name)}`);
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ userGuid: world.userGuid, userToken: 't', latitude: '31.2', longitude: '121.4' });
      case 'action:/user/getUserInfo':
        return okReply({ userGuid: world.userGuid, extend: {} });
      case 'action:/rideComponents/checkConnectivity':
        return okReply(world.network === 'unreadable' ? null : { state: world.network });
      case 'action:/rideComponents/checkLocationServiceEnable':
        return okReply({ isLocationEnabled: world.locationOn });
      case 'action:/bike/checkBluetoothState':
        // The state travels as JSON text here, not as an object like the location answer above: 2
        // is sent as `{"bluetoothState":2}`.
        return okReply(JSON.stringify({ bluetoothState: world.bluetoothState }));
      case 'action:/rideMainFlowInfo/getUniqueId':
        return okReply('unique-1');
      case 'action:/rideMainFlowInfo/getScanReqId':
        return okReply('scan-1');
      default:
        return okReply(null);
    }
  }, os);
  fixture.host.answer('kestrov_permissions', () => ({ ok: 'granted' }));
  // The payload is searched as text, so the settings call is recognised wherever its name sits;
  // other calls on this channel get the os and pixel ratio.
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }
      : { ok: { os, pixelRatio: 3 } },
  );
  answerPreferences(fixture.host);
  await loadAppSettings();
  RideMobilePlatformModule.onInit();
  const pageContext = new PageContext('page', new BaseNotify());
  // Only `media` exists on this context; the cast hides that a navigator or route read from it
  // would be undefined.
  pageContext.context = {
    media: () => ({ width: 375, padding: { top: 0, bottom: 0 } }),
  } as unknown as BuildContext;
  // Reads `fixture.actions` anew at each call, so it also finds posts sent after the host was
  // returned.
  const bodies = (action: string) =>
    fixture.actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => (a.params as { params: JsonRecord }).params)
      .filter((body) => body.action === action);
  return { ...fixture, pageContext, bodies, flush };
}
