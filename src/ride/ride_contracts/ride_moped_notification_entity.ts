import { copyRecord, type JsonRecord, JsonTypes } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { RidingAutoDialogPopWindow } from './riding_auto_dialog_pop_window';

const written = [
  'icon',
  'remindText',
  'linkStyle',
  'linkText',
  'url',
  'guid',
  'highLightText',
  'backgroundColor',
  'announcementType',
  'countTime',
] as const;

const fields = {
  icon: F.text(undefined),
  remindText: F.text(undefined),
  linkStyle: F.text(undefined),
  linkText: F.text(undefined),
  url: F.text(undefined),
  guid: F.text(undefined),
  highLightText: F.text(undefined),
  backgroundColor: F.text(undefined),
  announcementType: F.int(undefined),
  countTime: F.int(undefined),
  growingActivityStatus: F.int(undefined),
  growingStrategyId: F.text(undefined),
  growingTaskGroupId: F.text(undefined),
  // Read from a copy of its map, so the entity never shares the reply's objects.
  popWindow: {
    type: JsonTypes.record,
    convert: (value: unknown) => RidingAutoDialogPopWindow.fromJson(copyRecord(value as JsonRecord)),
    onNull: { value: undefined },
  },
  // Only when present: a null there reads as false.
  autoPopWindow: F.bool(undefined, false),
};

/** The moped announcement bar of the notification button. */
export class RideMopedNotificationEntity extends jsonEntity(fields, {
  guard: 'absent',
  of: 'RideMopedNotificationEntity',
}) {
  static fromJson(map: JsonRecord): RideMopedNotificationEntity {
    return new RideMopedNotificationEntity().read(map);
  }

  /** The bar's first ten keys only, in their order. */
  toJson(): JsonRecord {
    return jsonOf(this, [...written]);
  }
}
