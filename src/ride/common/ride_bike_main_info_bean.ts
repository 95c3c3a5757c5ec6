import type { JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

/** The bike's main info: whether the lock may be opened remotely. */
export class RideBikeMainInfoBean {
  constructor(readonly remoteOpenLockSwitch = false) {}

  /** An absent or null flag is false; a flag of another type fails with a type error. */
  static fromJson(json: JsonRecord): RideBikeMainInfoBean {
    const value = json.remoteOpenLockSwitch ?? false;
    if (typeof value !== 'boolean') throw new ReplyShapeError('"remoteOpenLockSwitch" is not a boolean');
    return new RideBikeMainInfoBean(value);
  }

  toJson(): { remoteOpenLockSwitch: boolean } {
    return { remoteOpenLockSwitch: this.remoteOpenLockSwitch };
  }
}
