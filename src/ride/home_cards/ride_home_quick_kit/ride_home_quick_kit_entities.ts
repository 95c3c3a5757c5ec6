import { isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { registerJsonDeserializer } from '../../ride_platform';

const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** One shortcut of the quick kit: its icon, corner mark, title and link. */
export class RideHomeQuickKitItemModel extends jsonEntity(
  {
    guid: F.text(undefined),
    icon: F.text(undefined),
    mark: F.text(undefined),
    title: F.text(undefined),
    url: F.text(undefined),
    needLogin: F.int(0),
  },
  reading('RideHomeQuickKitItemModel'),
) {
  /** Its place in the reply's list, set when the list is shown. */
  placeId = 0;

  static fromJson(map?: JsonRecord): RideHomeQuickKitItemModel {
    return new RideHomeQuickKitItemModel().read(map);
  }

  /** The title cut to its first five characters; empty without one. */
  getDisplayTitle(): string {
    const title = this.title ?? '';
    return title.length > 5 ? title.slice(0, 5) : title;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['guid', 'icon', 'mark', 'title', 'url', 'needLogin']);
  }
}

/** The quick kit's reply: its shortcuts in order (a null entry stays none). */
export class HomeQuickKitResponse extends jsonEntity(
  { list: F.entityList(RideHomeQuickKitItemModel.fromJson) },
  reading('HomeQuickKitResponse'),
) {
  static fromJson(map?: JsonRecord): HomeQuickKitResponse {
    return new HomeQuickKitResponse().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['list']);
  }
}

let registered = false;

/** The reply's records in the deserializer registry, on the first request. */
export function registerQuickKitRecords(): void {
  if (registered) return;
  registered = true;
  for (const record of [HomeQuickKitResponse, RideHomeQuickKitItemModel] as const) {
    registerJsonDeserializer<object>(
      record,
      (json) => {
        if (!isRecord(json)) throw new ReplyShapeError(`${record.name} decodes from a JSON object`);
        return record.fromJson(json);
      },
      'RideHomeQuickKitApi',
    );
  }
}
