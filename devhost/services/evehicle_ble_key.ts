import { Store } from '../host/store';
import { registerHostScripts, steps } from './host_scripts';
import { fail, ok, type ServiceTable } from './types';

// The host's smart remote functions. Only checkDfu answers with something; the outcomes of
// binding, updating and unbinding come as events, sent here by the scripts below.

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

export const evehicleBleKeyService: ServiceTable = {
  'action:/useVehicleEBA/startBind': accepted,
  'action:/useVehicleEBA/openNuviSwitch': accepted,
  'action:/useVehicleEBA/startDfu': accepted,
  'action:/useVehicleEBA/unbound': accepted,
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

const bind = (codes: readonly number[]) =>
  steps(
    'bindResultListener',
    codes.map((code) => ({ code, msg: '', deviceId: '' })),
  );

registerHostScripts(
  {
    bindSuccess: { label: '绑定成功 bind 1, 4, 6, 0', steps: bind([1, 4, 6, 0]) },
    dfuSuccess: {
      label: '升级成功 DFU 1, 2, 35…, 36, 37',
      steps: steps('onDfuProgressChanged', [
        { code: 1, msg: '', result: 0 },
        { code: 2, msg: '', result: 0 },
        ...[20, 47, 60, 85, 100].map((result) => ({ code: 35, msg: '', result })),
        { code: 36, msg: '', result: 0 },
        { code: 37, msg: '', result: 0 },
      ]),
    },
    unboundSuccess: {
      label: '解绑成功 unbinding 19',
      steps: steps('unboundResultListener', [{ code: 19, msg: '' }]),
    },
  },
  'devhost/services/evehicle_ble_key',
);
