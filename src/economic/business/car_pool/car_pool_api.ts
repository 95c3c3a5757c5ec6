import type { JsonRecord } from '../../../platform/json';
import { readableEntries } from '../../../platform/json_entity';
import { print } from '../../../platform/print';
import { EconomicDio } from '../../../poi_search';
import { type CarPoolPreorderReq, CarPoolPreorderRes } from './car_pool_preorder';
import { CarPoolValuatePriceRes } from './car_pool_valuate_price_res';

/** What "taxi.passenger.valuatePriceList" asks: the configured trip with the chosen slot and count. */
export interface CarPoolValuatePriceReq {
  readonly startPosition?: JsonRecord;
  readonly endPosition?: JsonRecord;
  readonly planStartTime?: string;
  readonly planEndTime?: string;
  readonly now?: boolean;
  readonly paxNum?: number;
}

/** The estimate request's map: every key in the server's order; an empty plan time is null. */
export function valuatePriceRequest(req: CarPoolValuatePriceReq): JsonRecord {
  return {
    action: 'taxi.passenger.valuatePriceList',
    taxiBusinessType: [1, 3],
    subject: 'pax',
    startPosition: req.startPosition ?? null,
    endPosition: req.endPosition ?? null,
    planStartTime: req.planStartTime || null,
    planEndTime: req.planEndTime || null,
    now: req.now ?? false,
    valuatePriceType: 2,
    paxNum: req.paxNum ?? 1,
  };
}

/** The carpool server operations. */
export const CarPoolApi = {
  /** The estimate items; none when the reply's data is no list. An element that is no map is left out. */
  async getValuePriceInfo(req: CarPoolValuatePriceReq): Promise<CarPoolValuatePriceRes[] | undefined> {
    const data = await EconomicDio.instance.request(valuatePriceRequest(req));
    if (!Array.isArray(data)) return undefined;
    return readableEntries(data, CarPoolValuatePriceRes.fromJson);
  },

  async doPublish(req: CarPoolPreorderReq): Promise<CarPoolPreorderRes> {
    const map = req.toJson();
    print('req --------- > ', map);
    return CarPoolPreorderRes.fromJson(await EconomicDio.instance.request(map));
  },
};
