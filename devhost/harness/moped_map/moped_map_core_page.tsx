/*
 * Runs the moped map core on a page with a small panel over the map. The executor listens to the
 * map view, page events reach the handlers registered here, and the parking layer turns parking
 * data into cover items. The panel reads the cover cache and the selected spot directly while it
 * renders, so the journal doubles as its redraw signal. Drawing needs the map's facade, which
 * arrives only once the map has loaded, whether the parking data came before or after it.
 */
import { memo, type ReactNode } from 'react';
import {
  MopedBaseMapExecute,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerClickEvent,
  RideMapParkDataEvent,
  RideMapShowTargetEvent,
  RideMapZoomEvent,
} from '../../../src/moped/business/moped_base_map_model';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import { type MopedMapApiImpl, MopedPlatformMapView } from '../../../src/ride/map';
import { MapPanelLog, mapPanelStyles } from '../ride_map/map_panel';
import { HarnessParkLayer } from './harness_park_layer';

/** What the panel shows: the page events heard, newest last. */
class CoreJournal extends ChangeNotifier {
  events: string[] = [];

  add(line: string): void {
    // Keeps the last seven lines and adds one, so at most eight remain: with e1 to e8 present,
    // adding e9 leaves e2 to e9. A new array is built instead of changing the old one.
    this.events = [...this.events.slice(-7), line];
    this.changed();
  }

  /**
   * Called directly when something other than the event list has changed, such as the cache, the
   * selection or the map's facade.
   */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The moped base map core on the dev host's map: an executor as the map's listener, the parking
 * layer drawing the spots through the cover items, and a log of the page events. The spots are
 * asked for on creation and again by "刷新".
 */
export class MopedMapCorePage extends ZVRideMobilePageBase {
  private readonly journal = new CoreJournal();
  private mapExecute!: MopedBaseMapExecute;
  private parkLayer!: HarnessParkLayer;

  constructor(settings: RouteSettings, uniqueId: string | undefined) {
    super(settings, uniqueId);
  }

  protected override fitOldCreateViewModels(): void {
    const { journal } = this;
    // The executor has to exist first, since the parking layer takes it as an argument and the
    // zoom handler below reads from it.
    this.mapExecute = new MopedBaseMapExecute(this.pageContext, this);
    // The layer calls this function after a spot has been selected and routed, and on reset;
    // without it the panel would keep showing the former selection.
    this.parkLayer = new HarnessParkLayer(this.mapExecute, this.pageContext, this, () =>
      journal.changed(),
    ).start();
    this.parkLayer.setBusinessId(2);
    this.registerNotify(RideMapChangeFinishEvent, (event) =>
      journal.add(
        `RideMapChangeFinishEvent ${event.point.latitude?.toFixed(5)},${event.point.longitude?.toFixed(5)}`,
      ),
    );
    this.registerNotify(RideMapZoomEvent, () => journal.add(`RideMapZoomEvent ${this.mapExecute.zoom}`));
    this.registerNotify(RideMapClickEvent, () => journal.add('RideMapClickEvent'));
    this.registerNotify(RideMapMarkerClickEvent, (event) =>
      journal.add(`RideMapMarkerClickEvent ${event.marker.id}`),
    );
    this.registerNotify(RideMapInfoWindowClickEvent, (event) =>
      journal.add(`RideMapInfoWindowClickEvent ${event.tag}`),
    );
    this.registerNotify(RideMapShowTargetEvent, () => journal.add('RideMapShowTargetEvent'));
    this.registerNotify(RideMapParkDataEvent, (event) => {
      // The layer's work is detached, so the redraw on the next line doesn't wait for it to end.
      // This event adds no line to the log.
      detach(this.parkLayer.onChangeParkData(event.parkData));
      journal.changed();
    });
    // Asked for after the handlers are registered, so that the reply's event finds its handler in
    // place.
    detach(this.parkLayer.refreshAround());
  }

  protected override onDestroy(): void {
    // The drawn items are dropped while the executor is still in use by the page, before the base
    // class tears down.
    this.mapExecute.coverMapApi.coverCache.clearAll();
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    return (
      <MopedMapCoreView
        journal={this.journal}
        mapExecute={this.mapExecute}
        parkLayer={this.parkLayer}
        onMapApi={this.onMapApi}
        actions={[
          ['refresh', '刷新', () => detach(this.parkLayer.refreshAround())],
          ['clear', '清空', () => this.clearMap()],
        ]}
      />
    );
  }

  /** The map has loaded: it gets the drawing facade and the spots drawn so far. */
  private readonly onMapApi = (api: MopedMapApiImpl) => {
    // The facade is set before drawing, because the spots are drawn through it. Parking data may
    // have arrived before the map did, so what the layer already holds is drawn now. Being an
    // arrow field, this callback keeps one identity, which the memoised map view relies on.
    this.mapExecute.coverMapApi.setMapApi(api);
    this.parkLayer.drawNearPark(this.parkLayer.parkData);
    this.journal.changed();
  };

  private clearMap(): void {
    // The cache doesn't announce its changes here, so the journal is told to redraw the counts.
    this.mapExecute.coverMapApi.clearMap();
    this.journal.changed();
  }
}

export const mopedMapCorePage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new MopedMapCorePage(settings, uniqueId);

interface MopedMapCoreViewProps {
  journal: CoreJournal;
  mapExecute: MopedBaseMapExecute;
  parkLayer: HarnessParkLayer;
  onMapApi: (api: MopedMapApiImpl) => void;
  actions: [string, string, () => void][];
}

// Memoised: the panel's updates never rebuild the map view.
const CoreMap = memo(function CoreMap({
  mapExecute,
  onMapApi,
}: Pick<MopedMapCoreViewProps, 'mapExecute' | 'onMapApi'>) {
  return (
    <MopedPlatformMapView
      mapApi={onMapApi}
      listener={mapExecute}
      msg="devhost_moped_map_core"
      isMyLocationEnabled
      zoomLevel={16}
      gestureRecognizers={new Set(['pan', 'scale', 'tap'] as const)}
    />
  );
});

function MopedMapCoreView({ journal, mapExecute, parkLayer, onMapApi, actions }: MopedMapCoreViewProps) {
  // The only subscription of the panel. The values below are plain reads taken at render time, so
  // code that changes them must also notify the journal.
  useListenable(journal);
  const { markers, polygons } = mapExecute.coverMapApi.coverCache;
  // Stays false until the map's load callback has handed over the facade.
  const loaded = mapExecute.coverMapApi.mapApi !== undefined;
  const selected = parkLayer.selectedItem?.name ?? '—';
  return (
    <div style={styles.page} data-testid="moped-map-core">
      <CoreMap mapExecute={mapExecute} onMapApi={onMapApi} />
      <div style={styles.panel}>
        <div style={styles.buttons}>
          {actions.map(([id, label, onClick]) => (
            <button
              key={id}
              type="button"
              data-testid={`moped-core-do-${id}`}
              style={styles.button}
              onClick={onClick}
            >
              {label}
            </button>
          ))}
        </div>
        <div style={styles.line} data-testid="moped-core-cache">
          {`${loaded ? '已加载' : '加载中'} · 缓存 标记 ${markers.size} · 区域 ${polygons.size} · 选中 ${selected}`}
        </div>
        <MapPanelLog testId="moped-core-events" lines={journal.events} maxHeight={112} />
      </div>
    </div>
  );
}

const styles = mapPanelStyles;
