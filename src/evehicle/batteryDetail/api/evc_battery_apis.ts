import { isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { EvehicleDio } from '../../core';
import type {
  EvcBatteryDetailInfoReq,
  EvcBatterySuperviseCalendarReq,
  EvcBatterySuperviseRecordReq,
  EvcBatteryUpdateDialogStatusReq,
  EvcUpdateBatterySettingReq,
} from '../req/evc_battery_reqs';
import { EvcBatterySuperviseRecordData } from '../res/evc_battery_detail_res';

// The battery pages' server operations: a failed reply comes as a ZelvaError; none shows loading
// or toasts, the callers do.

/** The battery detail; its data as it came (the callers read it as EvcBatteryDetailDataInfo). */
export const EvcBatteryDetailApi = {
  getNetBatteryDetailInfo: (req: EvcBatteryDetailInfoReq): Promise<unknown> =>
    EvehicleDio.instance.request(req.toJson()),
};

export const EvcBatteryUpdateSettingApi = {
  updateBatterySetting: (req: EvcUpdateBatterySettingReq): Promise<unknown> =>
    EvehicleDio.instance.request(req.toJson()),
};

/** The days that hold records; the data as it came. */
export const EvcBatterySuperviseCalendarApi = {
  getBatterySuperviseCalendarInfo: (req: EvcBatterySuperviseCalendarReq): Promise<unknown> =>
    EvehicleDio.instance.request(req.toJson()),
};

export const EvcBatterySuperviseRecordApi = {
  /** One page of records; data that is not a map fails like a value of the wrong type. */
  async getNetBatterySuperviseRecordInfo(
    req: EvcBatterySuperviseRecordReq,
  ): Promise<EvcBatterySuperviseRecordData> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (!isRecord(data)) throw new ReplyShapeError('The supervision records are not a map');
    return EvcBatterySuperviseRecordData.fromJson(data);
  },
};

export const EvcBatteryUpdateDialogStatusApi = {
  updateDialogStatus: (req: EvcBatteryUpdateDialogStatusReq): Promise<unknown> =>
    EvehicleDio.instance.request(req.toJson()),
};
