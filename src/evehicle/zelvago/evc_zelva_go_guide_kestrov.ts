import { type HostActionMethod, KestrovManager } from '../../bridge';
import { asRecord, type JsonRecord } from '../../platform/json';
import { EvcEventRelay } from '../core';

type PairingMethod = HostActionMethod<'zelvago'>;

/** The reply's "data" member, as it came; nothing when the reply has none. */
async function ask(method: PairingMethod, params: JsonRecord = {}): Promise<unknown> {
  const reply = await KestrovManager.doAction(`action:/zelvago/${method}`, params);
  return asRecord(reply)?.data ?? undefined;
}

/** Starts the action and completes at once: the host's answer is not read. */
function tell(method: PairingMethod): Promise<void> {
  KestrovManager.send(`action:/zelvago/${method}`, {});
  return Promise.resolve();
}

/** The host's side of pairing the phone as the vehicle's Bluetooth key, one action each. */
export const EvcZelvaGoGuideKestrov = {
  /** Which permission rows the guide shows: "bluetooth", "gps". */
  showBleAndGPSPermission: () => ask('showBleAndGPSPermission'),
  /** Whether Bluetooth and location are ready: "bluetooth", "gps". */
  checkBleAndGPSPermission: () => ask('checkBleAndGPSPermission'),
  openBlePermission: () => ask('openBlePermission'),
  openGPSPermission: () => ask('openGPSPermission'),
  /** The rider's right to pair: "code", "msg", "state". */
  startAuthCheck: () => ask('startAuthCheck'),
  /** The pairing key under "data", with "code", "msg", "state". */
  obtainBleSecretKey: () => ask('obtainBleSecretKey'),
  /** "source" "1": the whole check runs again before pairing. */
  checkBleSecretKeySource: () => ask('checkBleSecretKeySource'),
  /** Pairs with the key: "result" (0 paired, 2 again, -10 by hand with a new key in "data"), "msg", "state", "bikeNo". */
  matchBle: (secretKey: string) => ask('matchBle', { secretKey }),
  go2BluetoothSetting: () => ask('go2BluetoothSetting'),
  /** After pairing by hand, back on the page: "result" (0 paired), "msg". */
  doCheckOnResume: () => ask('doCheckOnResume'),
  /** The success step's picture under "success". */
  getGuidePicUrl: () => ask('getGuidePicUrl'),
  matchSuccessClose: () => tell('matchSuccessClose'),
  closeCurrentPage: () => tell('closeCurrentPage'),
};

/** The pairing's two host events, to the guide pages that listen. */
export class EvcZelvaGoGuideChannelHelper extends EvcEventRelay {
  private static single: EvcZelvaGoGuideChannelHelper | undefined;

  static getInstance(): EvcZelvaGoGuideChannelHelper {
    EvcZelvaGoGuideChannelHelper.single ??= new EvcZelvaGoGuideChannelHelper([
      'updateBluetoothOrGPSListener',
      'updateBleSecretKeyListener',
    ]);
    return EvcZelvaGoGuideChannelHelper.single;
  }
}
