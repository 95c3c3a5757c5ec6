import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../../../../platform/json';
import { MopedMapPointBean } from '../../../../../ride_contracts';
import { MopedMapClickListenerBean } from './moped_map_click_listener_bean';
import { MopedMapCommonTextStyle } from './moped_map_common_text_style';
import { MopedMapCoverBean } from './moped_map_cover_bean';
import { MopedMapIconBean, MopedMapLocalLayoutBean } from './moped_map_icon_bean';
import { MopedMapMarkParams } from './moped_map_mark_params';
import { MopedMapPolylineBean } from './moped_map_polyline_bean';
import { MopedMapRouterPathBean } from './moped_map_router_path_bean';
import { MopedMapUpdateBean } from './moped_map_update_bean';

describe('MopedMapMarkParams', () => {
  it('a new marker writes all 22 keys in order, with its defaults and null for the rest', () => {
    const json = new MopedMapMarkParams({ id: 'a', lat: 30.5, lng: 120 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'tag',
      'text',
      'textStyle',
      'infoWindowBgIcon',
      'maxTextLine',
      'defaultIconPath',
      'iconPath',
      'selectedIconPath',
      'customInfoWindow',
      'customInfoWindowClickArea',
      'lat',
      'lng',
      'anchorX',
      'anchorY',
      'zIndex',
      'isInfoWindowEnable',
      'isClickable',
      'isShowAnim',
      'animType',
      'isSelected',
      'obj',
    ]);
    expect(json).toMatchObject({
      id: 'a',
      lat: 30.5,
      lng: 120,
      anchorX: 0.5,
      anchorY: 0.5,
      isClickable: true,
      isShowAnim: false,
      animType: 'fmap_marker_anim_default',
      isSelected: false,
      tag: null,
      iconPath: null,
      obj: null,
    });
  });

  it('a decoded marker keeps no default', () => {
    const mark = MopedMapMarkParams.fromJson({ id: 'only' });
    expect(mark.id).toBe('only');
    expect([mark.anchorX, mark.anchorY, mark.isClickable, mark.animType, mark.isSelected]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads back what it wrote, nested beans included', () => {
    const mark = new MopedMapMarkParams({
      id: 'bike-1',
      tag: 'bikes',
      lat: 31.2,
      lng: 121.4,
      zIndex: 3,
      isInfoWindowEnable: true,
      textStyle: MopedMapCommonTextStyle.builder().build(),
      iconPath: new MopedMapIconBean({ type: 3, width: 40, height: 48, imageByteList: [137, 80, 78, 71] }),
      customInfoWindow: new MopedMapIconBean({
        type: 4,
        localLayout: new MopedMapLocalLayoutBean({ resId: 'red_park_marker_res', paramsJson: { n: 2 } }),
      }),
      obj: { bikeNo: '880012', battery: 80 },
    });
    const json = JSON.parse(JSON.stringify(mark.toJson()));
    expect(MopedMapMarkParams.fromJson(json).toJson()).toEqual(json);
    expect(json.customInfoWindow.localLayout).toEqual({ resId: 'red_park_marker_res', paramsJson: { n: 2 } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text field of another type', { id: 7 }],
    ['a nested bean that is no map', { iconPath: 'pin.png' }],
    ['a non-integer byte', { iconPath: { imageByteList: [1, 2.5] } }],
    ['a coordinate that is text', { lat: '31.2' }],
  ])('fails to decode %s', (_, json) => {
    expect(() => MopedMapMarkParams.fromJson(json)).toThrow(JsonShapeError);
  });

  it('copies "obj" without a "__proto__" key', () => {
    const mark = MopedMapMarkParams.fromJson(JSON.parse('{"obj": {"__proto__": {"x": 1}, "no": "1"}}'));
    expect(mark.obj).toEqual({ no: '1' });
    expect(Object.getPrototypeOf(mark.obj)).toBe(Object.prototype);
  });
});

describe('small beans', () => {
  it('a point decoded from an integer latitude and no longitude', () => {
    const point = MopedMapPointBean.fromJson({ latitude: 30 });
    expect([point.latitude, point.longitude]).toEqual([30, undefined]);
    expect(point.toJson()).toEqual({ latitude: 30, longitude: null });
  });

  it('an icon writes its bytes as numbers and never its widget', () => {
    const icon = new MopedMapIconBean({
      type: 3,
      imageByteList: new Uint8Array([1, 255]),
      iconWidget: <b />,
    });
    expect(icon.toJson()).toEqual({
      type: 3,
      width: null,
      height: null,
      path: null,
      imageByteList: [1, 255],
      localLayout: null,
    });
    expect(MopedMapIconBean.fromJson({ imageByteList: null }).imageByteList).toBeUndefined();
  });

  it('setPadding replaces the padding with exactly the four values', () => {
    const route = new MopedMapRouterPathBean({ id: 'walk' });
    route.setPadding(90, 90, 150, 200);
    expect(route.toJson().padding).toEqual([90, 90, 150, 200]);
    route.setPadding(1, 2, 3, 4);
    expect(route.toJson()).toMatchObject({ padding: [1, 2, 3, 4], isZoom: true, startIcon: null });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a polyline', new MopedMapPolylineBean().toJson(), { dottedLine: true, isUseTexture: false }],
    [
      'an update',
      new MopedMapUpdateBean().toJson(),
      { isCancelAnimation: false, isDefaultLocationMode: true, locationMode: null },
    ],
    [
      'a polygon with points',
      new MopedMapCoverBean({ id: 'p', points: [new MopedMapPointBean(1, 2)] }).toJson(),
      { points: [{ latitude: 1, longitude: 2 }], lineDashType: null },
    ],
    [
      'a click',
      MopedMapClickListenerBean.fromJson({ latitude: 1.5 }).toJson(),
      { latitude: 1.5, longitude: null },
    ],
  ])('%s writes its defaults', (_, json, expected) => {
    expect(json).toMatchObject(expected);
  });
});
