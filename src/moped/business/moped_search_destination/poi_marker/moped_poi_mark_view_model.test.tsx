/*
 * Checks the destination label from three sides: the view model's calls to a recording map, the
 * rendered view's layout, and the reach computed for an address. The view model cases share one
 * helper that joins a fresh model to a fresh recorder, then compare the recorded operations and
 * the model's own fields after each refresh.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { recordingMapApi } from '../../../../ride/map/zv_ride_map_comp/testing/recording_map_api';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedCoverMapApi, MopedMapCoverCacheModel } from '../../moped_base_map_model';
import { MopedPoiMarkView, MopedPoiMarkViewModel, poiAddressReach } from './moped_poi_mark_view_model';

/**
 * With loaded false the recorder is still returned but the model never gets the map API, so an
 * empty record shows that the model held its calls back.
 */
function label(loaded = true) {
  const model = new MopedPoiMarkViewModel(undefined, undefined);
  const map = recordingMapApi();
  const coverMapApi = new MopedCoverMapApi(new MopedMapCoverCacheModel());
  coverMapApi.setMapApi(map.api);
  if (loaded) model.coverMapApi = coverMapApi;
  return { model, map };
}

describe('MopedPoiMarkViewModel', () => {
  it('replaces the label: the old one goes by tag, the new one is a rendered, untappable marker', async () => {
    const { model, map } = label();
    model.refreshPoiMarkerWithPoi(new MopedMapPointBean(31.2, 121.4), '人民广场');
    await flush();
    expect(map.ops()).toEqual(['clearMarkByTag', 'drawMark']);
    expect(map.of('clearMarkByTag')).toEqual([['tag_marker_moped_poi']]);
    expect(map.of('drawMark')[0]?.[0]).toMatchObject({
      id: 'poi_人民广场',
      tag: 'tag_marker_moped_poi',
      text: '人民广场',
      lat: 31.2,
      lng: 121.4,
      isClickable: false,
      isInfoWindowEnable: false,
      anchorY: 0.5,
      iconPath: { type: 3 },
    } satisfies JsonRecord);
    expect(model.searchAddress).toBe('人民广场');
  });

  // The clear runs before the address is checked, which is why exactly one operation is recorded.
  it('an empty address removes the old label and draws none', async () => {
    const { model, map } = label();
    model.refreshPoiMarkerWithPoi(new MopedMapPointBean(31.2, 121.4), '');
    await flush();
    expect(map.ops()).toEqual(['clearMarkByTag']);
  });

  // The second refresh needs no flush: removal by id happens inside the call itself, not in the
  // detached drawing.
  it('a point without longitude removes the label by id, forgets it and empties the address', async () => {
    const { model, map } = label();
    model.refreshPoiMarkerWithPoi(new MopedMapPointBean(31.2, 121.4), '人民广场');
    await flush();
    model.refreshPoiMarkerWithPoi(new MopedMapPointBean(31.2), '人民广场');
    expect(map.of('clearMarkById')).toEqual([[['poi_人民广场']]]);
    expect([model.poiMarker, model.searchAddress]).toEqual([undefined, '']);
  });

  it('before the map has loaded nothing reaches the map, but the marker is prepared', async () => {
    const { model, map } = label(false);
    model.refreshPoiMarkerWithPoi(new MopedMapPointBean(31.2, 121.4), '西藏中路');
    await flush();
    expect(map.ops()).toEqual([]);
    expect(model.poiMarker?.id).toBe('poi_西藏中路');
  });
});

describe('MopedPoiMarkView', () => {
  // At width 375 the row is 375 / 2 - 30 = 157.5 wide and its right offset is 375 / 2 + 10 =
  // 197.5, which ends the text 10 short of the centre.
  it('writes the address in blue to the left of the centre dot', () => {
    render(<MopedPoiMarkView address="南京东路步行街" width={375} />);
    const text = screen.getByText('南京东路步行街');
    expect(text.parentElement?.style).toMatchObject({
      width: '157.5px',
      right: '197.5px',
      justifyContent: 'flex-end',
    });
    expect(text.style).toMatchObject({ fontSize: '12px', textAlign: 'right', textOverflow: 'ellipsis' });
    expect(screen.getByTestId('moped-poi-mark').style.height).toBe('50px');
  });
});

// The expected values count 12 per character: seven characters give 84 + 10 = 94. The long name's
// 21 would need 252, so the row's 157.5 caps it and the reach is 167.5.
describe('poiAddressReach', () => {
  it.each<[string, string, number]>([
    ['no address reaches nowhere', '', 0],
    ['a name reaches its width and the gap to the dot', '南京东路步行街', 7 * 12 + 10],
    [
      'a long name no further than its row, where it is cut',
      '上海市黄浦区南京东路步行街世纪广场东侧入口',
      375 / 2 - 30 + 10,
    ],
  ])('%s', (_, address, reach) => {
    expect(poiAddressReach(address, 375)).toBe(reach);
  });
});
