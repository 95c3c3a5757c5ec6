import { copyRecord, isInt, isRecord, isText, type JsonRecord, optionalText } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import type { KestrovResultProtocol } from '../kestrov_result';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A server code: an integer, or a text holding a decimal integer; anything else fails the call. */
function readCode(value: unknown): number {
  if (isInt(value)) return value;
  if (isText(value) && DECIMAL_INTEGER.test(value)) return Number(value);
  throw new ReplyShapeError(`The server reply has no usable code: ${JSON.stringify(value) ?? 'absent'}`);
}

/** The server's reply to one network action, as the host relays it; code 0 is success. */
export class KestrovNetworkModel implements KestrovResultProtocol {
  code = -1;
  msg = '未知错误';
  /** The server payload; a JSON object is held as a text-keyed map. */
  data: unknown;

  get isSuccessful(): boolean {
    return this.code === 0;
  }

  fromJson(json: JsonRecord): void {
    this.code = readCode(json.code);
    this.msg = optionalText(json, 'msg') ?? '';
    this.data = isRecord(json.data) ? copyRecord(json.data) : json.data;
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : JSON.stringify(this.data);
    return `code: ${this.code}, msg: ${this.msg}, data: ${data}`;
  }
}
