import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { EvehicleDio } from '../../core';
import { EvcUserBikeDeviceBindInfo } from '../entities/evc_user_bike_device_bind_info';

/** The request of the owner's devices. */
export class EvcGetUserBikeDeviceBindReq {
  constructor(
    readonly action = 'rent.user.bike.device.bind',
    readonly deviceType = 'blekey',
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, deviceType: this.deviceType };
  }
}

/** The smart devices page's server operation. */
export const EvcSmartDevicesManagerApi = {
  /** The owner's devices; none when the reply has no data. Data of the wrong shape fails. */
  async getUserBikeDeviceBind(
    req: EvcGetUserBikeDeviceBindReq,
  ): Promise<EvcUserBikeDeviceBindInfo | undefined> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (data === null || data === undefined) return undefined;
    if (!isRecord(data)) throw new ReplyShapeError('The device reply is not a map');
    return EvcUserBikeDeviceBindInfo.fromJson(data);
  },
};
