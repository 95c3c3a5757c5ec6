import { isRecord, type JsonRecord } from '../../../platform/json';

/** Business tab numbers. */
export const RideTab = { bike: 0, moped: 1 } as const;

function read<T>(json: JsonRecord, key: string, accepts: (value: unknown) => value is T, kind: string) {
  const value = json[key] ?? undefined;
  if (value === undefined || accepts(value)) return value;
  throw new TypeError(`"${key}" of the ride tabs is not ${kind}`);
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isReal = (value: unknown): value is number => Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';
const isTabList = (value: unknown): value is (number | null)[] =>
  Array.isArray(value) && value.every((tab) => tab === null || isInteger(tab));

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

  /** Reads the keys the map has and leaves the others untouched; a value of the wrong type fails. */
  fromJson(json: unknown): this {
    if (json === undefined || json === null) return this;
    if (!isRecord(json)) throw new TypeError('The ride tabs are not a map');
    const has = (key: string) => Object.hasOwn(json, key);
    if (has('bizTabs')) {
      this.bizTabs = read(json, 'bizTabs', isTabList, 'a list of integers')?.map((tab) => tab ?? undefined);
    }
    if (has('focusTab')) this.focusTab = read(json, 'focusTab', isInteger, 'an integer');
    if (has('bikeNum')) this.bikeNum = read(json, 'bikeNum', isReal, 'a number');
    if (has('evBikeNum')) this.evBikeNum = read(json, 'evBikeNum', isReal, 'a number');
    if (has('showMap')) this.showMap = read(json, 'showMap', isBoolean, 'a boolean');
    if (has('bikeTabText')) this.bikeTabText = read(json, 'bikeTabText', isText, 'a text');
    if (has('evBikeTabText')) this.evBikeTabText = read(json, 'evBikeTabText', isText, 'a text');
    return this;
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
