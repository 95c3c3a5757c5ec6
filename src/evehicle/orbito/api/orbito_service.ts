import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { EvehicleDio } from '../../core';
import { ZUVAftersale, ZUVAftersaleStoreList } from '../entities/zuv_store';

/** The after-sale query for a vehicle; the client adds where the user is. */
export class AftersaleReq {
  readonly action = 'rent.user.zuv.queryFixInfos';

  constructor(readonly bikeNo = '') {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo };
  }
}

/** One page of the nearby store list, ten stores a page. */
export class NearbyFixStoresReq {
  readonly action = 'rent.user.zuv.nearbyFixStores';
  readonly pageSize = 10;

  constructor(
    readonly pageIndex: number,
    readonly orderSourceCode = '',
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      orderSourceCode: this.orderSourceCode,
    };
  }
}

// The reply data as a map; anything else fails the operation as a decode failure.
async function replyMap(req: { action: string; toJson(): JsonRecord }): Promise<JsonRecord> {
  const data = await EvehicleDio.instance.request(req.toJson());
  if (!isRecord(data)) throw new ReplyShapeError(`The data of ${req.action} is not a map`);
  return data;
}

/** The after-sale server operations; nothing is kept between calls. */
export class OrbitoService {
  static async getAftersaleStoreList(req: NearbyFixStoresReq): Promise<ZUVAftersaleStoreList> {
    return ZUVAftersaleStoreList.fromJson(await replyMap(req));
  }

  async requestAfterData(req: AftersaleReq): Promise<ZUVAftersale> {
    return ZUVAftersale.fromJson(await replyMap(req));
  }
}
