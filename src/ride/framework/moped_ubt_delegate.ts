import { Analytics, type AnalyticsProperties, KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord, JsonTypes, requiredField } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { TextUtil } from '../ride_utils';

/** The common ride fields added to events that ask for them; each absent until set. */
export interface CommonUbt {
  subBizType?: string;
  zoneId?: string;
  pageEntry?: string;
  bikeType?: string;
  bikeNo?: string;
  orderId?: string;
  bikingMode?: string;
  selectedBikeMode?: string;
}

/** Each field, in order, with its key in event properties and in the host's reply. */
const fields: readonly { field: keyof CommonUbt; property: string; reply?: string }[] = [
  { field: 'subBizType', property: 'subBizType', reply: 'subBizType' },
  { field: 'zoneId', property: 'zoneId', reply: 'zoneId' },
  { field: 'pageEntry', property: 'pageEntry' },
  { field: 'bikeType', property: 'biketype', reply: 'biketype' },
  { field: 'bikeNo', property: 'bike_no', reply: 'bike_no' },
  { field: 'orderId', property: 'order_id', reply: 'order_id' },
  { field: 'bikingMode', property: 'bikingmode', reply: 'bikingmode' },
  { field: 'selectedBikeMode', property: 'selectedbikemode', reply: 'selectedbikemode' },
];

export interface UbtOptions {
  isNeedCommonUbt?: boolean;
  params?: AnalyticsProperties;
}

const requiredReplyText = (map: JsonRecord, key: string) =>
  requiredField(map, key, JsonTypes.text, 'the common ride fields');

function propertiesOf({ isNeedCommonUbt = false, params }: UbtOptions): AnalyticsProperties | undefined {
  return isNeedCommonUbt ? MopedUbtDelegate.fillCommonUbtInfo(params) : params;
}

/** Tracking of the ride and moped pages, optionally with the common ride fields. */
export const MopedUbtDelegate = {
  /** Process-wide; feature pages set some fields themselves. */
  common: {} as CommonUbt,

  clickEventTrack(pageId: string, categoryId: string, buttonName: string, options: UbtOptions = {}) {
    return Analytics.clickEventTrack(buttonName, categoryId, pageId, { params: propertiesOf(options) });
  },

  exposeEventTrack(exposeInfo: AnalyticsProperties, options: UbtOptions = {}) {
    return Analytics.exposeEventTrack(exposeInfo, { params: propertiesOf(options) });
  },

  pageEnterEventTrack(categoryId: string, pageId: string, options: UbtOptions = {}) {
    return Analytics.pageEnterEventTrack(categoryId, pageId, { params: propertiesOf(options) });
  },

  pageOutEventTrack(categoryId: string, pageId: string, options: UbtOptions = {}) {
    return Analytics.pageOutEventTrack(categoryId, pageId, { params: propertiesOf(options) });
  },

  reportAnalytics(categoryId: string, eventId: string, options: { params?: AnalyticsProperties } = {}) {
    return Analytics.reportAnalytics(categoryId, eventId, options.params);
  },

  reportPointAnalytics(categoryId: string, pointId: string, properties: AnalyticsProperties) {
    return Analytics.reportPointAnalytics(categoryId, pointId, properties);
  },

  /** Asks the host for the common fields; a reply that cannot be read is printed. */
  async fetchNativeInfo(): Promise<void> {
    await KestrovManager.doAction(
      'action:/moped/MopedAppUiFetchCommonUbt',
      {},
      {
        callback: (reply) => {
          try {
            const data = isRecord(reply) ? reply.data : undefined;
            if (typeof data !== 'string')
              throw new ReplyShapeError('The common ride fields are not a JSON text');
            const map: unknown = JSON.parse(data);
            if (!isRecord(map)) throw new ReplyShapeError('The common ride fields are not a map');
            MopedUbtDelegate.fromJson(map);
          } catch (error) {
            print('MopedUbtDelegate fetchNativeInfo failed:', error);
          }
        },
      },
    );
  },

  /**
   * Reads the fields in order, then "bluetooth_status" (not kept); a value that is absent or
   * not a text stops the reading with a type error, the fields read before it kept.
   */
  fromJson(map: JsonRecord): void {
    for (const { field, reply } of fields) {
      if (reply !== undefined) MopedUbtDelegate.common[field] = requiredReplyText(map, reply);
    }
    requiredReplyText(map, 'bluetooth_status');
  },

  /** The properties with each non-empty common field added, unless the key is already there. */
  fillCommonUbtInfo(properties?: AnalyticsProperties): AnalyticsProperties {
    const filled: Record<string, string> = { ...properties };
    for (const { field, property } of fields) {
      const value = MopedUbtDelegate.common[field];
      if (!TextUtil.isEmpty(value) && !(property in filled)) filled[property] = value as string;
    }
    return filled;
  },

  resetForTests(): void {
    MopedUbtDelegate.common = {};
  },
};
