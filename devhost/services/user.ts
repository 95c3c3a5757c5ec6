import { RECHARGE_SUCCESS_PAGE } from '../../src/user/native_page_start_utils';
import { type City, cityByCode, districtOf } from '../gateway/world/cities';
import type { HostSettings, LocalCityChoice } from '../host_settings';
import { heldByServer } from './sandbox_wallet';
import { fail, type NativePageContent, ok, type ServiceTable } from './types';

/** The user the dev host is logged in as. */
export const devUser = {
  guid: 'devhost-user-0001',
  token: 'devhost-token-3f9a2c',
  ticket: 'devhost-ticket-77b1',
  name: '测试用户',
  phone: '15821374968',
} as const;

/** The host's login page: logging in there logs the dev host in. */
export const LOGIN_PAGE = '/car_component/user/login_page';

/**
 * The host's own pages that show something of their own: after a recharge, the wallet's balance
 * as the server holds it now (the app hands over no balance of its own).
 */
export const USER_PAGE_CONTENTS: Readonly<Record<string, NativePageContent>> = {
  [RECHARGE_SUCCESS_PAGE]: {
    title: '充值成功',
    lines: async () => {
      const { accountBalance } = await heldByServer();
      return [
        accountBalance === undefined ? '钱包余额暂时无法查询' : `钱包余额 ${accountBalance.toFixed(2)} 元`,
      ];
    },
  },
};

export const USER_PAGES = {
  [LOGIN_PAGE]: [{ label: '登录', result: {}, settings: { loggedIn: true } }],
} as const;

/** A city of the table as the host keeps the home's city: by its area code, in a district or whole. */
function localCity(code: string, districtCode: string | undefined, sourceType: number) {
  const city = cityByCode(code) as City;
  const district = districtCode === undefined ? undefined : districtOf(city, districtCode);
  return {
    cityCode: city.areaCode,
    adCode: district?.code ?? '',
    cityName: city.name,
    adName: district?.name ?? '',
    latitude: city.centre.latitude.toFixed(6),
    longitude: city.centre.longitude.toFixed(6),
    sourceType,
  };
}

/** The home's city the host keeps by the panel's choice. */
const LOCAL_CITIES: Record<LocalCityChoice, Record<string, unknown> | undefined> = {
  none: undefined,
  hangzhou: localCity('330100', undefined, 0),
  shanghaiHuangpu: localCity('310100', '310101', 2),
};

// What the app wrote with setUserInfo, merged over the dev user until the page reloads; the home's
// city ("localCityInfo") is the host's setting, which the panel or a preset sets again, and is
// answered inside "extend", where the host keeps it.
let written: Record<string, unknown> = {};

export function resetUserForTests(): void {
  written = {};
}

/** The home's city the host keeps: the one the app wrote last, or the panel's; none when it keeps none. */
export function keptLocalCity(settings: HostSettings): unknown {
  const kept = settings.localCity;
  return typeof kept === 'object' ? kept.written : LOCAL_CITIES[kept];
}

function userInfo(settings: HostSettings): Record<string, unknown> {
  if (!settings.loggedIn) return { userGuid: '', userToken: '', userName: '', extend: {} };
  const city = keptLocalCity(settings);
  return {
    userGuid: devUser.guid,
    userToken: devUser.token,
    userName: devUser.name,
    extend: {
      phone: devUser.phone,
      ticket: devUser.ticket,
      lastLoginAccount: devUser.phone,
      ...(city ? { localCityInfo: city } : {}),
    },
    ...written,
  };
}

/** How the host's WeChat authorisation ends, as the panel sets it. */
export const WECHAT_AUTH_ANSWERS = [
  'granted',
  'grantedAsText',
  'wechatCodeOnly',
  'refused',
  'hostFailure',
] as const;
export type WechatAuthAnswer = (typeof WECHAT_AUTH_ANSWERS)[number];

/** A fresh authorisation code for each grant, as the messaging app gives one. */
const authCode = () => `WX-${Math.random().toString(36).slice(2, 10)}`;

function wechatAuth(settings: HostSettings) {
  switch (settings.wechatAuth) {
    case 'hostFailure':
      return fail(1, '微信授权失败');
    case 'refused':
      return ok({ data: { errCode: 1, code: '', wechatCode: '' } });
    case 'wechatCodeOnly':
      return ok({ data: { errCode: 0, code: '', wechatCode: authCode() } });
    case 'grantedAsText':
      return ok({ data: JSON.stringify({ errCode: 0, code: authCode(), wechatCode: '' }) });
    default:
      return ok({ data: { errCode: 0, code: authCode(), wechatCode: '' } });
  }
}

export const userService: ServiceTable = {
  'action:/third_auth/auth': (_params, { settings }) => wechatAuth(settings),
  'action:/system/getAppVersion': (_params, { settings }) => ok(settings.appVersion),
  'action:/user/getUserInfo': (_params, host) => ok(userInfo(host.settings)),
  'action:/user/setUserInfo': (params, host) => {
    if (!host.settings.loggedIn) return fail(1, '用户未登录');
    const { localCityInfo, ...fields } = params;
    written = { ...written, ...fields };
    if (localCityInfo !== undefined) host.setHost?.({ localCity: { written: localCityInfo } });
    return ok(true);
  },
};
