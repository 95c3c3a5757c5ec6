/*
 * Builds the request map of each operation and reads the reply's data into an entity or a plain
 * value. An operation gives send a function for the map and a Convert for the data; send awaits
 * the map, posts it through BaseAPI and unwraps the result. The converts run inside
 * BaseAPI.doRequest, so a shape error thrown here reaches the caller as an AuthorizationResponse
 * with code -1. A result of undefined means success without a value, not failure.
 */
import { isBool, isList, isRecord, isText, type JsonRecord, JsonShapeError } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { AccountBindList, type AccountBindListItem } from '../entities/account_bind_list';
import { BindListDto } from '../entities/bind_list_dto';
import { CheckDownloadDto } from '../entities/check_download_dto';
import { PartnerBindListDto } from '../entities/partner_bind_list_dto';
import { SendCodeDto } from '../entities/send_code_dto';
import { AuthListDto } from '../entities/user_auth_detail_dto';
import { UserInfoDto } from '../entities/user_info_dto';
import { TicketKestrovLocation } from '../native/ticket_kestrov_location';
import { TicketKestrovUser } from '../native/ticket_kestrov_user';
import { AuthorizationResponse } from './authorization_response';
import { BaseAPI, type Convert } from './base_api';

// How each kind of reply data becomes a result: absent data is no result, except for the flags
// picked out of an object, which must come.
const anObject =
  <E>(read: (map: JsonRecord) => E): Convert<E> =>
  (data) => {
    // BaseAPI turns null data into undefined before the convert runs, so this one test covers
    // both.
    if (data === undefined) return undefined;
    if (!isRecord(data)) throw new ReplyShapeError('The reply data is not a map');
    return read(data);
  };

const aList =
  <E>(read: (list: readonly unknown[]) => E): Convert<E> =>
  (data) => {
    if (data === undefined) return undefined;
    // Only the outer list is checked here; the entries are left to read. [{}, 3] passes this line
    // and fails there.
    if (!isList(data)) throw new ReplyShapeError('The reply data is not a list');
    return read(data);
  };

const pickedFlag =
  (key: string): Convert<boolean> =>
  (data) => {
    // Absent data fails here as well, since undefined is no map; that is how a picked flag differs
    // from the other converts.
    if (!isRecord(data)) throw new ReplyShapeError('The reply data is not a map');
    // A null flag and a missing key both become undefined. So {} gives undefined, { success: false
    // } gives false, and { success: 'yes' } throws.
    const flag = data[key] ?? undefined;
    if (flag !== undefined && !isBool(flag)) throw new JsonShapeError(key, 'a boolean');
    return flag;
  };

const asIs =
  <T>(accepts: (value: unknown) => value is T): Convert<T> =>
  (data) => {
    // Nothing is converted: the value passes the type guard or the request fails, so the text
    // 'true' is not taken for a flag.
    if (data !== undefined && !accepts(data)) throw new ReplyShapeError('The reply data has the wrong type');
    return data;
  };

/** The city code of the current location; empty when the host has none. */
async function cityCode(): Promise<string> {
  // No location and a location without a city code end alike, as ''. A rejected call is not caught
  // here but in send.
  const location = await TicketKestrovLocation.getCurrentLocation();
  return location?.cityCode ?? '';
}

// Maps that carry the token and the city code await the token first, then the location.

/**
 * Sends the map its fields give and completes with the result. A failure on the way, the host's
 * user or location included, fails with an `AuthorizationResponse`.
 */
async function send<T>(
  fields: () => Promise<JsonRecord> | JsonRecord,
  convert: Convert<T>,
): Promise<T | undefined> {
  let params: JsonRecord;
  try {
    // The map comes as a function so that its token and location calls run inside this try. Built
    // by the caller beforehand, their errors would escape without becoming an
    // AuthorizationResponse.
    params = await fields();
  } catch {
    throw AuthorizationResponse.networkFailure();
  }
  // This stays outside the try because doRequest already fails with an AuthorizationResponse.
  // Inside, a server refusal with code 3 would be flattened to -1.
  return (await BaseAPI.doRequest(params, convert)).data;
}

/**
 * Asked from the host for each request that carries it; no copy is kept here, unlike the system
 * code in HttpClient.
 */
const token = () => TicketKestrovUser.userToken();

/** The user platform's server operations; each fails with an `AuthorizationResponse`. */
export const UserPlatformApi = {
  async fetchAuthList(): Promise<AuthListDto | undefined> {
    // fromJson is handed over unbound and runs without its class as `this`. A static method that
    // relies on `this` needs an arrow function, as the list operations below have.
    const list = await send(() => ({ action: 'user.auth.record' }), anObject(AuthListDto.fromJson));
    print('fetchAuthList:  then :', list?.toJson() ?? null);
    return list;
  },

  unbindAuthAccount(guid: string): Promise<boolean | undefined> {
    // The data itself is the flag, not a field of a map. Callers must compare with true, because a
    // reply without data gives undefined.
    return send(() => ({ action: 'user.auth.clear', guid }), asIs(isBool));
  },

  fetchInfoList(): Promise<UserInfoDto | undefined> {
    return send(
      () => ({ action: 'user.account.getUserInfoDesensitization' }),
      anObject(UserInfoDto.fromJson),
    );
  },

  async downloadInfo(email: string, code: string, mobile: string): Promise<string | undefined> {
    const data = await send(() => ({ action: 'user.privacy.downLoad', email, code, mobile }), asIs(isText));
    print('downloadInfo:  then :', data ?? null);
    return data;
  },

  sendCodeV3(mobile: string): Promise<SendCodeDto | undefined> {
    return send(
      () => ({ action: 'user.account.sendCodeV3', mobile, source: 5 }),
      anObject(SendCodeDto.fromJson),
    );
  },

  checkDownloadHis(): Promise<CheckDownloadDto | undefined> {
    return send(() => ({ action: 'user.privacy.downLoad.check' }), anObject(CheckDownloadDto.fromJson));
  },

  /** An empty code binds nothing: false, and no request. */
  async bindWechatAccount(wechatCode: string): Promise<boolean | undefined> {
    // Checked before send, so neither the token nor the location is asked for.
    if (wechatCode === '') return false;
    // The fields of the literal are evaluated in the order written. That order decides both which
    // host call comes first and how the posted map is laid out.
    return send(
      async () => ({
        action: 'user.auth.appWechatBind',
        token: await token(),
        cityCode: await cityCode(),
        channel: 40,
        wechatCode,
      }),
      pickedFlag('bindResult'),
    );
  },

  unbindPartnerAccount(partnerSystemCode: string): Promise<boolean | undefined> {
    return send(
      async () => ({ action: 'user.account.partner.delete', token: await token(), partnerSystemCode }),
      pickedFlag('success'),
    );
  },

  unbindAccountRelation(item: AccountBindListItem): Promise<boolean | undefined> {
    // A missing type or id is sent as '', so both keys are present in the map.
    return send(
      async () => ({
        action: 'user.empower.unbindUserThirdRelation',
        token: await token(),
        thirdType: item.thirdType ?? '',
        thirdId: item.thirdId ?? '',
        cityCode: await cityCode(),
        unbindType: 'ONLINE_UNBIND',
      }),
      pickedFlag('success'),
    );
  },

  unbindAccount(platform: number | undefined): Promise<boolean | undefined> {
    // Only a missing platform becomes 0; any number given is sent unchanged.
    return send(
      async () => ({ action: 'user.account.third.delete', token: await token(), platform: platform ?? 0 }),
      pickedFlag('success'),
    );
  },

  /** The first hundred partner bindings; no further page is asked for. */
  fetchPartnerBindList(): Promise<PartnerBindListDto | undefined> {
    return send(
      async () => ({
        action: 'user.account.partner.list',
        token: await token(),
        pageIndex: 1,
        pageSize: 100,
      }),
      aList((list) => PartnerBindListDto.fromJson(list)),
    );
  },

  fetchAccountBindList(): Promise<AccountBindList | undefined> {
    return send(
      async () => ({
        action: 'user.empower.getRelationList',
        token: await token(),
        cityCode: await cityCode(),
      }),
      aList((list) => AccountBindList.fromJson(list)),
    );
  },

  // An empty list still gives a BindListDto, while a reply without data gives undefined.
  fetchBindList(): Promise<BindListDto | undefined> {
    return send(
      async () => ({ action: 'user.account.third.list', token: await token() }),
      aList((list) => BindListDto.fromJson(list)),
    );
  },
};
