import { ZelvaError } from '../../../../bridge';
import { isRecord, type JsonRecord } from '../../../../platform/json';
import { HitchFields as H, hitchEntity } from './hitch_entity';

/** Whether to hold the passenger under a loading overlay (ms) before a cancel. */
export class PassengerOrderCancelOpInfo extends hitchEntity('PassengerOrderCancelOpInfo', {
  showLoading: H.bool(),
  loadingTime: H.int(),
}) {}

/** The keep-order offer shown before a cancel. */
export class PassengerOrderCancelDetainmentInfo extends hitchEntity(
  'PassengerOrderCancelDetainmentInfo',
  {
    canDisplayDetentionPopup: H.bool(),
    guid: H.text(),
    // The red packet offered for keeping the order.
    amount: H.decisive(H.int()),
    discountType: H.int(),
    delayTime: H.int(),
  },
  { order: ['delayTime', 'canDisplayDetentionPopup', 'guid', 'amount', 'discountType'] },
) {}

/** The answer of a thanks-fee update (fen). */
export class UpdateThanksFeeInfo extends hitchEntity('UpdateThanksFeeInfo', {
  orderGuid: H.text(),
  commentContent: H.text(),
  thanksFee: H.int(),
}) {}

/** The answer of a departure-time update, which carries nothing. */
export class UpdateDepartureTimeInfo extends hitchEntity('UpdateDepartureTimeInfo', {}) {}

/** The source-position answer: the reply's data as it came, when it is a map. */
export class PassengerSourcePositionInfo {
  code: number | undefined;
  msg: string | undefined;
  data: JsonRecord | undefined;

  /** From what the request gave: its data when a map, the error's code and msg when an error. */
  static of(value: unknown): PassengerSourcePositionInfo {
    const info = new PassengerSourcePositionInfo();
    info.data = isRecord(value) ? value : undefined;
    if (value instanceof ZelvaError) {
      info.code = value.code;
      info.msg = value.msg;
    }
    return info;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {};
    if (this.code !== undefined) json.code = this.code;
    if (this.msg !== undefined) json.msg = this.msg;
    if (this.data !== undefined) json.data = this.data;
    return json;
  }
}
