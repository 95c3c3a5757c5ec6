import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import { EvehicleDio } from '../../core';
import { EvcBindBikeOrderListInfo } from '../select_order_bean';

/** The orders waiting to be bound to a vehicle, the scanned order's id beside it. */
export class ScanSelectOrderReq {
  constructor(
    readonly bikeNo: string,
    readonly orderId: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return { action: 'rent.wait.bind.bike.selection', bikeNo: this.bikeNo, orderId: this.orderId ?? null };
  }
}

/** An order's new colour: its specification replaced by the new one. */
export class ScanChangeBikeColorReq {
  constructor(
    readonly orderId: string,
    readonly oid: string | undefined,
    readonly specNewId: string,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'rent.wait.bind.change.spec',
      orderId: this.orderId,
      oid: this.oid ?? null,
      specNewId: this.specNewId,
    };
  }
}

export const ScanSelectOrderApi = {
  /** The orders' list when the data is a map, else none; a failed request or a wrong shape fails. */
  async getWaitBindBikeList(req: ScanSelectOrderReq): Promise<EvcBindBikeOrderListInfo | undefined> {
    const data = await EvehicleDio.instance.request(req.toJson());
    return isRecord(data) ? EvcBindBikeOrderListInfo.fromJson(data) : undefined;
  },

  /** Whether the colour changed: the data's "flag"; false on every failure, it never fails. */
  async changeBikeColor(req: ScanChangeBikeColorReq): Promise<boolean> {
    try {
      const data = await EvehicleDio.instance.request(req.toJson());
      if (!isRecord(data)) return false;
      const flag = data.flag ?? false;
      if (typeof flag !== 'boolean') throw new ReplyShapeError('Expected a bool at "flag"');
      return flag;
    } catch (error) {
      print('The colour change failed:', error);
      return false;
    }
  },
};
