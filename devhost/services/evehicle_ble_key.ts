import { postOperation } from '../gateway/client';
import { Store } from '../host/store';
import { answerByItself, type DeviceOperation } from './device_answers';
import { registerHostScripts, steps } from './host_scripts';
import { type ActionHandler, fail, ok, type ServiceTable } from './types';

// The host's smart remote functions. Only checkDfu answers with something; the outcomes of
// binding, updating and unbinding come as events: the remote's own after a pause
// (device_answers.ts), or the scripts below sent by hand.

/** How checkDfu answers: the update can start, cannot, a reply without data, or a failure. */
export const CHECK_DFU_ANSWERS = ['true', 'false', 'noData', 'fail'] as const;
export type CheckDfuAnswer = (typeof CHECK_DFU_ANSWERS)[number];

export const bleKeyHost = new Store<{ checkDfu: CheckDfuAnswer }>({ checkDfu: 'true' });

export function setCheckDfuAnswer(answer: string): void {
  if (!CHECK_DFU_ANSWERS.includes(answer as CheckDfuAnswer))
    throw new Error(`Unknown checkDfu answer "${answer}"`);
  bleKeyHost.set({ checkDfu: answer as CheckDfuAnswer });
}

const accepted = () => ok(true);

/**
 * Accepted, then the remote answers by itself as the panel chose; a success is first told to the
 * server (`report`), as the host's Bluetooth kit does, so the pages' next lists follow it.
 */
const answered =
  (
    operation: DeviceOperation,
    report?: (params: Record<string, unknown>) => Record<string, unknown>,
  ): ActionHandler =>
  (params, host) => {
    answerByItself(operation, host, undefined, async (script) => {
      if (!report || script === null || !SUCCESS_SCRIPTS.has(script)) return;
      await postOperation('evehicle', report(params) as Record<string, unknown> & { action: string }).catch(
        (error: unknown) => console.warn('The sandbox did not keep the remote:', error),
      );
    });
    return ok(true);
  };

/** The scripts that end in the remote bound or unbound. */
const SUCCESS_SCRIPTS = new Set(['bindSuccess', 'bindShort', 'unboundSuccess']);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The id the host gives a remote it bound to a vehicle: the kit's prefix and the vehicle's last digits. */
export const boundRemoteId = (bikeNo: string) => `VK${bikeNo.slice(-8).padStart(8, '0')}`;

export const evehicleBleKeyService: ServiceTable = {
  'action:/useVehicleEBA/startBind': answered('bind', (params) => ({
    action: 'rent.user.bike.device.bleKeyBound',
    bikeNo: textOf(params.bikeNo),
    deviceId: boundRemoteId(textOf(params.bikeNo)),
  })),
  'action:/useVehicleEBA/openNuviSwitch': accepted,
  'action:/useVehicleEBA/startDfu': answered('dfu'),
  'action:/useVehicleEBA/unbound': answered('unbound', (params) => ({
    action: 'rent.user.bike.device.bleKeyUnbound',
    bikeNo: textOf(params.bikeNo),
    deviceId: textOf(params.deviceId),
  })),
  'action:/useVehicleEBA/obtainPermission': accepted,
  'action:/useVehicleEBA/openBle': accepted,
  'action:/useVehicleEBA/checkDfu': () => {
    switch (bleKeyHost.value.checkDfu) {
      case 'true':
        return ok(true);
      case 'false':
        return ok(false);
      case 'noData':
        return { code: 0, msg: 'success' };
      case 'fail':
        return fail(-1, '蓝牙连接失败');
    }
  },
};

const bind = (codes: readonly number[], deviceId = '') =>
  steps(
    'bindResultListener',
    codes.map((code) => ({ code, msg: code < 0 ? `绑定失败 ${code}` : '', deviceId })),
  );

const dfu = (events: readonly { code: number; result?: number }[]) =>
  steps(
    'onDfuProgressChanged',
    events.map(({ code, result = 0 }) => ({ code, msg: code < 0 ? `升级失败 ${code}` : '', result })),
  );

const unbound = (code: number) =>
  steps('unboundResultListener', [{ code, msg: code < 0 ? `解绑失败 ${code}` : '' }]);

/** A binding failure script per code the binding page shows. */
const bindFailures = Object.fromEntries(
  [-1, -3, -13, -17, -20, -100, -9].map((code) => [
    `bindFail${-code}`,
    { label: `绑定 ${code}`, steps: bind([1, code]) },
  ]),
);

registerHostScripts(
  {
    bindSuccess: { label: '绑定成功 bind 1…8, 0', steps: bind([1, 2, 3, 4, 5, 6, 7, 8, 0]) },
    bindShort: { label: '绑定 1, 4, 6, 0', steps: bind([1, 4, 6, 0]) },
    ...bindFailures,
    bindOldFirmware: { label: '绑定 -21 版本不匹配', steps: bind([1, -21], 'VK20260001') },
    bindNoCode: { label: '绑定 无 code', steps: steps('bindResultListener', [{ msg: '' }]) },
    dfuSuccess: {
      label: '升级成功 DFU 1, 2, 35…, 36, 37',
      steps: dfu([
        { code: 1 },
        { code: 2 },
        ...[20, 47, 60, 85, 100].map((result) => ({ code: 35, result })),
        { code: 36 },
        { code: 37 },
      ]),
    },
    dfuFail: { label: '升级失败 DFU 1, -36', steps: dfu([{ code: 1 }, { code: -36 }]) },
    unboundSuccess: { label: '解绑成功 unbinding 19', steps: unbound(19) },
    unboundNetFail: { label: '解绑 -18', steps: unbound(-18) },
    unboundFail: { label: '解绑 -19', steps: unbound(-19) },
  },
  'devhost/services/evehicle_ble_key',
  ['/evehicle/appui/ble_key_bind', '/evehicle/appui/ble_key_ota', '/evehicle/appui/ble_key_unbound'],
);
