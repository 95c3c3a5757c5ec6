import { KestrovDefaults, LocationService } from '../../../bridge';
import { numText } from '../../../platform/json';
import { RideMainFlowInfoService } from '../../common';
import { MopedUbtDelegate } from '../../framework';
import { RideSPUtil } from '../../ride_platform';
import { RideEngine } from '../ride_engine';
import type { UbtEvent } from './tracking';

/** An event's properties (or business info): texts in the order the event lists them. */
export type UbtProperties = Record<string, string>;

// The conventions the ride tracking classes share: the delegate is never awaited and never adds
// the common ride fields, so an event carries exactly its own properties; values the host gives
// asynchronously are awaited one after another by the event that needs them; the engine is read
// anew on every call, without making one.
export const RideUbt = {
  /** Hands the event to the delegate; nothing of it can fail the caller. */
  send(event: UbtEvent, properties: UbtProperties = {}): void {
    try {
      const { kind, pageId, categoryId, id = '' } = event;
      const options = { params: properties };
      if (kind === 'click') MopedUbtDelegate.clickEventTrack(pageId, categoryId, id, options);
      else if (kind === 'pageEnter') MopedUbtDelegate.pageEnterEventTrack(categoryId, pageId, options);
      else if (kind === 'pageOut') MopedUbtDelegate.pageOutEventTrack(categoryId, pageId, options);
      else {
        const info = { moduleId: id, contentId: id, pageId, categoryId, exposureTimes: '1' };
        MopedUbtDelegate.exposeEventTrack(info, options);
      }
    } catch {
      // Tracking never throws into a page.
    }
  },

  /** The click under a button name of the caller's. */
  sendAs(event: UbtEvent, id: string, properties: UbtProperties = {}): void {
    RideUbt.send({ ...event, id }, properties);
  },

  /** The host's scan request id; "" when its reply has no data. */
  scanReqId: (): Promise<string> => new RideMainFlowInfoService().getScanReqId(),

  uniqueId: (): Promise<string> => new RideMainFlowInfoService().getUniqueId(),

  /** "userLng" and "userLat" from the host's defaults, "" each when absent. */
  async userPosition(): Promise<{ userLng: string; userLat: string }> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return { userLng: defaults.longitude ?? '', userLat: defaults.latitude ?? '' };
  },

  /** "phone_lat" and "phone_lng" as decimal texts, "0.0" when the host has no location. */
  async phoneLocation(): Promise<{ phone_lat: string; phone_lng: string }> {
    const location = await LocationService.getCurrentLocation();
    return { phone_lat: numText(location?.latitude ?? 0), phone_lng: numText(location?.longitude ?? 0) };
  },

  /** A stored count as decimal text, "0" while the key is unset. */
  async count(key: string): Promise<string> {
    return String(await RideSPUtil.getIntValue(key));
  },

  /** The engine's data centre when an engine exists. */
  data: () => RideEngine.current?.dataManager,
};
