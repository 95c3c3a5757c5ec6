/*
 * Runs the moped map with a service-area layer, a parking layer, a centre pin and an address
 * label, and logs the page events in a panel. Parking data is not drawn when it arrives: it is
 * stored, the pin's loading flag is cleared, and the pin's finish callback then draws what was
 * stored. The layers share one executor and its cover facade, which gets the map once that has
 * loaded. The panel redraws on journal changes and reads zoom, area and service state from the
 * models at that moment.
 */
import { memo, type ReactNode } from 'react';
import {
  LoadTargetView,
  MapCanvasMsgBean,
  MopedBaseMapExecute,
  MopedBusinessAreaModel,
  MopedBusinessParkModel,
  MopedMapTargetModel,
  RideMapChangeFinishEvent,
  RideMapParkDataEvent,
  RideMapRefreshCanvasEvent,
  RideMapZoomEvent,
} from '../../../src/moped/business/moped_base_map_model';
import { MopedPoiMarkViewModel } from '../../../src/moped/business/moped_search_destination';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import { type MopedMapApiImpl, MopedPlatformMapView } from '../../../src/ride/map';
import { MopedMapPointBean } from '../../../src/ride/ride_contracts';
import { Toast } from '../../../src/ui_kit';
import { MapPanelLog, mapPanelStyles } from '../ride_map/map_panel';

/** What the panel shows: the page events heard, newest last. */
class LayersJournal extends ChangeNotifier {
  events: string[] = [];

  add(line: string): void {
    // Six older lines plus the new one make at most seven; with seven present, the oldest drops
    // out.
    this.events = [...this.events.slice(-6), line];
    this.notifyListeners();
  }
}

/** The search tip the result map shows once. */
const tip = () => new Toast('点击停车点图标，查看详情', 'text', 3);

/**
 * The moped map's layers wired as the apply-park page wires them: an executor, the service-area
 * layer following the zoom with its fill, the parking layer and the centre pin on its model. A
 * settle asks the layers through the pin's model; the pin spins until the parking reply, drops,
 * and its finish draws the spots animated and not tappable. Buttons put the destination's
 * address label at the centre and show the search tip.
 */
export class MopedMapLayersPage extends ZVRideMobilePageBase {
  private readonly journal = new LayersJournal();
  private mapExecute!: MopedBaseMapExecute;
  private targetModel!: MopedMapTargetModel;
  private areaModel!: MopedBusinessAreaModel;
  private parkModel!: MopedBusinessParkModel;
  private poiModel!: MopedPoiMarkViewModel;

  constructor(settings: RouteSettings, uniqueId: string | undefined) {
    super(settings, uniqueId);
  }

  protected override fitOldCreateViewModels(): void {
    const { journal, pageContext } = this;
    // The pin's model comes first because the finish callback and the parking handler below both
    // work on it.
    this.targetModel = new MopedMapTargetModel(pageContext, this).start();
    this.targetModel.setTargetPopState();
    this.targetModel.setCurrentMapMarkerShowType();
    this.mapExecute = new MopedBaseMapExecute(pageContext, this);
    // Takes the executor created just above, as the parking layer does, so both layers draw
    // through the same cover facade.
    this.areaModel = new MopedBusinessAreaModel(this.mapExecute, pageContext, this, true).start();
    this.areaModel.setBusinessId(2);
    this.parkModel = new MopedBusinessParkModel(this.mapExecute, pageContext, this).start();
    this.poiModel = new MopedPoiMarkViewModel(pageContext, this);
    // Reads `parkData` when the pin finishes, not when this is assigned, so it draws the latest
    // stored reply. It must be set before the widget is built, because the view passes it on as a
    // prop.
    this.targetModel.finishCallback = () =>
      detach(
        this.parkModel.onChangeParkData(this.parkModel.parkData, {
          isMarkShowAnim: true,
          isMarkClickable: false,
        }),
      );
    this.registerNotify(RideMapParkDataEvent, (event) => {
      // Stored before the loading flag is cleared, since clearing it lets the pin go on to its
      // finish callback, which reads this field. In the other order the callback could find the
      // previous reply.
      this.parkModel.parkData = event.parkData;
      // Cleared for a reply without data too, so the pin doesn't go on spinning. The log then
      // reads 无数据, whereas an empty list is logged as 0.
      this.targetModel.isLoading = false;
      journal.add(`RideMapParkDataEvent ${event.parkData ? event.parkData.parkingList.length : '无数据'}`);
    });
    this.registerNotify(RideMapChangeFinishEvent, () => journal.add('RideMapChangeFinishEvent'));
    this.registerNotify(RideMapZoomEvent, () => journal.add(`RideMapZoomEvent ${this.mapExecute.zoom}`));
    this.registerNotify(RideMapRefreshCanvasEvent, (event) => {
      // Events with `isRefresh` false are passed over and leave no line.
      if (event.isRefresh) journal.add(`RideMapRefreshCanvasEvent ${event.canvasType}`);
    });
    this.registerNotify(MapCanvasMsgBean, (message) =>
      journal.add(`MapCanvasMsgBean ${message.canvasType} ${message.isFinish ? '完成' : '开始'}`),
    );
  }

  protected override onDestroy(): void {
    // Clears the executor's cover cache, which the layers share, before the base class tears down.
    this.mapExecute.coverMapApi.coverCache.clearAll();
    tip().dismiss();
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <MopedMapLayersView
        journal={this.journal}
        mapExecute={this.mapExecute}
        targetModel={this.targetModel}
        areaModel={this.areaModel}
        onMapApi={this.onMapApi}
        screen={context.media()}
        actions={[
          ['label', '地址标签', () => this.showLabel()],
          ['tip', '提示', () => tip().show(context)],
        ]}
      />
    );
  }

  /** The map has loaded: the layers draw on it and the camera goes to the user, which settles it. */
  private readonly onMapApi = (api: MopedMapApiImpl) => {
    // The order matters: the facade needs its map before the label's model is given that facade
    // and before the camera is moved through it. The map view is told not to move to the user by
    // itself, so the move made here is the one that leads to the first settle.
    this.mapExecute.coverMapApi.setMapApi(api);
    this.poiModel.coverMapApi = this.mapExecute.coverMapApi;
    this.mapExecute.coverMapApi.moveToCurrPoint();
  };

  private showLabel(): void {
    // Takes the camera's target at the moment of the click, so a second click after panning puts
    // the label at the new centre. The name is a fixed sample.
    const { latitude, longitude } = this.mapExecute.cameraTarget;
    this.poiModel.refreshPoiMarkerWithPoi(new MopedMapPointBean(latitude, longitude), '人民广场地铁站');
  }
}

export const mopedMapLayersPage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new MopedMapLayersPage(settings, uniqueId);

interface MopedMapLayersViewProps {
  journal: LayersJournal;
  mapExecute: MopedBaseMapExecute;
  targetModel: MopedMapTargetModel;
  areaModel: MopedBusinessAreaModel;
  onMapApi: (api: MopedMapApiImpl) => void;
  /**
   * Size of the media area in pixels; the height places the pin and the width is passed to its
   * view.
   */
  screen: { width: number; height: number };
  actions: [string, string, () => void][];
}

// Memoised: the panel's updates never rebuild the map view.
const LayersMap = memo(function LayersMap({
  mapExecute,
  onMapApi,
}: Pick<MopedMapLayersViewProps, 'mapExecute' | 'onMapApi'>) {
  return (
    <MopedPlatformMapView
      mapApi={onMapApi}
      listener={mapExecute}
      msg="申请停车点"
      isMyLocationEnabled
      isMoveToCurrLocation={false}
      zoomLevel={16}
      gestureRecognizers={new Set(['pan', 'scale', 'tap'] as const)}
    />
  );
});

/**
 * Listens to the journal only. A change in the models shows up with the next journal line, which
 * is why the zoom event is logged even though the zoom is also read from the executor.
 */
function MopedMapLayersView(props: MopedMapLayersViewProps) {
  const { journal, mapExecute, targetModel, areaModel, onMapApi, screen, actions } = props;
  useListenable(journal);
  const relation = areaModel.serviceRelation?.areaId ?? '—';
  // The pin's box has its lower edge half the screen height above the page's bottom: with a height
  // of 800 that is 400, so the pin stands on the centre. It takes no pointer events, so drags that
  // start on it reach the map.
  return (
    <div style={styles.page} data-testid="moped-map-layers">
      <LayersMap mapExecute={mapExecute} onMapApi={onMapApi} />
      <div style={{ position: 'absolute', left: 0, bottom: screen.height / 2, pointerEvents: 'none' }}>
        <LoadTargetView
          model={targetModel}
          finishCallback={targetModel.finishCallback}
          viewWidth={screen.width}
        />
      </div>
      <div style={styles.panel}>
        <div style={styles.buttons}>
          {actions.map(([id, label, onClick]) => (
            <button
              key={id}
              type="button"
              data-testid={`moped-layers-do-${id}`}
              style={styles.button}
              onClick={onClick}
            >
              {label}
            </button>
          ))}
        </div>
        <div style={styles.line} data-testid="moped-layers-state">
          {`缩放 ${mapExecute.zoom} · 所在区域 ${relation} · ${areaModel.searchResult.noServer ? '无服务' : '有服务'}`}
        </div>
        <MapPanelLog testId="moped-layers-events" lines={journal.events} maxHeight={100} />
      </div>
    </div>
  );
}

const styles = mapPanelStyles;
