/*
 * Drives the base class of the moped map layers through a small parking layer, using events posted
 * on a test page and a clock held in a variable. Each test builds a fresh page with two drawn park
 * markers, posts taps, then reads the layer's log, its selection fields, the shared executor and
 * the map's recorded operations. The clock is shared by the tests, so it is put back after each
 * one.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { setClockForTests } from '../../../../platform/time';
import type { PageContext } from '../../../../ride/framework';
import type { MopedMapMarkParams } from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedParkMarkItem } from '../cover_items/moped_map_cover_items';
import { MopedParkBean } from '../entity/moped_park_data';
import type { MopedBaseMapExecute } from '../execute/moped_base_map_execute';
import {
  MopedMapLayerKey,
  RideMapClickOtherMarkerEvent,
  RideMapMarkerClickEvent,
  RideMapShowTargetEvent,
} from '../map_event/moped_map_events';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedBaseMapOperaModel } from './moped_base_map_opera_model';

/**
 * Starts far above zero because `lastClickTime` starts at 0: the first tap then lies 1,000,000 ms
 * later and passes the tap guard.
 */
let clock = 1_000_000;
setClockForTests(() => clock);
afterEach(() => {
  clock = 1_000_000;
});
afterAll(() => setClockForTests(undefined));

const parks = ['p1', 'p2'].map(
  (guid, i) => new MopedParkBean({ parkingGuid: guid, lat: 30 + i / 100, lng: 120 }),
);

/** A parking layer that notes the steps the base calls. */
class TestLayer extends MopedBaseMapOperaModel<MopedParkBean> {
  readonly log: string[] = [];
  constructor(
    execute: MopedBaseMapExecute,
    context: PageContext,
    private readonly tag = 'tag_marker_moped_park',
  ) {
    super(execute, context, undefined);
    // Must come after `super`, because the base's own field initialiser sets the bike family.
    this.markerShowType = MopedMapLayerKey.park;
  }
  getMarkerTAG() {
    return this.tag;
  }
  getObject(id: string | undefined) {
    return parks.find((park) => park.parkingGuid === id);
  }
  protected selectionKey(park: MopedParkBean) {
    return park.parkingGuid;
  }
  markerClick(marker: MopedMapMarkParams, park: MopedParkBean) {
    this.log.push(`click ${marker.id} ${park.parkingGuid}`);
  }
  markItemClick(park: MopedParkBean, selected: boolean) {
    this.log.push(`${selected ? 'select' : 'unselect'} ${park.parkingGuid}`);
  }
  clickOtherMarker() {
    this.log.push('other');
  }
  reset() {
    this.log.push('reset');
  }
}

async function layer() {
  const page = await mopedMapPage();
  const parkLayer = new TestLayer(page.execute, page.page.context).start();
  const markers = parks.map((park) => MopedParkMarkItem.init(park));
  // Drawing fills the cover cache; a tap is refused when `getMarkerCover` finds nothing for the
  // marker's id.
  page.execute.coverMapApi.drawMarks(markers);
  const tap = (i: number) => page.post(new RideMapMarkerClickEvent(markers[i] as MopedMapMarkParams));
  page.page.hear(RideMapShowTargetEvent);
  return { ...page, parkLayer, tap };
}

describe('marker taps', () => {
  // The guard still refuses a tap exactly 500 ms after the last accepted one. At 501 ms p1 gets
  // its normal look back before p2 is announced.
  it.each([
    [500, ['click p1 p1']],
    [501, ['click p1 p1', 'unselect p1', 'click p2 p2']],
  ])('a tap on another marker %i ms later', async (gap, log) => {
    const { parkLayer, tap } = await layer();
    await tap(0);
    clock += gap;
    await tap(1);
    expect(parkLayer.log).toEqual(log);
  });

  it('a second tap on the selected marker changes nothing, not even the tap time', async () => {
    const { parkLayer, tap } = await layer();
    await tap(0);
    const first = parkLayer.lastClickTime;
    // Well past the tap guard, so only the equal selection key can stop this tap. That check runs
    // before `lastClickTime` is written, which keeps the first time.
    clock += 1000;
    await tap(0);
    expect([parkLayer.log, parkLayer.lastClickTime]).toEqual([['click p1 p1'], first]);
  });

  it('takes the camera target as restore point and a copy of it as the first tap point', async () => {
    const { parkLayer, execute, tap, settle } = await layer();
    await settle(30.5, 120.5);
    await tap(0);
    // Moving the camera after the tap tells the two points apart: the executor writes 30.6, 120.6
    // into the same `cameraTarget` object, so `restorePoint` follows it while the copy stays at
    // 30.5, 120.5.
    await settle(30.6, 120.6);
    expect(parkLayer.restorePoint).toBe(execute.cameraTarget);
    expect(parkLayer.firstTapPoint?.toJson()).toEqual({ latitude: 30.5, longitude: 120.5 });
    expect([execute.clickTag, execute.markerShowType, execute.isMapClick]).toEqual([
      'tag_marker_moped_park',
      'SHOW_MOPED_PARK',
      true,
    ]);
  });

  it('ignores a tap while the page shows another family, and a marker not drawn or not known', async () => {
    const { parkLayer, execute, post, tap } = await layer();
    execute.markerShowType = MopedMapLayerKey.bike;
    await tap(0);
    // An empty family turns the family check off, so p9 is stopped by the later checks: it was
    // never drawn and is not among the parks.
    execute.markerShowType = '';
    await post(new RideMapMarkerClickEvent(MopedParkMarkItem.init(new MopedParkBean({ parkingGuid: 'p9' }))));
    expect(parkLayer.log).toEqual([]);
    // The refused taps left `lastClickTime` at 0, so this one passes although the clock has not
    // moved.
    await tap(0);
    expect(parkLayer.log).toEqual(['click p1 p1']);
  });

  it('a tap on a marker of another tag tells the layer so', async () => {
    const { parkLayer, post } = await layer();
    await post(new RideMapMarkerClickEvent({ id: 'b', tag: 'tag_marker_moped_bike' } as MopedMapMarkParams));
    expect(parkLayer.log).toEqual(['other']);
  });
});

describe('bare-map taps', () => {
  // The 300 ms limit is inclusive. At 301 ms `resetMap` moves the camera, gives p1 its normal look
  // and calls `reset` last.
  it.each([
    [300, ['click p1 p1']],
    [301, ['click p1 p1', 'unselect p1', 'reset']],
  ])('%i ms after an accepted tap', async (gap, log) => {
    const { parkLayer, execute, map, tap } = await layer();
    await tap(0);
    clock += gap;
    execute.onMapClick();
    await flush();
    expect(parkLayer.log).toEqual(log);
    expect(map.ops().includes('updateMap')).toBe(gap > 300);
  });

  it('resets only the layer whose tag holds the selection, the camera back at zoom 16', async () => {
    const { parkLayer, execute, map, page, tap, settle, heard } = await layer();
    const other = new TestLayer(execute, page.context, 'tag_other').start();
    await settle(30.5, 120.5);
    await tap(0);
    clock += 1000;
    await settle(30.7, 120.7);
    heard();
    execute.onMapClick();
    await settle(30.7, 120.7);
    // This layer heard the marker tap as one on another tag. The bare-map tap ends at its
    // `clickTag` check, so no reset is logged.
    expect(other.log).toEqual(['other']);
    // The restore point is the live camera target, so the camera is sent to the centre at the time
    // of the reset, 30.7, 120.7, and not to 30.5, 120.5 where the marker was tapped.
    expect(map.of('updateMap')).toEqual([
      [expect.objectContaining({ point: { latitude: 30.7, longitude: 120.7 }, zoomLevel: 16 })],
    ]);
    expect(heard(RideMapShowTargetEvent)).toHaveLength(1);
    expect([
      parkLayer.selectedItem,
      parkLayer.firstTapPoint,
      parkLayer.restorePoint,
      execute.clickTag,
      execute.isMapClick,
    ]).toEqual([undefined, undefined, undefined, '', false]);
  });

  it('a tap on another layer clears the selection; one naming this layer does not', async () => {
    const { parkLayer, post, tap } = await layer();
    await tap(0);
    await post(new RideMapClickOtherMarkerEvent('tag_marker_moped_park'));
    expect(parkLayer.selectedItem).toBe(parks[0]);
    // This path runs `clearMarkerRouter` alone: the selection goes, but the restore point and the
    // executor's `clickTag` stay.
    await post(new RideMapClickOtherMarkerEvent('tag_marker_moped_bike'));
    expect(parkLayer.selectedItem).toBeUndefined();
  });
});

describe('walking routes and business id', () => {
  it('names a route after its end, pads it with top 150 and clears it by id', async () => {
    const { parkLayer, map } = await layer();
    parkLayer.addRoute(new MopedMapPointBean(30, 120), new MopedMapPointBean(30.1, 120.2), undefined, {
      bottom: 250,
      left: 60,
      right: 60,
      routeModel: 0,
    });
    expect(parkLayer.routeIds).toEqual(['route_30.1_120.2']);
    // The padding order is left, right, top, bottom, so the 250 passed as `bottom` comes last.
    expect(map.of('routerPath')[0]?.[0]).toMatchObject({
      id: 'route_30.1_120.2',
      padding: [60, 60, 150, 250],
      isShowStartIcon: false,
    });
    parkLayer.clearAllRoute();
    expect([map.of('routerPathClearById'), parkLayer.routeIds]).toEqual([[['route_30.1_120.2']], []]);
  });

  it('stores no business id as 0', async () => {
    const { parkLayer } = await layer();
    parkLayer.setBusinessId(7);
    parkLayer.setBusinessId(undefined);
    expect(parkLayer.businessId).toBe(0);
  });
});
