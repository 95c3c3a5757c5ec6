import type { JsonRecord } from '../platform/json';
import { strictReader, AdFieldTypes as T } from './ad_json';
import { CreativeModel } from './creative_model';

/** An ad slot's settings: the banner's layout (carousel or grid) and its tracking ids. */
export class AdExtModel {
  /** 8 lays the cards out as a grid, anything else as a carousel. */
  slotType: number | undefined;
  width: number | undefined;
  height: number | undefined;
  pageId: string | undefined;
  moduleId: string | undefined;
  enableCarousel = true;
  autoCarousel = true;
  /** Seconds between carousel pages. */
  carouselTime = 5;
  gridWidth = 1;
  gridHeight = 1;
  /** Grid columns. */
  lineCount = 2;
  verticalMargin = 0;
  horizontalMargin = 0;

  static fromJson(json: JsonRecord): AdExtModel {
    const read = strictReader(json, 'AdExtModel');
    const number = (key: string) => read(key, T.number);
    const bool = (key: string) => read(key, T.bool);
    const model = new AdExtModel();
    model.slotType = read('slotType', T.int);
    model.width = number('width');
    model.height = number('height');
    model.pageId = read('pageId', T.text);
    model.moduleId = read('moduleId', T.text);
    model.enableCarousel = bool('enableCarousel') ?? model.enableCarousel;
    model.autoCarousel = bool('autoCarousel') ?? model.autoCarousel;
    model.carouselTime = number('carouselTime') ?? model.carouselTime;
    model.gridWidth = number('gridWidth') ?? model.gridWidth;
    model.gridHeight = number('gridHeight') ?? model.gridHeight;
    model.lineCount = number('lineCount') ?? model.lineCount;
    model.verticalMargin = number('verticalMargin') ?? model.verticalMargin;
    model.horizontalMargin = number('horizontalMargin') ?? model.horizontalMargin;
    return model;
  }

  toJson(): JsonRecord {
    return {
      slotType: this.slotType ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      pageId: this.pageId ?? null,
      moduleId: this.moduleId ?? null,
      enableCarousel: this.enableCarousel,
      autoCarousel: this.autoCarousel,
      carouselTime: this.carouselTime,
      gridWidth: this.gridWidth,
      gridHeight: this.gridHeight,
      lineCount: this.lineCount,
      verticalMargin: this.verticalMargin,
      horizontalMargin: this.horizontalMargin,
    };
  }
}

/**
 * One ad slot's content as the host's ad service delivers it. Reading is strict: a value of
 * another type than its field's fails the whole reading.
 */
export class AdModel {
  /** The impression id of this delivery. */
  impid: string | undefined;
  ext: AdExtModel | undefined;
  /** The cards; the banner changes this list in place when a card removes itself. */
  creative: CreativeModel[] | undefined;

  static fromJson(json: JsonRecord): AdModel {
    const read = strictReader(json, 'AdModel');
    const model = new AdModel();
    model.impid = read('impid', T.text);
    const ext = read('ext', T.record);
    model.ext = ext && AdExtModel.fromJson(ext);
    model.creative = read('creative', T.list)
      ?.filter((entry) => entry !== null && entry !== undefined)
      .map((entry) => {
        if (!T.record.accepts(entry)) throw new TypeError('Expected a map in "creative" of AdModel');
        return CreativeModel.fromJson(entry);
      });
    return model;
  }

  toJson(): JsonRecord {
    return {
      impid: this.impid ?? null,
      ext: this.ext?.toJson() ?? null,
      creative: this.creative?.map((creative) => creative.toJson()) ?? null,
    };
  }
}
