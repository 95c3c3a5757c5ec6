import { asRecord, type JsonRecord, optionalText } from '../../../platform/json';
import { RideOperateLockTCPBean } from './ride_operate_lock_tcp_bean';

/** Any value as its text: a text stays, a number or flag is written out, a map or list as JSON. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A failed lock operation: the host's code, message and failure map. */
export class RideOperateLockFailedBean {
  constructor(
    public errorMsg: string,
    public errorCode: string,
    public errorData: JsonRecord,
    public errorTcpModel?: RideOperateLockTCPBean,
  ) {}

  /** A missing message or code reads as empty text, missing data as an empty map. */
  static fromJson(json: JsonRecord): RideOperateLockFailedBean {
    const tcp = asRecord(json.errorTcpModel);
    return new RideOperateLockFailedBean(
      optionalText(json, 'errorMsg') ?? '',
      textOf(json.errorCode) ?? '',
      asRecord(json.errorData) ?? {},
      tcp && RideOperateLockTCPBean.fromJson(tcp),
    );
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      errorMsg: this.errorMsg,
      errorCode: this.errorCode,
      errorData: this.errorData,
    };
    if (this.errorTcpModel) json.errorTcpModel = this.errorTcpModel.toJson();
    return json;
  }
}
