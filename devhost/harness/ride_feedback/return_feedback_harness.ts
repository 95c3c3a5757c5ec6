/*
 * Drives the views shown after a return or an unlock without a real ride behind them. The
 * constructor prepares an engine with a fixed check and ride detail, then builds the lock status
 * and the loading view model on the page's context. Each later method shows one card, sheet or
 * scene, or feeds one loading code. The engine's doAction is replaced, so an action it is run with
 * ends as a log line. Status card calls go through the one card taken from the lock status.
 */
import type { JsonRecord } from '../../../src/platform/json';
import type { BuildContext } from '../../../src/platform/navigation';
import {
  ActionClick,
  DropOffLoadingControllerVM,
  DropOffSureStationVM,
  OutAreaOutPowerVM,
  SceneVMDispatcher,
  ZVSuperZoneBleDialog,
} from '../../../src/ride/drop_off/business_scene/return_feedback';
import { returnEngine } from '../../../src/ride/drop_off/business_scene/testing/return_engine';
import type { PageContext } from '../../../src/ride/framework';
import { SwitchLockStatus } from '../../../src/ride/ixo_ride_engine';
import {
  DialogButtonBean,
  type RideEmotionalDesignCard,
  RidingBottomDialog,
  UIAdapterUtil,
} from '../../../src/ride/shared';
import { HarnessLog } from '../harness_log';

/**
 * The total of 3 is fixed in the title, so a list of these needs three pages. Only last changes
 * the button: page 2 offers the next page, page 3 ends the lesson.
 */
const eduPage = (n: number, last: boolean) => ({
  title: `调度费规则 ${n}/3`,
  subTitle: '在P点内规范停车可减免调度费',
  highlight: '减免调度费',
  imageUrl: '',
  buttonText: last ? '我学会了' : '下一页',
});

/** The return check and riding detail the harness's engine holds. */
const CHECK: JsonRecord = {
  code: 1,
  canForceReturn: false,
  illegalParkErrorCode: 1,
  appealParkBike: { canScanCodePark: true, canPicAppealPark: false },
  penaltyReduction: { eduInfos: [eduPage(1, false), eduPage(2, false), eduPage(3, true)] },
};
const DETAIL: JsonRecord = {
  rideInfo: { rideGuid: 'RIDE-FEEDBACK-1' },
  bikeInfo: { bikeNo: 'M0036' },
  businessId: 36,
  siteWide: 1,
  breakPowerStatus: 2,
  outOfAreaPowerOff: 1,
};

/**
 * The return feedback on a page of its own: a riding engine that records each action it is
 * run with, the loading view model driven by code, the status card, the sheets and the scenes.
 */
export class ReturnFeedbackHarness {
  readonly log = new HarnessLog();
  readonly vm: DropOffLoadingControllerVM;
  readonly card: RideEmotionalDesignCard | undefined;
  /** One scene for the page: it opens the out-of-area page at most once. */
  private outAreaVM: OutAreaOutPowerVM | undefined;

  constructor(readonly context: BuildContext) {
    // The skins scale against the phone frame, not the dev host's window.
    UIAdapterUtil.instance.init(context);
    // The engine gets its data before the lock status and the view model below are created.
    const { engine, command } = returnEngine({ check: CHECK, detail: DETAIL });
    // Replaced on this engine instance. The command is read when the action runs, so the line
    // shows the action and educatedType of that moment.
    engine.doAction = async () => {
      this.log.add(`引擎 ${command.action.name} educatedType=${command.educatedType}`);
    };
    // The lock status holder reads only the page's build context.
    const lock = new SwitchLockStatus({ context } as unknown as PageContext);
    // May be undefined, in which case the card methods below do nothing.
    this.card = lock.statusCard;
    this.vm = new DropOffLoadingControllerVM(lock, context);
  }

  code(value: number): void {
    this.log.add(`状态码 ${value}`);
    this.vm.start(value);
  }

  returnSuccess(): void {
    this.card?.showReturnSuccessDialog(() => this.log.add('还车成功回调'));
  }

  openLock(): void {
    this.card?.showOpenLockLoadingDialog();
  }

  /**
   * The kinds exclude one another, so one call shows at most one card. The first button dismisses
   * the card; the second only logs and leaves the card to its own handling.
   */
  openResult(kind: 'fail' | 'stuck' | 'timeout'): void {
    const buttons = [
      new DialogButtonBean('换一辆', () => this.card?.dismiss(), 'ride_park_icon.png'),
      new DialogButtonBean('重新开锁', () => this.log.add('重新开锁'), 'ride_refresh_icon.png'),
    ];
    if (kind === 'fail') this.card?.showOpenLockFailDialog(buttons);
    if (kind === 'stuck') this.card?.showOpenLockStuckDialog(buttons);
    if (kind === 'timeout') this.card?.showOpenLockTimeoutDialog(buttons);
  }

  returnFail(): void {
    this.card?.showReturnFailDialog([new DialogButtonBean('重新关锁', () => this.card?.dismiss())], null);
  }

  sheet(): void {
    const dialog = new RidingBottomDialog(
      '请将车辆停入###P点###内',
      this.context,
      undefined,
      0.562691,
      '当前车辆未在###停车点###内',
      '已对齐，继续还车',
      {
        mBottomText: '去附近停车P点',
        mBottomBarText: '接受3元调度费并继续还车',
        topCallback: () => this.log.add('上按钮'),
        barCallback: () => this.log.add('底栏按钮'),
      },
    );
    dialog.show();
  }

  appealSheet(): void {
    const vm = new DropOffSureStationVM(this.context);
    // The order matters to what is read: topText is taken after start, and the sheet receives that
    // value as a plain argument.
    vm.start();
    const top = vm.topText();
    vm.showBottomDialog(new ActionClick(vm), '当前车辆未在停车点内', top, { subTitle: '请申诉或重新停车' });
  }

  study(): void {
    new SceneVMDispatcher(this.context).startEduVM(1);
  }

  corvaleScene(): void {
    new SceneVMDispatcher(this.context).sceneVMDispatch('guid_lock_success_corvale');
  }

  outArea(): void {
    // Created on the first tap and reused after that, so whatever the view model remembers carries
    // over between taps. A new one per tap would lose it.
    this.outAreaVM ??= new OutAreaOutPowerVM(this.context, () => this.log.add('超区断电页结果'));
    void this.outAreaVM.startToSuperAreaPowerPage(1);
  }

  notice(): void {
    ZVSuperZoneBleDialog.showDialog(undefined, undefined, undefined, undefined, this.context);
  }

  dispose(): void {
    // Runs when the page unmounts, so neither the card nor a running countdown dialog outlives it.
    this.card?.dismiss();
    this.vm.cancelCountDownDialog();
  }
}
