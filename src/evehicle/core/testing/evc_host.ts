import { KestrovNetwork } from '../../../bridge';
import { bridgeHost, type NativeAction } from '../../../bridge/testing/bridge_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../../../platform/platform_info';
import { EvehicleDio } from '../net/evehicle_dio';

export const CDN_BASE = 'https://cdn.test/evc/';

export type Answers = Record<string, (params: Record<string, unknown>) => unknown>;

/** The host's location on Android as the dev host gives it. */
export const androidLocation = { lat: 30, long: 120.5, adCode: '330106', cityCode: '0571', city: '杭州市' };

/**
 * A host answering native actions by path (unknown paths: an empty success), on the given
 * platform, with the e-vehicle client made afresh.
 */
export async function evcHost(os: 'ios' | 'android', answers: Answers = {}) {
  const { host, actions, printed } = bridgeHost(({ path, params }: NativeAction) => {
    const answer = answers[path];
    return answer ? answer((params ?? {}) as Record<string, unknown>) : { code: 0, msg: '', data: null };
  });
  resetPlatformInfoForTests();
  resetAppSettingsForTests();
  host.answer('kestrov_platform', (payload) =>
    (payload as { method: string }).method === 'getAppSettings'
      ? { ok: { evehicleCdnBase: CDN_BASE, deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }
      : { ok: { os } },
  );
  await loadPlatformInfo();
  await loadAppSettings();
  KestrovNetwork.resetForTests();
  EvehicleDio.resetForTests();
  return { host, actions, printed };
}

/** The host answers of one e-vehicle server reply: where the phone is, the gateway, the reply. */
export const evcServer = (data: unknown, reply: { code?: number; msg?: string } = {}): Answers => ({
  'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
  'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
  'action:/network/post': () => ({
    code: 0,
    msg: '',
    data: { code: reply.code ?? 0, msg: reply.msg ?? '', data },
  }),
});
