import { KestrovNetwork } from '../../bridge';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { OperatingSystem } from '../../platform/platform_info';
import { HttpClient } from '../network/network';

type ServerAnswer = (body: Record<string, unknown>) => unknown;

export interface HeadlessHostOptions {
  /** The host's relayed server reply by action; { code 0, data null } when not listed. */
  server?: Record<string, ServerAnswer>;
  os?: OperatingSystem;
  gatewayUrl?: (name: string) => string | null;
  systemCode?: string | null;
  /** The host's whole reply to a post, in place of relaying `server`'s. */
  network?: (body: Record<string, unknown>) => unknown;
  /** Any other native action: its whole reply. */
  other?: (path: string) => unknown;
}

/**
 * A fake host with a location in Shanghai, defaults and gateways; the network's post relays
 * `server`'s reply to the body's action. The order pipeline's caches start empty.
 */
export async function headlessHost(options: HeadlessHostOptions = {}) {
  const {
    server = {},
    os = 'android',
    gatewayUrl = (name) => `https://gw/${name}`,
    systemCode = '63',
  } = options;
  KestrovNetwork.resetForTests();
  HttpClient.resetForTests();
  const fixture = await servicesHost(({ path, params }) => {
    const args = (params ?? {}) as Record<string, unknown>;
    switch (path) {
      case 'action:/network/post': {
        const body = (args.params ?? {}) as Record<string, unknown>;
        if (options.network) return options.network(body);
        const answer = server[String(body.action)];
        return okReply(answer ? answer(body) : { code: 0, msg: 'ok', data: null });
      }
      case 'action:/network/gatewayUrl':
        return okReply(gatewayUrl(String(args.name)));
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ systemCode });
      case 'action:/location/getCurrentLocation':
        return okReply({ adcode: '310101', cityCode: '021', lat: 31.2304, long: 121.4737 });
      default:
        return options.other?.(path) ?? okReply(null);
    }
  }, os);
  const posts = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => action.params as { url: string; params: Record<string, unknown> });
  const lookups = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/gatewayUrl')
      .map((action) => (action.params as { name: string }).name);
  return { ...fixture, posts, lookups };
}
