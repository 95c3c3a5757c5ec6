import type { JsonRecord } from '../../platform/json';

/** The vehicle's messages. */
export class EvcLeaveMessageGetUserVoiceDetailsReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo };
  }
}

/** The accounts a message may be for. */
export class EvcLeaveMessageGetVoiceUserInfoListReq extends EvcLeaveMessageGetUserVoiceDetailsReq {}

/** A new message, recorded and uploaded, for one account. */
export class EvcLeaveMessageCreateUserVoiceReq {
  constructor(
    readonly fields: {
      action: string;
      bikeNo: string;
      /** The `userNewId` of the account the message is for. */
      toUserNewId: string;
      /** The URL the host's upload answered. */
      ossUrl: string;
      playType: number;
      needPlayTime: string;
      maxPlayNum: number;
      /** The recorded seconds, in decimal. */
      voiceTime: string;
      voiceScene: number;
    },
  ) {}

  toJson(): JsonRecord {
    const f = this.fields;
    return {
      action: f.action,
      bikeNo: f.bikeNo,
      toUserNewId: f.toUserNewId,
      ossUrl: f.ossUrl,
      playType: f.playType,
      needPlayTime: f.needPlayTime,
      maxPlayNum: f.maxPlayNum,
      voiceTime: f.voiceTime,
      voiceScene: f.voiceScene,
    };
  }
}

/** The messages to delete, by their `voiceId`. */
export class EvcLeaveMessageDeleteUserVoiceReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string,
    readonly voiceIds: readonly string[],
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo, voiceIds: [...this.voiceIds] };
  }
}
