/*
 * Checks what the red-packet and subsidy markers, and the red-packet area, are filled with once
 * init has run on a parsed park. The cases lay a few fields over one base park, and the assertions
 * read the layout parameters handed to the host, so nothing has to be drawn. Expired parks, a
 * missing park and a missing guid have tests apart from the tables, because there the layout, the
 * clickability or the return value changes.
 */
import { describe, expect, it } from 'vitest';
import { RideParkBean } from '../../../../map';
import { ZVRidingAllowanceParkMarkerItem } from './zv_riding_allowance_park_marker_item';
import { ZVRidingRedParkMarkerItem } from './zv_riding_red_park_marker_item';
import { ZVRidingRedParkPolygonItem } from './zv_riding_red_park_polygon_item';

/**
 * The case's fields are spread last, so they win over the base park. An explicit undefined wins
 * too: { guid: undefined } takes 'P1' away again.
 */
const park = (map: Record<string, unknown>) =>
  RideParkBean.fromJson(
    { guid: 'P1', centerLat: 31.2, centerLng: 121.4, areaType: 8, expired: false, ...map },
    1,
  );

/**
 * Accepts undefined because init returns it without a park; both icons then come out undefined and
 * the comparison fails instead of throwing.
 */
const icons = (marker: ZVRidingRedParkMarkerItem | undefined) => ({
  unselected: marker?.iconPath?.localLayout?.toJson(),
  selected: marker?.selectedIconPath?.localLayout?.toJson(),
});

describe('ZVRidingRedParkMarkerItem', () => {
  // The columns are the park's fields, the unselected parameters and the selected ones. The two
  // icons test the price differently: '' is still a price for the unselected icon, which shows a
  // bare '¥', while the selected one falls back to '红包区'. The unselected type is '1' for a priced
  // timed area, '2' for a recommended one without price and '3' for both. A type-2 park keeps '0'
  // even at ¥3, since the price counts there for type 1 alone.
  it.each<[string, Record<string, unknown>, Record<string, string>, Record<string, string>]>([
    [
      'a priced timed area',
      { type: 1, price: '1', deadline: '18:00' },
      { type: '1', text: '¥1' },
      { type: '1', title: '18:00前停入', content: '¥1' },
    ],
    [
      'a recommended priced timed area',
      { type: 1, price: '2', recommendRedArea: true },
      { type: '3', text: '¥2' },
      { type: '1', title: '前停入', content: '¥2' },
    ],
    [
      'an empty price',
      { type: 0, price: '' },
      { type: '0', text: '¥' },
      { type: '0', title: '', content: '红包区' },
    ],
    [
      'no price, recommended',
      { type: 0, recommendRedArea: true },
      { type: '2', text: '红包区' },
      { type: '0', title: '', content: '红包区' },
    ],
    [
      'a type-2 park with a property',
      { type: 2, price: '3', propertyName: '头盔', name: '商场' },
      { type: '0', text: '¥3×头盔' },
      { type: '1', title: '商场', content: '¥3×头盔' },
    ],
    [
      'a type-2 park without price',
      { type: 2, propertyName: '头盔' },
      { type: '0', text: '头盔' },
      { type: '1', title: '', content: '头盔' },
    ],
    [
      'a type-2 park without anything',
      { type: 2 },
      { type: '0', text: '红包区' },
      { type: '1', title: '', content: '红包区' },
    ],
  ])('%s', (_, map, unselected, selected) => {
    const marker = new ZVRidingRedParkMarkerItem().init(park(map));
    expect(icons(marker)).toEqual({
      unselected: { resId: 'red_park_unselect_marker_res', paramsJson: unselected },
      selected: { resId: 'red_park_select_marker_res', paramsJson: selected },
    });
    expect(marker?.isClickable).toBe(true);
  });

  it('an expired timed area is not clickable and says so unselected', () => {
    const marker = new ZVRidingRedParkMarkerItem().init(park({ type: 1, price: '1', expired: true }));
    expect(marker?.isClickable).toBe(false);
    // Both icons use the selected layout here and differ in the title. The selected title is a
    // bare '前停入' because this park has no deadline to put in front.
    expect(icons(marker)).toEqual({
      unselected: {
        resId: 'red_park_select_marker_res',
        paramsJson: { type: '2', title: '该区已超时', content: '¥1' },
      },
      selected: {
        resId: 'red_park_select_marker_res',
        paramsJson: { type: '2', title: '前停入', content: '¥1' },
      },
    });
  });

  it('sits at the park with its payload; without a guid the id is empty and there is no area', () => {
    const marker = new ZVRidingRedParkMarkerItem().init(park({ type: 1, price: '1' }));
    expect(marker).toMatchObject({
      id: 'functionId_P1',
      tag: 'tag_marker_moped_park',
      lat: 31.2,
      lng: 121.4,
      anchorY: 0.97,
      zIndex: 9,
      isInfoWindowEnable: true,
      text: '',
    });
    expect(marker?.obj?.guid).toBe('P1');
    expect(new ZVRidingRedParkMarkerItem().init(undefined)).toBeUndefined();
    // The outline is given on purpose: the missing guid is then the one reason for the polygon's
    // init to return undefined, while the marker is still built with an empty id.
    const anonymous = park({ guid: undefined, coverageRange: '121.4 31.2,121.5 31.2,121.5 31.3' });
    expect(new ZVRidingRedParkMarkerItem().init(anonymous)?.id).toBe('');
    expect(new ZVRidingRedParkPolygonItem().init(anonymous)).toBeUndefined();
    // Two points are enough for an item, because init tests that the range text is there and does
    // not count its points.
    expect(
      new ZVRidingRedParkPolygonItem().init(park({ coverageRange: '121.4 31.2,121.5 31.2' })),
    ).toMatchObject({
      id: 'riding_red_polygon_P1',
      tag: 'tag_moped_park_polygon_area',
      fillColor: '#1A0B82F1',
      zIndex: 1,
    });
  });
});

describe('ZVRidingAllowanceParkMarkerItem', () => {
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'the amount',
      { allowance: 2 },
      '补贴2元',
      { type: 1, path: 'packages/zv_ride_mobile_components/assets/images/map/moped_ebike_default_big.png' },
    ],
    ['no amount', {}, '补贴0元', { type: 1 }],
    [
      'the server text and icon',
      { allowanceSiteText: '还车奖励', parkingIconOn: 'https://on.png' },
      '还车奖励',
      { type: 2, path: 'https://on.png' },
    ],
  ])('%s', (_, map, title, selected) => {
    const marker = new ZVRidingAllowanceParkMarkerItem().init(
      park({ areaType: 4, allowanceSiteType: 2, parkingIconOff: 'https://off.png', ...map }),
    );
    expect(marker.iconPath?.localLayout?.toJson()).toEqual({
      resId: 'riding_subsidy_pos_res',
      paramsJson: { type: 2, title, parkImgUrl: 'https://off.png' },
    });
    // Identity, not equality: the unselected and default slots hold the same icon object.
    expect(marker.defaultIconPath).toBe(marker.iconPath);
    // A partial match, so the row without an amount checks the icon's type and leaves its path
    // open.
    expect(marker.selectedIconPath).toMatchObject(selected);
    expect(marker.zIndex).toBe(21);
  });
});
