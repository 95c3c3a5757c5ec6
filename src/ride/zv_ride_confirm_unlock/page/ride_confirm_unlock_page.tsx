import type { CSSProperties, ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { RideLocationService } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { Consumer, useListenable, type ValueNotifier } from '../../../platform/state';
import {
  type AppLifecycleState,
  appLifecycleStateText,
  CustomOneBinding,
  type RoutePage,
  type RouteParams,
} from '../../../shell';
import {
  LocationMangerUtil,
  RideCommonKestrovUtil,
  RideMainFlowInfoService,
  RideRedMapUbt,
  ZVRideCoreProcessTracker,
} from '../../common';
import {
  RideBackIcon,
  RideCommonAlertTool,
  RideHomePushModel,
  RideIconButton,
  RideNotificationButtonModel,
  RideSearchJumps,
} from '../../components';
import {
  confirmUnlockRouteName,
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  pageResultCodeKey,
  ridePage,
  ZVRideMobilePageBase,
} from '../../framework';
import {
  RideUnlockClickType as ClickType,
  RideEngine,
  RideOperateLockService,
  type RideUnlockClickType,
  ZLRideBizType,
  ZLRideFlow,
} from '../../ixo_ride_engine';
import { RideRedMapMode, RideRedMapVM } from '../../redbike_home';
import { RideSPUtil } from '../../ride_platform';
import { mapBottomColumn, RideCommonTool, RideHeadSkin, takesTouches, UIAdapterUtil } from '../../shared';
import { RideDynamicFingerLoadEvent, RideDynamicRainLoadEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockVMFactory } from '../factory/ride_confirm_unlock_vm_factory';
import { RideConfirmUnlockMapVM } from '../map/ride_confirm_unlock_map_vm';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockAlertUbt } from '../ubt/ride_confirm_unlock_alert_ubt';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';
import { RideConfirmUnlockOpenVM } from '../vm/ride_confirm_unlock_open_vm';
import { RideConfirmSearchButton, RideLocationButton } from '../widgets/ride_confirm_control_buttons';
import { UnLockConfirmCallBack } from './un_lock_confirm_call_back';
import { needsBluetoothAuthorization, tapLessClickType, unlockClickTrackCode } from './unlock_click';
import { readUnlockPageArgs, type UnlockPageArgs } from './unlock_page_args';
import { ZVConfirmUnLockObserver } from './zv_confirm_un_lock_observer';
import { ZVRideConfirmUnlockNotification } from './zv_ride_confirm_unlock_notification';

export const confirmUnlockDataKey = 'confirm_unlock_data';
/** The status GIF's preference key, followed by the business type. */
export const unlockLoadingGifKey = 'unlock_loading_gif';
export const autoUnlockDelayMs = 350;
/** The top push banner's page codes of the unlock page. */
const pushPageCodes = ['1002', '2002'];
/** What another page writes to ask this one to unlock, and what marks the request as done. */
const unlockRequestCode = 100;
const unlockRequestDone = 1001;
const bluetoothAlertCode = 98;
/** What the map fits keeps this far from the cards, as from the other edges. */
const fitMargin = 20;

const styles = {
  page: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#f0f3f5' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  // The header skin and the emotion image only dress the map: its touches go through them.
  skinLayer: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' },
  backRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 32,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    pointerEvents: 'none',
  },
  control: takesTouches,
  bottom: mapBottomColumn,
  report: { alignSelf: 'flex-end', marginRight: 8, marginBottom: 4 },
  controls: { display: 'flex', justifyContent: 'space-between', padding: '0 12px', marginBottom: 8 },
  box36: { width: 36, height: 36 },
  cardStack: { ...takesTouches, position: 'relative' },
  notification: { position: 'absolute', left: 0, right: 0, top: 0, height: 64 },
} satisfies Record<string, CSSProperties>;

/**
 * The header skin with the emotion image over it: hidden while the image's address is empty,
 * else 150 high across the screen, aligned top centre; it follows the address.
 */
function RideHeadSkinWithEmotion(props: {
  imageUrl: string | undefined;
  url: ValueNotifier<string>;
  width: number;
}) {
  const src = useListenable(props.url).value;
  return (
    <div style={{ position: 'relative' }}>
      <RideHeadSkin imageUrl={props.imageUrl} />
      {src !== '' && (
        <div
          data-testid="unlock-emotion-image"
          style={{ position: 'absolute', left: 0, top: 0, height: 150 }}
        >
          <NetworkImage
            src={src}
            width={props.width}
            height={150}
            fit="contain"
            style={{ objectPosition: 'top center' }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The page between a scan and the ride: the map around the vehicle, the header skin and emotion
 * image, the back button, the controls and the unlock card. It starts the ride engine's unlock
 * flow, hears its page data, unlocks on a tap, by itself or at the host's request, and hands
 * the engine's results to the open view model.
 */
export class RideConfirmUnlockPage extends ZVRideMobilePageBase {
  /** The business of the newest unlock page, for the alert tracking. */
  static constUbtBusinessType = 1;

  /** The host's no-scan source, kept for the red-packet map tracking and written back. */
  static async setupNoScanSource(): Promise<void> {
    RideRedMapUbt.setNoScanSource(await new RideMainFlowInfoService().getNoScanSource());
  }

  readonly businessType: number;
  readonly bikeNo: string;
  readonly adSource: string;
  readonly mopedParams: string | undefined;
  readonly bikeParams: string | undefined;
  readonly modeType: number;
  readonly isUnLock: boolean;
  readonly rvqGuid: string | undefined;
  readonly bizScene: number;
  canSkipConfirm = false;
  isDataLoaded = false;
  autoPopupChecked = false;
  dynamicFingerShown = false;
  dynamicRainShown = false;
  pushModel: RideHomePushModel | undefined;
  redMapVM: RideRedMapVM | undefined;
  mapVM: RideConfirmUnlockMapVM | undefined;
  private readonly notification = new ZVRideConfirmUnlockNotification();
  private readonly lifecycleObserver = {
    didChangeAppLifecycleState: (state: AppLifecycleState) => this.didChangeAppLifecycleState(state),
  };
  private locationSubscription: Subscription | undefined;
  private model: RideConfirmUnlockModel | undefined;
  private vmFactory: RideConfirmUnlockVMFactory | undefined;
  /** An unlock tap's checks are running; another tap meanwhile is dropped. */
  private unlockClickRunning = false;
  /** The page data went out as the page was created; its first resume does not ask again. */
  private dataAskedAtCreate = false;
  private cardStack: HTMLDivElement | null = null;

  constructor(args: UnlockPageArgs, settings?: RouteSettings, uniqueId?: string) {
    super(settings ?? { name: confirmUnlockRouteName, arguments: {} }, uniqueId);
    this.businessType = args.businessType;
    this.bikeNo = args.bikeNo;
    this.adSource = args.adSource;
    this.mopedParams = args.mopedParams;
    this.bikeParams = args.bikeParams;
    this.modeType = args.modeType;
    this.isUnLock = args.isUnLock;
    this.rvqGuid = args.rvqGuid;
    this.bizScene = args.bizScene;
    RideConfirmUnlockPage.constUbtBusinessType = this.businessType;
    this.notification.initNotification(() => this.rideUnlock());
  }

  get confirmUnlockModel(): RideConfirmUnlockModel {
    if (!this.model) throw new Error('The unlock page model is read before the page was installed');
    return this.model;
  }

  get factory(): RideConfirmUnlockVMFactory {
    if (!this.vmFactory) throw new Error('The unlock page factory is read before the page was created');
    return this.vmFactory;
  }

  protected override fitOldCreateViewModels(): void {
    CustomOneBinding.ensureInitialized().addObserver(this.lifecycleObserver);
    this.model = new RideConfirmUnlockModel(
      this.pageContext,
      this,
      this.businessType,
      this.adSource,
      this.modeType,
    ).start();
    this.initRideEngine();
    const model = this.model;
    const bikeNo = model.scanBikeNo || this.bikeNo;
    if (model.isRedPacketScan) {
      this.redMapVM = new RideRedMapVM(this.pageContext, this.businessType, {
        mapMode: RideRedMapMode.unlockPage,
        isTypicalMode: model.isTypicalMode,
        bikeNo,
      }).start();
    } else {
      this.mapVM = new RideConfirmUnlockMapVM(this.pageContext, this.businessType, bikeNo).start();
      this.mapVM.cardsCover = () => this.cardsCover();
    }
  }

  /**
   * How much of the full-screen map the cards cover from its bottom, with the fit's 20 of margin
   * over them: what the map fits stays in sight above the cards however tall they are.
   */
  private cardsCover(): number | undefined {
    const stack = this.cardStack;
    const bottom = stack?.offsetParent;
    const media = this.pageContext.context?.media();
    if (!stack || !(bottom instanceof HTMLElement) || !media) return undefined;
    return media.height - (bottom.offsetTop + stack.offsetTop) + fitMargin;
  }

  /** Fills the engine's command for the unlock flow and starts the engine on it. */
  private initRideEngine(): void {
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    const moped = this.businessType !== 0;
    command.bizType = moped ? ZLRideBizType.moped : ZLRideBizType.bike;
    command.flow = ZLRideFlow.unlock;
    command.adSource = this.adSource;
    command.modeType = this.modeType;
    command.scanParams = moped ? this.mopedParams : this.bikeParams;
    // The flow's controllers and scan records are made at once; the location comes later.
    detach(engine.init(command));
    this.confirmUnlockModel.refreshScanResult();
  }

  protected override onCreate(): void {
    super.onCreate();
    // Nothing of these is drawn on the first frame: they go out once it is on screen.
    this.pageContext.afterFrame(() => {
      detach(RideConfirmUnlockPage.setupNoScanSource());
      this.locationSubscription = RideLocationService.instance
        .getOnLocationServiceChanged(this.pageTag)
        .subscribe(() => {});
    });
    this.vmFactory = new RideConfirmUnlockVMFactory(this.pageContext, this.confirmUnlockModel, this.adSource);
    this.pageStart();
    this.registerNotify(RideDynamicFingerLoadEvent, (event) => {
      if (event.flag) this.dynamicFingerShown = true;
    });
    this.registerNotify(RideDynamicRainLoadEvent, (event) => {
      if (event.flag) this.dynamicRainShown = true;
    });
  }

  private pageStart(): void {
    const engine = RideEngine.instance;
    const model = this.confirmUnlockModel;
    const centre = engine.dataManager;
    centre?.dataSubscribe(
      confirmUnlockDataKey,
      new ZVConfirmUnLockObserver(
        () => this.unLockDataSuccess(),
        () => this.unLockDataFail(),
      ),
    );
    engine.bikeNo = this.bikeNo;
    this.rideEngineStart();
    // Asked now, not when the host shows the page: the request needs no answer of the showing.
    engine.askPageData();
    this.dataAskedAtCreate = true;
    const card = this.factory.cardVM;
    if (card) card.clickCallBack = (type) => detach(this.unlockClickEvent(type));
    this.canSkipConfirm = centre?.getSkipConfirmUnLockData()?.canSkip ?? false;
    if (this.canSkipConfirm || (model.isRedPacketScan && model.isTypicalMode) || this.isUnLock) {
      // The page's timer: it never fires once the page is destroyed.
      this.pageContext.timers.setTimeout(() => this.rideUnlock(), autoUnlockDelayMs);
    }
    if (!model.isRedPacketScan) return;
    if (model.isTypicalMode) {
      fireAndForget(RideConfirmUnlockUbt.pageEnterEventTrack(model));
    } else {
      const parkModel = this.redMapVM?.parkModel;
      if (parkModel) {
        parkModel.onForecastResult = (found) => {
          model.hasRedForecastEnd = found;
          fireAndForget(RideConfirmUnlockUbt.pageEnterEventTrack(model));
        };
      }
    }
  }

  private rideEngineStart(): void {
    const engine = RideEngine.instance;
    engine.commandBuild().callBack = new UnLockConfirmCallBack(this.factory);
    engine.start();
  }

  /** Unlocks without a tap; a destroyed page ignores it. */
  rideUnlock(): void {
    if (this.isPageDestroy()) return;
    detach(this.unlockClickEvent(tapLessClickType(this.confirmUnlockModel.isRedPacketScan, this.bizScene)));
  }

  /** One unlock tap: Bluetooth first when the scan needs it, then the pre-unlock checks, then the unlock. */
  async unlockClickEvent(type: RideUnlockClickType): Promise<void> {
    if (this.unlockClickRunning) return;
    this.unlockClickRunning = true;
    try {
      await this.runUnlockClick(type);
    } finally {
      this.unlockClickRunning = false;
    }
  }

  private async runUnlockClick(type: RideUnlockClickType): Promise<void> {
    const engine = RideEngine.instance;
    const model = this.confirmUnlockModel;
    const bike = engine.dataManager?.getBikeScanResultData();
    const moped = engine.dataManager?.getMopedScanResultData();
    ZVRideCoreProcessTracker.trackClickConfirmButton(model);
    if (needsBluetoothAuthorization(bike, moped)) {
      const business = RideConfirmUnlockPage.constUbtBusinessType;
      const usable = await RideCommonAlertTool.bluetoothAuthorizationAlert(this.pageContext.context, () =>
        fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, bluetoothAlertCode)),
      );
      if (!usable) {
        fireAndForget(
          RideConfirmUnlockAlertUbt.ixoAlertExpose(
            RideConfirmUnlockPage.constUbtBusinessType,
            bluetoothAlertCode,
          ),
        );
        return;
      }
    }
    const command = engine.commandBuild();
    command.clickType = type;
    command.isReopenLock = false;
    RideConfirmUnlockUbt.selectedbikemode = type === ClickType.freeRide ? '2' : '1';
    fireAndForget(RideConfirmUnlockUbt.confirmUnlockClick(model, unlockClickTrackCode(type)));
    const { alertVM, openVM } = this.factory;
    const passed = await alertVM.unlockAlertCheck(this.pageContext.context, () => openVM.unlock());
    if (passed === true || model.isTypicalMode) openVM.unlock();
  }

  private unLockDataSuccess(): void {
    const model = this.confirmUnlockModel;
    const centre = RideEngine.instance.dataManager;
    this.isDataLoaded = true;
    this.getTopEmotionUrl();
    // What draws nothing on the frame that shows the data waits for that frame: its host calls
    // would otherwise queue ahead of the paint of the unlock button.
    this.pageContext.afterFrame(() => {
      if (!model.isRedPacketScan) {
        RideConfirmUnlockUbt.bikeModel = centre ? '4' : '';
        RideConfirmUnlockUbt.zoneId = centre?.getUnlockConfirmDetail().bikeCardInfo?.areaId ?? '';
        fireAndForget(RideConfirmUnlockUbt.pageEnterEventTrack(model));
      }
      this.loadUnlockStatusGif();
      this.autoPopupCheck(false);
    });
  }

  private unLockDataFail(): void {
    detach(this.getGif());
  }

  /** The engine's unlock status animation from the page data, kept for a later failure. */
  private loadUnlockStatusGif(): void {
    const engine = RideEngine.instance;
    const centre = engine.dataManager;
    const url = this.confirmUnlockModel.isRedPacketScan
      ? (centre?.getUnLockConfirmRedDetail()?.unlockLoading ?? '')
      : (centre?.getUnlockConfirmDetail().unlockLoading ?? '');
    engine.unlockGifUrl = url;
    detach(RideCommonTool.cacheImgToLocal(url, `${unlockLoadingGifKey}${this.businessType}`));
  }

  private async getGif(): Promise<void> {
    const url = await Preferences.instance().getString(`${unlockLoadingGifKey}${this.businessType}`);
    RideEngine.instance.unlockGifUrl = url ?? '';
  }

  private getTopEmotionUrl(): void {
    const model = this.confirmUnlockModel;
    if (model.isRedPacketScan) return;
    model.emotionalImgUrl.value =
      RideEngine.instance.dataManager?.getUnlockConfirmDetail().emotionalImg ?? '';
  }

  /** Decided once, after the page data arrived and the page was built. */
  private autoPopupCheck(fromBuild: boolean): void {
    if (!this.isDataLoaded || this.autoPopupChecked || this.confirmUnlockModel.isRedPacketScan) return;
    const context = this.pageContext.context;
    if (!fromBuild && !context) return;
    this.autoPopupChecked = true;
    if (!context || this.bizScene === 1 || this.canSkipConfirm) return;
    detach(this.factory.alertVM.showAutoPopup(context, this.adSource));
  }

  protected override onResume(): void {
    super.onResume();
    LocationMangerUtil.startLocation();
    // Each showing takes the host's pushes back from the page shown before and asks for the
    // newest; the first showing follows the creation, so the banner is asked once per open.
    this.pushModel?.stopHearing();
    this.pushModel = new RideHomePushModel(this.pageContext, this, pushPageCodes);
    const dataAsked = this.dataAskedAtCreate;
    this.dataAskedAtCreate = false;
    if (!RideConfirmUnlockOpenVM.isOpenSuccess) RideEngine.instance.onResume({ dataAsked });
    const args = this.settings.arguments;
    if (isRecord(args) && args[pageResultCodeKey] === unlockRequestCode) {
      args[pageResultCodeKey] = unlockRequestDone;
      this.factory.openVM.unlock();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    fireAndForget(RideConfirmUnlockUbt.pageEnterBackGroundTrack(appLifecycleStateText(state)));
  }

  protected override onContextBuild(context: BuildContext): void {
    super.onContextBuild(context);
    // Design sizes scale by this page's screen, not by the window around it.
    UIAdapterUtil.instance.init(context);
    this.autoPopupCheck(true);
  }

  protected override onDestroy(): void {
    if (this.dynamicFingerShown) fireAndForget(RideSPUtil.saveIntValue('dynamicFinger', 1));
    if (this.dynamicRainShown) fireAndForget(RideSPUtil.saveIntValue('dynamicRain', 1));
    CustomOneBinding.ensureInitialized().removeObserver(this.lifecycleObserver);
    this.notification.removeNotification();
    this.pushModel?.stopHearing();
    this.clear();
    RideConfirmUnlockOpenVM.isOpenSuccess = false;
    this.vmFactory?.openVM.onDestroy();
    RideCommonAlertTool.dismissAll();
    super.onDestroy();
  }

  private clear(): void {
    const engine = RideEngine.instance;
    engine.dataManager?.dataRemoveNotify(confirmUnlockDataKey);
    RideCommonKestrovUtil.finishPage(this.pageTag);
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageTag);
    LocationMangerUtil.stopLocation();
    engine.stop(ZLRideFlow.unlock);
    this.locationSubscription?.unsubscribe();
    if (this.model) fireAndForget(RideConfirmUnlockUbt.pageOutEventTrack(this.model));
    RideOperateLockService.closeLockAction();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.confirmUnlockModel), createProvider(this.factory.notificationButtonVM.model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return <Consumer token={RideConfirmUnlockModel}>{(model) => this.body(context, model)}</Consumer>;
  }

  private body(context: BuildContext, model: RideConfirmUnlockModel): ReactNode {
    const media = context.media();
    const red = model.isRedPacketScan;
    const { bannerVM, cardVM, notificationButtonVM, reportVM } = this.factory;
    return (
      <div data-testid="confirm-unlock-page" style={styles.page}>
        <div style={{ ...styles.layer, height: media.height }}>
          {this.redMapVM?.getWidget()}
          {this.mapVM?.getWidget()}
        </div>
        <div style={styles.skinLayer}>
          <RideHeadSkinWithEmotion
            imageUrl={model.headSkinImg}
            url={model.emotionalImgUrl}
            width={media.width}
          />
        </div>
        <div style={{ ...styles.backRow, top: media.padding.top + 6 }}>
          <div style={styles.control}>
            <RideIconButton
              icon={<RideBackIcon size={24} />}
              label="返回"
              onTap={() => context.navigator.pop()}
            />
          </div>
          <div style={styles.control}>{bannerVM?.getWidget()}</div>
        </div>
        <div style={styles.bottom}>
          <div style={styles.report}>{reportVM.getWidget()}</div>
          <div style={styles.controls}>
            {this.businessType !== 0 && !red ? (
              <RideConfirmSearchButton
                text="搜目的地停车点"
                onTap={() => {
                  fireAndForget(RideConfirmUnlockUbt.searchClick(this.businessType));
                  RideSearchJumps.goToSearch(context);
                }}
              />
            ) : (
              <div data-testid="unlock-search-space" style={styles.box36} />
            )}
            <RideLocationButton
              onTap={() => {
                fireAndForget(RideConfirmUnlockUbt.locationReLoadClick(this.businessType));
                (this.redMapVM ?? this.mapVM)?.zoomAndClick();
              }}
            />
          </div>
          <div
            data-testid="unlock-card-stack"
            style={styles.cardStack}
            ref={(stack) => {
              this.cardStack = stack;
            }}
          >
            <div style={{ ...styles.notification, ...(red ? { height: 0, display: 'none' } : {}) }}>
              {notificationButtonVM.getWidget()}
            </div>
            <div style={{ position: 'relative' }}>
              <Consumer token={RideNotificationButtonModel}>
                {(notice) => <div style={{ height: notice.isShowNotification && !red ? 44 : 0 }} />}
              </Consumer>
              {cardVM?.getWidget()}
            </div>
          </div>
        </div>
      </div>
    );
  }
}

/** The unlock route's page. */
const unlockPage = ridePage<UnlockPageArgs>(
  'unlock page',
  (args, settings, uniqueId) => new RideConfirmUnlockPage(args, settings, uniqueId),
);

/** The route's page: the arguments read here, with the page's code, so start-up carries no decoder. */
export const confirmUnlockPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  unlockPage(read.ok ? readUnlockPageArgs(read.args) : read, uniqueId, settings);
