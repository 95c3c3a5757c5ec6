import { registerSecretValue } from '../../src/platform/redact';
import { sampleTime } from '../../src/shell/sample_dates';
import type { HostSettings } from '../host_settings';
import { mopedReportService } from './moped_report';
import { heldByServer } from './sandbox_wallet';
import { ok, type ServiceTable } from './types';

/** A compliance notice's answer: at once, 3 s late or never, as the panel says. */
function complianceAnswer(settings: HostSettings) {
  if (settings.complianceAnswer === 'answered') return ok();
  if (settings.complianceAnswer === 'never') return new Promise<never>(() => {});
  return new Promise<ReturnType<typeof ok>>((resolve) => setTimeout(() => resolve(ok()), 3000));
}

/** The transit cards' last second in force (epoch seconds): half a year from today, read when asked. */
const busCardExpiration = () => Math.floor(sampleTime(181) / 1000) - 1;

const busCard = (name: string, spuId: string) => ({
  name,
  title: name,
  coupon: '余额 ¥25.00',
  expiration: busCardExpiration(),
  spuId,
  benefits: [
    { name: '地铁9折', remaining: 8, desc: '工作日早晚高峰可用' },
    { name: '公交免费换乘', remaining: 2, desc: '90分钟内换乘免费' },
  ],
});

/** The transit cards the host keeps, as the JSON text it hands over, by the panel's switch. */
function busCardInfo(settings: HostSettings): string {
  const cards = [busCard('上海交通卡', '10086'), busCard('杭州公交卡', '20099')];
  switch (settings.busCards) {
    case 'none':
      return '';
    case 'emptyList':
      return '{"cards":[]}';
    case 'two':
      return JSON.stringify({ cards });
    case 'noBenefits': {
      const { benefits: _left, ...card } = busCard('上海交通卡', '10086');
      return JSON.stringify({ cards: [card] });
    }
    default:
      return JSON.stringify({ cards: cards.slice(0, 1) });
  }
}

/** The rider's wallet by the panel's switch, with the balance and the deposit the server holds; "missing" answers no data. */
async function walletInfo(settings: HostSettings) {
  const wallet = {
    needDeposit: 299,
    accountBalance: 12.5,
    deposit: 0,
    depositChoice: '1',
    redPacketBalance: '3.20',
  };
  switch (settings.wallet) {
    case 'zero':
      return { ...wallet, needDeposit: 0 };
    case 'missing':
      return null;
    case 'redPacketNumber':
      return { ...wallet, redPacketBalance: 3.2 };
    default: {
      const held = await heldByServer();
      return held.deposit > 0 ? { ...wallet, ...held, needDeposit: 0 } : { ...wallet, ...held };
    }
  }
}

/** A fresh authorisation code, masked in every log before it leaves. */
function zmxyAuthCode(settings: HostSettings) {
  if (settings.zmxyAuth === 'noCode') return ok(null);
  const code = `ZMAUTH-${Math.random().toString(36).slice(2, 12)}`;
  registerSecretValue(code);
  return ok(code);
}

/**
 * The moped actions of the ride components: a native jump opens the URL in the native router.
 * One with "needCallback" 1 is a native page that answers when it closes: its close result
 * (the scan page closes with {"scanResult": 1} after a scan), or none when it is backed out of.
 */
export const mopedService: ServiceTable = {
  ...mopedReportService,
  'action:/moped/MopedAppUiSkipNativeJump': async (params, host) => {
    const { url } = params;
    if (typeof url !== 'string' || url === '') return ok(false);
    if (params.needCallback === 1 && host.openNativePage) {
      return ok(await host.openNativePage(url.replace(/^\/+/, ''), params));
    }
    return ok(host.openUrl ? await host.openUrl(url) : false);
  },
  // The host's pending-payment page stand-in: it answers once the rider is back, a second later.
  'action:/moped/MopedAppUiSkipNativePendingPay': (_params, { settings }) =>
    settings.pendingPayAnswer === 'never'
      ? new Promise<never>(() => {})
      : new Promise((resolve) => setTimeout(() => resolve(ok(true)), 1000)),
  // The ride home's and the scan button's compliance notices.
  'action:/moped/HomePageComplianceRectification': (_params, { settings }) => complianceAnswer(settings),
  'action:/moped/ScanButtonComplianceRectification': (_params, { settings }) => complianceAnswer(settings),
  // A web container stand-in: a page naming the URL, loading nothing.
  'action:/moped/MopedAppUiSkipNativeWeb': ({ url }, host) => {
    if (typeof url !== 'string' || url === '') return ok(false);
    if (host.openNativePage) void host.openNativePage('web_container', { url });
    return ok(true);
  },
  'action:/moped/MopedAppUiFetchWalletInfo': async (_params, { settings }) => ok(await walletInfo(settings)),
  'action:/moped/MopedAppUiFetchUserAccountInfo': () => ok({ accountStatus: 1, certStatus: 1 }),
  'action:/moped/MopedAppUiZMXYDeposit': (_params, { settings }) => zmxyAuthCode(settings),
  'action:/moped/MopedAppUiGetBusCardInfo': (_params, { settings }) => ok(busCardInfo(settings)),
  // A native moped page stand-in named by its url ("/moped/home" opens "moped/home").
  'action:/moped/MopedAppUiSearchSkipNative': (params, host) => {
    const { url } = params;
    if (typeof url !== 'string' || url === '') return ok(false);
    if (host.openNativePage) void host.openNativePage(url.replace(/^\/+/, ''), params);
    return ok(true);
  },
  // Guidance and the messaging-app settings: the bridge log shows what was asked.
  'action:/moped/MopedAppUiSearchSkipRouterGuid': () => ok(true),
  'action:/moped/MopedAppUiConfigWeChat': () => ok(true),
  // After a card purchase: the host would go on to a vehicle; the bridge log shows the flags.
  'action:/moped/MopedAppUiSkipNativeUseBike': () => ok(true),
  // The common fields of the moped pages' tracking, as the JSON text the host sends.
  'action:/moped/MopedAppUiFetchCommonUbt': (_params, { settings }) =>
    ok(
      JSON.stringify({
        subBizType: '1',
        zoneId: '',
        biketype: '2',
        bike_no: '',
        order_id: '',
        bikingmode: '0',
        selectedbikemode: '0',
        bluetooth_status: String(settings.bluetoothState),
      }),
    ),
};
