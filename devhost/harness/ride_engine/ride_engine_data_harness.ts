import { ChangeNotifier } from '../../../src/platform/state';
import {
  type ActionCallBack,
  type DataObserverDisposer,
  RIDING_CAN_PARK_KEY,
  RideDataObserver,
  RideEngine,
  ZLRideBizType,
  ZLRideFlow,
} from '../../../src/ride/ixo_ride_engine';
import { setScenario } from '../../gateway/client';
import recordedScans from '../../gateway/ride_engine/fixtures/scan_params.json';
import { inRideCity } from '../../gateway/ride_engine/ride_city';
import { HarnessLog } from '../harness_log';

const scans = inRideCity(recordedScans);

export type ScanKind = 'bike' | 'redPacketBike' | 'moped';

/** The scan texts the unlock page would be opened with. */
const SCANS: Record<ScanKind, { bizType: ZLRideBizType; scan: object }> = {
  bike: { bizType: ZLRideBizType.bike, scan: scans.bike },
  redPacketBike: { bizType: ZLRideBizType.bike, scan: { ...scans.bike, redPacketMode: 2 } },
  moped: { bizType: ZLRideBizType.moped, scan: scans.moped },
};

/**
 * The data harness: opens the engine's unlock flow with a scan text, or its riding flow, as the
 * pages do, subscribes their observers and logs what the data centre tells them. The riding
 * map's pause and resume, a finished return and the bike loop's stop marks are buttons.
 */
export class RideEngineDataHarness extends ChangeNotifier {
  readonly log = new HarnessLog();
  /** What the unlock page would show: the last data that arrived. */
  shown = '';
  private subscriptions: DataObserverDisposer[] = [];

  private readonly ridingPage: ActionCallBack = {
    kind: 'riding',
    mLoadingController: { start: (code) => this.log.add(`骑行页 loading ${code}`) },
    callBack: (response) => this.log.add(`骑行页 callBack success ${String(response.success)}`),
    showToast: (text) => this.log.add(`骑行页 toast ${text}`),
  };

  /** The unlock page's road: the scan into the command, init, its observer, the load. */
  async unlock(kind: ScanKind): Promise<void> {
    const { bizType, scan } = SCANS[kind];
    const engine = this.freshEngine();
    const command = engine.commandBuild();
    command.flow = ZLRideFlow.unlock;
    command.bizType = bizType;
    command.scanParams = JSON.stringify(scan);
    await engine.init(command);
    this.subscribe(
      'confirm_unlock_data',
      () => this.unlockDataArrived(),
      () => this.log.add('confirm_unlock_data dataFail'),
    );
    engine.onResume();
  }

  /** The unlock page resuming: its data again. */
  reload(): void {
    RideEngine.instance.onResume();
  }

  /** The riding page's road: init, its observers, the riding map showing, the load. */
  async ride(kind: 'moped' | 'corvale'): Promise<void> {
    if (kind === 'corvale') await setScenario('user.ride.bikeCheck', 'corvale');
    const engine = this.freshEngine();
    const command = engine.commandBuild();
    command.flow = ZLRideFlow.riding;
    command.bizType = kind === 'moped' ? ZLRideBizType.moped : ZLRideBizType.bike;
    command.callBack = this.ridingPage;
    await engine.init(command);
    const centre = engine.dataManager;
    this.subscribe('RideRidingSurfaceModel', () =>
      this.log.add(`RideRidingSurfaceModel dataSuccess ${this.rideText()}`),
    );
    this.subscribe(RIDING_CAN_PARK_KEY, () =>
      this.log.add(`${RIDING_CAN_PARK_KEY} dataSuccess ${this.canParkText()}`),
    );
    if (centre) {
      this.subscriptions.push(
        centre.dataSubscribeForEngine(
          'zv_ride_riding_surface_page',
          new RideDataObserver(() => this.log.add('zv_ride_riding_surface_page dataSuccess')),
        ),
      );
    }
    centre?.onResume();
    engine.onResume();
  }

  mapPause(): void {
    RideEngine.instance.dataManager?.onPause();
    this.log.add('骑行地图 onPause');
  }

  mapResume(): void {
    RideEngine.instance.dataManager?.onResume();
    this.log.add('骑行地图 onResume');
  }

  returned(): void {
    RideEngine.instance.dropOffSuccess = true;
    this.log.add('dropOffSuccess');
  }

  stopBikeLoop(): void {
    RideEngine.instance.dataManager?.stopBikePredictReturnLoop();
    this.log.add('stopBikePredictReturnLoop');
  }

  updateBikeLoopStop(): void {
    RideEngine.instance.dataManager?.updateBikePredictLoopStop();
    this.log.add('updateBikePredictLoopStop');
  }

  /** The riding page resuming the engine: the ride data loads again. */
  resume(): void {
    RideEngine.instance.onResume();
    this.log.add('engine onResume');
  }

  override dispose(): void {
    this.release();
    this.log.dispose();
    RideEngine.instance.stop(ZLRideFlow.riding);
    super.dispose();
  }

  /** A new engine for each flow, as a new scan or riding page gets; the old one's observers go. */
  private freshEngine(): RideEngine {
    this.release();
    RideEngine.instance.stop(ZLRideFlow.riding);
    return RideEngine.instance;
  }

  private release(): void {
    for (const dispose of this.subscriptions) dispose();
    this.subscriptions = [];
  }

  private subscribe(key: string, success: () => void, fail?: () => void): void {
    const centre = RideEngine.instance.dataManager;
    if (centre) this.subscriptions.push(centre.dataSubscribe(key, new RideDataObserver(success, fail)));
  }

  private unlockDataArrived(): void {
    const centre = RideEngine.instance.dataManager;
    const red = centre?.getUnLockConfirmRedDetail();
    const card = centre?.getUnlockConfirmDetail().bikeCardInfo;
    this.shown = red ? `红包车 ${red.priceRuleText ?? ''}` : `${card?.bikeType ?? ''} ${card?.bikeNo ?? ''}`;
    this.notifyListeners();
    this.log.add(`confirm_unlock_data dataSuccess ${this.shown}`);
  }

  private rideText(): string {
    const centre = RideEngine.instance.dataManager;
    const bikeNo = centre?.getRidingDetail()?.bikeInfo?.bikeNo ?? centre?.getBikeRidingOrderEntity()?.bikeNo;
    return `${bikeNo ?? ''} ${RideEngine.instance.bikeTypeCode}`;
  }

  private canParkText(): string {
    const centre = RideEngine.instance.dataManager;
    const bike = centre?.getBikePredictReturnEntity();
    if (bike) return bike.bubbleMsg ?? '';
    return centre?.getPredictCanParkEntity()?.tipText ?? '无';
  }
}
