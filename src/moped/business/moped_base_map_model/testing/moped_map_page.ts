import { flush } from '../../../../bridge/services/testing/services_host';
import type { EventType } from '../../../../ride/framework';
import { recordingMapApi } from '../../../../ride/map/zv_ride_map_comp/testing/recording_map_api';
import {
  mapPage,
  type RideMapHostOptions,
  rideMapHost,
} from '../../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { MopedBaseMapExecute } from '../execute/moped_base_map_execute';

/**
 * A moped map page on a fake host: an executor on the page's bus with a recording native map
 * attached, the events heard by class, and the host's server posts and printed lines.
 */
export async function mopedMapPage(options: RideMapHostOptions & { loaded?: boolean } = {}) {
  const host = await rideMapHost(options);
  const page = mapPage();
  const execute = new MopedBaseMapExecute(page.context, undefined);
  const map = recordingMapApi();
  if (options.loaded ?? true) execute.coverMapApi.setMapApi(map.api);
  const post = async (event: unknown) => {
    page.context.post(page.context.pageTag, event);
    await flush();
  };
  /** Events of the classes heard since the last call, in posting order. */
  const heard = (...types: EventType<unknown>[]) => {
    const seen = page.heard.filter((event) => types.some((type) => event instanceof (type as never)));
    page.heard.length = 0;
    return seen;
  };
  const settle = async (latitude: number, longitude: number, extra: Record<string, unknown> = {}) => {
    execute.onCameraChangeFinish({ target: { latitude, longitude }, eventType: 0, ...extra });
    await flush();
  };
  return { host, page, execute, map, post, heard, settle };
}
