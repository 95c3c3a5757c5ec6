import { onTestFinished, vi } from 'vitest';
import { bridgeHost } from '../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { LocalData } from '../parsers/local_data';

/** A host reply of code 0 with its data. */
export const okReply = (data: unknown) => ({ code: 0, msg: 'success', data });

/** A polyDex reply: its data is the JSON text of the inner {code, msg, data}. */
export const polydexReply = (inner: unknown) => okReply(JSON.stringify(inner));

/** The user, location, defaults, version and environment a host with everything answers. */
export const deviceAnswers: Record<string, (params: JsonRecord) => unknown> = {
  'action:/user/getUserInfo': () => okReply({ userGuid: 'g-1', userToken: 'token-abc123', extend: {} }),
  'action:/location/getCurrentLocation': () =>
    okReply({ adcode: '310104', cityCode: '021', lat: 31.2, long: 121.4 }),
  'action:/defaults/getDefaultsinfo': () => okReply({ systemCode: '62' }),
  'action:/network/currentEnvironment': () => okReply(2),
  getAppVersion: () => okReply('6.8.0'),
};

/**
 * A fake host answering native actions by path (the app version call by its method name,
 * "getAppVersion"); any other action gets a code-0 reply without data.
 */
export function polydexHost(answers: Record<string, (params: JsonRecord) => unknown> = {}) {
  return bridgeHost(({ path, params }) => {
    const answer = answers[path ?? 'getAppVersion'];
    return answer ? answer((params ?? {}) as JsonRecord) : okReply(null);
  });
}

/**
 * A fake host for layout loads: device values answered at once (the local values' refresh
 * succeeds without asking), the bridge's answers and prints kept. Tests stub the document
 * service and script engine on `Service` as each needs.
 */
export function layoutHost() {
  const host = polydexHost();
  LocalData.resetForTests();
  vi.spyOn(LocalData.instance, 'asyncLocal').mockResolvedValue(true);
  onTestFinished(() => {
    vi.restoreAllMocks();
    setPrintCollector(undefined);
  });
  return host;
}
