import {
  ActionCallBackDelivery,
  ActionResponse,
  RideEngine,
  type RideOperateLock,
  RideOperateLockBluetoothInfo,
  RideOperateLockFailedBean,
  RideOperateLockUnlockParams,
  type UnlockFlowController,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../../src/ride/ixo_ride_engine';

/** The scanned vehicle of the harness, with the Bluetooth commands its lock takes. */
export const HARNESS_BIKE = 'DEVHOST-B001';

/** The lock's Bluetooth object, with commands that must never show in the bridge log. */
export function harnessBluetoothInfo(bikeType: number): RideOperateLockBluetoothInfo {
  const info = RideOperateLockBluetoothInfo.fromJson({});
  Object.assign(info, {
    bikeNo: HARNESS_BIKE,
    bikeType,
    commandType: 2,
    writtenData: ['devhost-cmd-7f01', 'devhost-cmd-7f02'],
    connectionType: 2,
    scanDuration: 35,
    connectDuration: 8,
  });
  return info;
}

export function harnessUnlockParams(timeOutDuration: number): RideOperateLockUnlockParams {
  const bikeType = RideEngine.instance.bizType.index;
  const params = new RideOperateLockUnlockParams(
    HARNESS_BIKE,
    bikeType,
    1,
    3,
    { scanReqId: 'scan-1', mode: 1 },
    timeOutDuration,
  );
  params.bleInfo = harnessBluetoothInfo(bikeType);
  return params;
}

function response(patch: Partial<ActionResponse>): ActionResponse {
  return Object.assign(new ActionResponse(), { bizType: RideEngine.instance.bizType }, patch);
}

const failed = (bean: RideOperateLockFailedBean) =>
  response({ success: false, errorCode: bean.errorCode, errorMsg: bean.errorMsg, errorData: bean.errorData });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A failed server call of the host: its cause as the failure's code and message. */
const reportFailure = (report: Record<string, unknown>) =>
  new RideOperateLockFailedBean(text(report.causeDesc), text(report.causeType), report);

/**
 * The unlock flow's controller as the harness lends it to the engine: on the unlock action it
 * sends the unlock through its facade and hands the host's reports and result to the page.
 */
export class HarnessUnlockController implements UnlockFlowController {
  constructor(
    readonly operateLock: RideOperateLock,
    private readonly timeOutDuration: () => number,
  ) {
    // Once per controller, so each report reaches the page once however often it unlocks.
    operateLock.addNetCallBlock((report) => {
      if (RideEngine.instance.flow !== ZLRideFlow.unlock) return;
      const base = report.result === false ? failed(reportFailure(report)) : response({ success: true });
      ActionCallBackDelivery.response(Object.assign(base, { isNetCall: true, data: report }));
    });
  }

  unlockRequestConfigInit(): void {
    this.operateLock.preConnectBluetooth(harnessBluetoothInfo(RideEngine.instance.bizType.index));
  }

  start(): void {
    if (RideEngine.instance.command?.action !== ZLRideCommandAction.unlock) return;
    this.operateLock.rideUnlock(
      (bean) => ActionCallBackDelivery.response(failed(bean)),
      harnessUnlockParams(this.timeOutDuration()),
      (result) =>
        ActionCallBackDelivery.response(response({ success: true, data: result, operateLockType: 3 })),
    );
  }
}
