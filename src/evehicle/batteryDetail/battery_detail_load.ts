import { ZelvaError } from '../../bridge';
import { detach, fireAndForget } from '../../platform/detach';
import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { RouteBuilderGlue } from '../../shell';
import { EVCustomRouter } from '../core';
import { EvcBatteryDetailApi } from './api/evc_battery_apis';
import { isAppLink } from './battery_info_rules';
import { EvcBatteryDetailInfoReq } from './req/evc_battery_reqs';
import { EvcBatteryDetailDataInfo } from './res/evc_battery_detail_res';

export const BATTERY_FAILURE = '网络异常，请重试';

/** A failure's text: the server's message, else the pages' own. */
export const failureText = (error: unknown) =>
  error instanceof ZelvaError && error.msg ? error.msg : BATTERY_FAILURE;

/**
 * The battery detail as a map that decodes, its dialog included; none when the reply has no data.
 * Data that is not a map, or that does not decode, fails like a failed reply.
 */
export async function loadBatteryDetailMap(bikeNo: string): Promise<JsonRecord | undefined> {
  const data = await EvcBatteryDetailApi.getNetBatteryDetailInfo(
    new EvcBatteryDetailInfoReq('rent.user.bike.batteryDetail', bikeNo),
  );
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw new ReplyShapeError('The battery detail is not a map');
  EvcBatteryDetailDataInfo.fromJson(data);
  return copyRecord(data);
}

/** A link of the battery pages: the app's own page in a new container, else the host's router. */
export function _jumpToOthers(link: string | undefined, args?: JsonRecord): void {
  if (!link) return;
  if (isAppLink(link)) detach(EVCustomRouter.open(link, args ? { arguments: args } : {}));
  else fireAndForget(RouteBuilderGlue.instance.pushToNative(link));
}
