import { isList, isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';

/** One grey switch; a missing result is for the caller to judge. */
export class GreyResult extends jsonEntity(
  { greyKey: F.text(undefined), greyResult: F.bool(undefined) },
  { guard: 'absent', of: 'GreyResult' },
) {
  static fromJson(map?: JsonRecord): GreyResult {
    return new GreyResult().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['greyKey', 'greyResult']);
  }
}

/** The grey switches of a reply: no data is none, a null switch stays none; anything else fails. */
export function greyResultsOf(data: unknown): (GreyResult | undefined)[] | undefined {
  if (data === null || data === undefined) return undefined;
  if (!isList(data)) throw new ReplyShapeError("The grey switches' data is not a list");
  return data.map((item) => {
    if (item === null || item === undefined) return undefined;
    if (!isRecord(item)) throw new ReplyShapeError("The grey switch reply's data is not a map");
    return GreyResult.fromJson(item);
  });
}
