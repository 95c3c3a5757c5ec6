import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { TextToast } from '../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import {
  RideMapChangeFinishEvent,
  type RideMapExecuteModel,
  RideMapShowTargetEvent,
  RideMapTargetController,
  RideMapTargetModel,
  RideMapTargetView,
  RideMapZoomEvent,
} from '../../map';
import { MopedMapPointBean } from '../../ride_contracts';
import { riderPosition } from '../api/red_map_post';
import type { RedTaskListQuery } from '../api/zv_ride_red_map_cover_api';
import { isReloadMove, requestZoom, visibleCornersOf, zoomOf } from './red_map_camera';

/** Every reload spins the pin at least this long. */
export const spinMs = 1000;
/** A tapped bike that is no longer a red-packet bike is let go this long after its answer. */
export const invalidBikeReleaseMs = 1200;

/** The tracking tab type of a business: "1" bikes, "2" anything else. */
export const tabTypeOf = (businessType: number) => (businessType === 0 ? '1' : '2');

/**
 * What the red-packet map's centre pin is in both generations: it decides when a camera stop
 * reloads the task list of the visible region, spins while a reload runs and keeps the journey
 * guid every request carries. The generation reads the reply and says what else it hears.
 */
export abstract class RedMapPinBase<List, CardEvent extends object> extends ZVBaseVM {
  /** The centre of the last reload decision; 0.0 in either coordinate means unset. */
  readonly currentPosition = new MopedMapPointBean(0, 0);
  canRefreshData = true;
  readonly targetController = new RideMapTargetController();
  readonly targetModel: RideMapTargetModel;
  currentJourneyGuid = '';
  tabType = '';
  zoomLevel = 0;
  lastCardEvent: CardEvent | undefined;
  protected readonly textStyle: CSSProperties | undefined = undefined;

  constructor(
    pageContext: PageContext,
    public businessType: number,
    readonly executeModel: RideMapExecuteModel,
  ) {
    super(pageContext);
    this.targetModel = new RideMapTargetModel(pageContext, this, this.targetController, () =>
      this.onClickPopView(),
    );
  }

  protected override onCreate(): void {
    detach(this.startUp());
  }

  /** The rider's position is the first centre; the page's events are heard from then on. */
  private async startUp(): Promise<void> {
    try {
      const { lat, lng } = await riderPosition();
      this.currentPosition.latitude = lat;
      this.currentPosition.longitude = lng;
    } catch (error) {
      print(`${this.constructor.name}: no host defaults:`, error);
    }
    if (this.isPageDestroy()) return;
    this.registerNotify(RideMapShowTargetEvent, (event) => this.setTargetViewVisible(event.isShowMoveMarker));
    this.registerJourneyAndReset();
    this.registerNotify(RideMapChangeFinishEvent, (event) => {
      if (this.canRefreshData) this.onCameraChangeFinish(event.point);
    });
    this.registerNotify(RideMapZoomEvent, (event) => {
      if (this.canRefreshData) this.onCameraChangeFinish(event.point);
    });
    this.registerBusinessAndResume();
  }

  /** The journey guid and area reset events of the generation. */
  protected abstract registerJourneyAndReset(): void;

  /** The business tab event of the generation, and the map's resume where it has one. */
  protected abstract registerBusinessAndResume(): void;

  protected override onResume(): void {
    detach(this.getCheckInfo());
  }

  /** The journey guid of a fresh home check; the tab model's own check is what reloads. */
  abstract getCheckInfo(): Promise<void>;

  /** Reloads around the last centre, two zoom levels out from the map's current one. */
  protected reloadAtCurrentZoom(): void {
    this.executeModel.coverApi.getCurrZoomLevel((reply) => {
      const zoom = zoomOf(reply);
      if (zoom === undefined) return;
      detach(this.getRedBikeCoverData(this.currentPosition, this.businessType, requestZoom(zoom - 2)));
    });
  }

  /** A finished camera move of a shown pin: a reload when the move is worth one. */
  onCameraChangeFinish(target: MopedMapPointBean): void {
    if (!this.targetController.isTargetVisible) return;
    this.executeModel.coverApi.getCurrZoomLevel((reply) => {
      const zoom = zoomOf(reply);
      if (zoom === undefined) return;
      if (isReloadMove(this.currentPosition, this.zoomLevel, target, zoom)) {
        detach(this.getRedBikeCoverData(target, this.businessType, requestZoom(zoom)));
      }
      this.zoomLevel = zoom;
      this.setCurrentPosition(target);
    });
  }

  abstract getRedBikeCoverData(point: MopedMapPointBean, businessType: number, zoom: number): Promise<void>;

  /**
   * Spins the pin and asks the map for its visible region, then for that region's task list;
   * the point is read when the request goes out.
   */
  protected loadVisibleRegion(point: MopedMapPointBean, businessType: number, zoom: number): void {
    this.startTargetAnim();
    this.executeModel.coverApi.getVisibleRegion((reply) => {
      const corners = visibleCornersOf(reply);
      if (!corners || this.isPageDestroy()) return;
      const query: RedTaskListQuery = {
        bizType: this.businessType,
        currentJourneyGuid: this.currentJourneyGuid,
        lat: point.latitude ?? 0,
        lng: point.longitude ?? 0,
        ...corners,
        zoom,
      };
      detach(this.requestTaskList(query).then((list) => this.onTaskList(businessType, list)));
    });
  }

  /**
   * Whether the selected tab's bikes hold a cluster (an entry standing for several bikes);
   * without bikes the reply's business message shows instead.
   */
  protected clusterOfBikes(
    bikes: readonly ({ bikeNum?: number } | undefined)[] | undefined,
    errorMsg: string | undefined,
  ): boolean {
    if (!bikes?.length) {
      const context = this.pageContext.context;
      if (errorMsg && context) detach(new TextToast(context, errorMsg).show());
      return false;
    }
    return bikes.some((bike) => bike?.bikeNum !== undefined && bike.bikeNum > 1);
  }

  protected abstract requestTaskList(query: RedTaskListQuery): Promise<List | null>;

  /** @internal A task list reply asked for business `businessType`. */
  abstract onTaskList(businessType: number, reply: List | null): void;

  /** With an event: posts and remembers it. Without: posts the remembered one again. */
  postRefreshCardEvent(event: CardEvent | undefined): void {
    if (event) {
      this.postPageEvent(event);
      this.lastCardEvent = event;
    } else if (this.lastCardEvent) {
      this.postPageEvent(this.lastCardEvent);
    }
  }

  /** Spins the pin for at least a second. */
  startTargetAnim(): void {
    this.startTargetAnima();
    this.pageContext.timers.setTimeout(() => {
      this.targetController.isLoading = false;
    }, spinMs);
  }

  startTargetAnima(): void {
    this.targetController.isStartAnima = true;
    this.targetController.isLoading = true;
    this.targetModel.notify();
  }

  setCurrentPosition(point: MopedMapPointBean): void {
    this.currentPosition.latitude = point.latitude;
    this.currentPosition.longitude = point.longitude;
  }

  setTargetViewVisible(visible: boolean): void {
    this.targetController.isTargetVisible = visible;
    this.targetModel.notify();
  }

  /** The bubble's tap does nothing. */
  onClickPopView(): void {}

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.targetModel)];
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={RideMapTargetModel}>
        {(model) => (
          <RideMapTargetView
            controller={model.controller}
            onPopTap={model.onPopTap}
            width={model.width}
            ringMs={model.ringMs}
            landingMs={model.landingMs}
            textStyle={this.textStyle}
          />
        )}
      </Consumer>
    );
  }
}
