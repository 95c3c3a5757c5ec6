import { isRecord, type JsonRecord, JsonTypes } from '../platform/json';
import { readAdFields } from './ad_fields';
import { CreativeModel } from './creative_model';

const extFields = {
  slotType: JsonTypes.int,
  width: JsonTypes.number,
  height: JsonTypes.number,
  pageId: JsonTypes.text,
  moduleId: JsonTypes.text,
  enableCarousel: JsonTypes.bool,
  autoCarousel: JsonTypes.bool,
  carouselTime: JsonTypes.number,
  gridWidth: JsonTypes.number,
  gridHeight: JsonTypes.number,
  lineCount: JsonTypes.number,
  verticalMargin: JsonTypes.number,
  horizontalMargin: JsonTypes.number,
} as const;

const adFields = { impid: JsonTypes.text, ext: JsonTypes.record, creative: JsonTypes.list } as const;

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
    return Object.assign(new AdExtModel(), readAdFields(json, extFields, 'AdExtModel'));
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
 * One ad slot's content as the host's ad service delivers it. A value of another type than its
 * field's reads as absent; a creative list with an entry that is no map is no list.
 */
export class AdModel {
  /** The impression id of this delivery. */
  impid: string | undefined;
  ext: AdExtModel | undefined;
  /** The cards; the banner changes this list in place when a card removes itself. */
  creative: CreativeModel[] | undefined;

  static fromJson(json: JsonRecord): AdModel {
    const { impid, ext, creative } = readAdFields(json, adFields, 'AdModel');
    const model = new AdModel();
    model.impid = impid;
    model.ext = ext && AdExtModel.fromJson(ext);
    const entries = creative?.filter((entry) => entry !== null && entry !== undefined);
    model.creative = entries?.every(isRecord)
      ? entries.map((entry) => CreativeModel.fromJson(entry))
      : undefined;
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
