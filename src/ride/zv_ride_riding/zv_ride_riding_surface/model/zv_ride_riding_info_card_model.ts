import { Subscription } from 'rxjs';
import { detach, fireAndForget } from '../../../../platform/detach';
import { afterNextFrame } from '../../../../platform/frames';
import type { JsonRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import type { Timers } from '../../../../platform/time';
import { LoadingToast } from '../../../../ui_kit';
import { loadReturnFeedback, type ReturnFeedback } from '../../../drop_off';
import { type EventType, type ModuleBinder, type PageContext, ZVBaseModule } from '../../../framework';
import { RideMapCardAreaModel, RideMapCardCompApi, ZVRideSubsidyUbt } from '../../../home_cards';
import {
  type BikeRidingOrderEntity,
  type BikeTypeEnum,
  CountTime,
  type DataObserverDisposer,
  type OrderEntity,
  RideDataObserver,
  RideEngine,
  RideRidingCardUbt,
  type RidingDetailEntity,
  SwitchLockStatus,
} from '../../../ixo_ride_engine';
import { RideMapClickEvent } from '../../../map';
import { ZVRideRidingUserLocationStatusEvent } from '../../../ride_contracts';
import { RideCommonTool, type RidingBottomDialog, remoteImage } from '../../../shared';
import {
  RideConfirmUnlockCardApi,
  RideConfirmUnlockMarketData,
  type RideConfirmUnlockMarketInfo,
} from '../../../zv_ride_confirm_unlock';
import {
  RideRidingSkinsEvent,
  ZVRideRidingParkClickEvent,
  ZVRideRidingRecommendParkEvent,
  ZVRidingExistAllowanceEvent,
  ZVRidingMapStateEvent,
} from '../event/ride_riding_surface_events';
import { loadRidingLaterParts } from '../page/load_riding_later_parts';
import { reportOnceDrawn } from '../utils/report_once_drawn';
import { RidingActionCallBack } from './riding_action_call_back';
import * as actions from './zv_ride_riding_info_card_actions';
import * as help from './zv_ride_riding_info_card_help';
import {
  bikeInfoCardRightIcon,
  bikeInfoCardType,
  bikeInfoCardUserType,
  bikeInfoRemark,
  hasMopedCardTag,
  type InfoCardRide,
  InfoCardType,
  transformCardType,
} from './zv_ride_riding_info_card_types';

/** The data key the info card observes in the engine's data centre. */
export const INFO_CARD_DATA_KEY = 'RideRidingSurfaceModel';

/** The folding area of the bike info card, as the map tap folds it. */
export interface BikeInfoCardAnimState {
  fold(): void;
}

type OutAreaOutPowerVM = InstanceType<ReturnFeedback['OutAreaOutPowerVM']>;

// The one-time dialogs and the return guide's animation come with their first showing.
const infoCardDialogs = loadRidingLaterParts;

const isRideFinished = () => RideEngine.current?.dropOffSuccess === true;

/**
 * The riding page's bottom card: the ride data of the engine's data centre turned into the bike
 * info card's values, the market data of its offer area, the two count-downs that ask for fresh
 * data (price refresh and billing soon), the page events of skins, map and park taps, and the
 * lock status card with the engine callback. Its owner calls `onResume` and `onPageFinish`.
 */
export class ZVRideRidingInfoCardModel extends ZVBaseModule {
  /** The return guide's file and its animation, kept from the first successful download. */
  returnBikeParkJson: Uint8Array | undefined;
  returnBikeParkLottie: JsonRecord | undefined;
  maxBtnImgUrl: string | undefined;
  miniBtnImgUrl: string | undefined;
  isBelling = false;
  ridingDetail: RidingDetailEntity | undefined;
  orderEntity: OrderEntity | undefined;
  bikeRidingOrder: BikeRidingOrderEntity | undefined;
  readonly businessType: number;
  bikeType: BikeTypeEnum | undefined;
  cooperationText: string | undefined;
  mSwitchLockStatus: SwitchLockStatus | undefined;
  isFirstDataHandled = false;
  mapCardAreaModel: RideMapCardAreaModel | undefined;
  isShowMapCardArea = false;
  bikeInfoCardAnimState: BikeInfoCardAnimState | undefined;
  isBikeInfoCardExtend = true;
  positionCheckDialog: RidingBottomDialog | undefined;
  readonly cardPriceCountTime = new CountTime();
  /** Owned here (not left to run on), so the page's end stops it. */
  billingSoonCountTime: CountTime | undefined;
  canStartPriceRefresh = true;
  isPriceRefreshRunning = false;
  isShowBikeInfo = false;
  isBikeInfoLoading = true;
  bikeInfoCardType: number = InfoCardType.normal;
  ridePrice = '';
  rideTime = 0;
  bikeNo = '';
  bikeShowNo: string | undefined;
  bikeImage = '';
  bikeInfoRightIcon = '';
  bikeInfoRemark = '';
  bikeInfoEmphasizeText = '';
  rideDistance = '';
  isMileageMode = false;
  freeReturnMinutes = 0;
  isBillingSoonCounting = false;
  isBillingSoonFinished = false;
  needFetchMarketData = false;
  marketData: RideConfirmUnlockMarketData | undefined;
  private readonly subscriptions = new Subscription();
  private readonly disposeData: DataObserverDisposer | undefined;
  private outAreaScene: Promise<OutAreaOutPowerVM> | undefined;
  /** Counts park taps: only the latest tap's area detail is shown. */
  private parkTaps = 0;

  constructor(
    pageContext: PageContext | undefined,
    private readonly owner: ModuleBinder | undefined,
    readonly fromUnlock: boolean,
  ) {
    super(pageContext, owner);
    this.businessType = RideEngine.businessIndex;
    this.cardPriceCountTime.setSecond(20);
    this.listen(RideRidingSkinsEvent, (event) => this.onSkins(event));
    // The return guide's animation needs the page's later parts: fetched once the first frame is
    // drawn, not before it (whoever needs it first waits for it).
    detach(afterNextFrame().then(() => this.downloadImageToMemory()));
    this.disposeData = RideEngine.current?.dataManager?.dataSubscribe(
      INFO_CARD_DATA_KEY,
      new RideDataObserver(
        () => this.notify(),
        () => this.failureHanding(),
      ),
    );
    this.listen(ZVRideRidingUserLocationStatusEvent, (event) =>
      detach(this.outArea().then((scene) => scene.startToSuperAreaPowerPage(event.interveneScene))),
    );
    this.listen(ZVRidingExistAllowanceEvent, (event) =>
      detach(infoCardDialogs().then((dialogs) => dialogs.onExistAllowance(this, event))),
    );
    this.listen(RideConfirmUnlockMarketData, (data) => detach(this.onMarketData(data)));
    this.listen(RideMapClickEvent, (event) => this.onMapClick(event));
    this.listen(ZVRideRidingParkClickEvent, (event) => detach(this.onParkClick(event)));
  }

  /** The page's build context, once the page has built. */
  buildContext(): BuildContext | undefined {
    return this.getPageContext()?.context;
  }

  /** The page's timers, while the card has its page. */
  timers(): Timers | undefined {
    return this.getPageContext()?.timers;
  }

  /** New ride data in the engine's data centre. */
  notify(): void {
    if (this.isDisposed) return;
    const data = RideEngine.current?.dataManager;
    this.ridingDetail = data?.getRidingDetail();
    this.orderEntity = data?.getOrder();
    this.bikeRidingOrder = data?.getBikeRidingOrderEntity();
    this.bikeType = RideEngine.current?.bikeType();
    if (!this.isFirstDataHandled) {
      this.isFirstDataHandled = true;
      // Neither draws on the frame that paints the first data: they start once it is drawn.
      const bikeOrder = this.bikeRidingOrder;
      detach(
        afterNextFrame().then(() => {
          if (this.isDisposed) return;
          this.loadBenefitsDialog(bikeOrder);
          this.loadLockStatusGif();
        }),
      );
    }
    this.fetchMarketData();
    this.updateCardDataCache();
    this.setCardPriceRefreshTimer();
    this.cooperationText =
      this.businessType !== 0 ? this.ridingDetail?.cooperationText : this.bikeRidingOrder?.cooperationText;
    this.notifyListeners();
  }

  /** The data centre's failures leave the card as it is. */
  failureHanding(): void {}

  updateCardDataCache(): void {
    this.isBikeInfoLoading = false;
    if (RideEngine.isBikeRide) {
      const order = this.bikeRidingOrder;
      this.isShowBikeInfo = order !== undefined;
      if (order) {
        this.ridePrice = order.rideConst === undefined ? '' : String(order.rideConst);
        this.rideTime = order.rideTime ?? 0;
        this.bikeNo = order.bikeNo ?? '';
        this.bikeShowNo = order.bikeShowNo;
        this.bikeImage = order.bikeImage ?? '';
        this.isMileageMode = false;
      }
    } else {
      const rideInfo = this.ridingDetail?.rideInfo;
      const bikeInfo = this.ridingDetail?.bikeInfo;
      this.isShowBikeInfo = rideInfo !== undefined && bikeInfo !== undefined;
      if (rideInfo && bikeInfo) {
        this.ridePrice = rideInfo.ridePrice ?? '';
        this.rideTime = rideInfo.rideTime ?? 0;
        this.bikeNo = bikeInfo.bikeNo ?? '';
        this.bikeShowNo = bikeInfo.bikeShowNo;
        this.bikeImage = bikeInfo.bikeImg ?? '';
        this.isMileageMode = rideInfo.basePricingType === 2;
        this.rideDistance = rideInfo.rideDistance ?? '';
      }
    }
    const type = this.getBikeInfoCardType();
    this.bikeInfoCardType = type;
    if (this.isShowBikeInfo) {
      const userType = this.bikeInfoCardUserType;
      reportOnceDrawn(() => RideRidingCardUbt.bikeInfoExpose(userType));
    }
    this.bikeInfoRightIcon = this.getBikeInfoCardRightIcon(type);
    this.bikeInfoRemark = bikeInfoRemark(type, this.ridingDetail);
    this.bikeInfoEmphasizeText =
      type === InfoCardType.packageRide ? (this.ridingDetail?.rideInfo?.happyRideTimeText ?? '') : '';
    if (this.isMileageMode && (type === InfoCardType.billingSoon || type === InfoCardType.packageRide))
      this.isMileageMode = false;
  }

  /** The card type; newly found billing soon also starts its count-down. */
  getBikeInfoCardType(): number {
    const result = bikeInfoCardType(this.ride(), {
      counting: this.isBillingSoonCounting,
      finished: this.isBillingSoonFinished,
    });
    if (result.billingSoon) {
      this.freeReturnMinutes = result.billingSoon.freeReturnMinutes;
      this.setTimerCallBack(result.billingSoon.seconds);
    }
    return result.type;
  }

  getBikeInfoCardRightIcon(type: number): string {
    return bikeInfoCardRightIcon(type, this.ride());
  }

  /** Counts down the free seconds left; at the end billing soon is over for good and the data is asked again. */
  setTimerCallBack(seconds: number): number {
    this.billingSoonCountTime?.dispose();
    const countDown = new CountTime();
    countDown.setSecond(seconds);
    countDown.onFinish = () => {
      this.isBillingSoonCounting = false;
      this.isBillingSoonFinished = true;
      if (!isRideFinished() && !this.isDisposed) RideEngine.current?.dataManager?.ridingDetailRefresh();
    };
    this.billingSoonCountTime = countDown;
    // The user type of the card shown before this computation.
    const userType = this.bikeInfoCardUserType;
    this.isBillingSoonCounting = true;
    countDown.reGetCountdown();
    fireAndForget(RideRidingCardUbt.needToPayExpose(userType));
    return 1;
  }

  /** While the server sends a period, fresh data is asked for that period + 1 s after each arrival. */
  setCardPriceRefreshTimer(): void {
    if (isRideFinished()) return;
    const period = RideEngine.isBikeRide ? this.bikeRidingOrder?.refreshTime : this.ridingDetail?.refreshTime;
    if (
      this.bikeInfoCardType === InfoCardType.billingSoon ||
      !period ||
      !this.canStartPriceRefresh ||
      this.isPriceRefreshRunning
    )
      return;
    this.isPriceRefreshRunning = true;
    this.canStartPriceRefresh = false;
    const countDown = this.cardPriceCountTime;
    countDown.dispose();
    countDown.setSecond(period);
    countDown.onTick = () => {};
    countDown.onFinish = () => {
      this.isPriceRefreshRunning = false;
      this.canStartPriceRefresh = true;
      if (!isRideFinished() && !this.isDisposed) RideEngine.current?.dataManager?.ridingDetailRefresh();
    };
    countDown.reGetCountdown();
  }

  /** Once per resume, at the first data after it: the market list of page scene 2. */
  fetchMarketData(): void {
    if (!this.needFetchMarketData) return;
    const request = RideConfirmUnlockCardApi.fetchCardMarketInfo(
      RideRidingCardUbt.bikeNo(),
      this.businessType,
      {
        pageScene: 2,
      },
    );
    this.needFetchMarketData = false;
    detach(
      request.then((data) => {
        if (data) this.postEventData(data, RideConfirmUnlockMarketData);
      }),
    );
  }

  /** Always true; nothing is asked. */
  async getBuyCardGrey(): Promise<boolean> {
    return true;
  }

  loadLockStatusGif(): void {
    if (this.businessType === 1)
      this.loadCheckGif('moped_place_holder', remoteImage('moped_return_check.gif') ?? '');
    else this.loadCheckGif('bike_place_holder', remoteImage('bike_return_check.gif') ?? '');
  }

  /** The status card shows the animation during the return check; it is kept for later pages. */
  loadCheckGif(cacheKey: string, url: string): void {
    const current = RideEngine.current;
    if (current) current.checkGifUrl = url;
    this.initLockStatus();
    detach(RideCommonTool.cacheImgToLocal(url, cacheKey));
  }

  /** The status card and the engine callback, made once the page has a build context. */
  initLockStatus(): void {
    const pageContext = this.getPageContext();
    if (this.mSwitchLockStatus || !pageContext?.context) return;
    this.mSwitchLockStatus = new SwitchLockStatus(pageContext);
    const callBack = new RidingActionCallBack(this, this.fromUnlock);
    const command = RideEngine.current?.commandBuild();
    if (command) command.callBack = callBack;
    detach(callBack.start());
  }

  get bikeInfoCardUserType(): string {
    return bikeInfoCardUserType(this.bikeInfoCardType, this.ride());
  }

  get hasMopedCardDiscount(): boolean {
    return hasMopedCardTag(this.ridingDetail, 2);
  }

  get hasMopedCardEffect(): boolean {
    return hasMopedCardTag(this.ridingDetail, 1);
  }

  get isMarketInfoCardShow(): boolean {
    return (this.marketData?.marketInfoList?.length ?? 0) > 0;
  }

  get dataMarketShow(): RideConfirmUnlockMarketInfo | undefined {
    return this.marketData?.marketInfoList?.[0];
  }

  transformCardType(id: string | undefined): number {
    return transformCardType(id);
  }

  onResume(): void {
    this.needFetchMarketData = true;
  }

  /** The card's end: nothing more is asked or notified, and both count-downs stop. */
  onPageFinish(): void {
    this.isPriceRefreshRunning = false;
    this.canStartPriceRefresh = true;
    this.cardPriceCountTime.dispose();
    this.billingSoonCountTime?.dispose();
    this.disposeData?.();
    this.subscriptions.unsubscribe();
    this.dispose();
  }

  // The rider's operations on the vehicle and the ride.

  dropOff(title: string): void {
    actions.dropOff(this, title);
  }

  tempLock(lockType: number, title: string): void {
    actions.tempLock(this, lockType, title);
  }

  helmetAction(title: string, helmetStatus: number | undefined): void {
    actions.helmetAction(this, title, helmetStatus);
  }

  changeMoped(): void {
    actions.changeMoped(this);
  }

  toScanPage(fromUnlock: boolean): void {
    actions.toScanPage(this, fromUnlock);
  }

  orderFinish(): void {
    actions.orderFinish(this);
  }

  positionCheck(): void {
    detach(actions.positionCheck(this));
  }

  sendMapRecommendParkEvent(): void {
    actions.sendMapRecommendParkEvent(this);
  }

  updateBikeInfoCardAnimState(isExtend: boolean): void {
    this.isBikeInfoCardExtend = isExtend;
    this.postEventData(new ZVRidingMapStateEvent(isExtend));
  }

  showCenterToast(text: string | undefined): void {
    actions.showCenterToast(text);
  }

  // Help and rule pages, the market offer, the bell and the one-time dialogs.

  helperJump(text: string): void {
    help.helperJump(this, text);
  }

  corvaleHelper(): Promise<void> {
    return help.corvaleHelper(this);
  }

  showCorvaleTip(count: number): void {
    help.showCorvaleTip(this, count);
  }

  bikeHelperJump(): Promise<void> {
    return help.bikeHelperJump(this);
  }

  onClickRightRemark(cardType: number): void {
    detach(help.onClickRightRemark(this, cardType));
  }

  onClickMarketCard(): void {
    help.onClickMarketCard(this);
  }

  getVehicleBell(): void {
    detach(help.getVehicleBell(this));
  }

  loadBenefitsDialog(bikeOrder: BikeRidingOrderEntity | undefined): void {
    detach(infoCardDialogs().then((dialogs) => dialogs.loadBenefitsDialog(this, bikeOrder)));
  }

  downloadImageToMemory(): Promise<void> {
    return infoCardDialogs().then((dialogs) => dialogs.downloadImageToMemory(this));
  }

  private ride(): InfoCardRide {
    return {
      isBike: RideEngine.isBikeRide,
      bikeOrder: this.bikeRidingOrder,
      ridingDetail: this.ridingDetail,
    };
  }

  private listen<T>(type: EventType<T>, onData: (value: T) => void): void {
    this.subscriptions.add(this.registerNotify(type, onData));
  }

  private onSkins(event: RideRidingSkinsEvent): void {
    if (event.btnImg) this.maxBtnImgUrl = event.btnImg;
    if (event.btnMiniImg) this.miniBtnImgUrl = event.btnMiniImg;
    this.getPageContext()?.timers.setTimeout(() => this.notifyListeners(), 500);
  }

  private onMapClick(event: RideMapClickEvent): void {
    if (this.isShowMapCardArea) {
      this.isShowMapCardArea = false;
      this.notifyListeners();
      return;
    }
    if (!event.isFold || !this.bikeInfoCardAnimState) return;
    try {
      this.bikeInfoCardAnimState.fold();
    } catch {
      // A fold that fails leaves the area as it is.
    }
  }

  private async onParkClick({ park }: ZVRideRidingParkClickEvent): Promise<void> {
    const tap = ++this.parkTaps;
    let response: Awaited<ReturnType<typeof RideMapCardCompApi.getAreaDetai>>;
    try {
      response = await RideMapCardCompApi.getAreaDetai(
        park.guid ?? '',
        park.areaType ?? 0,
        park.businessType ?? this.businessType,
      );
    } catch (error) {
      print('ZVRideRidingInfoCardModel: the area detail failed:', error);
      LoadingToast.stopLoading();
      return;
    }
    if (tap !== this.parkTaps || this.isDisposed) return;
    const pageContext = this.getPageContext();
    if (!response?.isSuccessful() || !pageContext) {
      this.showCenterToast(response?.message);
      return;
    }
    this.mapCardAreaModel ??= new RideMapCardAreaModel(pageContext, this.owner);
    this.mapCardAreaModel.updateModel(park, response.data);
    if (park.allowanceSiteType === 1 || park.allowanceSiteType === 2)
      ZVRideSubsidyUbt.clickSubsidyMaker(park.name, park.allowance);
    this.isShowMapCardArea = true;
    this.notifyListeners();
  }

  private async onMarketData(data: RideConfirmUnlockMarketData): Promise<void> {
    if (!this.returnBikeParkJson) await this.downloadImageToMemory();
    this.marketData = data;
    if (this.isMarketInfoCardShow) fireAndForget(RideRidingCardUbt.marketExpose(this.bikeInfoCardUserType));
    await this.getBuyCardGrey();
    this.notifyListeners();
  }

  /** The out-of-area power scene, made on first need with the page's build context then. */
  private outArea(): Promise<OutAreaOutPowerVM> {
    this.outAreaScene ??= loadReturnFeedback().then(
      (feedback) =>
        new feedback.OutAreaOutPowerVM(this.buildContext(), () => {
          this.showCenterToast('限时供电中，已为你推荐最近停车点');
          this.postEventData(new ZVRideRidingRecommendParkEvent(undefined, true));
        }),
    );
    return this.outAreaScene;
  }
}
