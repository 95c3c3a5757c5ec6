import { KestrovNetwork } from '../../bridge';
import { servicesHost } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import type { OperatingSystem } from '../../platform/platform_info';
import { HttpClient } from '../network/http_client';

export type ServerAnswer = (body: Record<string, unknown>) => unknown;

export interface UserPlatformHostOptions {
  /** Server replies by action; an action without one answers {code: 0, data: null}. */
  server?: Record<string, ServerAnswer>;
  /** Host replies by native action path (the direct bridge methods under their method name). */
  natives?: Record<string, (params: unknown) => unknown>;
  systemCode?: string;
  os?: OperatingSystem;
}

export const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

/**
 * A fake host for the user platform: the defaults, the user, the location, the "platform"
 * gateway and the server behind the host's network.
 */
export async function userPlatformHost({
  server = {},
  natives = {},
  systemCode = '62',
  os = 'android',
}: UserPlatformHostOptions = {}) {
  HttpClient.resetForTests();
  KestrovNetwork.resetForTests();
  const answer = (action: NativeAction) => {
    const own = natives[action.path ?? 'direct'];
    if (own) return own(action.params);
    switch (action.path) {
      case 'action:/defaults/getDefaultsinfo':
        return ok({ systemCode, cityCode: '021' });
      case 'action:/user/getUserInfo':
        return ok({
          userGuid: 'g-1',
          userToken: 'token-abc123',
          userName: 'u',
          extend: { lastLoginAccount: '13800001234' },
        });
      case 'action:/location/getCurrentLocation':
        return ok({ cityCode: '021', lat: 31.2, long: 121.4 });
      case 'action:/network/gatewayUrl':
        return ok('https://gw.test/platform');
      case 'action:/network/post': {
        const body = (action.params as { params: Record<string, unknown> }).params;
        const reply = server[body.action as string];
        return ok(reply ? reply(body) : { code: 0, msg: '', data: null });
      }
      default:
        return ok(null);
    }
  };
  const fixture = await servicesHost(answer, os);
  /** The bodies the app posted, oldest first. */
  const bodies = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => (action.params as { params: Record<string, unknown> }).params);
  return { ...fixture, bodies };
}
