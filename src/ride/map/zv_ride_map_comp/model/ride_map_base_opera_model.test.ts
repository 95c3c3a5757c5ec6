/*
 * Runs marker clicks and background taps through two layers that share one page context and one
 * execute model, and checks which protocol steps run and in what order. A subclass with in-memory
 * beans logs its calls, while a recording map API captures what would reach the map. Events go out
 * on the page's tag and are flushed before the checks, so both layers have reacted by then. The
 * two layers differ in marker tag and in beans; the tag alone decides which one owns a click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../../platform/print';
import type { PageContext } from '../../../framework';
import { LogUtil } from '../../../ride_utils';
import {
  MopedMapMarkParams,
  MopedMapMarkSelectParams,
} from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { RideMapBikeMarkItem } from '../cover_bean/ride_map_base_mark_item';
import { RideBikeBean } from '../entity/ride_bike_bean';
import {
  RideMapClickEvent,
  RideMapClickOtherMarkerEvent,
  RideMapMarkerClickEvent,
  RideMapShowTargetEvent,
} from '../map_event/ride_map_events';
import { recordingMapApi } from '../testing/recording_map_api';
import { mapPage, rideMapHost } from '../testing/ride_map_host';
import { RideMapBaseOperaModel } from './ride_map_base_opera_model';
import { RideMapExecuteModel } from './ride_map_execute_model';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
afterEach(() => setPrintCollector(undefined));

/** A layer of vehicles that notes every virtual step the base calls. */
class TestLayer extends RideMapBaseOperaModel<RideBikeBean> {
  /**
   * Entries keep call order, so one comparison checks both which steps ran and their sequence.
   */
  readonly log: string[] = [];

  constructor(
    executeModel: RideMapExecuteModel,
    pageContext: PageContext,
    private readonly tag: string,
    private readonly beans: RideBikeBean[],
  ) {
    // Business type 0 matches the execute model and the beans built below.
    super(executeModel, 0, pageContext, undefined);
  }

  getMarkerTAG(): string {
    return this.tag;
  }
  getObject(id: string | undefined): RideBikeBean | undefined {
    // An id without a bean, such as bikeId_Z, yields undefined, and the base then drops the click
    // before any state changes.
    return this.beans.find((bean) => bean.getMarkCacheId() === id);
  }
  markerClickRepeatLimit(object: RideBikeBean): boolean {
    // True lets the click go on. Before the first click there is no clicked bike, so A passes; a
    // second A is refused before anything is unselected.
    return object.bikeNo !== this.clickedObject?.bikeNo;
  }
  /**
   * The base calls this with false, for the bean being left; selecting the new one is up to
   * markerClick, which here just logs.
   */
  markItemClick(object: RideBikeBean, isSelect: boolean): void {
    this.log.push(`${isSelect ? 'select' : 'unselect'} ${object.bikeNo}`);
    this.executeModel.coverApi.selectMarkerById(
      new MopedMapMarkSelectParams({ id: object.getMarkCacheId(), isSelect }),
    );
  }
  markerClick(marker: MopedMapMarkParams, object: RideBikeBean, extraInfo?: string): void {
    this.log.push(`click ${marker.id} ${object.bikeNo}${extraInfo ? ` ${extraInfo}` : ''}`);
  }
  clickOtherMarker(): void {
    this.log.push('other');
  }
  reset(): void {
    this.log.push('reset');
  }
  refreshData(): void {}
}

const bikeTag = 'tag_marker_bike_bike';
const parkTag = 'tag_marker_bike_park';
const bikes = ['A', 'B'].map(
  (bikeNo) => new RideBikeBean({ bikeNo, lat: 31.2, lng: 121.4, businessType: 0 }),
);
const markerOf = (bike: RideBikeBean | undefined) => RideMapBikeMarkItem.of(bike) as MopedMapMarkParams;

/**
 * Builds the shared fixture. The map API is set before the layers exist, and each layer must be
 * started, because subscriptions are made in onCreate and a merely constructed layer would hear
 * nothing.
 */
async function layers() {
  await rideMapHost();
  const page = mapPage();
  page.hear(RideMapShowTargetEvent);
  const executeModel = new RideMapExecuteModel(page.context, undefined, 0).start();
  const map = recordingMapApi();
  executeModel.coverApi.setMapApi(map.api);
  const bikeLayer = new TestLayer(executeModel, page.context, bikeTag, bikes).start();
  const parkLayer = new TestLayer(executeModel, page.context, parkTag, []).start();
  const post = async (event: unknown) => {
    page.context.post(page.context.pageTag, event);
    await flush();
  };
  const camera = (latitude: number, longitude: number) =>
    executeModel.onCameraChangeFinish({ target: { latitude, longitude }, eventType: 0 });
  return { page, executeModel, map, bikeLayer, parkLayer, post, camera };
}

describe('RideMapBaseOperaModel marker clicks', () => {
  it('handles a click on its own marker once; a second click on the same bike changes nothing', async () => {
    const { bikeLayer, parkLayer, executeModel, post } = await layers();
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0]), 'HighPriceRedBikeClick'));
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0])));
    expect(bikeLayer.log).toEqual(['click bikeId_A A HighPriceRedBikeClick']);
    // The other layer is told of both clicks, since the tag is compared before the repeat check of
    // the owning layer.
    expect(parkLayer.log).toEqual(['other', 'other']);
    expect(executeModel.dataCenter.clickType).toBe(bikeTag);
    expect(executeModel.mapClick).toBe(true);
    // Identity matters here: the layer holds the execute model's own point, not a copy.
    expect(bikeLayer.cameraPoint).toBe(executeModel.centerPoint);
  });

  it('unselects A before B is handled and keeps the camera target of the first click', async () => {
    const { bikeLayer, post, camera } = await layers();
    camera(31.1, 121.1);
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0])));
    camera(31.5, 121.5);
    await post(new RideMapMarkerClickEvent(markerOf(bikes[1])));
    // A is unselected while it is still the clicked object; replacing it first would unselect B
    // instead.
    expect(bikeLayer.log).toEqual(['click bikeId_A A', 'unselect A', 'click bikeId_B B']);
    // The copy is made only when none is held, so the second click leaves 31.1, 121.1 in place
    // until the click is forgotten.
    expect(bikeLayer.clickCenterPoint?.toJson()).toEqual({ latitude: 31.1, longitude: 121.1 });
    expect(bikeLayer.cameraPoint?.toJson()).toEqual({ latitude: 31.5, longitude: 121.5 });
    expect(bikeLayer.clickedObject).toBe(bikes[1]);
  });

  it('ignores a marker without a bean, and one whose cover lacks an id', async () => {
    const { bikeLayer, post } = await layers();
    // The first marker has a tag and an id but no bean; the second has no id, so no bean can be
    // found for it either.
    await post(new RideMapMarkerClickEvent(new MopedMapMarkParams({ id: 'bikeId_Z', tag: bikeTag })));
    await post(new RideMapMarkerClickEvent(new MopedMapMarkParams({ tag: bikeTag })));
    expect(bikeLayer.log).toEqual([]);
  });

  it('clicks a marker the layer holds through the custom protocol', async () => {
    const { bikeLayer } = await layers();
    bikeLayer.onClickCustomMarker(markerOf(bikes[1]), bikes[1]);
    // Bike A differs from the clicked B, so the repeat check would let it through; the missing id
    // is what stops this call.
    bikeLayer.onClickCustomMarker(new MopedMapMarkParams({ tag: bikeTag }), bikes[0]);
    expect(bikeLayer.log).toEqual(['click bikeId_B B']);
  });
});

describe('RideMapBaseOperaModel resets', () => {
  it('a background tap resets only the layer owning the click', async () => {
    const { bikeLayer, parkLayer, executeModel, map, page, post, camera } = await layers();
    camera(31.1, 121.1);
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0])));
    // The camera moves after the click, to tell a live target from a copied one.
    camera(31.3, 121.3);
    page.heard.length = 0;
    executeModel.onMapClick();
    await flush();
    // The owning layer empties the click type, then unselects, then runs its own reset. The
    // parking layer's tag matches neither the old type nor the emptied one.
    expect(bikeLayer.log).toEqual(['click bikeId_A A', 'unselect A', 'reset']);
    expect(parkLayer.log).toEqual(['other']);
    // The point is 31.3, 121.3, not the 31.1, 121.1 of the click, because the held target follows
    // the camera.
    expect(map.of('updateMap')).toEqual([
      [
        {
          isMoveToCurrPoint: false,
          point: { latitude: 31.3, longitude: 121.3 },
          isZoomDefaultLevel: false,
          zoomLevel: 16,
          isCancelAnimation: false,
          isDefaultLocationMode: true,
          locationMode: null,
        },
      ],
    ]);
    // One event, from the one layer that reset; a reset shows the centre pin again by default.
    expect(page.heard).toEqual([new RideMapShowTargetEvent(true)]);
    expect(executeModel.dataCenter.clickType).toBe('');
    expect(executeModel.mapClick).toBe(false);
    expect([bikeLayer.clickedObject, bikeLayer.clickedMarker, bikeLayer.cameraPoint]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The next background tap belongs to nobody.
    executeModel.setMapClick(true);
    // The reset turned background taps off, so they are turned on again first; the empty click
    // type then matches neither layer.
    executeModel.onMapClick();
    await flush();
    expect(bikeLayer.log.at(-1)).toBe('reset');
    expect(bikeLayer.log).toHaveLength(3);
  });

  it('a reset without moving forgets the camera target and sends no camera update', async () => {
    const { bikeLayer, map, post } = await layers();
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0])));
    await post(new RideMapClickEvent(false, false));
    // The target is dropped whether or not the camera moves, so a later reset cannot zoom to an
    // old click.
    expect(bikeLayer.cameraPoint).toBeUndefined();
    expect(map.ops()).not.toContain('updateMap');
  });

  it('a click of another layer clears the selection and keeps the centre pin hidden', async () => {
    const { bikeLayer, page, post } = await layers();
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0])));
    page.heard.length = 0;
    // The bike layer skips its own tag and keeps its selection, while the parking layer clears
    // itself and posts a hide event even with nothing clicked.
    await post(new RideMapClickOtherMarkerEvent(bikeTag));
    expect(bikeLayer.clickedObject).toBe(bikes[0]);
    await post(new RideMapClickOtherMarkerEvent(parkTag));
    expect(bikeLayer.clickedObject).toBeUndefined();
    expect(bikeLayer.log.at(-1)).toBe('unselect A');
    // The parking layer heard both and cleared itself at the first, the bike layer at the second.
    expect(page.heard).toEqual([new RideMapShowTargetEvent(false), new RideMapShowTargetEvent(false)]);
  });

  it("clearMarkerState keeps the routes; clearMark removes the layer's markers by its tag", async () => {
    const { bikeLayer, executeModel, map, post } = await layers();
    await post(new RideMapMarkerClickEvent(markerOf(bikes[0])));
    // Added after the click, because handling a click clears all routes first and would remove it.
    executeModel.routerModel.bikeRouteIds.push('r1');
    bikeLayer.clearMarkerState();
    expect(executeModel.routerModel.bikeRouteIds).toEqual(['r1']);
    bikeLayer.clearMark();
    // The outer array lists the calls and the inner one the arguments: one call, with the layer's
    // tag.
    expect(map.of('clearMarkByTag')).toEqual([[bikeTag]]);
  });
});
