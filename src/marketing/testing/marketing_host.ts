import { KestrovNetwork } from '../../bridge';
import { bridgeHost } from '../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../platform/json';

export const okReply = (data: unknown) => ({ code: 0, msg: 'success', data });

/** What the host's network relays for a server reply (the reply itself travels as data). */
export const serverReply = (code: number, data: unknown = null, msg = code === 0 ? 'ok' : '失败') =>
  okReply({ code, msg, data });

export const MARKETING_URL = 'https://gw.example/marketing';

/** An answer, or a promise of one (a reply that comes when the test lets it). */
export type Answer = (params: JsonRecord) => unknown;

/**
 * A fake host with a location, defaults, the app version and the marketing gateway; the server
 * operations are answered by "action" from `server` (code 0 without data when not listed),
 * other native actions from `answers`.
 */
export function marketingHost(
  server: Record<string, Answer> = {},
  answers: Record<string, Answer> = {},
  { version = '6.44.1_uat' }: { version?: string } = {},
) {
  KestrovNetwork.resetForTests();
  const defaults: Record<string, Answer> = {
    'action:/location/getCurrentLocation': () => okReply({ adcode: '310101', cityCode: '021' }),
    'action:/defaults/getDefaultsinfo': () => okReply({ systemCode: '63' }),
    'action:/network/gatewayUrl': () => okReply(MARKETING_URL),
    'action:/network/post': (params) => {
      const body = (params.params ?? {}) as JsonRecord;
      const answer = server[String(body.action)];
      return answer ? answer(body) : serverReply(0);
    },
    getAppVersion: () => okReply(version),
  };
  const all = { ...defaults, ...answers };
  const host = bridgeHost();
  // Answers may be promises: the fake host awaits them before it replies.
  host.host.answer('__kestrov__', async (payload) => {
    const call = payload as { args: JsonRecord };
    const { path, params } = (call.args.params ?? {}) as { path?: string; params?: unknown };
    host.actions.push({ path: path as string, params });
    const reply = await all[path ?? 'getAppVersion']?.((params ?? {}) as JsonRecord);
    return { ok: reply ?? null };
  });
  /** The bodies posted to the marketing gateway, in order. */
  const posts = () =>
    host.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => (action.params as JsonRecord).params as JsonRecord);
  return { ...host, posts };
}
