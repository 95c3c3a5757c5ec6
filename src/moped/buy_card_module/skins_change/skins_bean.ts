// The card-theme reply ("bike.user.card.them"): a versioned set of page images. Each reader
// takes a map that may be missing and reads a key only when the map has it; a value of another
// type reads as its key's absent value, but the version, whose absence withdraws the skin, fails
// the read (nothing changes) rather than withdraw it.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

const text = () => F.text(undefined);
const entity = <E>(read: (map?: JsonRecord) => E) => F.entity(read, { nullReadsUnset: true });
const reading = (of: string) => ({ guard: 'absent', of }) as const;

export class BtnInfoBean extends jsonEntity({ btnImg: text(), btnMiniImg: text() }, reading('BtnInfoBean')) {
  static fromJson(map?: JsonRecord): BtnInfoBean {
    return new BtnInfoBean().read(map);
  }
}

export class RidingDetailBean extends jsonEntity(
  { unDeductionIcon: text(), deductionIcon: text(), btnInfo: entity(BtnInfoBean.fromJson) },
  reading('RidingDetailBean'),
) {
  static fromJson(map?: JsonRecord): RidingDetailBean {
    return new RidingDetailBean().read(map);
  }
}

export class UnlockDetailBean extends jsonEntity(
  { cardIcon: text(), bikeIcon: text() },
  reading('UnlockDetailBean'),
) {
  static fromJson(map?: JsonRecord): UnlockDetailBean {
    return new UnlockDetailBean().read(map);
  }
}

export class SkinsBean extends jsonEntity(
  {
    /** None: the rider has no skin. */
    version: F.decisive(F.int(undefined)),
    headImg: text(),
    ridingDetail: entity(RidingDetailBean.fromJson),
    // The server spells it so.
    unclockDetail: entity(UnlockDetailBean.fromJson),
  },
  reading('SkinsBean'),
) {
  static fromJson(map?: JsonRecord): SkinsBean {
    return new SkinsBean().read(map);
  }
}
