// The rider's package orders of "user.ev.happy.ride.order.list", read by the mine model itself.
// A value of another JSON type reads as its key's absent value; the list itself must be read.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { mapList } from './free_ride_entities';

const reading = (of: string) => ({ guard: 'absent', of }) as const;
// Absent texts stay absent: the row shows them as "" and tracking sends "".
const textForm = () => F.textForm(undefined, undefined);

const reasonFields = { text: textForm(), type: textForm() };

/** Why the package cannot be used now: a rule line and its code for tracking. */
export class UnavailableReasons extends jsonEntity(reasonFields, reading('UnavailableReasons')) {
  static fromJson(map?: JsonRecord): UnavailableReasons {
    return new UnavailableReasons().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['text', 'type']);
  }
}

const packageFields = {
  labelType: F.int(0),
  canUse: F.int(0),
  enable: F.int(0),
  useTime: textForm(),
  labelName: textForm(),
  orderGuid: textForm(),
  name: textForm(),
  unavailableReasons: mapList(UnavailableReasons.fromJson, undefined),
};

/** One package order of the list. */
export class PackageList extends jsonEntity(packageFields, reading('PackageList')) {
  static fromJson(map?: JsonRecord): PackageList {
    return new PackageList().read(map);
  }

  toJson(): JsonRecord {
    const json = jsonOf(this, Object.keys(packageFields) as (keyof typeof packageFields)[]);
    if (this.unavailableReasons === undefined) delete json.unavailableReasons;
    return json;
  }
}

const mineFields = {
  sellTitle: F.text(undefined),
  // A list that cannot be read is no answer, never "no packages": the rider would buy one again.
  list: F.decisive(mapList(PackageList.fromJson, [] as PackageList[])),
  allorderStatus: F.textForm('', ''),
};

/** One page of the rider's package orders. */
export class MopedFreeRideMineEntity extends jsonEntity(mineFields, reading('MopedFreeRideMineEntity')) {
  /** Throws JsonShapeError on a list it cannot read. */
  static fromJson(map: JsonRecord): MopedFreeRideMineEntity {
    return new MopedFreeRideMineEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['sellTitle', 'list']);
  }
}
