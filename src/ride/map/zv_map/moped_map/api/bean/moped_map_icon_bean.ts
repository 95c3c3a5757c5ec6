import type { ReactElement } from 'react';
import type { JsonRecord } from '../../../../../../platform/json';
import { type BeanInit, fieldsJson, readBean, readInt, readIntList, readMap, readText } from './bean_json';

/** A layout resource of the host, filled with values. */
export class MopedMapLocalLayoutBean {
  resId?: string;
  /** Written as a nested object, not as text. */
  paramsJson?: JsonRecord;

  constructor(init: BeanInit<MopedMapLocalLayoutBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): MopedMapLocalLayoutBean {
    return new MopedMapLocalLayoutBean({
      resId: readText(map, 'resId'),
      paramsJson: readMap(map, 'paramsJson'),
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['resId', 'paramsJson']);
  }
}

/** The image source of an icon. */
export const MopedMapIconType = { asset: 1, url: 2, bytes: 3, localLayout: 4 } as const;

/**
 * An icon of a marker or info window. `iconWidget`, a view the map renders to PNG before the
 * marker is sent, is never written; the icon then carries the bytes as type 3.
 */
export class MopedMapIconBean {
  type?: number;
  width?: number;
  height?: number;
  path?: string;
  imageByteList?: ArrayLike<number>;
  localLayout?: MopedMapLocalLayoutBean;
  iconWidget?: ReactElement;

  constructor(init: BeanInit<MopedMapIconBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): MopedMapIconBean {
    return new MopedMapIconBean({
      type: readInt(map, 'type'),
      width: readInt(map, 'width'),
      height: readInt(map, 'height'),
      path: readText(map, 'path'),
      imageByteList: readIntList(map, 'imageByteList'),
      localLayout: readBean(map, 'localLayout', MopedMapLocalLayoutBean.fromJson),
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['type', 'width', 'height', 'path', 'imageByteList', 'localLayout']);
  }
}
