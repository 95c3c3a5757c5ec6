import { isRecord, isText, optionalText, orNull } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { KestrovUser } from '../kestrov_user';
import { QDCarPlatformKestrov } from './qd_kestrov_manager';

export class QDUserModel {
  constructor(
    readonly userGuid?: string,
    readonly lastLoginAccount?: string,
  ) {}
}

const textOrAbsent = (value: unknown) => value === undefined || orNull(isText)(value);

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new ReplyShapeError(`The user has no ${what}`);
  return value;
}

/** The car platform's view of the logged-in user. */
export const RADiriZodadod = {
  /**
   * An empty model when the host failed or its user info has the wrong shape (no "extend" map
   * fails the user service itself).
   */
  async userInfo(): Promise<QDUserModel> {
    const user = await KestrovUser.getUserInfo().catch(() => undefined);
    if (!user) return new QDUserModel();
    const { userGuid, userName, userToken, extend } = user;
    if (!isRecord(extend) || ![userGuid, userName, userToken, extend.ticket, extend.key].every(textOrAbsent))
      return new QDUserModel();
    return new QDUserModel(userGuid, optionalText(extend, 'lastLoginAccount'));
  },

  async userGuid(): Promise<string> {
    return present((await RADiriZodadod.userInfo()).userGuid, 'user guid');
  },

  async lastLoginAccount(): Promise<string> {
    return present((await RADiriZodadod.userInfo()).lastLoginAccount, 'last login account');
  },

  async userNewId(): Promise<string> {
    const { data } = await QDCarPlatformKestrov.doAction('getUserNewId');
    if (!isText(data)) throw new ReplyShapeError('getUserNewId gave no text');
    return data;
  },
};
