import type { JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvehicleDio } from '../core';

export const TRANSFER_VALIDATE_ACTION = 'rent.user.bike.transfer.validate';

/** Whether a vehicle may go to another account. */
export class EvcTransferCheckValidateReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo ?? null };
  }
}

export const EvcTransferApi = {
  /** The server's answer, true, false or none; data of another kind fails with a type error. */
  async checkValidate(req: EvcTransferCheckValidateReq): Promise<boolean | undefined> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (data === null || data === undefined) return undefined;
    if (typeof data !== 'boolean') throw new ReplyShapeError(`Expected a bool as the data of ${req.action}`);
    return data;
  },
};
