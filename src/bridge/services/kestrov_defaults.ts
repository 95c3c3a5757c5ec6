import { type JsonRecord, optionalText } from '../../platform/json';
import { KestrovResult, type KestrovResultProtocol } from '../kestrov_result';

const KEYS = [
  'userGuid',
  'userToken',
  'userTicket',
  'systemCode',
  'sourceId',
  'cityCode',
  'cityName',
  'adCode',
  'latitude',
  'longitude',
] as const;

type DefaultsKey = (typeof KEYS)[number];

/**
 * The host's common request fields. Never filled (a host failure): every field absent.
 * Filled: every field a text, empty where the host gave no text.
 */
export class KestrovDefaultsModel implements KestrovResultProtocol {
  userGuid: string | undefined;
  userToken: string | undefined;
  userTicket: string | undefined;
  systemCode: string | undefined;
  sourceId: string | undefined;
  cityCode: string | undefined;
  cityName: string | undefined;
  adCode: string | undefined;
  latitude: string | undefined;
  longitude: string | undefined;

  fromJson(json: JsonRecord): void {
    for (const key of KEYS) this[key] = optionalText(json, key) ?? '';
  }

  toJson(): Record<DefaultsKey, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<DefaultsKey, string | undefined>;
  }
}

export const KestrovDefaults = {
  getDefaultsInfo(): Promise<KestrovDefaultsModel> {
    // The host spells this path with a lower-case "i".
    return KestrovResult.doAction('action:/defaults/getDefaultsinfo', { model: new KestrovDefaultsModel() });
  },
};
