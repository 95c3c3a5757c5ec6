/*
 * Builds the full-screen home map page and ties its view models to the page's life. The route
 * builder turns the host's arguments into a page, whose createViewModels starts the map, controls,
 * banner and card on one shared page context and sends the configuration request. The answer and
 * the first context build can come in either order; the later one applies the configuration.
 * Resume starts locating, and destroy stops it and removes the lifecycle observer. Entering and
 * leaving are tracked once the user info has been refreshed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RideLocationService } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { now } from '../../../platform/time';
import { CustomOneBinding, RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { plainButtonReset } from '../../../ui_kit';
import {
  LocationMangerUtil,
  RideCommonKestrovUtil,
  RideHomeMapUbt,
  RideRedBikeTabModel,
  type RideUserInfoBean,
  RideUserInfoService,
} from '../../common';
import { RideAlertStateManager, RideBackIcon, UriToPageUtil } from '../../components';
import { type PageArgsRead, type ProviderElement, ZVRideMobilePageBase } from '../../framework';
import { RideMapBannerVM, RideMapCardCompVM } from '../../home_cards';
import type { MopedMapMarkParams } from '../../map';
import { RideMapBikeSwitchTypeVM, RideMapLocationVM, RideMapReportVM, RideMapSwitchTypeVM } from '../../map';
import { BusinessMode } from '../../ride_contracts';
import { RideLoginNotifyModel, RideMobileGlobalInfo } from '../../ride_platform';
import { mapBottomColumn, takesTouches } from '../../shared';
import bookIcon from '../assets/images/ride_icon_book_2x.svg';
import { homeMapRouteName } from '../routes';
import { readHomeMapArgs } from './home_map_args';
import { RideHomeMapApi, type RideHomeMapConfigBean } from './ride_home_map_api';
import { RideHomeMapVM } from './ride_home_map_vm';
import { RideSearchBoxVM } from './ride_search_box_vm';

const rulesPath = '/ZezIvErurOdavAvoD5';
const rulesPage = '/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=';

/** The rules guide of a business on the mobile web host; "fat" and "uat" have their own segment. */
export function bikeGuideUrl(host: string, env: string, bizType: number): string {
  // Any other environment gets no segment, so its address goes straight from the rules path to the
  // page.
  const segment = env === 'fat' || env === 'uat' ? `/${env}` : '';
  // Trailing slashes are cut because rulesPath brings its own. Host "h//" with "fat" and business
  // 1 gives "h", rulesPath, "/fat", rulesPage and a final "1".
  return `${host.replace(/\/+$/, '')}${rulesPath}${segment}${rulesPage}${bizType}`;
}

/** Tab type "2" for the moped map, else "1"; user type "0" for a rider new to that business. */
export function homeMapTrackValues(bizType: number, info: RideUserInfoBean): [string, string] {
  // Any type but 1 counts as the bike map. A moped map with evBikeNewUser true gives ["2", "0"];
  // an unset flag counts as not new and gives "1".
  const isMoped = bizType === 1;
  const isNew = isMoped ? info.evBikeNewUser : info.bikeNewUser;
  return [isMoped ? '2' : '1', isNew ? '0' : '1'];
}

/**
 * The constructor fills in defaults for isFind, isRed, selectModule and source; the bike number
 * and position stay undefined when absent. isRed is a number, of which 1 alone turns the red mode
 * on.
 */
export interface RideHomeMapPageOptions {
  isFind?: boolean;
  isRed?: number;
  recommedBikeNo?: string;
  selectModule?: number;
  settings?: RouteSettings;
  source?: number;
  rvq_location?: string;
}

/**
 * The full-screen home map: the map with its pin, back and rules buttons, the banner, the
 * controls of the business and the bottom card. The server's map configuration tunes the
 * controls once it has answered and they are built.
 */
export class RideHomeMapPage extends ZVRideMobilePageBase {
  readonly isFind: boolean;
  readonly isRed: number;
  readonly recommedBikeNo: string | undefined;
  readonly selectModule: number;
  readonly rvqLocation: string | undefined;
  readonly source: number;
  /**
   * These view models are assigned in createViewModels, not in the constructor, so they must not
   * be read before it has run.
   */
  mapVM!: RideHomeMapVM;
  reportVM!: RideMapReportVM;
  locationVM!: RideMapLocationVM;
  switchTypeVM!: RideMapSwitchTypeVM;
  cardCompVM!: RideMapCardCompVM;
  mapConfig: RideHomeMapConfigBean | undefined;
  bikeSwitchTypeVM!: RideMapBikeSwitchTypeVM;
  bannerVM!: RideMapBannerVM;
  searchBoxVM!: RideSearchBoxVM;
  loginNotifyModel: RideLoginNotifyModel | undefined;
  /**
   * Goes true at the first context build and is not reset, which lets applyMapConfig tell an early
   * answer from a late one.
   */
  private built = false;
  /**
   * Kept in a field because removing the observer needs the very object that was added. It is
   * registered before cardCompVM exists, hence the optional call.
   */
  private readonly lifecycleObserver = {
    didChangeAppLifecycleState: () => this.cardCompVM?.receivedLifeCircleChanged(),
  };

  constructor(
    readonly bizType: number,
    readonly clickMarker: MopedMapMarkParams | undefined,
    options: RideHomeMapPageOptions = {},
    uniqueId?: string,
  ) {
    super(options.settings ?? { name: homeMapRouteName, arguments: {} }, uniqueId);
    this.isFind = options.isFind ?? false;
    this.isRed = options.isRed ?? 0;
    this.recommedBikeNo = options.recommedBikeNo;
    this.selectModule = options.selectModule ?? 1;
    this.source = options.source ?? 1;
    this.rvqLocation = options.rvq_location;
    const alerts = RideAlertStateManager.instance;
    // The entry time lives on a shared instance. A value of 1 or more is kept, so opening another
    // page does not overwrite it.
    if (alerts.homeEnterTime < 1) alerts.homeEnterTime = now();
  }

  protected override fitOldCreateViewModels(): void {
    this.createViewModels();
  }

  /**
   * The order matters for the map and location models: RideMapLocationVM takes mapVM.executeModel
   * as it is constructed, so mapVM has to be built and started first.
   */
  createViewModels(): void {
    const page = this.pageContext;
    const { bizType } = this;
    const isRed = this.isRed === 1;
    CustomOneBinding.ensureInitialized().addObserver(this.lifecycleObserver);
    this.loginNotifyModel = new RideLoginNotifyModel(page, this);
    // The handler cannot run before this synchronous method has finished, so the view models below
    // exist by then. A failed request arrives here as undefined and does not reject.
    detach(
      RideHomeMapApi.getMapConfigRequest(bizType).then((config) => {
        // Stored as well as applied: when the answer beats the first build, onContextBuild picks
        // it up from this field.
        this.mapConfig = config;
        this.applyMapConfig();
      }),
    );
    this.mapVM = new RideHomeMapVM(page, {
      businessType: bizType,
      clickMarker: this.clickMarker,
      isFind: this.isFind,
      recommedBikeNo: this.recommedBikeNo,
      isRed,
      rvqLocation: this.rvqLocation,
    }).start();
    this.reportVM = new RideMapReportVM(page, bizType).start();
    this.locationVM = new RideMapLocationVM(
      page,
      () => this.mapVM.tapLocation(),
      this.mapVM.executeModel,
    ).start();
    // Both switch models and the search box are created whatever the business, although
    // createWidget shows just those that fit it. That way applyMapConfig can set them all without
    // checking the type.
    this.switchTypeVM = new RideMapSwitchTypeVM(page, bizType).start();
    this.searchBoxVM = new RideSearchBoxVM(page, bizType).start();
    // Any type other than 1 gets the bike card.
    const mode = bizType === 1 ? BusinessMode.moped : BusinessMode.bike;
    this.cardCompVM = new RideMapCardCompVM(page, mode).onlyCreateModules().start();
    this.bannerVM = new RideMapBannerVM(page).start();
    this.bikeSwitchTypeVM = new RideMapBikeSwitchTypeVM(page, bizType, isRed).start();
  }

  /** The controls take the configuration once it has answered and they are built (none: their defaults). */
  private applyMapConfig(): void {
    const config = this.mapConfig;
    // The destroy check stops an answer that comes after the page has closed from changing its
    // view models.
    if (!config || !this.built || this.isPageDestroy()) return;
    this.locationVM.setImgSrcUrl(config.relocateIcon);
    // Only an unset switchMode becomes 1; a 0 from the server is passed on as 0. The same holds
    // for redMode with its default of 2.
    this.switchTypeVM.setMapConfig(config.switchIcon, config.bikeModeIcon, config.switchMode ?? 1);
    this.bikeSwitchTypeVM.setMapConfig(config.redMode ?? 2);
    this.searchBoxVM.setMapConfig(config.searchText, config.showSearchDest);
  }

  protected override onContextBuild(context: BuildContext): void {
    super.onContextBuild(context);
    // The context can be built again, and the configuration should not be applied anew each time.
    // The flag has to be set before applyMapConfig, which returns early while it is false.
    if (this.built) return;
    this.built = true;
    this.applyMapConfig();
  }

  protected override onCreate(): void {
    super.onCreate();
    const { bizType, source } = this;
    // The event waits for the user info because its user type depends on it; detaching keeps page
    // creation from waiting too.
    detach(
      new RideUserInfoService()
        .updateBasicInfo()
        .then((info) => RideHomeMapUbt.pageEnterEventTrack(source, ...homeMapTrackValues(bizType, info))),
    );
  }

  protected override onResume(): void {
    super.onResume();
    this.loginNotifyModel?.onResume();
    // Runs at each resume, while the matching stop is in onDestroy, so within this class locating
    // goes on when the page is merely covered.
    LocationMangerUtil.startLocation();
    // Both modes are passed false on resume, even for a page opened with isRed 1.
    detach(RideRedBikeTabModel.rideCurrentIsRedPacketBikeMode(false));
    detach(RideRedBikeTabModel.rideCurrentIsRedPacketEBikeMode(false));
  }

  protected override onDestroy(): void {
    // Without the removal the binding would keep this page reachable through the observer and go
    // on calling its card model after the page has ended.
    CustomOneBinding.ensureInitialized().removeObserver(this.lifecycleObserver);
    LocationMangerUtil.stopLocation();
    // Copied out first because the exit event is sent after the refresh, when the page is already
    // destroyed.
    const { bizType, source } = this;
    detach(
      new RideUserInfoService()
        .updateBasicInfo()
        .then((info) => RideHomeMapUbt.pageOutEventTrack(source, ...homeMapTrackValues(bizType, info))),
    );
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageTag);
    RideCommonKestrovUtil.finishPage(this.pageTag);
    super.onDestroy();
  }

  /** Back: the navigator's pop, or the container's when this is its first page. */
  private readonly onBack = (context: BuildContext): void => {
    const { navigator } = context;
    if (navigator.canPop()) navigator.pop();
    else detach(RouteBuilderGlue.instance.closeCurrent({ params: {} }));
    // The click is tracked on both ways out, after leaving has been asked for.
    RideHomeMapUbt.ixoReturnClick();
  };

  /**
   * Without a build context nothing happens, not even tracking. Without a configured mobile web
   * host no page opens, but the click is still tracked.
   */
  private async jumpToRule(): Promise<void> {
    const context = this.pageContext.context;
    if (!context) return;
    const env = await RideMobileGlobalInfo.getEnv();
    const host = appSettings().mobileWebHost;
    if (host !== undefined) UriToPageUtil.goToNext(context, bikeGuideUrl(host, env, this.bizType));
    RideHomeMapUbt.ixoRulesClick(this.bizType);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const media = context.media();
    // Offsets start below the safe area. With a top padding of 44 the 32-high buttons sit from 50
    // to 82 and the banner starts at 94, leaving 12 between them.
    const top = media.padding.top + 6;
    // Type 1 shows the switch, search box and relocate button, type 0 the bike switch and relocate
    // button. Any other type is left with the report control and the card, without a relocate
    // button.
    const { bizType } = this;
    return (
      <div data-testid="home-map-page" style={{ ...styles.page, width: media.width, height: media.height }}>
        {this.mapVM.getWidget()}
        <button
          type="button"
          aria-label="返回"
          data-testid="home-map-back"
          style={{ ...styles.back, top }}
          onClick={() => this.onBack(context)}
        >
          <RideBackIcon size={32} />
        </button>
        <button
          type="button"
          data-testid="home-map-rules"
          style={{ ...styles.rules, top }}
          onClick={() => detach(this.jumpToRule())}
        >
          <img src={bookIcon} alt="" width={16} height={16} />
          <span>用车规则</span>
        </button>
        <div style={{ ...styles.banner, top: media.padding.top + 50 }}>{this.bannerVM.getWidget()}</div>
        <div style={styles.bottom}>
          <div style={styles.right}>
            <div style={styles.control}>{this.reportVM.getWidget()}</div>
          </div>
          {bizType === 1 && (
            <div style={styles.right}>
              <div style={styles.control}>{this.switchTypeVM.getWidget()}</div>
            </div>
          )}
          {bizType === 1 && (
            <div style={styles.row}>
              <div style={styles.control}>{this.searchBoxVM.getWidget()}</div>
              <div style={styles.end}>{this.locationVM.getWidget()}</div>
            </div>
          )}
          {bizType === 0 && (
            <div style={styles.row}>
              <div style={styles.control}>{this.bikeSwitchTypeVM.getWidget()}</div>
              <div style={styles.end}>{this.locationVM.getWidget()}</div>
            </div>
          )}
          <div style={styles.card}>{this.cardCompVM.getWidget()}</div>
        </div>
      </div>
    );
  }
}

/** The route's page: the host's arguments are read here by the argument table. */
export const homeMapPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) => {
  // A failed read or one without arguments becomes an empty map, so the page still opens with
  // whatever readHomeMapArgs makes of that.
  const args = readHomeMapArgs((read.ok ? read.args : undefined) ?? {});
  return new RideHomeMapPage(
    args.bizType,
    args.clickMarker,
    {
      isFind: args.isFind,
      isRed: args.isRed,
      recommedBikeNo: args.recommedBikeNo,
      selectModule: args.selectModule,
      settings,
      source: args.source,
      rvq_location: args.rvqLocation,
    },
    uniqueId,
  );
};

/**
 * The back, rules and banner styles have no top here, because it depends on the device's safe area
 * and is added in createWidget.
 */
const styles = {
  page: { position: 'relative', overflow: 'hidden', background: color(0xfff5f7fa) },
  back: {
    ...plainButtonReset,
    position: 'absolute',
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    background: color(0xffffffff),
    cursor: 'pointer',
  },
  rules: {
    ...plainButtonReset,
    position: 'absolute',
    right: 12,
    height: 32,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '0 12px',
    borderRadius: 16,
    background: color(0xffffffff),
    fontSize: 13,
    color: color(0xff242729),
    cursor: 'pointer',
  },
  banner: { position: 'absolute', left: 0, right: 0 },
  bottom: { ...mapBottomColumn, gap: 8 },
  // The rows span the screen; only the controls in them take touches, the map the rest.
  right: { display: 'flex', justifyContent: 'flex-end', padding: '0 12px' },
  card: takesTouches,
  control: takesTouches,
  // The relocate button keeps to the right when the control beside it shows nothing.
  end: { ...takesTouches, marginLeft: 'auto' },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: '0 12px',
  },
} satisfies Record<string, CSSProperties>;
