/*
 * Hosts the home map's layers, pins and controls for two businesses, 0 for bikes and 1 for mopeds,
 * on one map. Both sets are created up front, and switching tabs clears the old layers, moves the
 * shared business index and redraws, so one pin is active at a time. Redraws go out as page
 * events: first for the service areas, then for the current marker type. Nothing is drawn until
 * the map's load callback has supplied the drawing API and the configuration. The journal carries
 * the business, the red mode and the event log to the view, which re-renders when it is notified.
 */
import { type CSSProperties, memo, type ReactNode } from 'react';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import { RideHomeMapApi } from '../../../src/ride/home/ride_home_map/ride_home_map_api';
import { RideSearchBoxVM } from '../../../src/ride/home/ride_home_map/ride_search_box_vm';
import {
  type MopedMapApiImpl,
  MopedPlatformMapView,
  RideMapBikeSwitchTypeVM,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapLocationVM,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
  RideMapReportVM,
  RideMapShowType,
  RideMapSwitchTypeVM,
  RideMapTargetVM,
} from '../../../src/ride/map';
import {
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  ZLRideMapBikeSwitchEvent,
} from '../../../src/ride/ride_contracts';
import { RideLoginNotifyModel } from '../../../src/ride/ride_platform';
import { homeLayers } from './harness_home_layers';
import { MapPanelLog, mapPanelStyles } from './map_panel';

/** The home map configuration's icons, as the server would name them. */
const icon = (fill: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" rx="10" fill="${fill}"/><text x="20" y="25" font-size="12" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;
/**
 * The icons are inline SVG data URIs, so they need no image request. The markup is percent-encoded
 * because a raw # in a fill colour would be read as the start of a URL fragment and cut the image
 * short.
 */
const config = {
  bikeModeIcon: icon('#0088ff', '车'),
  switchIcon: icon('#00b578', '停'),
  relocateIcon: icon('#242729', '◎'),
};

/** What the panel shows: the business, the page events heard, the red mode. */
class HomeJournal extends ChangeNotifier {
  events: string[] = [];
  /**
   * An index as well as a code: it selects the entry in the layers, the targets and the view's
   * pins, and matches the tab order.
   */
  business = 0;
  redMode = 1;

  add(line: string): void {
    // Five earlier lines plus the new one, so the log never holds more than six.
    this.events = [...this.events.slice(-5), line];
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The ride home map's layers and controls on the dev host's map, standing in for the home map
 * page: the vehicle, parking and service-area layers of both businesses, the centre pin, the
 * layer switch (mopeds), the red-packet entrance (bikes), the report and relocate buttons.
 */
export class RideMapHomePage extends ZVRideMobilePageBase {
  private readonly journal = new HomeJournal();
  private executeModel!: RideMapExecuteModel;
  private layers!: ReturnType<typeof homeLayers>[];
  private targets!: RideMapTargetVM[];
  private layerSwitch!: RideMapSwitchTypeVM;
  private entrance!: RideMapBikeSwitchTypeVM;
  private report!: RideMapReportVM;
  private relocate!: RideMapLocationVM;
  private search!: RideSearchBoxVM;
  private loginNotify: RideLoginNotifyModel | undefined;
  /**
   * Set by onMapApi. Until then selectBusiness ignores tab clicks, since there is no drawing API
   * to clear or draw with.
   */
  private loaded = false;

  protected override fitOldCreateViewModels(): void {
    const { journal, pageContext } = this;
    this.executeModel = new RideMapExecuteModel(pageContext, this, 0).start();
    this.executeModel.routerModel.setPadding();
    // The array position must equal the business number, because selectBusiness looks layers up by
    // the journal's business.
    this.layers = [0, 1].map((business) => homeLayers(this.executeModel, pageContext, this, business));
    // Both pins start with canRefreshData off, so neither asks for data before showBusiness has
    // given it a position and picked the active one.
    this.targets = [0, 1].map((businessType) =>
      new RideMapTargetVM(pageContext, { businessType, canRefreshData: false, updateBubble: true }).start(),
    );
    this.layerSwitch = new RideMapSwitchTypeVM(pageContext, 1).start();
    this.entrance = new RideMapBikeSwitchTypeVM(pageContext, 0, false).start();
    // Starts on business 0 like the journal; selectBusiness keeps it in step later. The layer
    // switch and search box are fixed to business 1 and the entrance to business 0, so the view
    // hides them instead of retargeting them.
    this.report = new RideMapReportVM(pageContext, 0).start();
    this.relocate = new RideMapLocationVM(pageContext, () => this.recentre(), this.executeModel).start();
    this.search = new RideSearchBoxVM(pageContext, 1).start();
    this.registerNotify(RideHomeMapCardClickBikeEvent, (event) =>
      journal.add(`RideHomeMapCardClickBikeEvent ${event.bike.bikeNo}`),
    );
    this.registerNotify(RideHomeMapCardClickParkEvent, () => journal.add('RideHomeMapCardClickParkEvent'));
    this.registerNotify(RideMapMarkerTypeEvent, (event) =>
      journal.add(`RideMapMarkerTypeEvent ${event.showType} ${event.businessType}`),
    );
    // showBusiness posts this type of event twice per redraw, once for the areas and once for the
    // markers, which helps when reading the log.
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      journal.add(`RideMapRefreshCanvasEvent ${event.isRefresh} ${event.canvasType}`);
    });
    this.registerNotify(ZLRideMapBikeSwitchEvent, (event) =>
      journal.add(`ZLRideMapBikeSwitchEvent ${event.isRedPacketMode}`),
    );
    this.loginNotify = new RideLoginNotifyModel(pageContext, this);
  }

  protected override onResume(): void {
    super.onResume();
    this.loginNotify?.onResume();
  }

  protected override onDestroy(): void {
    // Releases the login listener and the cached covers before the base class tears the page down.
    this.loginNotify?.dispose();
    this.executeModel.coverApi.coverCache.clearAll();
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  /**
   * Widgets for both businesses are taken here and passed down together, so the view can swap pins
   * and controls on a journal notification without this method running again.
   */
  protected createWidget(_context: BuildContext): ReactNode {
    const business = this.journal.business;
    return (
      <RideMapHomeView
        journal={this.journal}
        executeModel={this.executeModel}
        onMapApi={this.onMapApi}
        pins={this.targets.map((target) => target.getWidget())}
        controls={{
          layerSwitch: this.layerSwitch.getWidget(),
          entrance: this.entrance.getWidget(),
          report: this.report.getWidget(),
          relocate: this.relocate.getWidget(),
          search: this.search.getWidget(),
        }}
        onTab={(tab) => this.selectBusiness(tab)}
        onRedMode={(mode) => this.setRedMode(mode)}
        business={business}
      />
    );
  }

  /** The map has loaded: the configuration arrives and the map draws as the home does on resume. */
  private readonly onMapApi = (api: MopedMapApiImpl) => {
    // The drawing API goes in first, because everything after it may lead to drawing. showBusiness
    // comes last, after the entrance has received its red mode, since the marker type for bikes
    // depends on the entrance's state.
    this.executeModel.coverApi.setMapApi(api);
    this.loaded = true;
    this.layerSwitch.setMapConfig(config.switchIcon, config.bikeModeIcon, 1);
    this.entrance.setMapConfig(this.journal.redMode);
    this.relocate.setImgSrcUrl(config.relocateIcon);
    // The moped search box as the sandbox's map configuration of mopeds says.
    detach(
      RideHomeMapApi.getMapConfigRequest(1).then((moped) => {
        // An empty answer leaves the search box as it was. The request is detached, so the first
        // draw does not wait for it.
        if (moped) this.search.setMapConfig(moped.searchText, moped.showSearchDest);
      }),
    );
    detach(this.showBusiness(0));
  };

  /**
   * The marker type for the journal's current business. Business 1 gives markerBike whatever the
   * red mode is; business 0 gives one of the two bike modes, as the entrance reports.
   */
  private get showType(): string {
    if (this.journal.business === 1) return RideMapShowType.markerBike;
    return this.entrance.isRedPacketMode ? RideMapShowType.bikeRedPacketMode : RideMapShowType.bikeNormalMode;
  }

  /** The home's redraw: the camera's centre (the rider at first), then the areas and the current layer. */
  private async showBusiness(business: number): Promise<void> {
    const { executeModel } = this;
    const user = await executeModel.getUserPos();
    // Before the first camera report there is no centre, so the rider's coordinates are copied
    // into the existing point. Mutating it in place means other readers of lastCenterPoint see the
    // same values.
    if (executeModel.lastCenterPoint.latitude === undefined)
      Object.assign(executeModel.lastCenterPoint, user);
    const centre = executeModel.lastCenterPoint;
    // Derived from the journal and not from the parameter, so callers must have set
    // journal.business to the same number before calling. It is stored on the execute model before
    // the events go out, so listeners can already read it there.
    const showType = this.showType;
    executeModel.showType = showType;
    // Both pins get the position and a marker type, but the three flags are true just for the
    // active index. With business 1, target 0 is switched off and target 1 switched on in the same
    // pass.
    this.targets.forEach((target, index) => {
      target.currentShowType = business === 1 ? RideMapShowType.markerBike : showType;
      target.setCurrentPosition(centre);
      // One pin at a time drives the layers: the other business's pin is neither shown nor asking.
      target.canRefreshData = index === business;
      target.setTargetViewVisible(index === business);
      target.setTargetPopState(index === business);
    });
    // Areas are requested before markers. Both events carry the business number, which tells
    // listeners for one business apart from the other's.
    this.postPageEvent(new RideMapRefreshCanvasEvent(true, RideMapShowType.serviceArea, business, true));
    this.postPageEvent(new RideMapRefreshCanvasEvent(true, showType, business, true));
  }

  private selectBusiness(business: number): void {
    // Clicking the current tab would clear and redraw for nothing, and before loading there is no
    // map to work on.
    if (business === this.journal.business || !this.loaded) return;
    // The outgoing layers must be looked up and cleared before journal.business changes below, or
    // the lookup would find the incoming business's layers and the old markers would stay.
    const previous = this.layers[this.journal.business];
    previous?.bike.clearMark();
    previous?.park.clearMark();
    previous?.area.clearServiceAreaAndLine();
    this.postPageEvent(new RideMapClickEvent(false, false));
    // Set before showBusiness runs, because showType reads it. The execute model and the report
    // button are told too, so all of them agree on the business when the redraw starts.
    this.journal.business = business;
    this.executeModel.setBusinessType(business);
    this.report.businessType = business;
    this.journal.changed();
    detach(this.showBusiness(business));
  }

  /**
   * The mode is stored as well as passed on, so a button pressed before the map has loaded still
   * counts: onMapApi sends the stored value to the entrance.
   */
  private setRedMode(mode: number): void {
    this.journal.redMode = mode;
    this.entrance.setMapConfig(mode);
    this.journal.changed();
  }

  /**
   * Moves the camera alone and posts no redraw itself. The position is fetched anew on each click,
   * so the move happens once that promise resolves.
   */
  private recentre(): void {
    detach(
      this.executeModel.getUserPos().then((user) => {
        this.executeModel.coverApi.moveToPoint(user);
      }),
    );
  }
}

export const rideMapHomePage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new RideMapHomePage(settings, uniqueId);

interface RideMapHomeViewProps {
  journal: HomeJournal;
  executeModel: RideMapExecuteModel;
  onMapApi: (api: MopedMapApiImpl) => void;
  pins: ReactNode[];
  controls: Record<'layerSwitch' | 'entrance' | 'report' | 'relocate' | 'search', ReactNode>;
  onTab: (business: number) => void;
  onRedMode: (mode: number) => void;
  business: number;
}

// Memoised: the panel's updates never rebuild the map view.
const HomeMap = memo(function HomeMap({
  executeModel,
  onMapApi,
}: Pick<RideMapHomeViewProps, 'executeModel' | 'onMapApi'>) {
  // Both props keep their identity for the page's life, so journal updates stop at the memo and
  // the native map is not disturbed.
  return (
    <MopedPlatformMapView
      mapApi={onMapApi}
      listener={executeModel}
      msg="devhost_ride_map_home"
      isMyLocationEnabled
      zoomLevel={15}
      gestureRecognizers={new Set(['pan', 'scale', 'tap'] as const)}
    />
  );
});

function RideMapHomeView({
  journal,
  executeModel,
  onMapApi,
  pins,
  controls,
  onTab,
  onRedMode,
}: RideMapHomeViewProps) {
  useListenable(journal);
  // Reading the business from the journal lets one notification switch tab, pin and controls
  // together. The pin's wrapper is keyed by business, so React remounts it on a switch, while the
  // search box, layer switch and entrance are hidden with display none and keep their state.
  const { business } = journal;
  return (
    <div style={styles.page} data-testid="ride-map-home">
      <HomeMap executeModel={executeModel} onMapApi={onMapApi} />
      <div style={styles.tabs}>
        {['单车', '助力车'].map((label, tab) => (
          <button
            key={label}
            type="button"
            data-testid={`home-tab-${tab}`}
            style={{ ...styles.tab, ...(tab === business ? styles.tabOn : {}) }}
            onClick={() => onTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      {/* The pin box's bottom centre sits on the map's centre. */}
      <div key={business} data-testid={`home-pin-${business}`} style={styles.pin}>
        {pins[business]}
      </div>
      <div style={styles.left}>
        {controls.report}
        {controls.relocate}
      </div>
      <div style={business === 1 ? styles.search : styles.hidden}>{controls.search}</div>
      <div style={styles.right}>
        <div style={business === 1 ? undefined : styles.hidden}>{controls.layerSwitch}</div>
        <div style={business === 0 ? undefined : styles.hidden}>{controls.entrance}</div>
      </div>
      <div style={styles.panel}>
        <div style={mapPanelStyles.buttons}>
          {[0, 1, 2, 3].map((mode) => (
            <button
              key={mode}
              type="button"
              data-testid={`home-red-mode-${mode}`}
              style={{ ...mapPanelStyles.button, opacity: journal.redMode === mode ? 1 : 0.55 }}
              onClick={() => onRedMode(mode)}
            >
              {`redMode ${mode}`}
            </button>
          ))}
        </div>
        <MapPanelLog testId="home-events" lines={journal.events} maxHeight={96} />
      </div>
    </div>
  );
}

/**
 * The pin's transform puts its tip on the centre: on a 400 by 800 page, a 40 by 60 box moves left
 * by 20 and up by 60, covering x 180 to 220 and y 340 to 400. satisfies checks each entry as CSS
 * while keeping the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  ...mapPanelStyles,
  tabs: { position: 'absolute', top: 52, left: 12, display: 'flex', gap: 6 },
  tab: { ...mapPanelStyles.button, background: 'rgba(36,39,41,0.6)' },
  tabOn: { background: '#0088ff' },
  pin: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)' },
  left: { position: 'absolute', left: 12, bottom: 200, display: 'flex', flexDirection: 'column', gap: 8 },
  right: { position: 'absolute', right: 12, top: 96, display: 'flex', flexDirection: 'column', gap: 8 },
  search: { position: 'absolute', left: 12, bottom: 150 },
  hidden: { display: 'none' },
} satisfies Record<string, CSSProperties>;
