import { answerPreferences } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { type Answers, androidLocation, evcHost } from '../../core/testing/evc_host';

export const ok = (data: unknown) => ({ code: 0, msg: '', data });

type Reply = { code: number; msg?: string; data?: unknown };

/** The server's reply to each operation (its data, or a failure), maybe late. */
export type Server = (action: string, body: JsonRecord) => Reply | Promise<Reply>;

/**
 * A host for the older settings: the e-vehicle client posting to `server`, a preferences store
 * (`stored`, filled from `cache`, refusing every write with `writes: 'refused'`), on the given
 * system, with more native answers when given.
 */
export async function legacyHost({
  os = 'android',
  server = () => ok(null),
  cache = {},
  answers = {},
  writes,
}: {
  os?: 'ios' | 'android';
  server?: Server;
  cache?: Record<string, string>;
  answers?: Answers;
  writes?: 'confirmed' | 'refused';
} = {}) {
  const { host, actions } = await evcHost(os, {
    'action:/location/getCurrentLocation': () => ok(androidLocation),
    'action:/network/gatewayUrl': () => ok('https://gw.test/evehicle'),
    'action:/network/post': async (params) => {
      const body = (params as JsonRecord).params as JsonRecord;
      return ok(await server(body.action as string, body));
    },
    ...answers,
  });
  Preferences.resetForTests();
  const stored = answerPreferences(host, cache, { writes });
  const posted = () =>
    actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => (action.params as JsonRecord).params as JsonRecord);
  const sent = (path: string) =>
    actions.filter((action) => action.path === path).map((action) => action.params as JsonRecord);
  const toasts = () =>
    actions
      .filter((action) => action.path === 'action:/toast/showToast')
      .map((action) => (action.params as { message?: string }).message);
  return { host, actions, stored, posted, sent, toasts };
}
