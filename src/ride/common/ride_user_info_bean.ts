import type { JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

function flag(json: JsonRecord, key: string): boolean {
  const value = json[key] ?? false;
  if (typeof value !== 'boolean') throw new ReplyShapeError(`"${key}" is not a boolean`);
  return value;
}

/** Whether the rider is new to the shared bikes and to the e-mopeds. */
export class RideUserInfoBean {
  constructor(
    readonly bikeNewUser = false,
    readonly evBikeNewUser = false,
  ) {}

  /** Absent or null flags are false; a flag of another type fails with a type error. */
  static fromJson(json: JsonRecord): RideUserInfoBean {
    return new RideUserInfoBean(flag(json, 'bikeNewUser'), flag(json, 'evBikeNewUser'));
  }

  toJson(): { bikeNewUser: boolean; evBikeNewUser: boolean } {
    return { bikeNewUser: this.bikeNewUser, evBikeNewUser: this.evBikeNewUser };
  }
}
