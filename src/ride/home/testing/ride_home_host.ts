/*
 * Builds a fake native host for tests of the ride home: it answers the bridge actions the home
 * sends, from the given options or from fixed replies, and hands back the handles a test steers it
 * with. One mutable state object holds the server and the connectivity; the answers read it when
 * an action arrives, so a test can replace either midway. Leftover shared state is cleared first,
 * and the platform module is started only after the host and its preferences are in place.
 */
import { type ConnectivityResult, KestrovNetwork, RideConnectivity } from '../../../bridge';
import {
  answerPreferences,
  flush,
  okReply,
  servicesHost,
} from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { OperatingSystem } from '../../../platform/platform_info';
import { Preferences } from '../../../platform/preferences';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { LogUtil } from '../../ride_utils';
import { RideHomeIniter } from '../ride_home_base/ride_home_initer';

/** The server's reply map ({code, msg, data}) to a request body, or its promise for a late one. */
export type HomeServer = (body: Record<string, unknown>) => unknown;

export interface RideHomeHostOptions {
  server?: HomeServer;
  preferences?: Record<string, unknown>;
  connectivity?: ConnectivityResult;
  os?: OperatingSystem;
  /** Other native actions' data by path. */
  answers?: Record<string, unknown>;
}

/** A fake host for the ride home: the server by request body, the preferences and the network. */
export async function rideHomeHost(options: RideHomeHostOptions = {}) {
  // These classes hold state that outlives a test, so what an earlier host left in them is cleared
  // before anything is set up again.
  for (const reset of [
    Preferences,
    RideConnectivity,
    MopedNetClient,
    RideMobileNetClient,
    KestrovNetwork,
    LogUtil,
  ]) {
    reset.resetForTests();
  }
  RideHomeIniter.init();
  const state = {
    server: options.server ?? (() => okReply(null)),
    connectivity: options.connectivity ?? ('wifi' as ConnectivityResult),
  };
  const answer = ({ path, params }: NativeAction): unknown => {
    switch (path) {
      case 'action:/network/post':
        // The request body sits one level down, in params.params. Promise.resolve takes a plain
        // reply and a late one alike; the server's own reply map then becomes the payload of the
        // native reply. A server promise that rejects makes the action fail.
        return Promise.resolve(state.server((params as { params: Record<string, unknown> }).params)).then(
          okReply,
        );
      case 'action:/network/gatewayUrl':
        return okReply('https://gw/bike');
      case 'action:/network/currentEnvironment':
        return okReply(3);
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ userGuid: 'guid-1', userToken: 'token-1', cityCode: '021', adCode: '310101' });
      case 'action:/rideComponents/checkConnectivity':
        return okReply({ state: state.connectivity });
      default:
        // An unlisted path still succeeds, with null. The paths handled above never look at the
        // answers option.
        return okReply(options.answers?.[path] ?? null);
    }
  };
  const fixture = await servicesHost(answer, options.os);
  const stored = answerPreferences(fixture.host, options.preferences);
  RideMobilePlatformModule.onInit();
  // Filters the recorded actions anew on each call, so it also sees posts sent after the host was
  // built.
  const posts = (action: string) =>
    fixture.actions
      .filter((sent) => sent.path === 'action:/network/post')
      .map((sent) => (sent.params as { params: Record<string, unknown> }).params)
      .filter((body) => body.action === action);
  const connectivity = (next: ConnectivityResult) => {
    // The state changes before the event goes out, so a listener that checks the connectivity in
    // response already gets the new value.
    state.connectivity = next;
    return fixture.send({ __event_name__: 'networkStateChange', state: next });
  };
  return { ...fixture, state, stored, posts, connectivity, flush };
}
