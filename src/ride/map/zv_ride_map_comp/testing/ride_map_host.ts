import { KestrovNetwork } from '../../../../bridge';
import { okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../platform/json';
import { setPrintCollector } from '../../../../platform/print';
import { RideCommonAlertTool } from '../../../common';
import { BaseNotify, type EventType, PageContext } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride_platform';
import { LogUtil } from '../../../ride_utils';
import { MAP_ACTION_PATH } from '../../zv_map/moped_map/kernal/moped_map_do_action_tools';

/** The host's common fields, with its position as texts. */
export const mapHostDefaults: Record<string, string> = {
  userGuid: 'guid-1',
  userToken: 'token-1',
  cityCode: '021',
  adCode: '310101',
  latitude: '31.2',
  longitude: '121.4',
};

export interface RideMapHostOptions {
  /** The server's reply map (or a promise of it) to each post, by its body. */
  server?: (body: JsonRecord) => unknown;
  /** The host's location; undefined answers that it cannot locate. */
  location?: { lat: number; long: number } | undefined;
  /** The host's defaults (its position as texts among them). */
  defaults?: Record<string, string>;
  /** The map's reply data to each map command, by method. */
  map?: (method: string, params: unknown) => unknown;
  /** The host's whole reply to any other action, by path and params (an empty success without). */
  other?: (path: string, params: unknown) => unknown;
}

/**
 * A fake host for the ride map: a server answering the posts, a location, defaults, and a
 * native map that answers its commands; the singletons the map uses start afresh.
 */
export async function rideMapHost(options: RideMapHostOptions = {}) {
  for (const reset of [MopedNetClient, RideMobileNetClient, KestrovNetwork, LogUtil, RideEngine]) {
    reset.resetForTests();
  }
  RideCommonAlertTool.resetForTests();
  const location = 'location' in options ? options.location : { lat: 31.2304, long: 121.4737 };
  const defaults = options.defaults ?? mapHostDefaults;
  const host = await servicesHost(({ path, params }: NativeAction) => {
    switch (path) {
      case 'action:/network/post': {
        const answer = options.server?.((params as { params: JsonRecord }).params);
        // A promise answers when the test settles it, so replies can arrive out of order.
        return answer instanceof Promise
          ? answer.then((data: unknown) => okReply(data ?? null))
          : okReply(answer ?? null);
      }
      case 'action:/network/gatewayUrl':
        return okReply(`https://gw/${(params as { name: string }).name}`);
      case 'action:/network/currentEnvironment':
        return okReply(3);
      case 'action:/defaults/getDefaultsinfo':
        return okReply(defaults);
      case 'action:/location/getCurrentLocation':
        return location ? okReply(location) : { code: 1, msg: '定位失败', data: null };
      case MAP_ACTION_PATH: {
        const { method, params: text } = params as { method: string; params: string };
        return okReply(options.map?.(method, text === undefined ? undefined : JSON.parse(text)) ?? null);
      }
      default:
        return options.other ? options.other(path, params) : okReply(null);
    }
  });
  RideMobilePlatformModule.onInit();
  const printed: string[] = [];
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  const posts = () =>
    host.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => (action.params as { params: JsonRecord }).params);
  /** The map commands sent: method and decoded params. */
  const commands = () =>
    host.actions
      .filter((action) => action.path === MAP_ACTION_PATH)
      .map((action) => {
        const { method, params } = action.params as { method: string; params?: string };
        return { method, params: params === undefined ? undefined : (JSON.parse(params) as unknown) };
      });
  const actions = (path: string) => host.actions.filter((action) => action.path === path);
  return { ...host, posts, commands, actions, printed };
}

/** A page's bus and what was posted on it, by event class. */
export function mapPage(tag = 'map#1') {
  const context = new PageContext(tag, new BaseNotify());
  const heard: unknown[] = [];
  const hear = <T>(...types: EventType<T>[]) => {
    for (const type of types) context.listen(tag, type, (event) => heard.push(event));
  };
  return { context, heard, hear };
}
