import type { JsonRecord } from '../../../../../../platform/json';
import {
  type BeanInit,
  fieldsJson,
  readBean,
  readBool,
  readInt,
  readMap,
  readNumber,
  readText,
} from './bean_json';
import { MopedMapCommonTextStyle } from './moped_map_common_text_style';
import { MopedMapIconBean } from './moped_map_icon_bean';
import { MopedMapRectangle } from './moped_map_rectangle';

/** The four icons of a marker, in the order the map looks for widgets to render. */
export const markIconKeys = ['defaultIconPath', 'iconPath', 'selectedIconPath', 'customInfoWindow'] as const;

export type MarkIconKey = (typeof markIconKeys)[number];

/** One marker; click events hand it back in this form. */
export class MopedMapMarkParams {
  id?: string;
  tag?: string;
  text?: string;
  textStyle?: MopedMapCommonTextStyle;
  infoWindowBgIcon?: string;
  maxTextLine?: number;
  defaultIconPath?: MopedMapIconBean;
  iconPath?: MopedMapIconBean;
  selectedIconPath?: MopedMapIconBean;
  customInfoWindow?: MopedMapIconBean;
  customInfoWindowClickArea?: MopedMapRectangle;
  lat?: number;
  lng?: number;
  anchorX?: number = 0.5;
  anchorY?: number = 0.5;
  zIndex?: number;
  isInfoWindowEnable?: boolean;
  isClickable?: boolean = true;
  isShowAnim?: boolean = false;
  animType?: string = 'fmap_marker_anim_default';
  isSelected?: boolean = false;
  /** The business record the marker stands for, handed back in click events. */
  obj?: JsonRecord;

  constructor(init: BeanInit<MopedMapMarkParams> = {}) {
    Object.assign(this, init);
  }

  /** Every field is read, so a decoded marker keeps no default. */
  static fromJson(map: JsonRecord): MopedMapMarkParams {
    return new MopedMapMarkParams({
      id: readText(map, 'id'),
      tag: readText(map, 'tag'),
      text: readText(map, 'text'),
      infoWindowBgIcon: readText(map, 'infoWindowBgIcon'),
      animType: readText(map, 'animType'),
      maxTextLine: readInt(map, 'maxTextLine'),
      isInfoWindowEnable: readBool(map, 'isInfoWindowEnable'),
      isClickable: readBool(map, 'isClickable'),
      isShowAnim: readBool(map, 'isShowAnim'),
      isSelected: readBool(map, 'isSelected'),
      obj: readMap(map, 'obj'),
      textStyle: readBean(map, 'textStyle', MopedMapCommonTextStyle.fromJson),
      defaultIconPath: readBean(map, 'defaultIconPath', MopedMapIconBean.fromJson),
      iconPath: readBean(map, 'iconPath', MopedMapIconBean.fromJson),
      selectedIconPath: readBean(map, 'selectedIconPath', MopedMapIconBean.fromJson),
      customInfoWindow: readBean(map, 'customInfoWindow', MopedMapIconBean.fromJson),
      customInfoWindowClickArea: readBean(map, 'customInfoWindowClickArea', MopedMapRectangle.fromJson),
      lat: readNumber(map, 'lat'),
      lng: readNumber(map, 'lng'),
      anchorX: readNumber(map, 'anchorX'),
      anchorY: readNumber(map, 'anchorY'),
      zIndex: readNumber(map, 'zIndex'),
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, [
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
  }
}

/** Selects (or unselects) one marker by id. */
export class MopedMapMarkSelectParams {
  id?: string;
  isSelect?: boolean;

  constructor(init: BeanInit<MopedMapMarkSelectParams> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['id', 'isSelect']);
  }
}
