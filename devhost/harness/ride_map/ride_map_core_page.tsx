/*
 * Runs a dev host page that exercises the ride map's execute model, bike layer and area drawing
 * against a real map view. Creation builds the execute model first, then the layer and listeners
 * that depend on it, and asks for bikes at once; the map's load callback later hands over the
 * drawing API and draws the layer again. Drawing goes through the execute model's cover API, whose
 * cache the panel counts. The journal is the state shared by page and view: page code writes to it
 * and notifies, and the view re-renders from it. Code that sets a journal field directly must
 * therefore call its change method afterwards.
 */
import { memo, type ReactNode } from 'react';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import { RideEngine } from '../../../src/ride/ixo_ride_engine';
import {
  type MopedMapApiImpl,
  MopedPlatformMapView,
  type RideAreaList,
  RideBusinessAreaApi,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapInfoWindowClickEvent,
  RideMapInterveneAreaDataEvent,
  RideMapMarkerClickEvent,
  RideMapParkMarkItem,
  RideMapParkPolygonItem,
  RideMapParkPolylineItem,
  RideMapServicePolygonItem,
  RideMapServicePolylineItem,
  RideMapShowTargetEvent,
  RideMapUtils,
} from '../../../src/ride/map';
import { LoginState, RideLoginNotifyModel, ZvLoginState } from '../../../src/ride/ride_platform';
import { HarnessBikeLayer } from './harness_bike_layer';
import { MapPanelLog, mapPanelStyles } from './map_panel';

/** Logical pixels as the physical ones the map takes. */
const px = (logical: number) => Math.round(logical * (window.devicePixelRatio || 1));

/** What the panel shows: the page events heard, the login state and the last area answer. */
class CoreJournal extends ChangeNotifier {
  events: string[] = [];
  login = '—';
  areas = '—';

  add(line: string): void {
    this.events = [...this.events.slice(-7), line];
    this.changed();
  }

  /**
   * Notifies without adding a log line. It serves callers that assigned a field directly, or that
   * changed something outside the journal which the panel reads while rendering, such as the cover
   * cache or the engine's drop-off flag.
   */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The ride map core on the dev host's map: an execute model as the map's listener, a bike layer
 * on the base model drawing the near-bikes answer, the areas drawn from the area list, and a log
 * of the page events. The bikes are asked for on creation, before the map has loaded.
 */
export class RideMapCorePage extends ZVRideMobilePageBase {
  private readonly journal = new CoreJournal();
  private executeModel!: RideMapExecuteModel;
  private bikeLayer!: HarnessBikeLayer;
  private loginNotify: RideLoginNotifyModel | undefined;

  constructor(settings: RouteSettings, uniqueId: string | undefined) {
    super(settings, uniqueId);
  }

  /**
   * The order matters here: the bike layer takes the execute model as an argument, so the model
   * must exist and be started first. The listeners are registered before the first bike request,
   * so events raised by that request find them in place.
   */
  protected override fitOldCreateViewModels(): void {
    const { journal } = this;
    this.executeModel = new RideMapExecuteModel(this.pageContext, this, 0).start();
    this.executeModel.routerModel.setPadding();
    this.bikeLayer = new HarnessBikeLayer(this.executeModel, this.pageContext, this, () =>
      journal.changed(),
    ).start();
    this.registerNotify(ZvLoginState, (event) => {
      // Every state other than Login is shown as not logged in. Until the first event arrives the
      // panel keeps the dash the field starts with.
      journal.login = event.state === LoginState.Login ? '已登录' : '未登录';
      journal.changed();
    });
    this.registerNotify(RideMapMarkerClickEvent, (event) =>
      journal.add(`RideMapMarkerClickEvent ${event.marker.id}`),
    );
    this.registerNotify(RideMapClickEvent, (event) =>
      journal.add(`RideMapClickEvent ${event.isMove} ${event.isFold}`),
    );
    this.registerNotify(RideMapInfoWindowClickEvent, (event) =>
      journal.add(`RideMapInfoWindowClickEvent ${event.clickName ?? '—'}`),
    );
    this.registerNotify(RideMapShowTargetEvent, (event) =>
      journal.add(`RideMapShowTargetEvent ${event.isShowMoveMarker}`),
    );
    this.loginNotify = new RideLoginNotifyModel(this.pageContext, this);
    // The request is detached, so creation does not wait for the answer. The map may still be
    // loading when it comes, which is why onMapApi draws the layer once more.
    detach(this.bikeLayer.refreshData());
  }

  protected override onResume(): void {
    super.onResume();
    this.loginNotify?.onResume();
  }

  protected override onDestroy(): void {
    // The page's own teardown runs before the base class's. The optional call covers a page
    // destroyed before its view models were created.
    this.loginNotify?.dispose();
    this.executeModel.coverApi.coverCache.clearAll();
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    return (
      <RideMapCoreView
        journal={this.journal}
        executeModel={this.executeModel}
        onMapApi={this.onMapApi}
        actions={[
          ['bikes', '附近车辆', () => detach(this.bikeLayer.refreshData())],
          ['areas', '区域', () => detach(this.loadAreas())],
          ['drop-off', '还车成功', () => this.toggleDropOff()],
          ['login', '刷新登录', () => this.loginNotify?.onResume()],
          ['clear', '清空', () => this.clearMap()],
        ]}
      />
    );
  }

  /** The map has loaded: it gets the drawing facade and the bikes again, as a page draws on load. */
  private readonly onMapApi = (api: MopedMapApiImpl) => {
    // The API has to be set before the draw, because the layer was built on this execute model and
    // draws through it. The arrow field also gives the view one unchanging function, which the
    // memoised map relies on.
    this.executeModel.coverApi.setMapApi(api);
    this.bikeLayer.draw();
  };

  private toggleDropOff(): void {
    const engine = RideEngine.instance;
    // The flag lives on the shared engine instance, not on the page, so notifying the journal is
    // what makes the button's tick follow it. drawAreas reads the same flag to explain an absent
    // answer.
    engine.dropOffSuccess = !engine.dropOffSuccess;
    this.journal.changed();
  }

  private clearMap(): void {
    this.executeModel.coverApi.clearMap();
    this.journal.changed();
  }

  /** The areas around the camera: service area, parking spots, and the guidance the server asks. */
  private async loadAreas(): Promise<void> {
    const user = await this.executeModel.getUserPos();
    // Read after the await, so a camera move made while the position was being fetched still
    // counts.
    const last = this.executeModel.lastCenterPoint;
    // The choice is made once for the whole point, so latitude and longitude come from the same
    // source. Before the camera has reported a centre, the rider's position is used; if that has
    // no coordinates either, the request sends 0.
    const centre = last.latitude !== undefined ? last : user;
    const list = await RideBusinessAreaApi.getRideAreaListRequest({
      bikeNo: '',
      businessType: [0],
      lat: centre.latitude ?? 0,
      lng: centre.longitude ?? 0,
      pageScene: 0,
      userLat: user.latitude ?? 0,
      userLng: user.longitude ?? 0,
    });
    this.drawAreas(list);
    // No result means there is no guidance to show: nothing is logged and the camera stays where
    // it is.
    const guided = RideMapInterveneAreaDataEvent.create(0, list);
    if (guided) {
      this.journal.add(`RideMapInterveneAreaDataEvent ${guided.serviceArea?.areaId ?? guided.park?.guid}`);
      // The points are awaited before the zoom is called, because arguments are evaluated first.
      // The 260 logical pixels become 520 physical ones at a device pixel ratio of 2.
      RideMapUtils.zoomAnimByPoints(this.executeModel, px(260), await guided.getAreaPoints(true));
    }
  }

  private drawAreas(list: RideAreaList | undefined): void {
    const { coverApi } = this.executeModel;
    // A missing answer or a missing group becomes an empty list, so the code below needs no
    // further checks and still passes an empty array to drawPolygons.
    const services = list?.serviceAreas?.serviceAreas ?? [];
    const parks = list?.functionalAreas?.functionalAreas ?? [];
    // A type predicate, so that filter narrows the element type as well as dropping undefined
    // items. The comma in the type parameter list keeps the TSX parser from reading it as a tag.
    const present = <T,>(item: T | undefined): item is T => item !== undefined;
    coverApi.drawPolygons([
      ...services.map((area) => RideMapServicePolygonItem.of(area)).filter(present),
      ...parks.map((park) => RideMapParkPolygonItem.of(park)).filter(present),
    ]);
    // Polylines are drawn one call at a time, unlike the polygons and markers, and areas that give
    // no line are skipped.
    for (const line of [
      ...services.map((area) => RideMapServicePolylineItem.of(area)),
      ...parks.map((park) => RideMapParkPolylineItem.of(park)),
    ]) {
      if (line) coverApi.drawPolyline(line);
    }
    const markers = parks.map((park) => RideMapParkMarkItem.of(park)).filter(present);
    if (markers.length > 0) coverApi.drawMarks(markers);
    // The counts are those of the answer, not of the shapes drawn: three parks of which one yields
    // no polygon still show as 3. Without an answer, the drop-off flag decides between "not
    // requested" and "no data".
    this.journal.areas = list
      ? `服务区 ${services.length} · 停车点 ${parks.length}`
      : RideEngine.instance.dropOffSuccess
        ? '未请求（还车成功）'
        : '无数据';
    this.journal.changed();
  }
}

export const rideMapCorePage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new RideMapCorePage(settings, uniqueId);

interface RideMapCoreViewProps {
  journal: CoreJournal;
  executeModel: RideMapExecuteModel;
  onMapApi: (api: MopedMapApiImpl) => void;
  /**
   * Each entry holds the id, the label and the click handler. The id doubles as the React key and
   * the end of the test id, so it must be unique.
   */
  actions: [string, string, () => void][];
}

// Memoised: the panel's updates never rebuild the map view.
const CoreMap = memo(function CoreMap({
  executeModel,
  onMapApi,
}: Pick<RideMapCoreViewProps, 'executeModel' | 'onMapApi'>) {
  // The memo holds as long as both props keep their identity: the execute model is created once
  // per page, and onMapApi is an arrow field instead of a function made on each render.
  return (
    <MopedPlatformMapView
      mapApi={onMapApi}
      listener={executeModel}
      msg="devhost_ride_map_core"
      isMyLocationEnabled
      zoomLevel={16}
      gestureRecognizers={new Set(['pan', 'scale', 'tap'] as const)}
    />
  );
});

function RideMapCoreView({ journal, executeModel, onMapApi, actions }: RideMapCoreViewProps) {
  useListenable(journal);
  // The cache is read during rendering, so the counts are as fresh as the last journal
  // notification. Code that changes the covers has to notify the journal for the panel to follow.
  const { markers, polygons, polylines } = executeModel.coverApi.coverCache;
  const loaded = executeModel.coverApi.mapApi !== undefined;
  return (
    <div style={styles.page} data-testid="ride-map-core">
      <CoreMap executeModel={executeModel} onMapApi={onMapApi} />
      <div style={styles.panel}>
        <div style={styles.buttons}>
          {actions.map(([id, label, onClick]) => (
            <button
              key={id}
              type="button"
              data-testid={`core-do-${id}`}
              style={styles.button}
              onClick={onClick}
            >
              {id === 'drop-off' && RideEngine.instance.dropOffSuccess ? `${label} ✓` : label}
            </button>
          ))}
        </div>
        <div style={styles.line} data-testid="core-cache">
          {`${loaded ? '已加载' : '加载中'} · 缓存 标记 ${markers.size} · 区域 ${polygons.size} · 边线 ${polylines.size}`}
        </div>
        <div style={styles.line}>
          <span data-testid="core-login">{journal.login}</span> · 区域{' '}
          <span data-testid="core-areas">{journal.areas}</span>
        </div>
        <MapPanelLog testId="core-events" lines={journal.events} maxHeight={112} />
      </div>
    </div>
  );
}

const styles = mapPanelStyles;
