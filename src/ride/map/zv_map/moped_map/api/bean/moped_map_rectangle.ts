import type { JsonRecord } from '../../../../../../platform/json';
import { type BeanInit, fieldsJson, readInt } from './bean_json';

/** The clickable area inside a custom info window, in physical pixels. */
export class MopedMapRectangle {
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;

  constructor(init: BeanInit<MopedMapRectangle> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): MopedMapRectangle {
    return new MopedMapRectangle({
      startX: readInt(map, 'startX'),
      startY: readInt(map, 'startY'),
      endX: readInt(map, 'endX'),
      endY: readInt(map, 'endY'),
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['startX', 'startY', 'endX', 'endY']);
  }
}
