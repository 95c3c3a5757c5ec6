import type { JsonRecord } from '../../../src/platform/json';
import { redact } from '../../../src/platform/redact';
import {
  type ActionResponse,
  RideEngine,
  RideFlowControllers,
  RideUnlockClickType,
  ZLRideBizType,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../../src/ride/ixo_ride_engine';
import { UnLockConfirmCallBack } from '../../../src/ride/zv_ride_confirm_unlock';
import { HarnessLog } from '../harness_log';
import { HarnessRidingController } from './harness_riding_controller';

interface ScanPreset {
  label: string;
  bizType: ZLRideBizType;
  /** The scan result the host opens the unlock page with, as the route argument carries it. */
  scan: JsonRecord;
  modeType?: number;
  clickType?: RideUnlockClickType;
}

const BIKE = ZLRideBizType.bike;
const MOPED = ZLRideBizType.moped;
/** Lock keys of the presets: the bridge log must never show them. */
const BIKE_KEYS = ['devhost-key-b1', 'devhost-key-b2'];
const MOPED_COMMANDS = ['devhost-cmd-m1', 'devhost-cmd-m2'];

export const SCAN_PRESETS = {
  bikePlain: { label: '单车', bizType: BIKE, scan: { bikeNo: 'DEVHOST-B101', causeType: 0 } },
  bikeMissing: {
    label: '失联单车（钥匙列表）',
    bizType: BIKE,
    scan: { bikeNo: 'DEVHOST-B102', missBike: true, commandType: 2, readResult: 1, bluetoothKey: BIKE_KEYS },
  },
  bikeRedPacket: {
    label: '红包单车',
    bizType: BIKE,
    scan: { bikeNo: 'DEVHOST-B103', redPacketMode: 2 },
    modeType: 2,
    clickType: RideUnlockClickType.redPacket,
  },
  bikeOrder: {
    label: '有订单的单车',
    bizType: BIKE,
    scan: {
      bikeNo: 'DEVHOST-B104',
      commandType: 1,
      simpleBluetoothKey: 'devhost-key-s1',
      orderGuid: 'devhost-order-0042',
    },
  },
  mopedPlain: {
    label: '助力车（无蓝牙）',
    bizType: MOPED,
    scan: { bikeNo: 'DEVHOST-M201', supportBluetooth: -1 },
  },
  mopedCommands: {
    label: '助力车（蓝牙指令）',
    bizType: MOPED,
    scan: { bikeNo: 'DEVHOST-M202', supportBluetooth: 1, readType: 2, commandList: MOPED_COMMANDS },
  },
  mopedRedPacket: {
    label: '红包助力车',
    bizType: MOPED,
    scan: { bikeNo: 'DEVHOST-M203', supportBluetooth: -1, redPacketBike: 1 },
    modeType: 1,
    clickType: RideUnlockClickType.redPacket,
  },
  freeRide: {
    label: '畅骑卡免费骑',
    bizType: MOPED,
    scan: { bikeNo: 'DEVHOST-M204', supportBluetooth: -1 },
    clickType: RideUnlockClickType.freeRide,
  },
} satisfies Record<string, ScanPreset>;

export type ScanPresetName = keyof typeof SCAN_PRESETS;

const json = (value: unknown) => JSON.stringify(redact(value));

function describe(response: ActionResponse): string {
  const channel = `通道 ${response.operateLockType ?? '-'}`;
  return response.success === true
    ? `${channel} ${json(response.data ?? {})}`
    : `${response.errorCode ?? ''} ${response.errorMsg ?? ''} ${channel}`;
}

/**
 * The unlock flow end to end through the engine's real unlock controller: a scan preset, the
 * page's init and start, the unlock taps; and a riding-flow stand-in that locks and checks the
 * order, against the dev host's lock host and the sandbox gateway.
 */
export class RideEngineUnlockHarness {
  readonly log = new HarnessLog();
  preset: ScanPresetName = 'bikePlain';
  private readonly restoreRiding = RideFlowControllers.register(
    { dropOff: () => new HarnessRidingController((line) => this.log.add(line)) },
    'RideEngineUnlockHarness',
  );

  private get scanPreset(): ScanPreset {
    return SCAN_PRESETS[this.preset];
  }

  /** The unlock page opened with the preset's scan: the engine's init, then its start (the pre-connect). */
  async open(preset: ScanPresetName): Promise<void> {
    this.preset = preset;
    const { bizType, scan, modeType } = this.scanPreset;
    RideEngine.instance.clear();
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.bizType = bizType;
    command.flow = ZLRideFlow.unlock;
    command.scanParams = JSON.stringify(scan);
    command.modeType = modeType ?? 0;
    const log = this.log;
    const confirmUnlockModel = { businessType: bizType.index, bikeParams: undefined, mopedParams: undefined };
    const openVM = {
      openModel: { lastResponse: undefined as ActionResponse | undefined },
      unLockSuccess: (response: ActionResponse) => log.add(`解锁页 unLockSuccess ${describe(response)}`),
      unLockFail: (response: ActionResponse | undefined) =>
        log.add(
          `解锁页 unLockFail${response?.isNetCall ? '（网络调用）' : ''} ${response ? describe(response) : '-'}`,
        ),
    };
    // The unlock page's own callback, logging each response as it arrives.
    command.callBack = new (class extends UnLockConfirmCallBack {
      override handlerResponse(response: ActionResponse | undefined): void {
        log.add(
          `解锁页 收到 ${response?.isNetCall ? '网络调用' : '结果'} ${response?.success ? '成功' : '失败'}`,
        );
        super.handlerResponse(response);
      }
    })({ confirmUnlockModel, openVM });
    await engine.init(command);
    engine.start();
    this.log.add(`打开 ${this.scanPreset.label}`);
  }

  /** The unlock button; `times` 2 is a double tap, `reopen` the rider's reopen after a failure. */
  async unlock(options: { times?: number; reopen?: boolean } = {}): Promise<void> {
    const engine = RideEngine.instance;
    const command = engine.command;
    if (!command) return;
    command.clickType = this.scanPreset.clickType ?? RideUnlockClickType.normal;
    command.isReopenLock = options.reopen === true;
    command.executeAction(ZLRideCommandAction.unlock);
    const taps = Array.from({ length: options.times ?? 1 }, () => engine.doAction());
    await Promise.all(taps);
  }

  /** The riding page of a moped: the stand-in locks, then checks the order; its loading codes are logged. */
  async ridingLock(): Promise<void> {
    RideEngine.instance.clear();
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.bizType = MOPED;
    command.flow = ZLRideFlow.riding;
    command.callBack = {
      kind: 'riding',
      // The riding page's loading codes, logged: this page shows the engine, not the return's views.
      mLoadingController: { start: (code) => this.log.add(`骑行页 loading ${code}`) },
      callBack: (response) =>
        this.log.add(`骑行页 ${response.success ? '成功' : '失败'} ${describe(response)}`),
      showToast: (text) => this.log.add(`骑行页 toast ${text}`),
    };
    await engine.init(command);
    command.executeAction(ZLRideCommandAction.temp_lock);
    await engine.doAction();
  }

  dispose(): void {
    this.restoreRiding();
    RideEngine.instance.clear();
  }
}
