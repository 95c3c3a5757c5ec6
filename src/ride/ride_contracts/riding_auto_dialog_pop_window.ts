import { type JsonRecord, JsonTypes as T } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';

/** As the return replies read: a value of the wrong type reads as absent, the rest as it is. */
const guarded = (of: string) => ({ guard: 'absent', of }) as const;

const buttonFields = {
  buttonType: F.tested(T.int, { orNull: true }),
  buttonContent: F.text(undefined),
};

/** A button of the riding popup: its text. */
export class RidingAutoDialogButton extends jsonEntity(buttonFields, guarded('RidingAutoDialogButton')) {
  static fromJson(map?: JsonRecord): RidingAutoDialogButton {
    return new RidingAutoDialogButton().read(map);
  }
}

// Unlike the return replies, a null stays none here and nothing starts with a value.
const fields = {
  title: F.text(undefined),
  subTitle: F.text(undefined),
  imageUrl: F.text(undefined),
  /** The popup kind, as the server sends it. */
  code: F.int(undefined),
  /** In order; a null entry stays none. */
  button: F.entityList(RidingAutoDialogButton.fromJson),
};

/** The "popWindow" of the riding notification. */
export class RidingAutoDialogPopWindow extends jsonEntity(fields, guarded('RidingAutoDialogPopWindow')) {
  static fromJson(map?: JsonRecord): RidingAutoDialogPopWindow {
    return new RidingAutoDialogPopWindow().read(map);
  }
}
