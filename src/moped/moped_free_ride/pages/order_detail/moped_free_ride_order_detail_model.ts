/*
 * Keeps what the order detail page shows and runs what its buttons ask for. Binding the page
 * context starts a load, which fetches the host's position, posts the request, stores the first
 * order and notifies the page. The main button turns the order's status into a native jump, a
 * sheet or a reload, and a successful ride change or an answered unsubscribe loads the order
 * again. One flag drops overlapping refreshes, another overlapping changes. The order's guid, the
 * source and the just-bought flag have to be set before the context is bound.
 */
import type { AnalyticsProperties } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { type BuildContext, closeOwnRoute } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { ZVBaseModule } from '../../../../ride/framework';
import { LoadingToast, TextToast } from '../../../../ui_kit';
import { MopedNativeChannelDelegate } from '../../../utils';
import {
  cancelOrder,
  changeRide,
  decodedData,
  hostDefaults,
  ORDER_DETAIL,
  postOrderAction,
} from '../../api/free_ride_order_api';
import {
  MopedFreeRideCheckUserRideEntity,
  MopedFreeRideOrderDetailInfoEntity,
  MopedFreeRideOrderListInfoEntity,
} from '../../entities/order_detail_entities';
import { MopedFreeRideOrderDetailEvents as Events } from '../../tracking';
import { showUseNowSheet } from '../../widgets/moped_free_ride_bottom_sheet_widget';
import { bottomActionOf } from './order_detail_rules';

/**
 * How long the overlay of the pending-pay jump stays up, whether or not the host has answered.
 */
const PENDING_PAY_OVERLAY_MS = 2000;

/** The order detail's state and operations: the order, its bottom action, unsubscribe and change ride. */
export class MopedFreeRideOrderDetailModel extends ZVBaseModule {
  checkUserRideEntity = new MopedFreeRideCheckUserRideEntity();
  /**
   * An empty order until the first load succeeds, so builds can read it without a null check.
   */
  orderDetailEntity = new MopedFreeRideOrderDetailInfoEntity();
  isJustBuy = false;
  isFetchError = false;
  orderGuid = '';
  source = '';
  isShowMoreReasons = false;
  /**
   * Set after the first load with a bottom module, so reloads do not send the refund and find-car
   * exposures from here again.
   */
  hasTrackedExpose = false;
  buttonStatus = 1;
  buttonText = '';
  /** Counts the notifications, so what a build shows once per notification can tell them apart. */
  revision = 0;
  private isLoading = false;
  /** A change ride or an unsubscribe under way: one at a time. */
  private busy = false;

  get loading(): boolean {
    return this.isLoading;
  }

  /**
   * Raised before the listeners run, so the build they cause already sees the new number.
   */
  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  protected override onContextBinder(context: BuildContext): void {
    LoadingToast.startLoading(context, { toastContent: '加载中...' });
    this.refreshData();
  }

  /** Loads the order; dropped while a load is under way. */
  refreshData(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    // Without host info the coordinates go out as empty strings and the order is still requested.
    detach(hostDefaults().then((info) => this.requestData(info?.latitude ?? '', info?.longitude ?? '')));
  }

  async requestData(lat: string, lng: string): Promise<void> {
    const request: JsonRecord = { lng, lat, orderGuid: this.orderGuid };
    // Set here as well, for callers that skip refreshData; the notification then blanks the page's
    // content during the load.
    this.isLoading = true;
    this.notifyListeners();
    const reply = await postOrderAction(ORDER_DETAIL, request);
    LoadingToast.stopLoading();
    this.isLoading = false;
    // The page may have gone during the await. The overlay is stopped before this check so that it
    // does not outlive the page.
    if (this.isDisposed) return;
    // A reply without data reads as one without orders.
    const info = reply.ok
      ? reply.data === undefined || reply.data === null
        ? new MopedFreeRideOrderListInfoEntity()
        : decodedData(reply, ORDER_DETAIL, MopedFreeRideOrderListInfoEntity.fromJson)
      : undefined;
    // A reply without data still sends the page event and then fails the order check below; a
    // failed reply goes straight to the error.
    if (info) {
      Events.infoEntity = info;
      void Events.trackerMopedFreeRideOrderDetailPage();
    }
    const order = info?.list?.[0];
    if (!order) {
      this.isFetchError = true;
      this.toast('网络开小差');
      this.notifyListeners();
      return;
    }
    this.orderDetailEntity = order;
    this.isFetchError = false;
    // Runs before the notification, so the build finds the new button text.
    this.dataNotifi();
    this.notifyListeners();
    // Presses the main button on the rider's behalf after a purchase. It has to follow the storing
    // of the order, which subOrderJumpAction reads.
    if (this.isJustBuy && order.bottomStatus === 3) this.subOrderJumpAction();
  }

  /** Takes over the bottom module and sends the load's exposures. */
  dataNotifi(): void {
    const order = this.orderDetailEntity;
    // Without a bottom module the former button text stays and no exposure is sent, so a later
    // load can still send them.
    if (!order.bottomModule) return;
    this.buttonStatus = order.bottomStatus;
    this.buttonText = order.bottomModule.text ?? '';
    if (this.buttonStatus >= 0)
      void Events.trackerMopedFreeRideOrderDetailBottombtExpose({ buttoncontent: String(this.buttonStatus) });
    if (this.hasTrackedExpose) return;
    if (order.showCancel !== 0) void Events.trackerMopedFreeRideOrderDetailRefundBtExpose();
    if (order.canShowLocation === 1) void Events.trackerMopedFreeRideOrderDetailLookforCarExpose();
    this.hasTrackedExpose = true;
  }

  /** The main button: what the order's bottom status asks for. */
  subOrderJumpAction(): void {
    const order = this.orderDetailEntity;
    const content: AnalyticsProperties = {
      buttoncontent: order.bottomModule ? String(order.bottomStatus) : '',
    };
    void Events.trackerMopedFreeRideOrderDetailBottombtClick(content);
    const guid = order.orderGuid ?? '';
    switch (bottomActionOf(order.bottomStatus)) {
      case 'pendingPay':
        this.withContext((context) => LoadingToast.startLoading(context));
        // Runs on the page's timers and does not wait for the native answer, which triggers the
        // reload separately.
        this.getPageContext()?.timers.setTimeout(() => LoadingToast.stopLoading(), PENDING_PAY_OVERLAY_MS);
        this.nativeJump('MopedAppUiSkipNativePendingPay', {}, () => this.refreshData());
        return;
      case 'useNow':
        this.openUseNowSheet();
        return;
      case 'riding':
        this.nativeJump('MopedAppUiSkipNativeJump', { url: 'moped/riding', rvqGuid: guid }, () =>
          this.closePage(),
        );
        return;
      case 'inert':
      case 'none':
        return;
      case 'home': {
        // With canUse at 1 the home page is opened with the scan parameters and this order's guid;
        // with another value it gets the url alone.
        const scan = order.canUse === 1 ? { openScanCode: '1', rideType: 1, rvqGuid: guid } : {};
        this.nativeJump('MopedAppUiSkipNativeJump', { url: 'moped/home', ...scan }, () => this.closePage());
        return;
      }
    }
  }

  /** Moves the rider's current ride onto this package; the sender (the use-now sheet) closes once the host opened the riding page. */
  async changeRide(sender?: BuildContext): Promise<void> {
    // Shared with orderCancel: a second call during either operation is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    this.withContext((context) => LoadingToast.startLoading(context, { toastContent: '正在切换悦途行' }));
    try {
      const outcome = await changeRide({
        orderGuid: this.orderDetailEntity.orderGuid ?? '',
        source: this.source,
      });
      LoadingToast.stopLoading();
      if (outcome.kind === 'failed') this.toast(outcome.msg);
      else if (outcome.kind === 'refused') this.toast('切换悦途行骑行失败');
      else if (outcome.kind === 'switched') {
        // Chosen before the jump. From the sheet it is the sheet's context, so the detail page
        // stays open; without a sender the page itself closes.
        const closing = sender ?? this.context;
        this.nativeJump('MopedAppUiSkipNativeJump', { url: 'moped/riding' }, () => {
          if (closing) closeOwnRoute(closing);
        });
        this.refreshData();
      }
    } finally {
      // In a finally block, so a thrown error does not leave both operations locked.
      this.busy = false;
    }
  }

  /** Unsubscribes the package; the order is loaded again whatever the answer. */
  async orderCancel(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.withContext((context) => LoadingToast.startLoading(context));
    try {
      const outcome = await cancelOrder(this.orderDetailEntity.orderGuid ?? '');
      LoadingToast.stopLoading();
      if (outcome.kind === 'failed') this.toast(outcome.msg);
      else if (outcome.kind === 'cancelled') {
        // Shown before closing, because the toast needs the page's context.
        this.toast('退订成功');
        this.closePage();
      } else this.toast('退订失败');
      this.refreshData();
    } finally {
      this.busy = false;
    }
  }

  useEbikeAction(): void {
    this.nativeJump('MopedAppUiSkipNativeWeb', { url: this.orderDetailEntity.rideGuide ?? '' });
  }

  showMoreUnaviableResul(): void {
    this.isShowMoreReasons = !this.isShowMoreReasons;
    this.notifyListeners();
  }

  private openUseNowSheet(): void {
    void Events.trackerMopedFreeRideOrderDetailUsenowpopExpose();
    this.withContext((context) => {
      const closed = showUseNowSheet(context, this.orderDetailEntity.name, {
        onClose: () => void Events.trackerMopedFreeRideOrderDetailUsenowpopCloseBtClick(),
        onCancel: () => void Events.trackerMopedFreeRideOrderDetailUsenowpopNotUsebtClick(),
        onConfirm: (sheetContext) => {
          void Events.trackerMopedFreeRideOrderDetailUsenowpopUsebtClick();
          // Passing the sheet's own context lets changeRide close the sheet once the host has
          // answered.
          detach(this.changeRide(sheetContext));
        },
      });
      detach(closed.then((result) => print('free-ride use-now sheet closed:', result)));
    });
  }

  /** A moped native action; `answered` runs once the host answered it. */
  private nativeJump(
    name: 'MopedAppUiSkipNativeJump' | 'MopedAppUiSkipNativePendingPay' | 'MopedAppUiSkipNativeWeb',
    params: JsonRecord,
    answered?: () => void,
  ): void {
    // The wrapper keeps the host's reply from being passed to `answered`; without one, no callback
    // is given.
    detach(MopedNativeChannelDelegate.doAction(name, { params, callback: answered && (() => answered()) }));
  }

  /** Closes this page, only while it is still there. */
  private closePage(): void {
    this.withContext(closeOwnRoute);
  }

  private toast(message: string): void {
    this.withContext((context) => detach(new TextToast(context, message).show()));
  }

  /**
   * Skips the work when there is no context, so the toasts, overlays and closings that go through
   * here need no check of their own.
   */
  private withContext(run: (context: BuildContext) => void): void {
    if (this.context) run(this.context);
  }
}
