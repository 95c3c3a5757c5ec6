import { isRecord } from '../../src/platform/json';
import { Store } from '../host/store';
import { registerHostScripts, steps } from './host_scripts';
import { type ActionHandler, fail, ok, type ServiceTable } from './types';

// The app's own system prompts, and the host's side of pairing the phone as the vehicle's
// Bluetooth key. The switches below say how the host answers; the system pages it opens are
// native stubs whose close shows the guide again.

/** The answers the pairing host can give, by switch: the first of each is the default. */
export const ZELVAGO_ANSWERS = {
  rows: ['both', 'bluetooth', 'gps', 'none'],
  ready: ['both', 'none', 'bluetooth', 'gps'],
  auth: ['ok', 'denied', 'state5'],
  key: ['present', 'empty', 'state'],
  source: ['0', '1'],
  matchBle: ['paired', 'again', 'byHand', 'state6', 'fail', 'noData'],
  resume: ['paired', 'notPaired'],
  picture: ['yes', 'none'],
} as const;

export type ZelvagoSwitch = keyof typeof ZELVAGO_ANSWERS;
export type ZelvagoHost = { [K in ZelvagoSwitch]: (typeof ZELVAGO_ANSWERS)[K][number] };

const defaults = Object.fromEntries(
  Object.entries(ZELVAGO_ANSWERS).map(([name, answers]) => [name, answers[0]]),
) as ZelvagoHost;

export const zelvagoHost = new Store<ZelvagoHost>(defaults);

export function setZelvagoAnswer(name: string, answer: string): void {
  const answers: readonly string[] | undefined = ZELVAGO_ANSWERS[name as ZelvagoSwitch];
  if (!answers) throw new Error(`Unknown pairing switch "${name}"`);
  if (!answers.includes(answer)) throw new Error(`Unknown answer "${answer}" of ${name}`);
  zelvagoHost.update((host) => ({ ...host, [name]: answer }));
}

/** The key the host makes; a new one when the rider must pair by hand. */
const PAIRING_KEY = '8341';
const MANUAL_KEY = '5566';

const both = (which: string) => ({
  bluetooth: which === 'both' || which === 'bluetooth',
  gps: which === 'both' || which === 'gps',
});

/** The system page the host opens; the guide shows again when it closes. */
const systemPage =
  (name: string): ActionHandler =>
  (_params, host) => {
    void host.openNativePage?.(name);
    return ok();
  };

export const zelvagoService: ServiceTable = {
  'action:/zelvago/openGPSPermission': systemPage('系统定位权限'),
  'action:/zelvago/openBlePermission': systemPage('系统蓝牙权限'),
  'action:/zelvago/go2BluetoothSetting': systemPage('系统蓝牙设置'),
  'action:/zelvago/showBleAndGPSPermission': () => ok(both(zelvagoHost.value.rows)),
  'action:/zelvago/checkBleAndGPSPermission': () => ok(both(zelvagoHost.value.ready)),
  'action:/zelvago/startAuthCheck': () => {
    switch (zelvagoHost.value.auth) {
      case 'ok':
        return ok({ code: 0 });
      case 'denied':
        return ok({ code: -3, msg: '您暂无权限配对该车辆' });
      case 'state5':
        return ok({ code: -1, msg: 'm', state: 5 });
    }
  },
  'action:/zelvago/obtainBleSecretKey': () => {
    switch (zelvagoHost.value.key) {
      case 'present':
        return ok({ code: 0, data: PAIRING_KEY });
      case 'empty':
        return ok({ code: 0, data: '' });
      case 'state':
        return ok({ code: -1, msg: '车辆版本过低', state: 6 });
    }
  },
  'action:/zelvago/checkBleSecretKeySource': () => ok({ source: zelvagoHost.value.source }),
  'action:/zelvago/matchBle': ({ secretKey }) => {
    if (typeof secretKey !== 'string' || secretKey === '') return fail(-1, 'secretKey 需要文本');
    switch (zelvagoHost.value.matchBle) {
      case 'paired':
        return ok({ result: 0, bikeNo: '8800001234' });
      case 'again':
        return ok({ result: 2, msg: '请重新配对' });
      case 'byHand':
        return ok({ result: -10, data: MANUAL_KEY });
      case 'state6':
        return ok({ result: -1, msg: '车辆版本过低', state: 6 });
      case 'fail':
        return fail(-1, '配对失败');
      case 'noData':
        return { code: 0, msg: 'success' };
    }
  },
  'action:/zelvago/doCheckOnResume': () =>
    ok(zelvagoHost.value.resume === 'paired' ? { result: 0 } : { result: 1, msg: '未检测到配对' }),
  'action:/zelvago/getGuidePicUrl': () =>
    ok(zelvagoHost.value.picture === 'yes' ? { success: '/static/evc_zelvago_success.png' } : {}),
  'action:/zelvago/matchSuccessClose': () => ok(),
  'action:/zelvago/closeCurrentPage': () => ok(),
};

/** The pairing key in a reply's data, masked for the bridge log. */
export function maskPairingKeyReply(reply: unknown): unknown {
  if (!isRecord(reply) || !isRecord(reply.data) || !Object.hasOwn(reply.data, 'data')) return reply;
  return { ...reply, data: { ...reply.data, data: '***' } };
}

registerHostScripts(
  {
    pairingReady: {
      label: '蓝牙和定位已开启',
      steps: steps('updateBluetoothOrGPSListener', [{ bluetooth: true, gps: true }], 0),
    },
    pairingBluetoothOff: {
      label: '蓝牙已关闭',
      steps: steps('updateBluetoothOrGPSListener', [{ bluetooth: false, gps: true }], 0),
    },
    pairingNewKey: {
      label: '新的配对码',
      steps: steps('updateBleSecretKeyListener', [{ passcode: '2468' }], 0),
    },
  },
  'devhost/services/zelvago',
  ['/evehicle/appui/zelvago/guide_page'],
);
