import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields, writeJson } from '../../driver_json';

/** An address of a hitch order. */
class PositionBean extends driverRecord(
  {
    lon: D.text(),
    lat: D.text(),
    cityCode: D.text(),
    longAddr: D.text(),
    shortAddr: D.text(),
    cityName: D.text(),
    poiInfo: D.text(),
    adName: D.text(),
  },
  'PositionBean',
) {
  static fromMap(map?: JsonRecord): PositionBean | undefined {
    return map && new PositionBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export { PositionBean as HitchPositionBean };

/** One hitch order of the hall; its written map is the host hitch order page's parameters. */
export class DataBean extends driverRecord(
  {
    journeyId: D.text(),
    hitchPercent: D.real(),
    passengerCount: D.int(),
    isCarPool: D.int(),
    startAddr: D.record(PositionBean.fromMap),
    endAddr: D.record(PositionBean.fromMap),
    startDistance: D.text(),
    // The card's amounts: an offer is never made at a price guessed.
    price: D.decisive(D.int()),
    tipPrice: D.decisive(D.int()),
    bounty: D.decisive(D.int()),
    totalBounty: D.decisive(D.int()),
    driverDiscount: D.int(),
    startPlanStartTime: D.int(),
    endPlanStartTime: D.int(),
    endPositionName: D.text(),
    endPoiName: D.text(),
    prePayPriority: D.flag(),
  },
  'DataBean',
) {
  /** Where the driver came from: 1 the order hall, 12 the return-trip list of the finish page. */
  skipSourceType = 1;

  static fromMap(map?: JsonRecord): DataBean | undefined {
    return map && new DataBean().read(map);
  }

  toJson(): JsonRecord {
    return writeJson(this, [
      'journeyId',
      'hitchPercent',
      'passengerCount',
      'isCarPool',
      'startAddr',
      'endAddr',
      'startDistance',
      'price',
      'tipPrice',
      'bounty',
      'totalBounty',
      'driverDiscount',
      'startPlanStartTime',
      'endPlanStartTime',
      'endPositionName',
      'endPoiName',
      'prePayPriority',
      'skipSourceType',
    ]);
  }
}

const hitchOrders = D.recordList(DataBean.fromMap, 'required');

/** The hall's hitch orders; the reply's data is the list itself. */
export class EconomicHitchOrderListRes extends driverRecord(
  { data: hitchOrders },
  'EconomicHitchOrderListRes',
) {
  /** No data gives no entity; data that is not a list of maps fails. */
  static fromList(data: unknown): EconomicHitchOrderListRes | undefined {
    if (data === null || data === undefined) return undefined;
    return new EconomicHitchOrderListRes().read({ data });
  }

  toJson(): JsonRecord {
    return writeFields(this, { shallow: true });
  }
}
