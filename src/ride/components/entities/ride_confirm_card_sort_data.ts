import { isRecord, isTextList } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

/** The order of the unlock page's market sub-cards ("task", "twoWheelCard", ...). */
export class RideConfirmCardSortData {
  constructor(readonly sortValues: readonly string[]) {}

  /** "sortValues" is required and holds texts only; anything else fails the reply. */
  static fromJson(json: unknown): RideConfirmCardSortData {
    const values = isRecord(json) ? json.sortValues : undefined;
    if (!isTextList(values))
      throw new ReplyShapeError('RideConfirmCardSortData needs a list of texts in "sortValues"');
    return new RideConfirmCardSortData([...values]);
  }
}
