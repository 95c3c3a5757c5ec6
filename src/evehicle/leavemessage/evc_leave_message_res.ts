import {
  isFiniteNumber,
  isText,
  type JsonField,
  type JsonRecord,
  JsonTypes,
  jsonType,
} from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';

/** An id the server sends as a text or a number: kept as text, a number in its decimal form. */
const idText: JsonField<string | undefined> = {
  type: jsonType(
    'a text or a number',
    (value): value is string | number => isText(value) || isFiniteNumber(value),
  ),
  convert: (value) => String(value),
  absent: undefined,
  onNull: { value: undefined },
};

/** An account of the vehicle: who recorded a message, or whom it is for. */
export class EvcLeaveMessageVoiceUserItem extends jsonEntity(
  {
    userNewId: idText,
    nickName: F.text(undefined),
    userPhone: F.text(undefined),
    headImgUrl: F.text(undefined),
  },
  { guard: 'absent', of: 'EvcLeaveMessageVoiceUserItem' },
) {
  static fromJson(map?: JsonRecord): EvcLeaveMessageVoiceUserItem {
    return new EvcLeaveMessageVoiceUserItem().read(map);
  }
}

/** One voice message, current or played. */
export class EvcLeaveMessageVoiceInfoItem extends jsonEntity(
  {
    voiceId: idText,
    remark: F.text(undefined),
    status: F.int(undefined),
    playTime: F.text(undefined),
    createTime: F.text(undefined),
    voiceTime: F.text(undefined),
    voiceUrl: F.text(undefined),
    sendUserInfo: F.entity(EvcLeaveMessageVoiceUserItem.fromJson, { nullReadsUnset: true }),
    receiveUserInfo: F.entity(EvcLeaveMessageVoiceUserItem.fromJson, { nullReadsUnset: true }),
    iotMsgStatus: F.tested(JsonTypes.int, { orNull: true }),
  },
  { guard: 'absent', of: 'EvcLeaveMessageVoiceInfoItem' },
) {
  static fromJson(map?: JsonRecord): EvcLeaveMessageVoiceInfoItem {
    return new EvcLeaveMessageVoiceInfoItem().read(map);
  }
}

/** The vehicle's messages: the current one (`effectInfo`) and the played ones (`voiceInfo`). */
export class EvcLeaveMessageVoiceInfoDetailList extends jsonEntity(
  {
    voiceInfo: F.listOrEmpty(EvcLeaveMessageVoiceInfoItem.fromJson, 'voiceInfo'),
    effectInfo: F.listOrEmpty(EvcLeaveMessageVoiceInfoItem.fromJson, 'effectInfo'),
  },
  { guard: 'absent', of: 'EvcLeaveMessageVoiceInfoDetailList' },
) {
  static fromJson(map?: JsonRecord): EvcLeaveMessageVoiceInfoDetailList {
    return new EvcLeaveMessageVoiceInfoDetailList().read(map);
  }

  /** Whether there is any message, current or played. */
  get hasMessage(): boolean {
    return this.effectInfo.length > 0 || this.voiceInfo.length > 0;
  }
}

/** The accounts of the vehicle a message may be for. */
export class EvcLeaveMessageVoiceUserInfoListData extends jsonEntity(
  { voiceUserInfos: F.listOrEmpty(EvcLeaveMessageVoiceUserItem.fromJson, 'voiceUserInfos') },
  { guard: 'absent', of: 'EvcLeaveMessageVoiceUserInfoListData' },
) {
  static fromJson(map?: JsonRecord): EvcLeaveMessageVoiceUserInfoListData {
    return new EvcLeaveMessageVoiceUserInfoListData().read(map);
  }
}
