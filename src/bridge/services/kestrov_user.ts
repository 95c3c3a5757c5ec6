import { asRecord, copyRecord, isBool, type JsonRecord, optionalText, orNull } from '../../platform/json';
import { KestrovResult, type KestrovResultProtocol } from '../kestrov_result';

// A field of the wrong type reads as empty text; an "extend" that is no map as none.
const text = (json: JsonRecord, key: string) => optionalText(json, key) ?? '';

/** The host's logged-in user; every field absent until filled. */
export class KestrovUserModel implements KestrovResultProtocol {
  userGuid: string | undefined;
  userToken: string | undefined;
  userName: string | undefined;
  extend: JsonRecord | undefined;

  fromJson(json: JsonRecord): void {
    this.userGuid = text(json, 'userGuid');
    this.userToken = text(json, 'userToken');
    this.userName = text(json, 'userName');
    const extend = asRecord(json.extend);
    this.extend = extend && copyRecord(extend);
  }

  toJson(): JsonRecord {
    return {
      userGuid: this.userGuid,
      userToken: this.userToken,
      userName: this.userName,
      extend: this.extend,
    };
  }
}

export const KestrovUser = {
  getUserInfo(): Promise<KestrovUserModel> {
    return KestrovResult.doAction('action:/user/getUserInfo', { model: new KestrovUserModel() });
  },

  /** Writes user fields; undefined when the host refused. */
  async setUserInfo(info: JsonRecord): Promise<boolean | undefined> {
    const done = await KestrovResult.doAction('action:/user/setUserInfo', {
      params: info,
      expect: orNull(isBool),
    });
    return done ?? undefined;
  },
};
