/*
 * Pins down the order in which the cover API touches its cache and the native map, and how the
 * cache orders, replaces and finds covers. `journaled` wires a real cache and a recording map to
 * one API and one list of steps. Tests then read the steps, the recorded native calls or the
 * cache's contents, depending on which side they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  MopedMapCoverBean,
  MopedMapMarkParams,
  MopedMapMarkSelectParams,
  MopedMapPolygonIncludePointBean,
} from '../../../../ride/map';
import { recordingMapApi } from '../../../../ride/map/zv_ride_map_comp/testing/recording_map_api';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedBikeMarkItem } from '../cover_items/moped_map_cover_items';
import { MopedCoverMapApi, MopedMapCoverCacheModel } from './moped_cover_map_api';

const marker = (id: string, tag = 't') => new MopedMapMarkParams({ id, tag });

/** A cover API whose cache and native map note each step in one journal. */
function journaled(loaded = true) {
  // Both sides push to this one list; two separate recordings could not show which of them came
  // first.
  const steps: string[] = [];
  const cache = new MopedMapCoverCacheModel();
  const map = recordingMapApi();
  for (const name of ['putMarkerCover', 'putPolygonCover', 'clearMarkerItem', 'clearPolygonByTag'] as const) {
    // Bound before the instance's method is replaced, so the wrapper reaches the real one with its
    // own `this` and does not call itself.
    const original = cache[name].bind(cache) as (...args: unknown[]) => void;
    (cache as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      steps.push(`cache ${name}`);
      original(...args);
    };
  }
  const api = new MopedCoverMapApi(cache);
  // Without this step the API has no native map, so the journal can hold cache steps only.
  if (loaded) {
    api.setMapApi(
      new Proxy(map.api, {
        // Any operation read from the map becomes a function that notes its name and then forwards
        // the call; one the recording map lacks is still noted and gives undefined.
        get:
          (target, op: string) =>
          (...args: unknown[]) => {
            steps.push(`native ${op}`);
            return (target as unknown as Record<string, (...a: unknown[]) => unknown>)[op]?.(...args);
          },
      }),
    );
  }
  return { api, cache, map, steps };
}

describe('MopedCoverMapApi order of cache and native steps', () => {
  // A single marker is cached before it is drawn, while the list forms draw first. Two markers in
  // `drawMarks` make one native step but two cache steps. The whole list is compared, so an extra
  // or repeated step fails too.
  it.each([
    [
      'drawMark caches first',
      (api: MopedCoverMapApi) => api.drawMark(marker('a')),
      ['cache putMarkerCover', 'native drawMark'],
    ],
    [
      'drawMarks draws first',
      (api: MopedCoverMapApi) => api.drawMarks([marker('a'), marker('b')]),
      ['native drawMarks', 'cache putMarkerCover', 'cache putMarkerCover'],
    ],
    [
      'drawPolygons draws first',
      (api: MopedCoverMapApi) => api.drawPolygons([new MopedMapCoverBean({ id: 'p' })]),
      ['native drawPolygons', 'cache putPolygonCover'],
    ],
    [
      'clearMarkById clears natively first',
      (api: MopedCoverMapApi) => api.clearMarkById(['a']),
      ['native clearMarkById', 'cache clearMarkerItem'],
    ],
    [
      'clearPolygonByTag clears natively first',
      (api: MopedCoverMapApi) => api.clearPolygonByTag('t'),
      ['native clearPolygonByTag', 'cache clearPolygonByTag'],
    ],
  ])('%s', (_case, act, expected) => {
    const { api, steps } = journaled();
    act(api);
    expect(steps).toEqual(expected);
  });

  it('selects natively even for an id not cached, and skips everything without isSelect', () => {
    const { api, map, cache } = journaled();
    api.drawMark(marker('a'));
    api.drawMark(marker('b'));
    api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'a' }));
    // Still only the two drawings: the selection above left `isSelect` unset, so it sent nothing.
    expect(map.ops()).toEqual(['drawMark', 'drawMark']);
    api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'a', isSelect: true }));
    api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'z', isSelect: true }));
    expect(map.of('selectMarkerById')).toEqual([
      [{ id: 'a', isSelect: true }],
      [{ id: 'z', isSelect: true }],
    ]);
    // The selected marker was put again, so it is now the last.
    expect([...cache.markers.keys()]).toEqual(['b', 'a']);
    expect(cache.markers.get('a')?.isSelected).toBe(true);
  });

  // The cache works without a map, so covers drawn early are remembered, while a query has nobody
  // to answer it and its callback is left uncalled.
  it('keeps the cache before the map has loaded and answers no query', () => {
    const { api, cache } = journaled(false);
    let answered = false;
    api.drawMark(marker('a', 'x'));
    api.drawPolygons([
      new MopedMapCoverBean({ id: 'p1', tag: 'area' }),
      new MopedMapCoverBean({ id: 'p2', tag: 'area' }),
    ]);
    api.clearPolygonByTag('area');
    api.checkPointInPolygon(
      new MopedMapPolygonIncludePointBean({ polygonId: 'p1', point: new MopedMapPointBean(1, 2) }),
      () => {
        answered = true;
      },
    );
    expect([...cache.markers.keys()]).toEqual(['a']);
    // Both polygons carry the tag 'area', so one clear removes the two of them.
    expect(cache.polygons.size).toBe(0);
    expect(answered).toBe(false);
  });
});

describe('MopedMapCoverCacheModel', () => {
  it('re-putting an id moves it to the end; an empty id is drawn but not cached', () => {
    const { api, cache, map } = journaled();
    api.drawMark(marker('a'));
    api.drawMark(marker('b'));
    api.drawMark(marker('a'));
    api.drawMark(marker(''));
    // Setting an existing key of a Map keeps its old place, which would give a, b. The order b, a
    // shows that the entry is removed and put in anew.
    expect([...cache.markers.keys()]).toEqual(['b', 'a']);
    // The repeated marker and the one with the empty id count as well: the cache's rules do not
    // hold back a native drawing.
    expect(map.of('drawMark')).toHaveLength(4);
  });

  it('finds a marker by id only when it is of the expected type', () => {
    const cache = new MopedMapCoverCacheModel();
    // A plain marker and not a MopedBikeMarkItem, so the same id is found without an expected type
    // and missed with that one.
    cache.putMarkerCover('plain', marker('plain'));
    expect(cache.getMarkerCover('plain')?.id).toBe('plain');
    expect(cache.getMarkerCover('plain', MopedBikeMarkItem)).toBeUndefined();
    expect(cache.getMarkerCover('')).toBeUndefined();
    expect(cache.getMarkerCover('gone')).toBeUndefined();
  });
});
