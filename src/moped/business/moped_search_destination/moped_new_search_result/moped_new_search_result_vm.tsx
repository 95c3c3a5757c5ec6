import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { KestrovDefaults, type KestrovDefaultsModel } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../../ride/framework';
import { type MopedMapApiImpl, MopedPlatformMapView } from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedBaseMapExecute, MopedMapLayerKey, MopedServiceAreaUtils } from '../../moped_base_map_model';
import { MopedNewSearchResultApi } from '../api/moped_new_search_result_api';
import type { MopedFollowServeEntity } from '../entity/moped_follow_serve_entity';
import { MopedPoiMarkViewModel } from '../poi_marker/moped_poi_mark_view_model';
import { MopedNewSearchResultPageEvents } from '../ubt/moped_new_search_result_events';
import { MopedNewSearchResultCardModel } from './card/moped_new_search_result_card_model';
import { MopedNewSearchResultMapModel } from './map/moped_new_search_result_map_model';

/** What the page hands its view model. */
export interface ResultPageParams {
  pageSource: number;
  destinationPoint: MopedMapPointBean;
  searchAddress: string;
  bizId: number;
  bikeNo: string;
  homePageState: string;
  mopedType: string | undefined;
}

/** A defaults coordinate text: a missing one reads "0.0", one that is no number 0. */
function defaultsCoordinate(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0.0');
  return Number.isFinite(value) ? value : 0;
}

/**
 * The search result's view model: the map executor and view, the card, the map model and the
 * address label. The map starts once both the host's defaults (the rider's place) and the native
 * map are there, in whichever order they come. Its view is the map.
 */
export class MopedNewSearchResultVM extends ZVBaseVM {
  pageSource = 0;
  destinationPoint = new MopedMapPointBean();
  searchAddress = '';
  bizId = 0;
  bikeNo = '';
  homePageState = '0';
  readonly userPoint = new MopedMapPointBean();
  isDefaultsLoaded = false;
  isMapLoaded = false;
  readonly mapExecutor: MopedBaseMapExecute;
  mapModel: MopedNewSearchResultMapModel | undefined;
  cardModel: MopedNewSearchResultCardModel | undefined;
  readonly poiMarkViewModel: MopedPoiMarkViewModel;
  mapView: ReactElement | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.poiMarkViewModel = new MopedPoiMarkViewModel(pageContext, this);
    this.mapExecutor = new MopedBaseMapExecute(pageContext, this);
    this.mapExecutor.markerShowType = MopedMapLayerKey.bike;
  }

  setParams(params: ResultPageParams): void {
    this.pageSource = params.pageSource;
    this.destinationPoint = params.destinationPoint;
    this.searchAddress = params.searchAddress;
    this.bizId = params.bizId;
    this.bikeNo = params.bikeNo;
    this.homePageState = params.homePageState;
    this.poiMarkViewModel.searchAddress = params.searchAddress;
    detach(
      KestrovDefaults.getDefaultsInfo().then(
        (defaults) => this.onDefaults(defaults),
        () => this.onDefaults(undefined),
      ),
    );
    this.onCreateModel();
  }

  private onCreateModel(): void {
    const { pageContext, mapExecutor, pageSource, homePageState } = this;
    mapExecutor.setMapClick(false);
    if (pageSource !== 0) mapExecutor.markerShowType = MopedMapLayerKey.park;
    this.initMapView();
    const cardModel = new MopedNewSearchResultCardModel(pageContext, this, homePageState, pageSource).start();
    cardModel.bottomButton.setBottomParams(pageSource, homePageState);
    this.cardModel = cardModel;
    this.mapModel = new MopedNewSearchResultMapModel(
      pageContext,
      this,
      cardModel,
      mapExecutor,
      this.bikeNo,
      this.bizId,
      pageSource,
      this.poiMarkViewModel,
      this.destinationPoint,
      this.searchAddress,
    ).start();
    detach(MopedNewSearchResultApi.getFollowServeInfo().then((entity) => this.onFollowServe(entity)));
  }

  private initMapView(): void {
    this.mapView = (
      <MopedPlatformMapView
        mapApi={(api) => this.onMapLoaded(api)}
        listener={this.mapExecutor}
        msg="搜索结果页面"
        isMyLocationEnabled
      />
    );
  }

  /** The first load starts the map; a rebuilt map only hands over its operations. */
  onMapLoaded(api: MopedMapApiImpl): void {
    const { coverMapApi } = this.mapExecutor;
    coverMapApi.setMapApi(api);
    this.poiMarkViewModel.coverMapApi = coverMapApi;
    if (this.isMapLoaded) return;
    this.isMapLoaded = true;
    this.startMap();
  }

  onDefaults(defaults: KestrovDefaultsModel | undefined): void {
    if (this.isDefaultsLoaded) return;
    this.isDefaultsLoaded = true;
    this.userPoint.latitude = defaultsCoordinate(defaults?.latitude);
    this.userPoint.longitude = defaultsCoordinate(defaults?.longitude);
    if (this.cardModel) this.cardModel.defaultsInfo = defaults;
    this.startMap();
  }

  /**
   * Runs once both have come, from whichever came second; the card has the rider's distance
   * before anything reads it, on either path.
   */
  private startMap(): void {
    if (!this.isDefaultsLoaded || !this.isMapLoaded) return;
    const metres = MopedServiceAreaUtils.calculateLineDistance(this.userPoint, this.destinationPoint);
    this.cardModel?.setUserdistance(Math.trunc(metres));
    detach(this.mapModel?.initRefreshData(this.userPoint) ?? Promise.resolve());
  }

  onFollowServe(entity: MopedFollowServeEntity | undefined): void {
    const card = this.cardModel;
    if (!card) return;
    if (!entity) {
      card.isShowFollowServe = false;
      return;
    }
    card.parkCard.followServe = entity;
    card.isShowFollowServe = entity.showTheEntry && !(entity.bindWechat && entity.openPush);
  }

  /** A page opened over the result takes no tip of the result's along. */
  protected override onPause(): void {
    this.mapModel?.dismissTip();
  }

  /** The page-out event; the card lets its bell stream go. */
  protected override onDestroy(): void {
    this.mapModel?.dismissTip();
    MopedNewSearchResultPageEvents.ubtMopedNewSearchResultPageOutEvent(this.pageSource);
    this.cardModel?.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return this.cardModel ? [createProvider(this.cardModel)] : [];
  }

  /** The map at the screen's size; the element is made once, so the page's rebuilds keep the map. */
  protected createWidget(context: BuildContext): ReactNode {
    const { width, height } = context.media();
    return <div style={{ ...styles.map, width, height }}>{this.mapView}</div>;
  }
}

const styles = {
  map: { position: 'absolute', left: 0, bottom: 0 },
} satisfies Record<string, CSSProperties>;
