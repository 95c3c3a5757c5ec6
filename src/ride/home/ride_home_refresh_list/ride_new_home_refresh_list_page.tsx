/*
 * Builds the ride home screen and connects its parts. The route arguments give a business tab, or
 * -1 when they name none, in which case the first tab event supplies it for the tracking.
 * createProviders first makes the view models and then hands the plain models to the widget tree;
 * createWidget draws nothing until those it needs exist. Scroll offsets go to the title bar's
 * model, a released pull goes to the configuration module after a pause, and the notification
 * button's state reaches the logo footer through the logo model. Resuming and destroying the page
 * start and stop the location and renew or drop the push model.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RideLocationService } from '../../../bridge';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { isInt, parseIntText } from '../../../platform/json';
import { type BuildContext, type Route, type RouteSettings, useWillPop } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { useListenable } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { now } from '../../../platform/time';
import type { RoutePage, RouteParams } from '../../../shell';
import {
  PullRefresh,
  PullRefreshScrollView,
  type ScrollNotification,
  ScrollNotificationListener,
} from '../../../ui_kit';
import {
  IxoHomePageUbt,
  LocationMangerUtil,
  RideCommonKestrovUtil,
  RideRedBikeTabModel,
  type RideUserInfoBean,
  RideUserInfoService,
} from '../../common';
import {
  RideAlertStateManager,
  RideCommonAlertTool,
  RideHomePushModel,
  RideNewTabVM,
  RideNotificationButtonVM,
} from '../../components';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ZVRideMobilePageBase,
} from '../../framework';
import {
  RideBusinessFixationCardVM,
  RideHomeAdListVM,
  RideHomeAdLooperVM,
  RideHomeFreeRideCardVM,
  RideHomeMarketingCompModel,
  RideHomeOptimizedMemberVM,
  RideHomeTaskBackFlowUserVM,
  RideHomeTaskCardVM,
  RideHomeUserBuyCardVM,
  RideNewHomeQuickKitVM,
} from '../../home_cards';
import { RideMapBikeSwitchTypeVM } from '../../map';
import { BusinessMode, RideHomeTabTypeEvent } from '../../ride_contracts';
import { RideLoginNotifyModel, ZVRideAbManager } from '../../ride_platform';
import { intExtension, RideHeadSkin, staticImage } from '../../shared';
import { RideHomeAutoAlertVM } from '../ride_home_auto_alert/ride_home_auto_alert_vm';
import { type HomeCardVM, RideHomeConfigModule } from '../ride_home_base/ride_home_config_module';
import { RideHomeIniter } from '../ride_home_base/ride_home_initer';
import { RideNewHomeListMapVM } from '../ride_home_map/ride_new_home_list_map_vm';
import { rideHomeRouteName } from '../routes';
import { NewHomeEmptyHeader } from './new_home_empty_header';
import { RideAutoJumpVM } from './ride_auto_jump_vm';
import { RideHomeAppBarModel } from './ride_home_app_bar_model';
import { RideHomeChangeSkinsModel } from './ride_home_change_skins_model';
import { RideHomeLogoModel } from './ride_home_logo_model';
import {
  HomeAppBar,
  HomeBackButton,
  HomeLogoFooter,
  headerRowHeight,
  NewHomeRefreshHeadBackground,
  RideNoNetworkView,
} from './ride_home_views';
import { RideNewHomeRefreshListModel } from './ride_new_home_refresh_list_model';

/** The top push banner's page code of the home. */
const pushPageCodes = ['3001'];
/** The pause between letting go of a pull and the cards' refresh. */
export const pullRefreshDelayMs = 600;

/** The business tab asked for: an integer as it is, a decimal text parsed; anything else -1. */
export function readSelectTab(args: Record<string, unknown> | undefined): number {
  const value = args?.selectTab;
  // A fraction such as 1.5 is neither an integer nor a text and falls through to -1.
  if (isInt(value)) return value;
  // ?? replaces only a failed parse; with || nothing would change for "1", but the valid tab "0"
  // would become -1.
  if (typeof value === 'string') return parseIntText(value) ?? -1;
  return -1;
}

/** The route's page, on the tab its arguments ask for. */
export const rideHomePage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  new RideNewHomeRefreshListPage(readSelectTab(read.ok ? read.args : undefined), settings, uniqueId);

/** Tab type "2" for the e-moped, else "1"; user type "0" for a rider new to that business. */
export function homeEnterValues(selectTab: number, info: RideUserInfoBean): [string, string] {
  const tabType = selectTab === 1 ? '2' : '1';
  // The flag has to belong to the same business as the tab type: tab 1 reads evBikeNewUser, so a
  // rider with that flag set gives ["2", "0"] whatever bikeNewUser says.
  const isNew = tabType === '1' ? info.bikeNewUser : info.evBikeNewUser;
  return [tabType, isNew ? '0' : '1'];
}

/**
 * The ride home list: a header with the back button and the business tabs over the skin's head
 * image, the map and member cards, the server-ordered cards and the logo, in a pull-to-refresh
 * list; the scan-and-notification button and the auto-jump icon float over it, and a title bar
 * sticks to the top once the list has scrolled. The configuration module orders the cards.
 */
export class RideNewHomeRefreshListPage extends ZVRideMobilePageBase {
  /**
   * 1 is the moped tab and 0 the bike tab; -1 means not known yet and is replaced at most once, by
   * onTabType.
   */
  selectTab: number;
  skinsModel: RideHomeChangeSkinsModel | undefined;
  refreshListModel: RideNewHomeRefreshListModel | undefined;
  appBarModel: RideHomeAppBarModel | undefined;
  logoModel: RideHomeLogoModel | undefined;
  tabVM: RideNewTabVM | undefined;
  autoJumpVM: RideAutoJumpVM | undefined;
  loginNotifyModel: RideLoginNotifyModel | undefined;
  notificationButtonVM: RideNotificationButtonVM | undefined;
  configModule: RideHomeConfigModule | undefined;
  pushModel: RideHomePushModel | undefined;
  /**
   * Made last in createViewModels, because it takes the refresh model and the title bar's model.
   */
  private header: NewHomeEmptyHeader | undefined;

  constructor(selectTab: number, settings?: RouteSettings, uniqueId?: string) {
    super(settings ?? { name: rideHomeRouteName }, uniqueId);
    this.selectTab = selectTab;
    // Constructing the page already has effects: it stamps the enter time, runs the initer and
    // starts an experiment request. An instance that is never shown would do all this too.
    RideAlertStateManager.instance.homeEnterTime = now();
    RideHomeIniter.init();
    detach(ZVRideAbManager.initDropRedPackageAb());
  }

  protected createProviders(): ProviderElement[] {
    // This has to come first. The list below reads the fields as they are at that moment, and a
    // field still undefined would be dropped without an error.
    this.createViewModels();
    const page = this.pageContext;
    const models = [
      this.configModule,
      new RideHomeMarketingCompModel(page, this),
      this.refreshListModel,
      this.appBarModel,
      this.logoModel,
      this.pushModel,
      this.skinsModel,
    ];
    // The fields are typed as optional; flatMap leaves out the undefined ones and narrows the type
    // for createProvider in one go.
    return models.flatMap((model) => (model ? [createProvider(model)] : []));
  }

  createViewModels(): void {
    const page = this.pageContext;
    // A known tab logs the page enter at once. With -1 the log waits for a tab event, since the
    // business it reports is not known before.
    if (this.selectTab === -1) {
      this.registerNotify(RideHomeTabTypeEvent, (event) => this.onTabType(event));
    } else {
      this.logPageEnter();
    }
    this.skinsModel = new RideHomeChangeSkinsModel(page, this, this.selectTab);
    // This model and the title bar's model are kept in fields because the header, made at the end,
    // needs these very instances.
    this.refreshListModel = new RideNewHomeRefreshListModel(page, this);
    this.appBarModel = new RideHomeAppBarModel(page, this);
    this.tabVM = new RideNewTabVM(page, this.selectTab).start();
    this.autoJumpVM = new RideAutoJumpVM(page).start();
    this.loginNotifyModel = new RideLoginNotifyModel(page, this);
    const button = new RideNotificationButtonVM(page, 1, true).start();
    // The callback looks logoModel up when it runs, as that model is made further down; a call
    // before then has no effect. A shown bar gives the footer 46 more room, a hidden one takes it
    // back to 0.
    button.setCallBack((barShown) => this.logoModel?.setLogoHeight(barShown ? 46 : 0));
    this.notificationButtonVM = button;
    const configModule = new RideHomeConfigModule(page, this).start();
    this.configModule = configModule;
    this.logoModel = new RideHomeLogoModel(page, this, 0);
    // ??= keeps a push model that is already in the field, so no second one is made beside it
    // without the first being disposed.
    this.pushModel ??= new RideHomePushModel(page, this, pushPageCodes);
    const cards: HomeCardVM[] = [
      new RideNewHomeListMapVM(page),
      new RideHomeOptimizedMemberVM(page),
      new RideNewHomeQuickKitVM(page),
      new RideHomeTaskBackFlowUserVM(page),
      new RideHomeAdLooperVM(page),
      new RideHomeTaskCardVM(page),
      new RideHomeFreeRideCardVM(page),
      new RideHomeUserBuyCardVM(page),
      new RideBusinessFixationCardVM(page),
      new RideHomeAdListVM(page),
    ];
    // Each card is started before it joins cardVMs, the same array that getMapVM and getMemberVM
    // search.
    configModule.cardVMs.push(...cards.map((card) => card.start()));
    // over() follows once all the cards are in cardVMs; a card added after it would not be there
    // when it runs.
    configModule.over();
    new RideHomeAutoAlertVM(page).start();
    this.header = new NewHomeEmptyHeader(this.refreshListModel, this.appBarModel);
  }

  /** Only the first tab event decides the business of the page's tracking. */
  private onTabType(event: RideHomeTabTypeEvent): void {
    // The listener stays registered, so selectTab itself is the guard: after a moped event has set
    // it to 1, a later bike event returns here. Enter and exit are thereby tracked under the same
    // business.
    if (this.selectTab !== -1) return;
    this.selectTab = event.businessMode === BusinessMode.moped ? 1 : 0;
    this.logPageEnter();
  }

  private logPageEnter(): void {
    // The tab is copied before the user info is requested, so the log carries the value of this
    // moment however long the answer takes.
    const selectTab = this.selectTab;
    detach(
      new RideUserInfoService()
        .updateBasicInfo()
        .then((info) => IxoHomePageUbt.pageEnterEventTrack(...homeEnterValues(selectTab, info))),
    );
  }

  protected override onResume(): void {
    super.onResume();
    // The page's status bar: transparent over the header, with dark icons.
    detach(SystemChrome.setStatusBarIcons('dark'));
    // The old push model is disposed before its successor takes the field, so each resume starts
    // with a new one and the page holds a single live instance.
    this.pushModel?.dispose();
    this.pushModel = new RideHomePushModel(this.pageContext, this, pushPageCodes);
    this.loginNotifyModel?.onResume();
    // Called on each resume; the matching stop is in onDestroy.
    LocationMangerUtil.startLocation();
    detach(RideMapBikeSwitchTypeVM.rideCurrentIsRedPacketBikeMode(false));
    detach(RideRedBikeTabModel.rideCurrentIsRedPacketBikeMode(false));
    detach(RideRedBikeTabModel.rideCurrentIsRedPacketEBikeMode(false));
  }

  protected override onDestroy(): void {
    // The field holds the push model of the last resume, the earlier ones having been disposed
    // there.
    this.pushModel?.dispose();
    LocationMangerUtil.stopLocation();
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageTag);
    RideCommonKestrovUtil.finishPage(this.pageTag);
    // Copied for the same reason as in logPageEnter: the request ends after the page is gone, and
    // the log needs only this number and the answer.
    const selectTab = this.selectTab;
    detach(
      new RideUserInfoService()
        .updateBasicInfo()
        .then((info) => IxoHomePageUbt.pageOutEventTrack(...homeEnterValues(selectTab, info))),
    );
    RideCommonAlertTool.dismissAll();
    super.onDestroy();
  }

  /**
   * Gives undefined before the configuration module exists or when no card has this id.
   * createWidget draws this card and the member card outside HomeCardList, so the no-network view
   * does not replace them.
   */
  getMapVM(): HomeCardVM | undefined {
    return this.configModule?.cardVMs.find((card) => card.cardId === 'ixo_home_map');
  }

  getMemberVM(): HomeCardVM | undefined {
    return this.configModule?.cardVMs.find((card) => card.cardId === 'ixo_member');
  }

  /** Pull-to-refresh: 600 ms after the release the shown cards reload; the order is not asked again. */
  onRefresh(): Promise<boolean> {
    // The promise resolves with true right after the cards were told to refresh. It does not wait
    // for their answers, so the end of the pull says nothing about whether the reload worked.
    return new Promise((resolve) => {
      this.pageContext.timers.setTimeout(() => {
        this.configModule?.refreshCards();
        IxoHomePageUbt.ixoRefreshAnalytics();
        resolve(true);
      }, pullRefreshDelayMs);
    });
  }

  /** The back button: logged with the business of the last tab event, then the back action. */
  private onBackTap = (): void => {
    // Before any event has come lastEvent is undefined, the comparison is false and the tap is
    // logged as not moped.
    IxoHomePageUbt.ixoReturnClick(this.configModule?.lastEvent?.mode === BusinessMode.moped);
    const appBar = this.appBarModel;
    if (appBar) detach(appBar.handleTapBackAction());
  };

  private handleScrollNotification = (notification: ScrollNotification): boolean => {
    const { pixels, minScrollExtent } = notification.metrics;
    // The offset counts from the list's own start: pixels 120 with a minimum extent of 100 give
    // 20, which is above 14 and shows the title bar. Pulling beyond the top, say to -30 with a
    // minimum of 0, gives 0 and not a negative offset.
    this.appBarModel?.updateExtent(Math.max(0, pixels - minScrollExtent));
    return false;
  };

  protected createWidget(context: BuildContext): ReactNode {
    const { appBarModel, configModule, logoModel, header, skinsModel } = this;
    // The fields are undefined until createViewModels has run. The local constants also keep their
    // narrowed types inside the callbacks below, which the fields would not.
    if (!appBarModel || !configModule || !logoModel || !header || !skinsModel) return null;
    // The header row starts at 12 and its back button is 32 wide, so with the margin of width / 2
    // - 146 the tabs begin 102 left of the middle: on a width of 375 at 12 + 32 + 41.5 = 85.5.
    const media = context.media();
    // The order of the siblings matters. The title bar, the notification button and the auto-jump
    // icon are absolutely positioned without a z-index, so they paint over the list because they
    // come after it. Inside the stack the header box likewise follows the cards and covers them
    // where they overlap.
    const content = (
      <div style={styles.page}>
        <div style={{ ...styles.lightBlue, width: media.width }} />
        <PullRefresh
          header={header}
          onRefresh={() => this.onRefresh()}
          builder={(physics, headerSliver) => (
            <ScrollNotificationListener onNotification={this.handleScrollNotification}>
              <PullRefreshScrollView physics={physics} data-testid="ride-home-list">
                {headerSliver}
                <div style={styles.stack}>
                  <div>
                    {this.getMapVM()?.getWidget()}
                    {this.getMemberVM()?.getWidget()}
                    <HomeCardList module={configModule} logo={<HomeLogoFooter model={logoModel} />} />
                  </div>
                  <div
                    style={{
                      ...styles.tabAndReturn,
                      width: media.width,
                      height: media.padding.top + headerRowHeight,
                    }}
                  >
                    <NewHomeRefreshHeadBackground />
                    <div style={styles.overlay}>
                      <HomeHeadImage model={skinsModel} />
                    </div>
                    <div style={{ ...styles.headerRow, top: media.padding.top }}>
                      <HomeBackButton onTap={this.onBackTap} />
                      <div style={{ marginLeft: media.width / 2 - 146 }}>{this.tabVM?.getWidget()}</div>
                    </div>
                  </div>
                  {staticImage('refresh_icon_2.gif') && (
                    <img
                      src={staticImage('refresh_icon_2.gif')}
                      alt=""
                      width={42}
                      height={42}
                      style={styles.refreshIcon}
                    />
                  )}
                </div>
              </PullRefreshScrollView>
            </ScrollNotificationListener>
          )}
        />
        <div style={styles.top}>
          <HomeAppBar model={appBarModel} onBack={this.onBackTap} />
        </div>
        <div style={styles.bottom}>{this.notificationButtonVM?.getWidget()}</div>
        <div style={{ ...styles.right, bottom: intExtension.adjustH(150) }}>
          {this.autoJumpVM?.getWidget()}
        </div>
      </div>
    );
    if (isIOS()) return content;
    // This path calls the back action directly, so the system's back key does not write the
    // return-click log that onBackTap writes.
    return <HomeBackGuard onBack={() => detach(appBarModel.handleTapBackAction())}>{content}</HomeBackGuard>;
  }
}

/** Off iOS the back key runs the page's back action and never pops the page by itself. */
function HomeBackGuard({ onBack, children }: { onBack: () => void; children: ReactNode }): ReactNode {
  // useWillPop is a hook and needs a component to run in, which is why the guard is a component
  // around the content. The false is returned at once, while the action it started goes on
  // asynchronously and decides itself whether to pop.
  useWillPop(() => {
    onBack();
    return false;
  });
  return children;
}

/**
 * Listening in a component of its own means that a newly loaded skin redraws just the head image
 * and not the whole page.
 */
function HomeHeadImage({ model }: { model: RideHomeChangeSkinsModel }): ReactNode {
  useListenable(model);
  return <RideHeadSkin imageUrl={model.headImg} />;
}

/** The ordered cards and the logo, or the no-network view while offline. */
function HomeCardList({ module, logo }: { module: RideHomeConfigModule; logo: ReactNode }): ReactNode {
  // The hook comes before the offline check so that it runs on each render; the module's
  // notification then switches between the cards and the no-network view.
  useListenable(module);
  // The logo is left out here as well, and with it the room it keeps for the notification button.
  if (module.offline) return <RideNoNetworkView />;
  return (
    <div style={styles.cards} data-testid="ride-home-cards">
      {module.cardWidgets}
      {logo}
    </div>
  );
}

/**
 * The refresh icon is 42 high at top -49, so its lower edge lies 7 above the stack. It is out of
 * sight at rest and comes into view as the pull moves the list down. left 0, right 0 and the auto
 * margins centre it.
 */
const styles = {
  page: {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    background: color(0xfff5f7fa),
  },
  lightBlue: { position: 'absolute', top: 0, left: 0, height: 200, background: color(0xffe6f2ff) },
  stack: { position: 'relative' },
  tabAndReturn: { position: 'absolute', top: 0, left: 0 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  headerRow: {
    position: 'absolute',
    left: 12,
    height: headerRowHeight,
    display: 'flex',
    alignItems: 'center',
  },
  refreshIcon: { position: 'absolute', top: -49, left: 0, right: 0, margin: '0 auto' },
  // Positioned, so that it paints over the lower part of the member card that reaches under it.
  cards: { position: 'relative', borderRadius: '16px 16px 0 0', background: color(0xfff5f7fa) },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  right: { position: 'absolute', right: 0 },
} satisfies Record<string, CSSProperties>;
