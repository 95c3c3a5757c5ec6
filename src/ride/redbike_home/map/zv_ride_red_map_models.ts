import type { ModuleBinder, PageContext } from '../../framework';
import {
  MopedMapMarkSelectParams,
  RideMapBaseOperaModel,
  type RideMapExecuteModel,
  replaceDrawnIds,
} from '../../map';
import { RideRedBikeHomeTabEvent } from '../tab/ride_red_bike_tab_events';
import type { RedMapPinBase } from './red_map_pin_base';

/**
 * What the red-packet map's park and bike models share: the tab they follow, unselecting one
 * marker at a time, the clear that shows the centre pin again, and the pass bookkeeping.
 */
export abstract class RedMapCoverModel<
  T extends { getMapCacheId(): string },
  Pin extends RedMapPinBase<unknown, object> = RedMapPinBase<unknown, object>,
> extends RideMapBaseOperaModel<T> {
  declare businessType: number;
  /** The id of the walking route to the selection. */
  routeId = '';
  readonly drawnMarkerIds: string[] = [];

  constructor(
    executeModel: RideMapExecuteModel,
    protected readonly page: PageContext,
    binder: ModuleBinder,
    businessType: number,
    readonly targetVM: Pin | undefined,
  ) {
    super(executeModel, businessType, page, binder);
  }

  /** A switch to the other business leaves nothing of this one on the map. */
  protected listenToTab(): void {
    this.registerNotify(RideRedBikeHomeTabEvent, (event) => {
      if (event.businessType === this.businessType) return;
      this.businessType = event.businessType;
      this.executeModel.setBusinessType(event.businessType);
      this.clearMark();
    });
  }

  markerClickRepeatLimit(object: T): boolean {
    return object.getMapCacheId() !== this.clickedObject?.getMapCacheId();
  }

  markItemClick(object: T, _isSelect: boolean): void {
    const id = object.getMapCacheId();
    const { coverApi } = this.executeModel;
    const cached = coverApi.coverCache.getMarkerCover(id);
    if (cached) cached.isSelected = false;
    this.clickedObject = undefined;
    coverApi.selectMarkerById(new MopedMapMarkSelectParams({ id, isSelect: false }));
  }

  clickOtherMarker(): void {
    this.clearMarkerState();
  }

  refreshData(): void {}

  /** The model's markers and every route go; the centre pin shows, nothing is selected. */
  override clearMark(): void {
    super.clearMark();
    this.clearAllRoute();
    this.hideOrShowMoveMarker(true);
    this.clickedObject = undefined;
    this.clickCenterPoint = undefined;
    this.clickedMarker = undefined;
  }

  /** A tap on the map after a selection: the tab card back, the camera left where it is. */
  override resetMap(_isMove = true): void {
    this.targetVM?.postRefreshCardEvent(undefined);
    this.afterCardBack();
    super.resetMap(false);
  }

  /** What a model does between the card's return and the reset. */
  protected afterCardBack(): void {}

  clearMarkSurplus(drawn: string[], fresh: string[]): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) => coverApi.clearMarkById(ids));
  }
}
