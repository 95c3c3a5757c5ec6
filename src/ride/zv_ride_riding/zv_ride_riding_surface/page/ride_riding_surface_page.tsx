import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { RideLocationService } from '../../../../bridge';
import { detach, fireAndForget } from '../../../../platform/detach';
import { isText, type JsonRecord } from '../../../../platform/json';
import { prefetchAfterFirstFrame } from '../../../../platform/lazy_view';
import {
  type BuildContext,
  type Route,
  type RouteSettings,
  useWillPop,
} from '../../../../platform/navigation';
import { isIOS } from '../../../../platform/platform_info';
import { print } from '../../../../platform/print';
import {
  type AppLifecycleState,
  appLifecycleStateText,
  CustomOneBinding,
  RouteBuilderGlue,
  type RoutePage,
  type RouteParams,
} from '../../../../shell';
import { AppCommonUtil, LocationMangerUtil, RideMainFlowInfoService } from '../../../common';
import { RideHomePushModel } from '../../../components';
import { loadReturnFeedback } from '../../../drop_off';
import { type PageArgsRead, type ProviderElement, ridePage, ZVRideMobilePageBase } from '../../../framework';
import {
  RideDataObserver,
  RideEngine,
  RideKestrovService,
  RideOperateLockService,
  RideRidingSurfaceUbt,
  ZLRideBizType,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../../ixo_ride_engine';
import { ridingRoutes } from '../routes';
import { RideRidingSurfaceVM } from '../vm/ride_riding_surface_vm';
import { loadRidingLaterParts } from './load_riding_later_parts';
import { type RidingPageOptions, readRidingPageOptions } from './riding_page_args';
import { ZVRideRidingSurfaceNotification } from './zv_ride_riding_surface_notification';

/** The engine-level observer key of the riding page. */
export const ridingSurfaceDataKey = 'zv_ride_riding_surface_page';
/** The top push banner's page codes of the riding page. */
const pushPageCodes = ['1003', '2003'];

/** The page's frame: back asks the root view model first. */
function RidingSurfaceFrame({ vm, children }: { vm: RideRidingSurfaceVM | undefined; children: ReactNode }) {
  useWillPop(() => vm?.interceptGoBack() ?? true);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }} />
    </div>
  );
}

/**
 * The screen of a bike or moped ride in progress. It drops any earlier engine and runs a fresh
 * one in the riding flow for its whole life, hands the screen to its root view model, hears the
 * host's new-intent events, keeps the host's location and riding state going, and reports its
 * page enter, page out and the app's lifecycle.
 */
export class RideRidingSurfacePage extends ZVRideMobilePageBase {
  readonly businessType: number;
  readonly autoOpenHelmetLock: string;
  readonly fromUnlock: boolean;
  readonly paramsMap: Record<string, unknown> | undefined;
  ridingSurfaceVM: RideRidingSurfaceVM | undefined;
  pushModel: RideHomePushModel | undefined;
  locationSubscription: Subscription | undefined;
  isLocationStarted = false;
  isEngineNotified = false;
  private finished = false;
  /** Its page enter went out: a page closed before its first frame reports neither enter nor out. */
  private entered = false;
  /** The ride data went out as the page was created; its first resume does not ask again. */
  private dataAskedAtCreate = false;
  private readonly notification = new ZVRideRidingSurfaceNotification((params) => this.onNewIntent(params));
  private readonly lifecycleObserver = {
    didChangeAppLifecycleState: (state: AppLifecycleState) => this.didChangeAppLifecycleState(state),
  };

  constructor(options: RidingPageOptions, settings?: RouteSettings, uniqueId?: string) {
    super(settings ?? { name: ridingRoutes.ridingSurface.name, arguments: {} }, uniqueId);
    this.businessType = options.businessType;
    this.autoOpenHelmetLock = options.autoOpenHelmetLock;
    this.fromUnlock = options.fromUnlock;
    this.paramsMap = options.paramsMap;
  }

  /** When the navigator takes the page: the earlier ride's engine goes, and the scan page closes. */
  protected override fitOldCreateViewModels(): void {
    RideEngine.current?.clear();
    CustomOneBinding.ensureInitialized().addObserver(this.lifecycleObserver);
    AppCommonUtil.closeScanPage();
  }

  protected override onCreate(): void {
    super.onCreate();
    this._init();
    // Asked now, not when the host shows the page: the requests need no answer of the showing.
    RideEngine.instance.askPageData();
    this.dataAskedAtCreate = true;
    this.pageContext.afterFrame(() => this.startAfterFirstFrame());
    prefetchAfterFirstFrame(loadRidingLaterParts);
  }

  /**
   * What draws nothing on the page's first frame starts once that frame is drawn: sent before it,
   * these calls and the host's answers to them would queue ahead of its paint. A page closed by
   * then starts none of it. The push banner is asked at each showing.
   */
  private startAfterFirstFrame(): void {
    this.entered = true;
    fireAndForget(RideRidingSurfaceUbt.ridingSurfacePageEnter(this.businessType));
    RideEngine.instance.getKestrovService().openRiding();
    this.initLocation();
    this.ridingSurfaceVM?.topAdVM.onCreateBanner();
  }

  private _init(): void {
    this._initRideEngine();
    const comParkGuid = this.paramsMap?.comParkGuid;
    this.ridingSurfaceVM = new RideRidingSurfaceVM(
      this.pageContext,
      this.fromUnlock,
      isText(comParkGuid) ? comParkGuid : undefined,
    ).start();
    this.dataSubscribe();
    this.notification.initNotification();
  }

  private _initRideEngine(): void {
    const engine = RideEngine.instance;
    const command = engine.commandBuild();
    command.bizType = this.businessType === 0 ? ZLRideBizType.bike : ZLRideBizType.moped;
    command.flow = ZLRideFlow.riding;
    command.autoOpenHelmetLock = this.autoOpenHelmetLock;
    command.orderFinishCallBack = () => this.orderFinishCallBack();
    command.helmetAutoCallBack = () => this.helmetAutoCallBack();
    detach(engine.init(command));
  }

  private dataSubscribe(): void {
    RideEngine.instance.dataManager?.dataSubscribeForEngine(
      ridingSurfaceDataKey,
      new RideDataObserver(() => this.notify()),
    );
  }

  initLocation(): void {
    const location = RideLocationService.instance;
    this.locationSubscription = location.getOnLocationServiceChanged(this.pageTag).subscribe((state) => {
      if (state !== 'on' || this.isLocationStarted) return;
      this.isLocationStarted = true;
      LocationMangerUtil.startLocation();
    });
    LocationMangerUtil.startLocation();
  }

  /**
   * The first ride data starts the host's riding location and, for a moped, the host's return,
   * once the frame that paints the data is drawn: neither draws anything on it.
   */
  notify(): void {
    if (this.isEngineNotified) return;
    this.isEngineNotified = true;
    this.pageContext.afterFrame(() => this.startRideReports());
  }

  private startRideReports(): void {
    const flow = new RideMainFlowInfoService();
    if (this.businessType === 1) {
      detach(flow.mopedRidingLocationStart());
      RideEngine.instance.reverseDropOff(this.paramsMap ?? {});
    } else {
      detach(flow.bikeRidingLocationStart());
    }
  }

  onNewIntent(params: JsonRecord | undefined): void {
    if (!params) return;
    print('onNewIntent==> 收到onNewIntent参数');
    RideEngine.instance.reverseDropOff(params);
  }

  /** The order finished: the page closes once (its container, when it took the unlock page's place). */
  orderFinishCallBack(): void {
    if (this.finished || this.isPageDestroy()) return;
    this.finished = true;
    if (this.fromUnlock) {
      detach(RouteBuilderGlue.instance.closeCurrent());
      return;
    }
    this.pageContext.context?.navigator.pop(1);
  }

  /** The helmet lock opened without the rider asking: the helmet scene shows its outcome. */
  helmetAutoCallBack(): void {
    const context = this.pageContext.context;
    detach(loadReturnFeedback().then((feedback) => new feedback.DropOffHelmetVM(context).start()));
  }

  /** What the host noted of a helmet fault while the app was away: "1" lock the helmet, "2" return. */
  async checkHelmetFaultResult(): Promise<void> {
    if (isIOS()) return;
    const engine = RideEngine.instance;
    const result = await engine.getKestrovService().mopedHelmetFaultResult();
    const command = engine.command;
    if (!command || RideEngine.current !== engine) return;
    if (result === '1') {
      const current = command.getCurrentAction();
      if (current !== ZLRideCommandAction.lock_helmet && current !== ZLRideCommandAction.unlock_helmet) {
        command.pendingAction = current;
      }
      command.executeAction(ZLRideCommandAction.lock_helmet);
      await engine.doAction();
    } else if (result === '2') {
      command.executeAction(ZLRideCommandAction.drop_off);
      await engine.doAction();
    }
  }

  protected override onResume(): void {
    super.onResume();
    const engine = RideEngine.instance;
    if (engine.dropOffSuccess) return;
    LocationMangerUtil.startLocation();
    this.pushModel?.stopHearing();
    this.pushModel = new RideHomePushModel(this.pageContext, this, pushPageCodes);
    engine.onResume({ dataAsked: this.dataAskedAtCreate });
    this.dataAskedAtCreate = false;
    detach(this.checkHelmetFaultResult());
  }

  protected override onPause(): void {
    super.onPause();
    const data = RideEngine.current?.dataManager;
    if (data) data.getDataSaveController().bikeResumeCheckPending = true;
  }

  /** Read without making an engine: one cleared meanwhile is not made again only to be stopped. */
  protected override onDestroy(): void {
    const engine = RideEngine.current;
    (engine?.getKestrovService() ?? new RideKestrovService()).closeRiding();
    RideOperateLockService.closeLockAction();
    engine?.stop(ZLRideFlow.riding);
    this.notification.removeNotification();
    this.pushModel?.stopHearing();
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageTag);
    this.locationSubscription?.unsubscribe();
    if (this.entered) fireAndForget(RideRidingSurfaceUbt.ridingSurfacePageOut(this.businessType));
    CustomOneBinding.ensureInitialized().removeObserver(this.lifecycleObserver);
    super.onDestroy();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    fireAndForget(RideRidingSurfaceUbt.pageEnterBackGroundTrack(appLifecycleStateText(state)));
  }

  /** The push model shows its banner by itself, over the page: it needs no provider. */
  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    const vm = this.ridingSurfaceVM;
    return <RidingSurfaceFrame vm={vm}>{vm?.getWidget()}</RidingSurfaceFrame>;
  }
}

// What other features open the riding page with, loaded with the page (module.ts installs it).
export { ZVRideRidingSkipUtils } from '../utils/zv_ride_riding_skip_utils';

/** The riding route's page. */
export const ridingSurfacePage = ridePage<RidingPageOptions>(
  'riding page',
  (options, settings, uniqueId) => new RideRidingSurfacePage(options, settings, uniqueId),
);

/** The route's page: its arguments read here, with the page's code. */
export const ridingRoutePage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  ridingSurfacePage(read.ok ? readRidingPageOptions(read.args) : read, uniqueId, settings);
