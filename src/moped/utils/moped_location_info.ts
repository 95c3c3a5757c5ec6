import type { JsonRecord } from '../../platform/json';
import { optionalText } from '../../platform/json';

const KEYS = [
  'regeoFormattedAddress',
  'formattedAddress',
  'country',
  'province',
  'city',
  'citycode',
  'adcode',
  'towncode',
  'district',
  'township',
] as const;

type Key = (typeof KEYS)[number];

/** The address of a point as the host's lookup gives it; every field an optional text. */
export class MopedLocationInfo {
  regeoFormattedAddress?: string;
  formattedAddress?: string;
  country?: string;
  province?: string;
  city?: string;
  citycode?: string;
  adcode?: string;
  towncode?: string;
  district?: string;
  township?: string;

  /** A field of another type reads as absent. */
  static fromJson(map: JsonRecord): MopedLocationInfo {
    const info = new MopedLocationInfo();
    for (const key of KEYS) info[key] = optionalText(map, key);
    return info;
  }

  toJson(): JsonRecord {
    return Object.fromEntries(KEYS.map((key: Key) => [key, this[key] ?? null]));
  }
}
