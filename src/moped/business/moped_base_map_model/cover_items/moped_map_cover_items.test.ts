/*
 * Checks how the moped map's covers are built from their data beans: ids, tags, icons, colours,
 * widths and outlines. Most cases build one cover and compare part of its `toJson` map, the form
 * with plain values. Ids and tags are written out here instead of being taken from `MopedMapTags`,
 * so a changed constant fails a test.
 */
import { describe, expect, it } from 'vitest';
import { MopedBikeBean } from '../entity/moped_bike_data';
import { MopedParkBean } from '../entity/moped_park_data';
import { MopedServiceAreaBean, MopedServiceConfigBean } from '../entity/moped_service_area_entity';
import {
  MopedActualParkAreaPolygonItem,
  MopedBikeMarkItem,
  MopedParkAreaPolygonItem,
  MopedParkMarkItem,
  MopedServiceAreaPolygonItem,
  MopedServiceAreaPolylineItem,
} from './moped_map_cover_items';

/**
 * Type 1 is a picture from the package, while the `type: 2` icons in the table below are named by
 * the server.
 */
const packaged = (file: string) => ({
  type: 1,
  path: `packages/zelvano_business_moped_app/resource/images/${file}`,
});
/**
 * Three points, each with the longitude before the latitude.
 */
const area = new MopedServiceAreaBean({
  businessId: 1,
  areaId: 'A',
  coverageRange: '120 30,120.1 30,120.1 30.1',
});

describe('marker items', () => {
  // In the second row the empty normal icon counts as not given, and the selected one falls back
  // with it although the server named it. The two icons come from the same source or not at all.
  it.each([
    [
      'both server icons',
      { ebikeIconOn: 'on', ebikeIconOff: 'off' },
      [
        { type: 2, path: 'off' },
        { type: 2, path: 'on' },
      ],
    ],
    [
      'the normal icon empty',
      { ebikeIconOn: 'on', ebikeIconOff: '' },
      [packaged('moped_ebike_default.png'), packaged('moped_ebike_default_big.png')],
    ],
  ])('a bike with %s', (_case, icons, [normal, selected]) => {
    // The bean gets no latitude, which ends up as 0 in the marker.
    const item = MopedBikeMarkItem.init(new MopedBikeBean({ bikeNo: 'M1', lng: 120, ...icons }));
    // `anchorX` and `isSelected` are not set by `init`; their values are the base marker's own.
    // With `anchorY` 1 the icon's bottom middle stands on the point.
    expect(item?.toJson()).toMatchObject({
      id: 'M1',
      tag: 'tag_marker_moped_bike',
      lat: 0,
      lng: 120,
      anchorX: 0.5,
      anchorY: 1,
      defaultIconPath: normal,
      iconPath: normal,
      selectedIconPath: selected,
      isInfoWindowEnable: true,
      isSelected: false,
    });
    expect(MopedBikeMarkItem.init(undefined)).toBeUndefined();
  });

  it('a park marker takes its clickable and animation flags and the packaged icons without both server ones', () => {
    // Only the selected icon is given, so both packaged pictures are expected.
    const item = MopedParkMarkItem.init(
      new MopedParkBean({ parkingGuid: 'p1', lat: 30, lng: 120, iconSelected: 'on' }),
      {
        isClickable: false,
        isShowAnim: true,
      },
    );
    expect(item.toJson()).toMatchObject({
      id: 'p1',
      tag: 'tag_marker_moped_park',
      isClickable: false,
      isShowAnim: true,
      animType: 'fmap_marker_anim_default',
      iconPath: packaged('moped_park_default.png'),
      selectedIconPath: packaged('moped_park_big.png'),
    });
  });
});

describe('area covers', () => {
  // A fill with eight digits has its last two moved to the front, so '#11223344' goes out as
  // '#44112233', while a colour of six digits stays as it is. Widths count only above 1: a 1
  // becomes 2 and a 3 is kept. The first row, without a config, shows the default style after the
  // same conversion.
  it.each([
    [undefined, '#0D0096FF', '#800096FF', 2],
    [
      new MopedServiceConfigBean({ fillingColor: '#11223344', borderColor: '#112233', borderWidth: 1 }),
      '#44112233',
      '#112233',
      2,
    ],
    [
      new MopedServiceConfigBean({ fillingColor: '#11223344', borderColor: '#112233', borderWidth: 3 }),
      '#44112233',
      '#112233',
      3,
    ],
  ])('a service-area polygon in style %#', (config, fill, stroke, width) => {
    const polygon = MopedServiceAreaPolygonItem.init(area, config);
    expect(polygon.toJson()).toMatchObject({
      id: 'areaId_A',
      tag: 'tag_polygon_moped_service_area',
      fillColor: fill,
      strokeColor: stroke,
      strokeWidth: width,
    });
    expect(polygon.points).toHaveLength(3);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('a border with borderLine %i is dotted: %s', (borderLine, dotted) => {
    // The key 1 is the area's `businessId`. Under another key the line would take the default
    // style, with width 2 and no dots.
    const configs = new Map([
      [1, new MopedServiceConfigBean({ borderColor: '#112233', borderLine, borderWidth: 4 })],
    ]);
    // This `init` is an instance method that fills the item and returns it, unlike the static ones
    // of the other covers.
    const line = new MopedServiceAreaPolylineItem().init(area, configs);
    expect(line.toJson()).toMatchObject({
      id: 'areaId_polyline_A',
      tag: 'tag_polyline_moped_service_area',
      dottedLine: dotted,
      width: 4,
      color: '#112233',
    });
  });

  it('park polygons: grey park area, transparent actual area, none without guid or outline', () => {
    // The fill goes out exactly as written; park polygons skip the digit reordering that service
    // areas go through.
    expect(MopedParkAreaPolygonItem.init('p1', '120 30,120.1 30,120 30.1')?.toJson()).toMatchObject({
      id: 'park_polygon_p1',
      tag: 'tag_moped_park_polygon_area',
      fillColor: '#262E404D',
      strokeColor: '#00000000',
      strokeWidth: 0,
    });
    expect(MopedActualParkAreaPolygonItem.init('p1', '120 30,120.1 30,120 30.1')?.toJson()).toMatchObject({
      id: 'park_actual_polygon_p1',
      tag: 'tag_moped_actual_park_polygon_area',
      fillColor: '#00000000',
    });
    // An empty outline or an empty guid is enough for no polygon, and the outline is then not
    // parsed at all.
    expect(MopedParkAreaPolygonItem.init('p1', '')).toBeUndefined();
    expect(MopedActualParkAreaPolygonItem.init('', '120 30')).toBeUndefined();
  });
});
