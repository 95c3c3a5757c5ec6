import { isInt, isRecord, type JsonRecord, JsonTypes, jsonType, readFields } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

/** Business tab numbers. */
export const RideTab = { bike: 0, moped: 1 } as const;

const tabFields = {
  bizTabs: jsonType(
    'a list of integers',
    (value): value is (number | null)[] =>
      Array.isArray(value) && value.every((tab) => tab === null || isInt(tab)),
  ),
  focusTab: JsonTypes.int,
  bikeNum: JsonTypes.number,
  evBikeNum: JsonTypes.number,
  showMap: JsonTypes.bool,
  bikeTabText: JsonTypes.text,
  evBikeTabText: JsonTypes.text,
};

/** Which businesses the place offers and which is focused: the server's answer, also the cached form. */
export class RideTabBean {
  bizTabs: (number | undefined)[] | undefined;
  focusTab: number | undefined;
  bikeNum: number | undefined;
  evBikeNum: number | undefined;
  showMap: boolean | undefined;
  bikeTabText: string | undefined;
  evBikeTabText: string | undefined;

  static of(fields: Partial<RideTabBean>): RideTabBean {
    return Object.assign(new RideTabBean(), fields);
  }

  /**
   * Reads the keys the map has and leaves the others untouched, as it leaves those of another
   * type (one odd value costs only itself); a null empties its field.
   */
  fromJson(json: unknown): this {
    if (json === undefined || json === null) return this;
    if (!isRecord(json)) throw new ReplyShapeError('The ride tabs are not a map');
    const read = readFields(json, tabFields, { onWrongType: 'absent', of: 'the ride tabs' });
    for (const key of Object.keys(read) as (keyof typeof read)[]) {
      if (read[key] === undefined && json[key] !== null) delete read[key];
    }
    const { bizTabs, ...rest } = read;
    if (Object.hasOwn(read, 'bizTabs')) this.bizTabs = bizTabs?.map((tab) => tab ?? undefined);
    return Object.assign(this, rest);
  }

  toJson(): JsonRecord {
    return {
      bizTabs: this.bizTabs?.map((tab) => tab ?? null) ?? null,
      focusTab: this.focusTab ?? null,
      bikeNum: this.bikeNum ?? null,
      evBikeNum: this.evBikeNum ?? null,
      showMap: this.showMap ?? null,
      bikeTabText: this.bikeTabText ?? null,
      evBikeTabText: this.evBikeTabText ?? null,
    };
  }
}
