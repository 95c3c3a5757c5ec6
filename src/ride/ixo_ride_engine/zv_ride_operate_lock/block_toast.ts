import { type JsonRecord, optionalInt, optionalText } from '../../../platform/json';

/** The blocking toast of a failed unlock, from the failure's "blockToast". */
export class BlockToast {
  constructor(
    readonly toastCode: number,
    readonly toastMsg: string,
  ) {}

  static fromJson(json: JsonRecord): BlockToast {
    return new BlockToast(optionalInt(json, 'toastCode') ?? 0, optionalText(json, 'toastMsg') ?? '');
  }

  toJson(): JsonRecord {
    return { toastCode: this.toastCode, toastMsg: this.toastMsg };
  }
}
