import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { EvehicleDio, replyMap } from '../core';

export class EvcStoreRideReq {
  constructor(readonly bikeNo: string) {}

  toJson(): JsonRecord {
    return { action: 'rent.user.get.landingPage', bikeNo: this.bikeNo };
  }
}

export class EvcStartStoreRideReq {
  constructor(readonly bikeNo: string) {}

  toJson(): JsonRecord {
    return { action: 'rent.store.ride.start.trying', bikeNo: this.bikeNo };
  }
}

/** The test ride's landing page: its background picture and the disclaimer's address. */
export class EvcStoreRideRes extends jsonEntity(
  { backgroundImgUrl: F.text(undefined), disclaimerUrl: F.text(undefined) },
  { guard: 'absent', of: 'EvcStoreRideRes' },
) {
  static fromJson(map?: JsonRecord): EvcStoreRideRes {
    return new EvcStoreRideRes().read(map);
  }
}

export const EvcStoreRideApi = {
  /** None when the server sends no data; fails with its ZelvaError or on a reply of the wrong shape. */
  async getStoreRideInfo(req: EvcStoreRideReq): Promise<EvcStoreRideRes | undefined> {
    const map = replyMap(await EvehicleDio.instance.request(req.toJson()));
    return map === undefined ? undefined : EvcStoreRideRes.fromJson(map);
  },

  /** Completes when the server started the ride; fails with its ZelvaError otherwise. */
  async startStoreRide(req: EvcStartStoreRideReq): Promise<void> {
    await EvehicleDio.instance.request(req.toJson());
  },
};
