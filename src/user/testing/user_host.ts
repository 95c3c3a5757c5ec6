import { bridgeHost, type NativeAction } from '../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../platform/json';
import { Preferences } from '../../platform/preferences';
import { answerPreferences } from '../../platform/testing/fake_preferences';
import { HomepageCityDataManager } from '../switch_city/homepage_city_data_manager';

export type ServerReply = { code: number; msg?: string; data?: unknown } | undefined;

export interface UserHostOptions {
  /** The server's reply to one request body; undefined: {code 0, data null}. */
  server?: (body: JsonRecord) => ServerReply | Promise<ServerReply>;
  /** The gateway's address; null answers none. */
  gatewayUrl?: string | null;
  stored?: Record<string, unknown>;
  /** Other native actions. */
  answer?: (action: NativeAction) => unknown;
}

/** A fake host for the user home: its gateway, a server by request body and a preferences store. */
export function userHost(options: UserHostOptions = {}) {
  Preferences.resetForTests();
  HomepageCityDataManager.resetForTests();
  const stored = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const bodies: JsonRecord[] = [];
  const bridge = bridgeHost(async (action) => {
    if (action.path === 'action:/network/gatewayUrl') {
      const url = options.gatewayUrl === undefined ? 'https://gateway.test/platform' : options.gatewayUrl;
      return { code: 0, msg: '', data: url };
    }
    if (action.path === 'action:/network/post') {
      const body = ((action.params as JsonRecord).params ?? {}) as JsonRecord;
      bodies.push(body);
      const reply = (await options.server?.(body)) ?? { code: 0, msg: '', data: null };
      return { code: 0, msg: '', data: reply };
    }
    return options.answer?.(action) ?? { code: 0, msg: '', data: null };
  });
  answerPreferences(bridge.host, stored);
  const sent = (path: string) => bridge.actions.filter((action) => action.path === path);
  return { ...bridge, stored, bodies, sent };
}
