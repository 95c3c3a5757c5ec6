/*
 * Checks the cover items that server beans turn into, with beans built by hand and no map
 * involved. The first group covers vehicle and parking markers, the second the fills and borders
 * of areas. Both look at the values taken from the bean, at the defaults for absent ones, and at
 * the beans that must give no item.
 */
import { describe, expect, it } from 'vitest';
import { RideBikeBean } from '../entity/ride_bike_bean';
import { RideParkBean } from '../entity/ride_park_bean';
import { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { RideMapBikeMarkItem, RideMapParkMarkItem } from './ride_map_base_mark_item';
import { RideMapParkPolygonItem, RideMapServicePolygonItem } from './ride_map_base_polygon_item';
import { RideMapParkPolylineItem, RideMapServicePolylineItem } from './ride_map_base_polyline_item';

/**
 * Three points, each written as longitude, a space and latitude, with commas between the points.
 */
const outline = '121.4 31.2,121.41 31.2,121.41 31.21';

describe('marker items', () => {
  it('fill a vehicle marker from its bean, with the default icons where the bean names none', () => {
    // Business type 1 selects the moped tag, and the second argument turns the animation on.
    const item = RideMapBikeMarkItem.of(
      new RideBikeBean({ bikeNo: 'B1', lat: 31.2, lng: 121.4, businessType: 1 }),
      true,
    );
    expect(item?.toJson()).toMatchObject({
      id: 'bikeId_B1',
      tag: 'tag_marker_moped_bike',
      lat: 31.2,
      lng: 121.4,
      anchorX: 0.5,
      anchorY: 0.97,
      zIndex: 1,
      text: '',
      isClickable: true,
      isShowAnim: true,
      isSelected: false,
      isInfoWindowEnable: true,
      iconPath: { type: 1, path: 'assets/images/map/moped_ebike_default.png' },
      defaultIconPath: { type: 1, path: 'assets/images/map/moped_ebike_default.png' },
      selectedIconPath: { type: 1, path: 'assets/images/map/moped_ebike_default_big.png' },
    });
    // The payload is the bean's own toJson, so its fields can be read back from the marker.
    expect(item?.obj).toMatchObject({ bikeNo: 'B1', businessType: 1 });
    const drawn = RideMapBikeMarkItem.of(
      new RideBikeBean({
        bikeNo: 'B2',
        lat: 31.2,
        lng: 121.4,
        bikeIconOff: 'https/off',
        bikeIconOn: 'https/on',
      }),
    );
    // Icon type 2 goes with a URL, type 1 above with a bundled asset.
    expect(drawn?.toJson()).toMatchObject({
      iconPath: { type: 2, path: 'https/off' },
      selectedIconPath: { type: 2, path: 'https/on' },
    });
    expect(RideMapBikeMarkItem.of(undefined)).toBeUndefined();
  });

  // A place not known is drawn nowhere, never at 0, 0.
  it.each([{}, { lat: 31.2 }, { lng: 121.4 }])('make no marker of a bean without its place: %o', (place) => {
    // Each row lacks at least one coordinate. Since init replaces a missing one with 0, the
    // refusal has to happen before init runs.
    expect(RideMapBikeMarkItem.of(new RideBikeBean({ bikeNo: 'B1', ...place }))).toBeUndefined();
    const spot = new RideParkBean({ guid: 'P1', centerLat: place.lat, centerLng: place.lng });
    expect(RideMapParkMarkItem.of(spot)).toBeUndefined();
  });

  // Columns: the bean's fields, the expected anchorX, the expected zIndex. The second row shows
  // that area type 5 keeps the centred anchor while allowance site type 1 lifts the marker to 20.
  it.each([
    [{ areaType: 6 }, 0.23, 1],
    [{ areaType: 5, allowanceSiteType: 1 }, 0.5, 20],
    [{}, 0.5, 1],
  ])('anchor and lift a parking marker by its kind: %o', (fields, anchorX, zIndex) => {
    // For a parking marker the second argument is clickability, whereas for a vehicle marker it is
    // the animation.
    const item = RideMapParkMarkItem.of(
      new RideParkBean({ guid: 'P1', businessType: 0, centerLat: 31.2, centerLng: 121.4, ...fields }),
      false,
    );
    expect(item).toMatchObject({
      id: 'functionId_P1',
      tag: 'tag_marker_bike_park',
      anchorX,
      zIndex,
      isClickable: false,
    });
  });
});

describe('area items', () => {
  it("make a service area's fill and border from its bean", () => {
    // Colours arrive with alpha last and leave with alpha first: #3C9BF4FF becomes #FF3C9BF4,
    // which differs from the default border #003C9BF4 and so shows that the bean's colour was
    // used.
    const bean = new RideServiceAreaBean({
      areaId: 'S1',
      coverageRange: outline,
      fillingColor: '#0096FF80',
      borderColor: '#3C9BF4FF',
      borderLine: 0,
      borderWidth: 3,
      businessType: 0,
    });
    expect(RideMapServicePolygonItem.of(bean)?.toJson()).toMatchObject({
      id: 'serviceId_polygon_S1',
      tag: 'tag_polygon_bike_service_area',
      fillColor: '#800096FF',
      strokeColor: '#00000000',
      strokeWidth: 0,
      zIndex: 0,
    });
    expect(RideMapServicePolygonItem.of(bean)?.points).toHaveLength(3);
    expect(RideMapServicePolylineItem.of(bean)?.toJson()).toMatchObject({
      id: 'serviceId_polyline_S1',
      tag: 'tag_polyline_bike_service_area',
      color: '#FF3C9BF4',
      dottedLine: true,
      dottedLineType: 0,
      isUseTexture: false,
      width: 3,
      zIndex: 0,
    });
  });

  // Only an explicit 0 makes the border dotted; the width is 0 because these beans carry no
  // borderWidth.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('draw a border with borderLine %s dotted: %s', (borderLine, dotted) => {
    const bean = new RideParkBean({ guid: 'P1', coverageRange: outline, borderLine, businessType: 1 });
    expect(RideMapParkPolylineItem.of(bean)).toMatchObject({
      id: 'functionId_polyline_P1',
      tag: 'tag_moped_park_polyline_area',
      dottedLine: dotted,
      width: 0,
    });
  });

  // Columns: the bean's colour, the expected fill, the expected border. Six digits pass unchanged,
  // while a colour without the leading # does not convert and an absent one is tried as empty
  // text, so both end in the defaults, which differ for fill and border.
  it.each([
    ['#0096FF', '#0096FF', '#0096FF'],
    ['0096FF80', '#800096FF', '#003C9BF4'],
    [undefined, '#800096FF', '#003C9BF4'],
  ])('fall back from colour %s to the defaults', (colour, fill, border) => {
    const bean = new RideParkBean({
      guid: 'P1',
      coverageRange: outline,
      fillingColor: colour,
      borderColor: colour,
    });
    expect(RideMapParkPolygonItem.of(bean)?.fillColor).toBe(fill);
    expect(RideMapParkPolylineItem.of(bean)?.color).toBe(border);
  });

  // The first column only names the case in the test title. An empty outline counts as none, and a
  // bean without a guid has no marker id, even though its outline is valid.
  it.each([
    ['no bean', undefined],
    ['no guid', new RideParkBean({ coverageRange: outline })],
    ['an empty outline', new RideParkBean({ guid: 'P1', coverageRange: '' })],
    ['no outline', new RideParkBean({ guid: 'P1' })],
  ])('are not made for %s', (_case, bean) => {
    expect(RideMapParkPolygonItem.of(bean)).toBeUndefined();
    expect(RideMapParkPolylineItem.of(bean)).toBeUndefined();
  });
});
