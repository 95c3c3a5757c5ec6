import { KestrovDefaults, KestrovNetwork, type KestrovNetworkModel } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { MopedNetClient } from '../../../ride/ride_platform';
import { LogUtil } from '../../../ride/ride_utils';
import { MopedNativeChannelDelegate, mopedReply } from '../../utils';
import {
  MopedUserAccountInfoEntity,
  MopedUserWalletAccountInfoEntity,
} from '../entities/moped_deposit_entities';

/** The host's module answering the "platform" gateway name. */
export const PLATFORM_GATEWAY = 'platform';
export const PLATFORM_GATEWAY_MODULE = 'DefaultModule';

// The deposit order's place when the host knows none of its own.
const FALLBACK_AD_CODE = '540236';
const FALLBACK_CITY_CODE = '0892';

/** The raw reply on the "platform" gateway; none when the host has no address for it or sending failed. */
async function platformReply(action: string, request: JsonRecord): Promise<KestrovNetworkModel | undefined> {
  try {
    KestrovNetwork.registerGatewayNameBuilders(
      { [PLATFORM_GATEWAY]: PLATFORM_GATEWAY_MODULE },
      'MopedDeposit',
    );
    const url = await MopedNetClient.getGlobalApiUrl(PLATFORM_GATEWAY);
    if (!url) return undefined;
    return await MopedNetClient.getInstance().doRequestWithUrl(url, action, request);
  } catch {
    return undefined;
  }
}

/** The deposit page's own server operations, raw replies (the card's are the deposit-free card's). */
export const MopedDepositApi = {
  cityDepositConfig: () => mopedReply('user.evbike.poweruser.cityDepositConfig', {}),

  zeroDepositToPlatform: () => mopedReply('user.evbike.poweruser.zeroDepositToPlatform', {}),

  /** "platform" goes as the text "0" over the client's common 1. */
  getFundsInfo: () => mopedReply('user.ev.getFundsInfo', { platform: '0' }),

  authInfo: () => platformReply('user.account.authInfo', {}),

  /** The waiver application with the host's authorisation code. */
  appAplyZmxyFree: (code: string) => platformReply('user.account.appAplyZmxyFree', { code }),

  /** The deposit's pay order; the fixed place only where the host's defaults have none. */
  async payDeposit(amount: number): Promise<KestrovNetworkModel | undefined> {
    const request: JsonRecord = { amount, rechargeWay: 2 };
    const defaults = await KestrovDefaults.getDefaultsInfo().catch(() => undefined);
    if (!defaults?.adCode) request.adCode = FALLBACK_AD_CODE;
    if (!defaults?.cityCode) request.cityCode = FALLBACK_CITY_CODE;
    return platformReply('com.vexaro.payDeposit', request);
  },
};

/** The reply's "data" read by the entity; none (printed) when it is absent or does not decode. */
function nativeData<E>(data: unknown, read: (map: JsonRecord) => E, what: string): E | undefined {
  try {
    if (!isRecord(data)) throw new ReplyShapeError('no JSON object');
    return read(data);
  } catch (error) {
    LogUtil.e(`${what}: ${String(error)}`);
    return undefined;
  }
}

async function nativeAnswer(...args: Parameters<typeof MopedNativeChannelDelegate.doAction>) {
  try {
    return await MopedNativeChannelDelegate.doAction(...args);
  } catch {
    return undefined;
  }
}

/** The host's wallet, account and credit-score authorisation. */
export const MopedDepositNatives = {
  async walletInfo(): Promise<MopedUserWalletAccountInfoEntity | undefined> {
    const reply = await nativeAnswer('MopedAppUiFetchWalletInfo');
    return nativeData(reply?.data, MopedUserWalletAccountInfoEntity.fromJson, '钱包信息解析失败');
  },

  async userAccountInfo(): Promise<MopedUserAccountInfoEntity | undefined> {
    const reply = await nativeAnswer('MopedAppUiFetchUserAccountInfo');
    return nativeData(reply?.data, MopedUserAccountInfoEntity.fromJson, '账户信息解析失败');
  },

  /** The authorisation code for the request text; none unless the host answers a text. */
  async zmxyAuthCode(infoStr: string): Promise<string | undefined> {
    const reply = await nativeAnswer('MopedAppUiZMXYDeposit', { params: { dataInfo: infoStr } });
    return typeof reply?.data === 'string' && reply.data !== '' ? reply.data : undefined;
  },
};
