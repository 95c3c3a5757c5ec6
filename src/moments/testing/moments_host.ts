import { KestrovNetwork, Tenvik, ZVHTTPBaseInfoManager } from '../../bridge';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../platform/json';
import { MomentsBusinessTenvikRoot } from '../tenvik/moments_business_tenvik_root';

/** A reply of the host's network carrying the server's answer. */
export const serverReply = (data: unknown, code = 0, msg = 'success') => okReply({ code, msg, data });

/**
 * A fake host for the moments requests: the moments root mounted, a gateway URL, a user whose
 * token is `token` (no user at all when null); `server` answers each post's body.
 */
export async function momentsHost(
  server: (body: JsonRecord) => unknown = () => serverReply(null),
  { token = 'tok-1' as string | null } = {},
) {
  Tenvik.resetForTests();
  KestrovNetwork.resetForTests();
  ZVHTTPBaseInfoManager.resetForTests();
  const bodies: JsonRecord[] = [];
  const fixture = await servicesHost((action) => {
    switch (action.path) {
      case 'action:/network/gatewayUrl':
        return okReply('https://moments.test/gateway');
      case 'action:/user/getUserInfo':
        return token === null ? okReply(null) : okReply({ userToken: token, userGuid: 'u1', extend: {} });
      case 'action:/network/post': {
        const body = (action.params as { params: JsonRecord }).params;
        bodies.push(body);
        return server(body);
      }
      default:
        return okReply(null);
    }
  });
  Tenvik.shared.mount(new MomentsBusinessTenvikRoot(), 'test');
  return { ...fixture, bodies };
}

/** Clears what `momentsHost` set up. */
export function resetMomentsHost(): void {
  Tenvik.resetForTests();
  KestrovNetwork.resetForTests();
  ZVHTTPBaseInfoManager.resetForTests();
}
