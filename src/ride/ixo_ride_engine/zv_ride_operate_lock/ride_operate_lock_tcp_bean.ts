import { isRecord, type JsonRecord, optionalInt } from '../../../platform/json';
import { MessageModel } from './message_model';

/** A ride-status push from the host's long connection (lock event type 5). */
export class RideOperateLockTCPBean {
  constructor(
    readonly businessType: number,
    readonly featureType: number,
    readonly featureSubType: number,
    readonly messageModel: MessageModel | undefined,
  ) {}

  /** A key that is missing or not an integer reads as 0; a "messageModel" of any value is kept. */
  static fromJson(json: JsonRecord): RideOperateLockTCPBean {
    const message = json.messageModel;
    return new RideOperateLockTCPBean(
      optionalInt(json, 'businessType') ?? 0,
      optionalInt(json, 'featureType') ?? 0,
      optionalInt(json, 'featureSubType') ?? 0,
      message === undefined || message === null
        ? undefined
        : new MessageModel(isRecord(message) ? message.socketNotifyData : undefined),
    );
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      businessType: this.businessType,
      featureType: this.featureType,
      featureSubType: this.featureSubType,
    };
    if (this.messageModel) {
      json.messageModel = {
        timestamp: this.messageModel.timestamp,
        socketNotifyData: this.messageModel.socketNotifyData,
      };
    }
    return json;
  }
}
