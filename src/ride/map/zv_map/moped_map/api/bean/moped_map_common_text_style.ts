import type { JsonRecord } from '../../../../../../platform/json';
import { type BeanInit, fieldsJson, readInt, readIntList, readTextList } from './bean_json';

/** The style of a marker's text; the ranges and colours are the host's to interpret. */
export class MopedMapCommonTextStyle {
  textSize?: number;
  boldBounds?: number[];
  colorLists?: string[];
  colorTextBounds?: string[];

  constructor(init: BeanInit<MopedMapCommonTextStyle> = {}) {
    Object.assign(this, init);
  }

  /** A builder holding a style with every field unset. */
  static builder(): { build(): MopedMapCommonTextStyle } {
    const style = new MopedMapCommonTextStyle();
    return { build: () => style };
  }

  static fromJson(map: JsonRecord): MopedMapCommonTextStyle {
    return new MopedMapCommonTextStyle({
      textSize: readInt(map, 'textSize'),
      boldBounds: readIntList(map, 'boldBounds'),
      colorLists: readTextList(map, 'colorLists'),
      colorTextBounds: readTextList(map, 'colorTextBounds'),
    });
  }

  toJson(): JsonRecord {
    return fieldsJson(this, ['textSize', 'boldBounds', 'colorLists', 'colorTextBounds']);
  }
}
