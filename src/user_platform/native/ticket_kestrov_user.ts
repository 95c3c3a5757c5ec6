import { KestrovResult, KestrovUser, NativeApiContainer, System } from '../../bridge';
import { isRecord, isText, type JsonRecord } from '../../platform/json';
import { TicketKestrovDefault } from './ticket_kestrov_default';

/** The system code of the host whose app version comes from the bridge's own method. */
const DIRECT_VERSION_SYSTEM_CODE = '61';

/** The logged-in user and the host app, as the user platform reads them. */
export const TicketKestrovUser = {
  /** The login token; an empty text when the host gave none. */
  async userToken(): Promise<string> {
    const user = await KestrovUser.getUserInfo();
    return user.userToken ?? '';
  },

  /** The account of the last login (a phone number) when the host keeps it as a text. */
  async lastLoginAccount(): Promise<string> {
    const user = await KestrovUser.getUserInfo();
    const account = user.extend?.lastLoginAccount;
    return isText(account) ? account : '';
  },

  /** The host app's version; an empty text when none. */
  async getAppVersion(): Promise<string> {
    const systemCode = await TicketKestrovDefault.systemCode();
    if (systemCode === DIRECT_VERSION_SYSTEM_CODE) return System.getAppVersion();
    const reply = await NativeApiContainer.invokeMethod({
      method: 'nativeServiceAction',
      params: { path: 'action:/system/getAppVersion', params: {} },
    });
    const version = isRecord(reply) ? reply.data : undefined;
    return isText(version) ? version : '';
  },

  /** The host's answer to a WeChat authorisation: its data map, or none when the host failed. */
  async getWeChatAuthCode(params: JsonRecord): Promise<JsonRecord | undefined> {
    const data = await KestrovResult.doAction('action:/third_auth/auth', { params });
    return isRecord(data) ? data : undefined;
  },
};
