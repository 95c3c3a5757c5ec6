import { type HostActionMethod, KestrovManager } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

type RemoteMethod = HostActionMethod<'useVehicleEBA'>;

const pathOf = (method: RemoteMethod) => `action:/useVehicleEBA/${method}` as const;

// The host reports the outcome later as an event; the call itself tells nothing.
function send(method: RemoteMethod, params: JsonRecord = {}): Promise<void> {
  KestrovManager.send(pathOf(method), params);
  return Promise.resolve();
}

const remote = (bikeNo: string | undefined, deviceId: string | undefined) => ({
  bikeNo: bikeNo ?? null,
  deviceId: deviceId ?? null,
});

/** The host's smart remote functions: binding, firmware update, unbinding, Bluetooth. */
export const EvcBleKeyKestrov = {
  /** Outcome: the "bindResultListener" event. */
  startBind: (bikeNo: string | undefined) => send('startBind', { bikeNo: bikeNo ?? null }),
  openNuviSwitch: () => send('openNuviSwitch'),
  /** Outcome: the "onDfuProgressChanged" event. */
  startDfu: () => send('startDfu'),
  /** Outcome: the "unboundResultListener" event. */
  unbound: (bikeNo: string | undefined, deviceId: string | undefined) =>
    send('unbound', remote(bikeNo, deviceId)),
  obtainPermission: () => send('obtainPermission'),
  openBle: () => send('openBle'),

  /** Whether the remote can be updated now: the reply's "data" (true or false as the host says). */
  async checkDfu(bikeNo: string | undefined, deviceId: string | undefined): Promise<unknown> {
    const path = pathOf('checkDfu');
    const reply = await KestrovManager.doAction(path, remote(bikeNo, deviceId));
    if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${path} is not a map`);
    return reply.data ?? undefined;
  },
};
