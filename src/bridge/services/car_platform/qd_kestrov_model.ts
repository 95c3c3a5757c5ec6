import { type JsonRecord, optionalInt, optionalText } from '../../../platform/json';

/** The reply of a car-platform native action. */
export class QDKestrovModel {
  constructor(
    readonly msg?: string,
    readonly code?: number,
    readonly data?: unknown,
  ) {}

  /** An absent map gives an empty model; a msg or code of the wrong type reads as absent. */
  static fromMap(map: JsonRecord | undefined): QDKestrovModel {
    return new QDKestrovModel(optionalText(map, 'msg'), optionalInt(map, 'code'), map?.data ?? undefined);
  }

  toJson(): JsonRecord {
    return { msg: this.msg, code: this.code, data: this.data };
  }
}
