/*
 * Checks the map items made from red-packet beans: icons, ids, flags and outline points. Each case
 * builds a bean from JSON or passes bare coordinates, runs init or of, and compares the fields of
 * the resulting item; no map is drawn. Area markers are compared twice, once for the normal and
 * once for the selected icon.
 */
import { describe, expect, it } from 'vitest';
import { Bikes, RedAreas } from '../entity/zv_ride_red_task_bean';
import { ZVRedParkMarkItemOld } from '../old/cover_bean/zv_red_park_mark_item_old';
import { RedAreasOld } from '../old/entity/zv_ride_red_beans_old';
import {
  RedMapAssets,
  ZVRedAreaPolygonItem,
  ZVRedBikeMarkItem,
  ZVRedForeCastEndMarkItem,
  ZVRedParkMarkItem,
} from './zv_red_map_items';

/**
 * Flattens the layout id and its parameters into one object for a single comparison. Spreading an
 * undefined paramsJson adds nothing, so an icon without a layout leaves just an undefined resId.
 */
const params = (icon: { localLayout?: { resId?: string; paramsJson?: unknown } } | undefined) => ({
  resId: icon?.localLayout?.resId,
  ...(icon?.localLayout?.paramsJson as object),
});

describe('the red-packet area marker', () => {
  // Each row holds the JSON, then the normal and the selected parameters. The normal type combines
  // two flags: 0 for neither, 1 for a type 1 area with a price, 2 for recommended, 3 for both. The
  // selected type is 1 for areas of type 1 and 2, and 0 for type 0. The content joins price and
  // property with ×, and falls back to 红包区 when both are missing.
  it.each([
    [
      'type 2, lowest price 5 and a property',
      { type: 2, price: '5', priceType: 0, propertyName: '万达', name: '万达广场' },
      { type: '0', text: '¥5起×万达' },
      { type: '1', title: '万达广场', content: '¥5起×万达' },
    ],
    [
      'type 2, the property alone',
      { type: 2, propertyName: '万达' },
      { type: '0', text: '万达' },
      { type: '1', title: '', content: '万达' },
    ],
    [
      'type 2, neither',
      { type: 2 },
      { type: '0', text: '红包区' },
      { type: '1', title: '', content: '红包区' },
    ],
    [
      'type 1, exact price 3, recommended',
      { type: 1, price: '3', priceType: 1, recommend: true, deadline: '18:00' },
      { type: '3', text: '¥3' },
      { type: '1', title: '18:00前停入', content: '¥3' },
    ],
    [
      'type 1 without deadline or price type',
      { type: 1, price: '3' },
      { type: '1', text: '¥3' },
      { type: '1', title: '前停入', content: '¥3' },
    ],
    [
      'type 0 without price',
      { type: 0 },
      { type: '0', text: '红包区' },
      { type: '0', title: '', content: '红包区' },
    ],
    [
      'type 0 recommended',
      { type: 0, recommend: true, price: '' },
      { type: '2', text: '红包区' },
      { type: '0', title: '', content: '红包区' },
    ],
  ])('%s', (_, json, normal, selected) => {
    const item = new ZVRedParkMarkItem().init(RedAreas.fromJson({ guid: 'g1', ...json }), true);
    // toEqual also fails on an extra parameter with a value, so these rows fix the full set sent
    // to the layout.
    expect(params(item.iconPath)).toEqual({ resId: 'red_park_unselect_marker_res', ...normal });
    expect(params(item.selectedIconPath)).toEqual({ resId: 'red_park_select_marker_res', ...selected });
    // The default icon stays undefined because init sets none for areas, unlike for bikes.
    expect([item.id, item.tag, item.zIndex, item.anchorY, item.defaultIconPath]).toEqual([
      'redArea:g1',
      'tag_marker_red_bike_park',
      9,
      0.97,
      undefined,
    ]);
  });
});

describe('the red-packet bike marker', () => {
  // A missing bikeNum counts as a single bike, so its info window stays enabled.
  it.each([
    [{ bikeNum: 2 }, false],
    [{ bikeNum: 1 }, true],
    [{}, true],
  ])('%j: info window %s', (json, enabled) => {
    expect(new ZVRedBikeMarkItem().init(Bikes.fromJson(json), true).isInfoWindowEnable).toBe(enabled);
  });

  // iconOff alone decides. When it is empty the given iconOn is ignored and both pictures are
  // packaged ones; when it is set and iconOn is missing, the selected icon has no path. The web
  // address gives icon type 2, the packaged picture type 1.
  it.each([
    [{ iconOff: 'https://img.test/off.png' }, 2, 'https://img.test/off.png', undefined],
    [{ iconOff: '', iconOn: 'https://img.test/on.png' }, 1, RedMapAssets.bikeDefault, RedMapAssets.bikeClick],
  ])('%j draws type %i icons', (json, type, normal, selected) => {
    const item = new ZVRedBikeMarkItem().init(Bikes.fromJson({ bikeNo: 'A1', ...json }), true);
    expect([
      item.iconPath?.type,
      item.iconPath?.path,
      item.defaultIconPath?.path,
      item.selectedIconPath?.path,
    ]).toEqual([type, normal, normal, selected]);
    // The absent bikeNum is written into the id as null, so the id still has both parts.
    expect([item.id, item.zIndex, item.obj?.tag]).toEqual([
      'bikeId_bikeNo:A1_bikeNum:null',
      10,
      'tag_marker_red_bike_bike',
    ]);
  });
});

describe('the forecast end and the outlines', () => {
  it('the end marker is selected, not clickable, with its window', () => {
    // init takes bare coordinates instead of a bean, so there is no cache id to use and the id is
    // empty.
    const item = new ZVRedForeCastEndMarkItem().init(30.1, 120.2);
    expect([item.id, item.isClickable, item.isSelected, item.iconPath?.path]).toEqual([
      '',
      false,
      true,
      RedMapAssets.endPoint,
    ]);
    expect(params(item.customInfoWindow)).toEqual({
      resId: 'ride_map_default_info_window',
      text: '猜你想去',
    });
  });

  // Guid and coverage are both needed: the rows lack the coverage, lack the guid, and have an
  // empty guid.
  it.each([
    [{ guid: 'g1' }, undefined],
    [{ coverageRange: '120.1 30.1,120.2 30.1,120.2 30.2' }, undefined],
    [{ guid: '', coverageRange: '120.1 30.1' }, undefined],
  ])('an area %j has no outline', (json, item) => {
    expect(ZVRedAreaPolygonItem.of(RedAreas.fromJson(json))).toBe(item);
  });

  it('an outline takes its points from the coverage', () => {
    const item = ZVRedAreaPolygonItem.of(
      RedAreas.fromJson({ guid: 'g1', coverageRange: '120.1 30.1,120.2 30.1,120.2 30.2' }),
    );
    // The coverage holds three comma-separated pairs, hence three points.
    expect([item?.id, item?.fillColor, item?.points?.length]).toEqual([
      'red_area_polygon_g1',
      '#1A0B82F1',
      3,
    ]);
  });
});

describe('the older area marker', () => {
  // The price text wins, then the exact price, then the base price with 起 added. An exact price of
  // 0 counts as none, and numbers are written with one decimal, so 2 becomes 2.0元.
  it.each([
    [{ priceText: '3元', exactPrice: 2 }, '3元'],
    [{ exactPrice: 2, basePrice: 1 }, '2.0元'],
    [{ exactPrice: 0, basePrice: 1.5 }, '1.5元起'],
    [{}, ''],
  ])('%j is titled "%s"', (json, title) => {
    const item = ZVRedParkMarkItemOld.of(RedAreasOld.fromJson(json), true);
    expect(params(item?.iconPath)).toMatchObject({ title });
  });

  // Only the highlighted area at distance 120 gets a distance text; 0.5 gives an empty one, and so
  // does 300 without the highlight. Among the highlighted rows, priority 1 gives lvl2 and priority
  // 2 gives lvl3.
  it.each([
    [
      { highLight: true, distance: 120, priority: 1 },
      { type: '1', park_area: 'lvl2', msg: '120米' },
    ],
    [
      { highLight: true, distance: 0.5, priority: 2 },
      { type: '1', park_area: 'lvl3', msg: '' },
    ],
    [
      { highLight: false, distance: 300, priority: 5 },
      { type: '0', park_area: 'lvl1', msg: '' },
    ],
  ])('%j', (json, expected) => {
    const item = ZVRedParkMarkItemOld.of(RedAreasOld.fromJson(json), true);
    // toMatchObject leaves the title out of this comparison, as the cases above cover it.
    expect(params(item?.iconPath)).toMatchObject({ resId: 'red_park_marker_res', ...expected });
    // The selected icon is the same packaged picture in all three rows, whatever the normal icon's
    // parameters are.
    expect(item?.selectedIconPath?.path).toBe(RedMapAssets.parkDefault);
  });

  it('no area, no marker', () => {
    expect(ZVRedParkMarkItemOld.of(undefined, true)).toBeUndefined();
  });
});
