/*
 * Replays return scenes from sample data. For a scene, the sample picks how the riding engine is
 * prepared, extra entities are written into its data, and only then is the scene key dispatched on
 * the page's context. For a failure, the engine is prepared the same way and a failed response is
 * handed to the failure view model instead. The engine's doAction is replaced in both setups, so
 * what a scene asks of the engine appears in the log with the command fields it had set. The
 * samples are plain data, and the harness class interprets them.
 */
import type { JsonRecord } from '../../../src/platform/json';
import type { BuildContext } from '../../../src/platform/navigation';
import {
  DropOffLockFailVM,
  SceneVMDispatcher,
} from '../../../src/ride/drop_off/business_scene/return_feedback';
import { returnEngine } from '../../../src/ride/drop_off/business_scene/testing/return_engine';
import type { PageContext } from '../../../src/ride/framework';
import {
  ActionResponse,
  BikeDropOffCheckEntity,
  BikeTypeEnum,
  DataSaveController,
  HelmetPreCheckEntity,
  OrderEntity,
  RideEngine,
  RideFreelyParkBikeSureEntity,
  SwitchLockStatus,
  ZLRideBizType,
} from '../../../src/ride/ixo_ride_engine';
import { NormalBikeLockDialogEntity } from '../../../src/ride/ixo_ride_engine/data_provider/entity/drop_off/normal_bike_lock_dialog_entity';
import { MopedMapPointBean } from '../../../src/ride/ride_contracts';
import { RidingCenterDialog } from '../../../src/ride/shared';
import { CAN_PARK_VERDICTS } from '../../gateway/ride_return/can_park_verdicts';
import { HarnessLog } from '../harness_log';

/** A scene's sample: the verdict the engine holds, then the key dispatched. */
export interface SceneSample {
  readonly id: string;
  readonly label: string;
  /**
   * Passed to the dispatcher unchanged, so its spelling must stay exactly as given. Samples may
   * share a key and differ only in data, as in-pile, in-scenic and in-common do with
   * in_station_vm.
   */
  readonly key: string;
  /**
   * Ignored when bikeRide is set, because scene then takes the other setup path.
   */
  readonly check?: JsonRecord;
  /**
   * Absent means a moped. Like check, it has no effect beside bikeRide.
   */
  readonly bike?: boolean;
  /** A bike ride of this kind ("k31", "corvale") holding these bike checks and order. */
  readonly bikeRide?: BikeRideSample;
  /** The free-ride confirmation's texts in the data centre. */
  readonly freelySure?: JsonRecord;
  /** The helmet return area's pre-check answer in the riding data. */
  readonly helmetPreCheck?: JsonRecord;
}

/** The checks a bike scene reads, beside the sample's ride order. */
export interface BikeRideSample {
  readonly kind: string;
  readonly bikeCheck?: JsonRecord;
  /**
   * Separate from bikeCheck: the ble-fee sample carries causeType 1111 in its bike check and 1105
   * with a fee of 5 here.
   */
  readonly bleCheck?: JsonRecord;
  readonly tempLockCheck?: JsonRecord;
  /**
   * Absent becomes 1 in the order; the corvale-campus sample sets 3.
   */
  readonly orderType?: number;
  /**
   * Absent becomes 0 on the command.
   */
  readonly operateType?: number;
}

/**
 * The title counts to a fixed 2, so the samples list exactly two pages. eduPage(2, true) gives the
 * heading 2/2 and the closing button; n and last are independent, so the caller must keep them in
 * step.
 */
const eduPage = (n: number, last: boolean) => ({
  title: `调度费规则 ${n}/2`,
  subTitle: '在停车点内规范停车可减免首次调度费',
  highlight: '减免首次调度费',
  imageUrl: '',
  buttonText: last ? '我学会了' : '下一页',
});

/**
 * The type of more leaves out kind and bikeCheck, so the spread cannot replace them. k31({
 * causeType: 1111 }, { bleCheck }) yields one flat record with the kind, the bike check and the
 * Bluetooth check.
 */
const k31 = (bikeCheck: JsonRecord, more: Omit<BikeRideSample, 'kind' | 'bikeCheck'> = {}) => ({
  kind: 'k31',
  bikeCheck,
  ...more,
});
/**
 * Same shape as k31 with another kind. These samples write the bike check's causeType as a string,
 * such as '1106', where the k31 ones write a number; the value is passed on as written.
 */
const corvale = (bikeCheck: JsonRecord, more: Omit<BikeRideSample, 'kind' | 'bikeCheck'> = {}) => ({
  kind: 'corvale',
  bikeCheck,
  ...more,
});

/** The bike parking-area, Bluetooth, temporary-lock, scan-to-locate and red-packet scenes. */
const BIKE_SCENE_SAMPLES: readonly SceneSample[] = [
  {
    id: 'k31-can-return',
    label: 'K31·可还车',
    key: 'bike_area_position',
    bikeRide: k31({ causeType: 1102 }),
  },
  {
    id: 'k31-out-park',
    label: 'K31·不在P点',
    key: 'bike_area_position',
    bikeRide: k31({ causeType: 1105, recommendParkInfo: { lat: '31.2316', lng: '121.4737', parkType: 0 } }),
  },
  {
    id: 'k31-fee',
    label: 'K31·调度费',
    key: 'bike_area_position',
    bikeRide: k31({ causeType: 1104, penalty: 2.5, penaltyDisplay: 2.5 }),
  },
  {
    id: 'corvale-campus',
    label: '泽瓦·校园外',
    key: 'bike_area_position',
    bikeRide: corvale({ causeType: '1100' }, { orderType: 3 }),
  },
  {
    id: 'ble-fee',
    label: '蓝牙·调度费',
    key: 'bike_ble_area_position',
    bikeRide: k31({ causeType: 1111 }, { bleCheck: { causeType: '1105', dispatchFee: 5 } }),
  },
  {
    id: 'ble-drop-off',
    label: '蓝牙还车',
    key: 'bike_ble_drop_off_vm',
    bikeRide: k31({ causeType: 1111, lockPositionKey: 'POS-KEY' }),
  },
  {
    id: 'temp-lock-area',
    label: '临停·运营区外',
    key: 'bike_temp_lock_area_vm',
    bikeRide: k31(
      {},
      { tempLockCheck: { areaType: 3, penalty: '2', penaltyDisplay: '2', firstFreeCharge: true } },
    ),
  },
  {
    id: 'scan-first',
    label: '扫码定位',
    key: 'scan_near_bike)corvale',
    bikeRide: corvale({ causeType: '1106' }),
  },
  {
    id: 'scan-second',
    label: '再次扫码',
    key: 'scan_near_bike)corvale',
    bikeRide: corvale({ causeType: '1107' }),
  },
  { id: 'red-k31', label: 'K31·红包区', key: 'red_packet_park', bikeRide: k31({ causeType: 1113 }) },
  {
    id: 'red-overtime-corvale',
    label: '泽瓦·红包超时',
    key: 'overtime_red_packet_park',
    bikeRide: corvale({ causeType: '1109' }),
  },
];

const guide = { title: '你不在停车P点，请推至P点内还车', subTitle: '系统定位你在停车点外', imageUrl: '' };
/**
 * Used by out-state; out-state-none is the same check without it, so the pair shows the scene with
 * and without a recommended place.
 */
const recommendPark = { lat: 31.2316, lng: 121.4737, name: '人民广场停车点' };
/**
 * An unknown name gives undefined, and the sample then has no check. The data is not copied: the
 * sample holds the same object as the gateway table, so changing it in one place changes the
 * other.
 */
const verdict = (name: string): JsonRecord | undefined => CAN_PARK_VERDICTS[name]?.reply.data as JsonRecord;
const forgetTip = { title: '忘记还车了吗？', subTitle: '车辆在停车点外，还车需支付调度费' };
/**
 * Spread into four checks after their code. It has no code of its own, so code 0, 1 or 2 from the
 * sample stays in force.
 */
const stateDock = { bikeType: '11', stakeReturnModel: 2 };

/**
 * The list is built when the module loads, so the constants and helpers it uses,
 * BIKE_SCENE_SAMPLES included, must be declared above it. Ids should stay unique across both
 * lists, as the bike samples are spread into this one.
 */
export const SCENE_SAMPLES: readonly SceneSample[] = [
  {
    id: 'in-pile',
    label: '站内·推桩',
    key: 'in_station_vm',
    check: { code: 0, bikeType: '11', pileStatus: 1 },
  },
  { id: 'in-scenic', label: '站内·景区', key: 'in_station_vm', check: { code: 0, bikeType: '7' } },
  { id: 'in-common', label: '站内·普通', key: 'in_station_vm', check: { code: 0, bikeType: '1' } },
  {
    id: 'full-common',
    label: '车位已满',
    key: 'full_station_vm',
    check: {
      code: 0,
      parkCapacityStatusFull: true,
      forceReturnBikePrice: '3',
      guidePopWindow: { subTitle: '附近停车点有空位' },
    },
  },
  { id: 'full-state', label: '车位已满·桩车', key: 'full_station_vm', check: { code: 0, ...stateDock } },
  {
    id: 'out-guide',
    label: '站外·刷新',
    key: 'out_station_vm',
    check: { code: 1, canForceReturn: false, guidePopWindow: guide },
  },
  {
    id: 'out-fee',
    label: '站外·调度费',
    key: 'out_station_vm',
    check: { code: 1, canForceReturn: true, forceReturnBikePrice: '2', penaltyDeduct: { canDeduct: false } },
  },
  {
    id: 'out-fee-edu',
    label: '站外·先学习',
    key: 'out_station_vm',
    check: {
      code: 1,
      forceReturnBikePrice: '2',
      penaltyDeduct: {
        canDeduct: true,
        needEdu: false,
        popWindow: { title: '请先了解停车规则', imageUrl: '', buttonText: '我已了解，继续还车' },
      },
    },
  },
  {
    id: 'out-state',
    label: '站外·桩车',
    key: 'out_station_vm',
    check: { code: 1, ...stateDock, recommendPark },
  },
  { id: 'out-state-none', label: '站外·桩车无推荐', key: 'out_station_vm', check: { code: 1, ...stateDock } },
  {
    id: 'out-area',
    label: '服务区外',
    key: 'out_area_station_vm',
    check: { code: 2, canForceReturn: false },
  },
  {
    id: 'out-area-state',
    label: '服务区外·桩车',
    key: 'out_area_station_vm',
    check: { code: 2, ...stateDock },
  },
  {
    id: 'fault-edu',
    label: '近停车点·减免',
    key: 'out_station_fault_vm',
    check: {
      code: 1,
      hasFault: 1,
      nearParkStatus: true,
      forceReturnBikePrice: '5',
      penaltyReduction: { eduInfos: [eduPage(1, false), eduPage(2, true)] },
    },
  },
  {
    id: 'fault-far',
    label: '近停车点·已停好',
    key: 'out_station_fault_vm',
    check: { code: 1, hasFault: 1, nearParkStatus: false, source: 1 },
  },
  {
    id: 'angle-moped',
    label: '角度·申诉',
    key: 'angle_station_vm',
    check: { code: 0, angleFit: false, appealParkBike: { canScanCodePark: false, canPicAppealPark: true } },
  },
  { id: 'angle-plain', label: '角度·无申诉', key: 'angle_station_vm', check: { code: 0, angleFit: false } },
  { id: 'angle-bike', label: '单车角度', key: 'angle_station_vm', bike: true },
  { id: 'bike-notice', label: '单车关锁提示', key: 'normal_bike_lock_fail_vm', bike: true },
  ...BIKE_SCENE_SAMPLES,
  { id: 'forget-tip', label: '忘记还车·提示', key: 'forget_drop_off_vm', check: verdict('moped_forget') },
  {
    id: 'forget-fee',
    label: '忘记还车·服务区外',
    key: 'forget_drop_off_vm',
    check: verdict('moped_forget_out_area'),
  },
  {
    id: 'forget-learn',
    label: '忘记还车·可学习',
    key: 'forget_drop_off_vm',
    check: {
      code: 1,
      forget: true,
      forceReturnBikePrice: '15',
      forgetTip,
      penaltyReduction: {
        stillPayText: '确认支付15元调度费还车',
        eduInfos: [eduPage(1, false), eduPage(2, true)],
      },
    },
  },
  { id: 'ai', label: '违停识别', key: 'ai_drop_off', check: verdict('moped_ai_drop_off') },
  { id: 'ai-bike', label: '违停识别·单车', key: 'ai_drop_off', bike: true },
  {
    id: 'freely-temp',
    label: '自由还车·临时锁车',
    key: 'other_dialog_scene',
    freelySure: { title1: '确认在当前位置还车？', title2: '还车后将结束本次骑行', buttonType: 1 },
  },
  {
    id: 'freely-plain',
    label: '自由还车',
    key: 'other_dialog_scene',
    freelySure: { title1: '确认在当前位置还车？', title2: '还车后将结束本次骑行', buttonType: 0 },
  },
  {
    id: 'helmet-park',
    label: '头盔还车区域·去P点',
    key: 'helmet_pre_check_area',
    helmetPreCheck: {
      areaVerifyType: 20,
      guidePopWindow: { title: '当前位置无法归还头盔', imageUrl: '', bottomButton: '仍要还车' },
      recommendSite: { lat: 31.2316, lng: 121.4737, siteGuid: 'SITE-HELMET-1' },
    },
  },
  {
    id: 'helmet-area',
    label: '头盔还车区域·运营区外',
    key: 'helmet_pre_check_area',
    helmetPreCheck: { areaVerifyType: 40, guidePopWindow: { title: '当前位置无法归还头盔' } },
  },
];

/** A failed return's response and the ride it ends. */
export interface FailureSample {
  readonly id: string;
  readonly label: string;
  /**
   * Becomes errorCode on the response; left out, errorCode is undefined.
   */
  readonly code?: string;
  readonly message?: string;
  /**
   * Written into the bike info of the ride detail. The sample labelled as non-Bluetooth uses 1,
   * and the moped sample labelled as Bluetooth uses 2.
   */
  readonly supportBluetooth?: number;
  readonly bike?: boolean;
}

/**
 * These vary code, message and bike separately: fail-message has both texts, while fail-empty has
 * neither, so its response carries only success false.
 */
export const FAILURE_SAMPLES: readonly FailureSample[] = [
  { id: 'fail-10002-ble', label: '超时·蓝牙车', code: '10002', supportBluetooth: 2 },
  { id: 'fail-0000', label: '超时·非蓝牙', code: '0000', supportBluetooth: 1 },
  { id: 'fail-message', label: '失败·有文案', code: '3001', message: '车辆未在停车点', supportBluetooth: 2 },
  { id: 'fail-empty', label: '失败·无文案', supportBluetooth: 2 },
  { id: 'fail-bike', label: '单车失败', code: '1', bike: true },
];

/**
 * The rider's position in each prepared engine. The sample parking places at 31.2316, 121.4737 lie
 * 0.0012 degrees further north, which is roughly 130 metres.
 */
const RIDER = new MopedMapPointBean(31.2304, 121.4737);

/**
 * The return scenes on a page of their own: each sample puts its verdict into a riding engine
 * that logs the actions it is run with, then dispatches the scene on this page's context.
 */
export class ReturnScenesHarness {
  readonly log = new HarnessLog();
  /**
   * One lock status serves the page's whole life: failures are shown through it, and dispose
   * dismisses its card.
   */
  private readonly lock: SwitchLockStatus;

  constructor(readonly context: BuildContext) {
    // The lock status holder reads only the page's build context.
    this.lock = new SwitchLockStatus({ context } as unknown as PageContext);
  }

  /**
   * The steps must keep their order: engine first, then the sample's extra entities, then the
   * dispatch, since a scene dispatched earlier would start without the sample's data.
   */
  scene(sample: SceneSample): void {
    // A bikeRide sample brings its own checks and order; the other samples go through engine, with
    // the bike flag choosing the ride type.
    if (sample.bikeRide) this.bikeEngine(sample.bikeRide);
    else this.engine(sample.bike ?? false, sample.check);
    // Read after the setup above, so that the entities below go to the engine now current. Without
    // an engine or a data manager they are skipped, yet the scene is still dispatched.
    const manager = RideEngine.current?.dataManager;
    if (sample.freelySure && manager) {
      manager.freelyParkSureEntity = RideFreelyParkBikeSureEntity.fromJson(sample.freelySure);
    }
    const riding = manager?.ridingDataCenter();
    if (sample.helmetPreCheck && riding) {
      // The pre-check lives in the riding data centre, not on the manager like the free-ride
      // texts, and so needs its own null check.
      riding.helmetPreCheckEntity = HelmetPreCheckEntity.fromMap(sample.helmetPreCheck);
    }
    new SceneVMDispatcher(this.context).sceneVMDispatch(sample.key);
  }

  failure(sample: FailureSample): void {
    // No check is passed, so the failure is shown from the response and the ride detail alone.
    this.engine(sample.bike ?? false, undefined, sample.supportBluetooth);
    const response = new ActionResponse();
    response.success = false;
    response.errorCode = sample.code;
    response.errorMsg = sample.message;
    new DropOffLockFailVM(this.context, this.lock, response).start();
  }

  centre(negative: string): void {
    // The callbacks refer to the dialog being constructed. That works because they run on a tap,
    // after the constant has been assigned.
    const dialog = new RidingCenterDialog(
      {
        onPosClick: () => {
          this.log.add('中间弹窗 确定');
          dialog.dismiss();
        },
        onNegClick: () => {
          this.log.add('中间弹窗 取消');
          dialog.dismiss();
        },
      },
      this.context,
      negative,
      '确定还车',
      '确认在此处还车吗？',
      { content: [{ text: '还车后将结束本次骑行', style: { fontSize: 14, color: '#879099' } }] },
    );
    dialog.show();
  }

  dispose(): void {
    // The status card is optional; with none there is nothing to dismiss.
    this.lock.statusCard?.dismiss();
  }

  /** A bike ride of the sample's kind; its loading codes reach the log as the riding page's would. */
  private bikeEngine(ride: BikeRideSample): void {
    // The order's guid and bike number are fixed, so bike samples differ only in kind, checks,
    // order type and operate type.
    const { engine, command } = returnEngine({
      bikeKind: ride.kind,
      bikeCheck: ride.bikeCheck,
      bleCheck: ride.bleCheck,
      tempLockCheck: ride.tempLockCheck,
      bikeOrder: { orderGuid: 'BIKE-ORDER-1', bikeNo: 'B0047', orderType: ride.orderType ?? 1 },
    });
    engine.userLocation = RIDER;
    command.operateType = ride.operateType ?? 0;
    // The callback takes the place of the riding page's: loading codes are logged, while results
    // and toasts are dropped.
    command.callBack = {
      kind: 'riding',
      mLoadingController: { start: (code) => this.log.add(`加载 ${code}`) },
      callBack: () => {},
      showToast: () => {},
    };
    // The save controller is looked up once, but its scanBikeNo is read at each action, so a
    // number stored by a scan shows up in the next line.
    const saved = engine.dataManager?.getDataSaveController();
    engine.doAction = async () => {
      // With no scanned number the suffix is empty; with B9 stored, the line would end in
      // scanBikeNo=B9.
      const scanned = saved?.scanBikeNo ? ` scanBikeNo=${saved.scanBikeNo}` : '';
      this.log.add(
        `引擎 ${command.action.name} operateType=${command.operateType} poll=${command.poll}${scanned}`,
      );
    };
  }

  /**
   * Prepares a moped or plain bike ride. An absent check or supportBluetooth is passed on as
   * undefined, which is how the bike samples arrive here.
   */
  private engine(bike: boolean, check?: JsonRecord, supportBluetooth?: number): void {
    const { engine, command } = returnEngine({
      check,
      bizType: bike ? ZLRideBizType.bike : ZLRideBizType.moped,
      detail: { rideInfo: { rideGuid: 'RIDE-SCENES-1' }, bikeInfo: { bikeNo: 'M0047', supportBluetooth } },
    });
    engine.userLocation = RIDER;
    // Replaces the real action with a log line. The fields are read from the command when the
    // action runs, so they show what the scene had set by then, including the pending action.
    engine.doAction = async () => {
      this.log.add(
        `引擎 ${command.action.name} source=${command.source} refresh=${command.refreshPositionParkBike} ` +
          `educatedType=${command.educatedType} hasIllegalEdu=${command.hasIllegalEdu} ` +
          `forget=${command.forget} helmetFee=${command.needHelmetManageFee} pending=${command.pendingAction.name}`,
      );
    };
    const manager = engine.dataManager;
    const centre = manager?.ridingDataCenter();
    // Without a manager or data centre the entities below are left out; the position and the
    // logging doAction are already in place.
    if (!manager || !centre) return;
    // Fills the save controller only when it is missing, so one supplied by the setup is kept.
    manager.dataSaveController ??= new DataSaveController();
    // A bike scene needs more than the check: an order, a drop-off check and the lock dialog's
    // data. They are filled for each plain bike sample, whichever key is dispatched next.
    if (bike) {
      centre.order = OrderEntity.fromJson({ bikeNo: 'B0047', rideGuid: 'BIKE-RIDE-1' });
      // Parsed as a k31 check with blank texts, so angle-bike, bike-notice and ai-bike have an
      // entity present without a verdict of their own.
      centre.bikeDropOffCheckEntity = BikeDropOffCheckEntity.fromJson(
        { causeDesc: '', guidePopWindow: { title: '', buttonTitle: '' } },
        BikeTypeEnum.k31,
      );
      manager.normalBikeLockDialogEntity = NormalBikeLockDialogEntity.fromJson({
        showPop: 1,
        parkType: 1,
        lat: '31.2316',
        lng: '121.4737',
      });
    }
  }
}
