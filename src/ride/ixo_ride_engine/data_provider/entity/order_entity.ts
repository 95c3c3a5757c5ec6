import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { replyDigest } from './reply_digest';
import { RideDataEntity } from './ride_data_entity';

const orderFields = {
  bikeNo: F.text(undefined, ''),
  rideStatus: F.int(4),
  rideGuid: F.text(''),
  bikeType: F.text('0'),
  newOrder: F.int(0),
  orderType: F.int(0),
  pageType: F.int(0),
  createTime: F.number(0),
  tradeId: F.text(''),
  happyRideTag: F.int(-1),
  checkGreen: F.bool(false),
  breakPowerStatus: F.int(-1),
  scanReqId: F.text(''),
};

/** The moped order of the current ride; its digest tells the riding data whether it changed. */
export class OrderEntity extends jsonEntity(
  orderFields,
  { guard: 'absent', of: 'OrderEntity' },
  RideDataEntity,
) {
  /** The digest of the reply's text form, set once after reading. */
  jsonMd5 = '';

  static fromJson(map?: JsonRecord): OrderEntity {
    return new OrderEntity().read(map);
  }

  /** Keeps the digest of the reply's text form (`jsonTextForm`); no text keeps the last one. */
  setJsonMd5(text: string | undefined): void {
    if (text !== undefined) this.jsonMd5 = replyDigest(text);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'bikeNo',
      'rideStatus',
      'rideGuid',
      'bikeType',
      'newOrder',
      'orderType',
      'pageType',
      'createTime',
      'tradeId',
      'happyRideTag',
      'checkGreen',
      'breakPowerStatus',
      'scanReqId',
    ]);
  }
}
