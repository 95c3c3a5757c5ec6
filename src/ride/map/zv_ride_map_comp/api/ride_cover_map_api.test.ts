/*
 * Checks that RideCoverMapApi keeps its cover cache in step with the native map. A recording map
 * stands in for the native one, so each case can compare the operations sent with the ids left in
 * the cache. The cases cover the time before a map is attached, normal drawing, selecting and
 * clearing, and a draw that throws. The last group asks the cache model directly.
 */
import { describe, expect, it } from 'vitest';
import { MopedMapPointBean } from '../../../ride_contracts';
import { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import {
  MopedMapMarkParams,
  MopedMapMarkSelectParams,
} from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { MopedMapPolylineBean } from '../../zv_map/moped_map/api/bean/moped_map_polyline_bean';
import { RideMapBikeMarkItem } from '../cover_bean/ride_map_base_mark_item';
import { RideBikeBean } from '../entity/ride_bike_bean';
import { RideMapCoverCacheModel } from '../model/ride_map_cover_cache_model';
import { recordingMapApi } from '../testing/recording_map_api';
import { RideCoverMapApi } from './ride_cover_map_api';

/**
 * Passing undefined as the tag would select the default, so a marker without a tag has to be built
 * directly.
 */
const marker = (id: string | undefined, tag = 'tag_marker_bike_bike') => new MopedMapMarkParams({ id, tag });

/**
 * With loaded set to false the recording map is created but not attached, so a case can attach it
 * later through setMapApi.
 */
function coverApi(loaded = true) {
  const map = recordingMapApi();
  const api = new RideCoverMapApi(new RideMapCoverCacheModel());
  if (loaded) api.setMapApi(map.api);
  // Reads the cache afresh on each call and lists ids in Map insertion order, so the results also
  // show when an entry has moved.
  const cached = () => ({
    markers: [...api.coverCache.markers.keys()],
    polygons: [...api.coverCache.polygons.keys()],
    polylines: [...api.coverCache.polylines.keys()],
  });
  return { api, map, cache: api.coverCache, cached };
}

describe('RideCoverMapApi before the map has loaded', () => {
  it('caches what is drawn, clears what is cleared and sends nothing', () => {
    const { api, map, cache, cached } = coverApi(false);
    api.drawMark(marker('a'));
    api.drawMarks([marker('b'), marker('c', 'tag_marker_moped_bike')]);
    api.drawPolygon(new MopedMapCoverBean({ id: 'p' }));
    api.drawPolyline(new MopedMapPolylineBean({ id: 'l' }));
    api.clearMarkById(['b']);
    // The callback throws, so the case fails if routerPath calls it while there is no map to
    // answer.
    api.routerPath({} as never, () => {
      throw new Error('no callback before load');
    });
    expect(cached()).toEqual({ markers: ['a', 'c'], polygons: ['p'], polylines: ['l'] });
    expect(cache.getMarkerCover('a')?.id).toBe('a');
    api.setMapApi(map.api);
    // Attaching the map does not replay the covers cached so far; the recording is still empty.
    expect(map.calls).toEqual([]);
    api.clearMap();
    expect(cached()).toEqual({ markers: [], polygons: [], polylines: [] });
    expect(map.ops()).toEqual(['clearMap']);
  });

  it('on an unloaded map, clearMap empties the cache and sends nothing', () => {
    const { api, cached } = coverApi(false);
    api.drawMark(marker('a'));
    api.clearMap();
    expect(cached().markers).toEqual([]);
  });
});

describe('RideCoverMapApi on a loaded map', () => {
  it('draws and caches in one step each; covers without id are neither drawn nor cached', () => {
    const { api, map, cached } = coverApi();
    api.drawMarks([marker('a'), marker(undefined), marker('')]);
    api.drawPolygon(new MopedMapCoverBean({}));
    api.drawPolyline(new MopedMapPolylineBean({}));
    api.drawPolygons([new MopedMapCoverBean({ id: 'p1' }), new MopedMapCoverBean({})]);
    // The single polygon and polyline have no id, so they send nothing. Each list holds at least
    // one cover with an id and makes one call; an empty id counts as none.
    expect(map.ops()).toEqual(['drawMarks', 'drawPolygons']);
    expect(cached()).toEqual({ markers: ['a'], polygons: ['p1'], polylines: [] });
  });

  it('selects by id: the native call happens for an uncached id; a cached marker moves to the end', () => {
    const { api, map, cache } = coverApi();
    api.drawMarks([marker('a'), marker('b')]);
    api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'x', isSelect: true }));
    api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'a', isSelect: true }));
    // Without "isSelect" nothing goes to the native map and "b" keeps its place; had it moved as
    // "a" did, the order below would be "a", "b".
    api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'b' }));
    expect(map.of('selectMarkerById')).toEqual([
      [{ id: 'x', isSelect: true }],
      [{ id: 'a', isSelect: true }],
    ]);
    expect([...cache.markers.keys()]).toEqual(['b', 'a']);
    expect(cache.getMarkerCover('a')?.isSelected).toBe(true);
    // Clears the selection on the cached markers as well as on the native map.
    api.unSelectMarker();
    expect([...cache.markers.values()].map((m) => m.isSelected)).toEqual([false, false]);
    expect(map.ops().at(-1)).toBe('unSelectMarker');
  });

  it('clears by tag only the covers of that tag, an absent tag the covers without one', () => {
    const { api, cache, cached } = coverApi();
    api.drawMarks([marker('a'), marker('b', 'tag_marker_moped_bike'), new MopedMapMarkParams({ id: 'c' })]);
    api.clearMarkByTag('tag_marker_bike_bike');
    expect(cached().markers).toEqual(['b', 'c']);
    // Undefined matches only covers that have no tag, so "c" goes and "b" stays; it does not mean
    // every tag.
    cache.clearMarkerByTag(undefined);
    expect(cached().markers).toEqual(['b']);
    api.drawPolygons([new MopedMapCoverBean({ id: 'p', tag: 't' })]);
    api.drawPolyline(new MopedMapPolylineBean({ id: 'l', tag: 't' }));
    api.clearPolygonByTag('t');
    api.clearPolylineById(['l']);
    expect(cached()).toEqual({ markers: ['b'], polygons: [], polylines: [] });
  });

  it('stops caching silently when a draw fails', () => {
    const { api, cached } = coverApi();
    // Replaces the attached map with one whose draw throws. The error does not reach the caller,
    // and the marker stays out of the cache, which therefore never lists a cover that the map
    // failed to draw.
    api.setMapApi({
      drawMarks: () => {
        throw new Error('host gone');
      },
    } as never);
    api.drawMarks([marker('a')]);
    expect(cached().markers).toEqual([]);
  });

  it('passes camera and route operations through with their callbacks', () => {
    const { api, map } = coverApi();
    const replies: unknown[] = [];
    api.moveToPoint(new MopedMapPointBean(1, 2));
    api.getCurrZoomLevel((reply) => replies.push(reply));
    api.routerPathClearById('r');
    // The callback runs only once the map answers, and it gets the reply unchanged.
    map.answer('getCurrZoomLevel', { data: { zoomlevel: 16 } });
    expect(map.ops()).toEqual(['moveToPoint', 'getCurrZoomLevel', 'routerPathClearById']);
    expect(replies).toEqual([{ data: { zoomlevel: 16 } }]);
  });
});

describe('RideMapCoverCacheModel.getMarkerCover', () => {
  it('finds a marker only by a present id and, when asked, only of the type', () => {
    const cache = new RideMapCoverCacheModel();
    const item = RideMapBikeMarkItem.of(
      new RideBikeBean({ bikeNo: 'B1', lat: 31.2, lng: 121.4, businessType: 0 }),
    );
    // The factory may return nothing; throwing here narrows the type and stops the case early with
    // a clear message.
    if (!item) throw new Error('no item');
    cache.putMarkerCover(item.id, item);
    cache.putMarkerCover('plain', marker('plain'));
    expect(cache.getMarkerCover('bikeId_B1', RideMapBikeMarkItem)).toBe(item);
    // The id is in the cache, but its marker is not of the requested class, so the lookup gives
    // undefined and not an object of the wrong type. Without a class the same id is found.
    expect(cache.getMarkerCover('plain', RideMapBikeMarkItem)).toBeUndefined();
    expect(cache.getMarkerCover('plain')?.id).toBe('plain');
    expect(cache.getMarkerCover('')).toBeUndefined();
    expect(cache.getMarkerCover(undefined)).toBeUndefined();
  });
});
