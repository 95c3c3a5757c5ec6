import { type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

const dynamicUrlFields = {
  dynamicBtnUrl: F.text(undefined),
  fingerActionGifUrl: F.text(undefined),
  redPacketGuideGifUrl: F.text(undefined),
};

/** The red-packet card's images: claim button, finger guide, red-rain guide. */
export class DynamicUrl extends jsonEntity(dynamicUrlFields, { guard: 'absent', of: 'DynamicUrl' }) {
  static fromJson(map?: JsonRecord): DynamicUrl {
    return new DynamicUrl().read(map);
  }
}

const memberInfoFields = {
  titleIcon: F.text(undefined),
  lvIcon: F.text(undefined),
  content: F.text(undefined),
  contentColor: F.text(undefined),
  backgroundImage: F.text(undefined),
  jumpLink: F.text(undefined),
  /** Decides which offer the card makes: one that cannot be read fails the reply. */
  scene: F.decisive(F.int(undefined)),
  /** 0 a red packet (dynamic price promotion), 1 or unset membership. */
  propertyType: F.int(undefined),
  memberDayFlag: F.int(undefined),
  memberDayImage: F.text(undefined),
  memberVersion: F.tested(JsonTypes.int, { orNull: true }),
  showMemberType: F.int(undefined),
  level: F.int(undefined),
  dynamicUrl: F.entity(DynamicUrl.fromJson, { nullReadsUnset: true }),
};

/** The member card's activity data; a value of another type reads as its key's absent value. */
export class RideConfirmUnlockMemberInfo extends jsonEntity(memberInfoFields, {
  guard: 'absent',
  of: 'RideConfirmUnlockMemberInfo',
}) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockMemberInfo {
    return new RideConfirmUnlockMemberInfo().read(map);
  }
}
