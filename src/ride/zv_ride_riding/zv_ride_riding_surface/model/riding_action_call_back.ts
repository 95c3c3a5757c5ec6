import { KestrovManager } from '../../../../bridge';
import { appDeepLink } from '../../../../platform/app_settings';
import { detach, fireAndForget } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { IxoNativeToast } from '../../../../ui_kit';
import { RideMainFlowInfoService } from '../../../common';
import { UriToPageUtil } from '../../../components';
import { loadReturnFeedback, type ReturnFeedback } from '../../../drop_off';
import type { PageContext } from '../../../framework';
import {
  type ActionResponse,
  IXORideEngineLinkUbt,
  type OrderEntity,
  RideEngine,
  RideOperateLockService,
  type RidingActionCallBackProtocol,
  type SwitchLockStatus,
  ZVRideRidingUbtManager,
} from '../../../ixo_ride_engine';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { leaveRidingPage, toRidingScanPage } from '../utils/zv_ride_riding_leave_page';

/** What the callback reads of the info card model that made it. */
export interface RidingCallBackModel {
  readonly mSwitchLockStatus: SwitchLockStatus | undefined;
  getPageContext(): PageContext | undefined;
  sendMapRecommendParkEvent(): void;
}

export const UN_PAY_PAGE = 'action:/rideComponents/jumpToUnPayPage';
export const RIDE_FINISH_PAGE = 'action:/rideComponents/jumpToRideFinishPage';

type ScenePieces = Pick<ReturnFeedback, 'SceneVMDispatcher' | 'DropOffLoadingControllerVM'>;

/** The moped ride-over page's app link, its query values encoded. */
export function rideOverLink(order: OrderEntity, ridingReport: string): string | undefined {
  const prePay = order.pageType === 2;
  const query = new URLSearchParams([
    ['ride_guid', order.rideGuid],
    ['rideGuid', order.rideGuid],
    ['trade_id', order.tradeId],
    ['tradeId', order.tradeId],
    ['createTime', String(order.createTime)],
    ['bikeNo', order.bikeNo ?? ''],
    ['page_entry', '还车跳转'],
    ['pageEntry', '还车跳转'],
    ['riding_report', ridingReport],
    ['jump_page_type', prePay ? '1' : '2'],
    ['adSource', 'ixo_ridingpage'],
    ['close_riding', 'false'],
  ]);
  return appDeepLink(`${prePay ? 'moped/ride_over/pre_pay' : 'moped/ride_over/order_detail'}?${query}`);
}

/**
 * The riding page's engine callback: turns a finished return into the success card and the
 * ride-over page, a change of moped into the scan page, and a failure into the lock-fail card.
 * Construct, then `start()`, which makes the scene dispatcher and the loading view model once
 * their code has loaded (without a build context there are none, and the engine shows nothing).
 * A scene handed over while that code loads waits for the dispatcher.
 */
export class RidingActionCallBack implements RidingActionCallBackProtocol {
  readonly kind = 'riding';
  readonly mSceneVMDispatcher: NonNullable<RidingActionCallBackProtocol['mSceneVMDispatcher']> = {
    sceneVMDispatch: (key) => {
      if (this.sceneDispatcher) this.sceneDispatcher.sceneVMDispatch(key);
      else if (this.starting) detach(this.starting.then(() => this.sceneDispatcher?.sceneVMDispatch(key)));
    },
  };
  mLoadingController: InstanceType<ScenePieces['DropOffLoadingControllerVM']> | undefined;
  private sceneDispatcher: InstanceType<ScenePieces['SceneVMDispatcher']> | undefined;
  private starting: Promise<void> | undefined;
  /** The bike ride-over jump has started; never reset. */
  isOverPageStarted = false;
  private scanPageOpen = false;

  constructor(
    readonly mSlotModel: RidingCallBackModel,
    readonly fromUnlock: boolean,
  ) {}

  start(): Promise<void> {
    this.starting ??= this.load();
    return this.starting;
  }

  private async load(): Promise<void> {
    const context = this.context();
    if (!context) return;
    const feedback = await loadReturnFeedback();
    this.sceneDispatcher = new feedback.SceneVMDispatcher(context);
    this.mLoadingController = new feedback.DropOffLoadingControllerVM(
      this.mSlotModel.mSwitchLockStatus,
      context,
    );
  }

  callBack(response: ActionResponse): void {
    try {
      if (response.success === true) {
        IXORideEngineLinkUbt.bikeLockSuccessStep('checkOrder_response_true}');
        if (RideEngine.isBikeRide) this.bikeDropOffSuccess();
        else this.mopedDropOffSuccess();
        return;
      }
      detach(this.lockFail(response));
    } catch (error) {
      print('RidingActionCallBack: the result failed:', error);
    }
  }

  showToast(text: string): void {
    if (!text) return;
    fireAndForget(IxoNativeToast.showToast(text, { textColor: 0xffffffff }));
  }

  bikeDropOffSuccess(): void {
    const engine = RideEngine.current;
    if (engine) engine.dropOffSuccess = true;
    this.successThen(() => detach(this.toBikeOverPage()));
  }

  mopedDropOffSuccess(): void {
    const engine = RideEngine.current;
    const order = engine?.dataManager?.getOrder();
    if (order?.rideStatus === 3) {
      // The lock's answer and the lock-closed push may each find the ride over: it ends once.
      if (!engine || engine.dropOffSuccess) return;
      engine.dropOffSuccess = true;
      ZVRideRidingUbtManager.lockOrder();
      this.successThen(() => this.toRideOverPage(order));
    } else if (order?.rideStatus === 5) {
      this.toScanPage();
    }
  }

  toRideOverPage(order: OrderEntity): void {
    if (this.closed()) return;
    try {
      detach(new RideMainFlowInfoService().mopedRidingLocationStop());
      RideOperateLockService.reportLocation(1, order.rideGuid, order.bikeNo ?? '');
      const check = RideEngine.current?.dataManager?.getCheckEntity();
      const link = rideOverLink(order, check ? String(check.source) : '0');
      const context = this.context();
      if (!context) return;
      UriToPageUtil.goToNext(context, link);
      this.leave(context);
    } catch (error) {
      print('RidingActionCallBack: the ride-over page failed:', error);
    }
  }

  async toBikeOverPage(): Promise<void> {
    try {
      if (this.isOverPageStarted || this.closed()) return;
      this.isOverPageStarted = true;
      const order = RideEngine.current?.dataManager?.getBikeRidingOrderEntity();
      if (!order) return;
      const orderGuid = order.orderGuid ?? '';
      detach(new RideMainFlowInfoService().bikeRidingLocationStop());
      RideOperateLockService.reportLocation(0, orderGuid, order.bikeNo ?? '');
      const answer = await RideRidingSurfaceApi.fetchBikeOrderDetail(
        orderGuid,
        String(order.createTime ?? 0),
      ).catch(() => undefined);
      // Back may have closed the page while the detail was on its way.
      if (this.closed()) return;
      const detail = answer?.detail;
      const context = this.context();
      if (!detail) {
        IXORideEngineLinkUbt.bikeLockSuccessStep('closePage}');
        if (context) UriToPageUtil.goToNext(context, 'app/home', { isAppUiPage: false });
        return;
      }
      IXORideEngineLinkUbt.bikeLockSuccessStep('toRideOver}');
      const unpaid = detail.payStatus === 0 || detail.parkAreaType >= 1;
      detach(
        KestrovManager.doAction(unpaid ? UN_PAY_PAGE : RIDE_FINISH_PAGE, {
          orderGuid: order.orderGuid ?? null,
          orderCreateTime: order.createTime ?? null,
          bikeNo: order.bikeNo ?? null,
          redPacketMode: order.redPacketMode,
          close_riding: false,
          adSource: 'ixo_ridingpage',
        }),
      );
      if (context) this.leave(context);
    } catch (error) {
      print('RidingActionCallBack: the bike ride-over page failed:', error);
    }
  }

  /** Both order checks of one change may find it; the scan page opens once until it answers. */
  toScanPage(): void {
    if (this.scanPageOpen || this.closed()) return;
    this.scanPageOpen = true;
    detach(
      toRidingScanPage(() => this.context(), this.fromUnlock)
        .catch(() => undefined)
        .finally(() => {
          this.scanPageOpen = false;
        }),
    );
  }

  private context(): BuildContext | undefined {
    return this.mSlotModel.getPageContext()?.context;
  }

  /** The riding page has closed: nothing opens from it any more. */
  private closed(): boolean {
    return this.mSlotModel.getPageContext()?.isDestroyed === true;
  }

  private leave(context: BuildContext): void {
    leaveRidingPage(context, this.mSlotModel.getPageContext(), this.fromUnlock);
  }

  /** The success card, then the step 700 ms later; without a status card, the step at once. */
  private successThen(step: () => void): void {
    const card = this.mSlotModel.mSwitchLockStatus?.statusCard;
    if (card) card.showReturnSuccessDialog(step);
    else step();
  }

  private async lockFail(response: ActionResponse): Promise<void> {
    const feedback = await loadReturnFeedback();
    new feedback.DropOffLockFailVM(this.context(), this.mSlotModel.mSwitchLockStatus, response).start();
  }
}
