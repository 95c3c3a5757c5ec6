import { isList, isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { EvehicleDio } from '../../core';

/** The request of the vehicles a remote may be bound to. */
export class EvcGetUserBikePrimaryListReq {
  constructor(
    readonly action = 'rent.ride.bike.getUserBikePrimaryList',
    readonly deviceType = 'blekey',
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, deviceType: this.deviceType };
  }
}

const PRIMARY_KEYS = ['bikeNo', 'clickable', 'disableDescription', 'bikeName', 'bound'] as const;

/** One vehicle of the choice list. */
export class EvcUserBikePrimaryListInfo extends jsonEntity(
  {
    bikeNo: F.text(undefined),
    clickable: F.bool(undefined),
    disableDescription: F.text(undefined),
    bikeName: F.text(undefined),
    bound: F.bool(undefined),
  },
  { guard: 'absent', of: 'EvcUserBikePrimaryListInfo' },
) {
  static fromJson(map?: JsonRecord): EvcUserBikePrimaryListInfo {
    return new EvcUserBikePrimaryListInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...PRIMARY_KEYS]);
  }
}

/** The binding page's server operation. */
export const EvcBleKeyBindApi = {
  /** The vehicles; data that is not a list of maps fails with a type error. */
  async getUserBikePrimaryList(req: EvcGetUserBikePrimaryListReq): Promise<EvcUserBikePrimaryListInfo[]> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (!isList(data) || !data.every(isRecord))
      throw new ReplyShapeError('The vehicle list is not a list of maps');
    return data.map((entry) => EvcUserBikePrimaryListInfo.fromJson(entry));
  },
};
