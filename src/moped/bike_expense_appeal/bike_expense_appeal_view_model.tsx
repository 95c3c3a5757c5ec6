import { KestrovDefaults, KestrovRouter } from '../../bridge';
import { PayModel, PayOrderModel, PayService } from '../../pay';
import { appDeepLink } from '../../platform/app_settings';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { jsonTextForm } from '../../platform/json_entity';
import { closeOwnRoute, showModalBottomSheet } from '../../platform/navigation';
import { print } from '../../platform/print';
import { now } from '../../platform/time';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../ride/framework';
import { type MopedMapApi, MopedMapZoomBoundsBean } from '../../ride/map';
import { MopedMapPointBean } from '../../ride/ride_contracts';
import type { MopedNetResponse } from '../../ride/ride_platform';
import { DateUtil } from '../../ride/ride_utils';
import { showAnimationDialog, TextToast } from '../../ui_kit';
import { BikeNativeChannel } from '../bike_report_violation';
import { CoverageRangeParser } from '../business/moped_base_map_model';
import { CountedLoading, H5Builder, replyOrNone } from '../utils';
import { BikeExpenseAppealApi, LocationType } from './apis';
import {
  appealClickUbt,
  eduExpenseRuleClickUbt,
  expensePageFinishClickUbt,
  expensePageViewUbt,
  rideBackClickUbt,
} from './bike_expense_appeal_ubt';
import {
  areaPolygon,
  areaStyle,
  BikeEndPointMarker,
  BikeRidingPath,
  BikeStartPointMarker,
} from './bike_marker_config';
import type { AppealResult, ExpenseDetail, LatLng } from './models';
import { ExpenseAppealResultDialog } from './widgets/expense_appeal_result_dialog';
import { ExpenseRideBackConfirm } from './widgets/expense_ride_back_confirm';

export const APPEAL_FAILED = '申诉失败';
const PAY_FAILED = '支付失败';
/** The appeal result that hides the sheet's button. */
const CAUSE_NO_RETRY = 1306;
const CLOSE_DELAY_MS = 50;
const ZOOM_PADDING = 50;

/** The page's route arguments. */
export interface BikeExpenseAppealArgs {
  readonly orderGuid?: string;
  readonly orderCreateTime?: string;
  /** The argument's text form; "" when absent. */
  readonly linkPayStatus: string;
}

/** The arguments from the route's map: texts or absent, and the pay status as text. */
export function readBikeExpenseAppealArgs(params: JsonRecord | undefined): BikeExpenseAppealArgs {
  const text = (key: string) => (typeof params?.[key] === 'string' ? (params[key] as string) : undefined);
  const linkPayStatus = params?.linkPayStatus;
  return {
    orderGuid: text('orderGuid'),
    orderCreateTime: text('orderCreateTime'),
    linkPayStatus: linkPayStatus === undefined || linkPayStatus === null ? '' : jsonTextForm(linkPayStatus),
  };
}

/** Title, reason and appeal prefix of each fee type. */
const TYPE_TEXTS: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ['超区调度费', '经检测，您将车辆还在了服务区外，车辆关锁时位置如下', '没有超区，'],
  2: ['禁停区调度费', '经检测，您将车辆还在了禁停区内，车辆关锁时位置如下', '没有在禁停区，'],
  3: ['未规范停车调度费', '经检测，您将车辆还在了非P点，车辆关锁位置如下', ''],
};

/** Trailing zeros of the decimals, and the point when only zeros followed it. */
const TRAILING_ZEROS = /([.]*0)(0*$)/g;

/** The fee for display: none without a penalty; "5.00" reads "5", "5.50" "5.5". */
export function feeText(penalty: string | undefined): string | undefined {
  if (penalty === undefined) return undefined;
  return penalty.includes('.') ? penalty.replace(TRAILING_ZEROS, '') : penalty;
}

const mapPoint = (point: LatLng) => new MopedMapPointBean(point.lat, point.lng);

/**
 * The dispatch-fee page's state: the detail loaded on the map's first camera stop, the map's
 * drawing, the appeal and its result sheet, the rules page, the ride back and its payment.
 */
export class BikeExpenseAppealViewModel extends ZVBaseModule {
  detail?: ExpenseDetail;
  title = '';
  reason = '';
  appealPrefix = '';
  mopedMapApi?: MopedMapApi;
  private requested = false;
  private appealing = false;
  private paying = false;
  private leaving = false;
  private readonly loading = new CountedLoading();

  constructor(
    readonly args: BikeExpenseAppealArgs,
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly api = BikeExpenseAppealApi,
  ) {
    super(pageContext, binder);
  }

  /** The fee type the tracking names; 3 without a detail. */
  private get type(): number {
    return this.detail?.penaltyType ?? 3;
  }

  /** The first camera stop only: the detail, and the page view. */
  onCameraChangeFinish(): void {
    if (this.requested) return;
    this.requested = true;
    detach(this._fetchPenaltyDetail());
    expensePageViewUbt();
  }

  /** A failed or unreadable reply leaves the page empty. */
  async _fetchPenaltyDetail(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const { orderGuid, linkPayStatus } = this.args;
    const reply = await this.loading.run(context, () =>
      replyOrNone('BikeExpenseAppealViewModel', 'the detail', () =>
        this.api.fetchPenaltyDetail(orderGuid, linkPayStatus),
      ),
    );
    if (!reply?.isSuccessful()) return;
    this.detail = reply.data;
    [this.title, this.reason, this.appealPrefix] = TYPE_TEXTS[this.detail?.penaltyType ?? -1] ?? ['', '', ''];
    this.notifyListeners();
    this._drawMapInfo();
  }

  _drawMapInfo(): void {
    const detail = this.detail;
    if (!detail) return;
    this._drawPath(detail);
    this._drawArea(detail);
  }

  /** The start and end markers, the camera fit and the track; an absent end is left out of all three. */
  _drawPath(detail: ExpenseDetail): void {
    const api = this.mopedMapApi;
    if (!api) return;
    const start = detail.startPoint && mapPoint(detail.startPoint);
    const end = detail.endPoint && mapPoint(detail.endPoint);
    if (start) api.drawMark(new BikeStartPointMarker(start));
    if (end) api.drawMark(new BikeEndPointMarker(end));
    const points = [
      ...(start ? [start] : []),
      ...detail.path.filter((item) => item !== undefined).map(mapPoint),
      ...(end ? [end] : []),
    ];
    if (points.length === 0) return;
    api.zoomByPoints(
      new MopedMapZoomBoundsBean({
        points,
        leftPadding: ZOOM_PADDING,
        topPadding: ZOOM_PADDING,
        rightPadding: ZOOM_PADDING,
        bottomPadding: ZOOM_PADDING,
      }),
    );
    api.drawPolyline(new BikeRidingPath(points));
  }

  /** Every area's polygon, drawn in one call; parking areas get their centre's marker at once. */
  _drawArea(detail: ExpenseDetail): void {
    const api = this.mopedMapApi;
    if (!api) return;
    const polygons = detail.serviceAreas.flatMap((area, index) => {
      if (!area) return [];
      const id = `bike_expense_area_${index}`;
      const { marker } = areaStyle(area.areaType);
      const centre = marker && CoverageRangeParser.parsePoint(area.centralPoint);
      if (marker && centre) api.drawMark(new marker(`${id}_centre`, centre));
      return [areaPolygon(id, area.areaType, CoverageRangeParser.parseCoverageRange(area.coverageRange))];
    });
    if (polygons.length > 0) api.drawPolygons(polygons);
  }

  expensePay(): string | undefined {
    return feeText(this.detail?.penalty);
  }

  /** When the fee arose; none until the detail is in (never the epoch for a detail not had). */
  expenseTimeFormat(): string | undefined {
    const detail = this.detail;
    return detail && DateUtil.formatDateMs(Math.trunc(detail.penaltyTime), 'yyyy-MM-dd HH:mm');
  }

  appealEnable(): boolean {
    return now() <= (this.detail?.deadline ?? 0);
  }

  rideBackEnable(): boolean {
    return now() <= (this.detail?.rideBackDeadline ?? 0);
  }

  /** The ride-back offer: allowed by the server, not for a deduction of type 2 or a withdrawn return. */
  rideBackShown(): boolean {
    const detail = this.detail;
    return detail?.showReturnPenalty === true && detail.deductionType !== 2 && detail.withDrawReturn !== 1;
  }

  /** The rules button: a red packet to earn, or the fee to have waived. */
  eduOfferText(): string {
    const detail = this.detail;
    return detail?.eduMode === 1
      ? `学习规则，奖励${detail.redPacketAmount}元红包`
      : `学习规则，减免${this.expensePay() ?? '--'}元调度费`;
  }

  /** The rules page's parameters, in the order the page reads them. */
  eduParams(): Record<string, unknown> {
    const { orderGuid, orderCreateTime, linkPayStatus } = this.args;
    return {
      orderGuid,
      createTime: orderCreateTime,
      type: this.detail?.penaltyType,
      eduMode: this.detail?.eduMode ?? 0,
      redPacketAmount: this.detail?.redPacketAmount ?? '',
      linkPayStatus,
    };
  }

  /** Opens the rules page, then tracks it with the user's guid. */
  async gotoEdu(): Promise<void> {
    let url: string;
    try {
      url = await H5Builder.buildUrl('study-area-rule', { params: this.eduParams() });
    } catch (error) {
      print('BikeExpenseAppealViewModel: no rules page address:', error);
      return;
    }
    await KestrovRouter.openURL(url);
    let userGuid: string | undefined;
    try {
      userGuid = (await KestrovDefaults.getDefaultsInfo()).userGuid;
    } catch (error) {
      print('BikeExpenseAppealViewModel: no defaults:', error);
    }
    eduExpenseRuleClickUbt(this.args.orderGuid, userGuid);
  }

  /** Posts the appeal and shows its outcome; ignored while one is being answered. */
  async gotoAppeal(bikeNo?: string, locationType: number = LocationType.page): Promise<void> {
    if (this.appealing) return;
    this.appealing = true;
    let reply: MopedNetResponse<AppealResult> | undefined;
    try {
      const bike = bikeNo ?? this.detail?.bikeNo ?? '';
      const order = this.args.orderGuid ?? '';
      reply = await this.loading.run(this.context, () =>
        replyOrNone('BikeExpenseAppealViewModel', 'the appeal', () =>
          this.api.expenseAppeal(bike, order, locationType),
        ),
      );
    } finally {
      this.appealing = false;
    }
    if (reply?.isSuccessful()) {
      const data = reply.data;
      this._showAppealResultDialog(
        data?.result ?? false,
        data?.cause ?? '',
        (data?.causeType ?? 0) !== CAUSE_NO_RETRY,
      );
    } else {
      if (!this.context) return;
      this.toast(reply?.message || APPEAL_FAILED);
    }
    appealClickUbt(this.type);
  }

  /**
   * The outcome sheet. A tap beside it leaves it up; back is refused while it has a button or a
   * close icon, and closes the one that has neither.
   */
  _showAppealResultDialog(success: boolean, cause: string, showButton: boolean): void {
    const context = this.context;
    if (!context) return;
    const closable = showButton || !success;
    detach(
      showModalBottomSheet<void>(
        context.navigator,
        (sheetContext) => (
          <ExpenseAppealResultDialog
            success={success}
            cause={cause}
            showButton={showButton}
            onClose={() => closeOwnRoute(sheetContext)}
            onButton={() => {
              closeOwnRoute(sheetContext);
              if (success) closeOwnRoute(context);
              else detach(this._gotoScanCode());
            }}
          />
        ),
        {
          name: 'expense_appeal_result',
          background: '#fff',
          borderRadius: 5,
          barrierDismissible: false,
          dragToClose: false,
          blocksBack: closable,
        },
      ),
    );
  }

  /** Scans the bike where it stands and appeals again from there; a failed scan ends it silently. */
  async _gotoScanCode(): Promise<void> {
    let bikeNo: string;
    try {
      ({ bikeNo } = await BikeNativeChannel.gotoScanQRCode());
    } catch (error) {
      print('BikeExpenseAppealViewModel: the scan failed:', error);
      return;
    }
    await this.gotoAppeal(bikeNo, LocationType.scan);
  }

  /** The ride-back dialog: riding back for a paid order, paying first for an unpaid one. */
  rideBack(): void {
    const context = this.context;
    if (!context) return;
    const detail = this.detail;
    const paid = detail?.payStatus === 1;
    detach(
      showAnimationDialog<void>(
        context,
        (dialogContext) => (
          <ExpenseRideBackConfirm
            paid={paid}
            returnTime={Math.trunc(detail?.returnPenaltyTime ?? 0)}
            unit={detail?.returnPenaltyTimUnit ?? ''}
            onCancel={() => closeOwnRoute(dialogContext)}
            onConfirm={() => {
              closeOwnRoute(dialogContext);
              if (paid) detach(this._gotoBikeHome());
              else this._innerGotoPay();
            }}
          />
        ),
        { barrierDismissible: false },
      ),
    );
    rideBackClickUbt(this.type);
  }

  /** Opens the bike home and closes the page 50 ms later; once started, later taps are ignored. */
  async _gotoBikeHome(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await KestrovRouter.openURL(appDeepLink('bikehome'));
    const context = this.context;
    if (context) this.getPageContext()?.timers.setTimeout(() => closeOwnRoute(context), CLOSE_DELAY_MS);
  }

  /** Pays the order; ignored until the payment has answered. Paid, the rider goes to the bike home. */
  _innerGotoPay(): void {
    if (this.paying) return;
    this.paying = true;
    const detail = this.detail;
    const model = new PayModel({
      businessType: '1',
      amount: detail?.payCost ?? '',
      scene: '407',
      orders: [
        new PayOrderModel({
          guid: detail?.payNo ?? '',
          orderId: detail?.orderGuid ?? '',
          businessType: '1',
          amount: detail?.payCost ?? '',
          type: '1',
          chargeType: '',
        }),
      ],
      title: '',
      subTitle: '',
    });
    detach(
      PayService.doPay(
        model,
        (_code, msg) => {
          this.paying = false;
          if (this.context) this.toast(msg || PAY_FAILED);
        },
        () => {
          this.paying = false;
          detach(this._gotoBikeHome());
        },
      ),
    );
  }

  backPress(): void {
    expensePageFinishClickUbt();
  }

  private toast(text: string): void {
    const context = this.context;
    if (context) detach(new TextToast(context, text).show());
  }
}
