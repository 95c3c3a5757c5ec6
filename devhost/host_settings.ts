import { taskTemplateConfig } from './polydex/task_templates';

/** How the host's WeChat authorisation ends, as the panel sets it. */
export const WECHAT_AUTH_ANSWERS = [
  'granted',
  'grantedAsText',
  'wechatCodeOnly',
  'refused',
  'hostFailure',
] as const;
export type WechatAuthAnswer = (typeof WECHAT_AUTH_ANSWERS)[number];

/** How the host may answer every native action, however the action's service would. */
export const NATIVE_REPLIES = ['answered', 'refused', 'malformed', 'notMap', 'wrongData', 'null'] as const;
export type NativeReplies = (typeof NATIVE_REPLIES)[number];

/** The home cities the panel offers the host to keep. */
export type LocalCityChoice = 'none' | 'hangzhou' | 'shanghaiHuangpu';

/** What a person can set on the dev host's panel, and tests through window.devhost.setHost. */
export interface HostSettings {
  /** "other": a host that is neither (the app then sends what it sends off iOS and Android). */
  platform: 'ios' | 'android' | 'other';
  /** Index of the host environment: 0 Debug, 1 Fat, 2 Uat, 3 Release, 4 Pre. */
  environment: number;
  loggedIn: boolean;
  /** The host app's version text, build suffix included ("6.44.1_uat"). */
  appVersion: string;
  location: { latitude: number; longitude: number; cityCode: string; adCode: string } | null;
  permissions: Record<'location' | 'camera' | 'notification', PermissionState>;
  /** The device's location switch (the GPS service), apart from the app's permission. */
  locationServiceEnabled: boolean;
  /** Whether the system would show the user a rationale before asking again for a permission. */
  showPermissionRationale: boolean;
  safeArea: { top: number; right: number; bottom: number; left: number };
  /** The screen's physical pixels per logical one; null takes the browser window's. */
  pixelRatio: number | null;
  /** Gateway name to base URL; names without an entry go to this page's sandbox gateway. */
  gatewayUrls: Record<string, string>;
  /** Gateway names the host has no address for, as the page sends them ("bike", "BikeModule" on iOS). */
  gatewaysWithoutUrl: string[];
  /** The config centre's text values: module code to key to value. */
  configValues: Record<string, Record<string, string>>;
  /** Gray-release switches by test name; a name without an entry is off, "code1" answers code 1. */
  graySwitches: Record<string, boolean | 'code1'>;
  /** A/B results by experiment id; an experiment without an entry answers the caller's default. */
  abTests: Record<string, AbTestVersion>;
  /** The defaults' coordinate texts: the location's, left out, or "x" (a text that is no number). */
  defaultsCoordinates: 'location' | 'absent' | 'x';
  /** The location permission's status index the host reports (0-3); null follows the permission. */
  locationAuthStatus: 0 | 1 | 2 | 3 | null;
  /**
   * The city the host keeps for its home ("localCityInfo" of the user info): one the panel sets,
   * or the one the app wrote last, until the panel sets one again.
   */
  localCity: LocalCityChoice | { readonly written: unknown };
  /** Whether the host shows its disaster reminder; "notBoolean" answers a text instead. */
  disasterReminder: boolean | 'notBoolean';
  /** How the host answers the home's and the scan button's compliance notices: at once, 3 s late, or never. */
  complianceAnswer: 'answered' | 'late' | 'never';
  /** How the host's pending-payment page answers: after 1 s, or never. */
  pendingPayAnswer: 'answered' | 'never';
  /**
   * How the host answers every native action: by its service, with an error reply (refused), with
   * a bridge reply that is neither a value nor an error, with a text where a map belongs, with a
   * reply map whose data is a text where its service answers a map or a list, or with null.
   */
  nativeReplies: NativeReplies;
  /** Whether the host confirms the app's preference writes, or refuses every one (answers false). */
  preferenceWrites: 'confirmed' | 'refused';
  /** What the host's identity certification answers. */
  rideCertificate: boolean;
  /** The phone's network; a change is posted as "networkStateChange". */
  network: 'wifi' | 'mobile' | 'none';
  /** The phone's Bluetooth state as the host reports it (2 on). */
  bluetoothState: number;
  /** The moped's spike (parking pin) Bluetooth model the host reports: 0 none said, 1, 2. */
  spikeModel: number;
  /** The bike main info's remote-unlock switch: on, every bike unlock asks for location first. */
  remoteOpenLockSwitch: boolean;
  /** The host's extra location fields while it has a location. */
  locationAdditional: Record<string, unknown>;
  /** How the current location's coordinates come: as numbers, as texts, or a data that is no map. */
  locationShape: 'numbers' | 'texts' | 'notMap';
  /** The host's iOS swipe-back gesture is locked (the e-vehicle device pages lock it while busy). */
  swipeBackLocked: boolean;
  /** A keyboard drawn over the phone's bottom while a text field of the app has the focus. */
  simulatedKeyboard: boolean;
  /** The transit cards the host keeps: one, two, "" (none), an empty list, or a card without its benefits. */
  busCards: 'one' | 'two' | 'none' | 'emptyList' | 'noBenefits';
  /** The rider's wallet: 299 to pay, nothing to pay, no wallet data, or a red-packet balance sent as a number. */
  wallet: 'needDeposit' | 'zero' | 'missing' | 'redPacketNumber';
  /** The credit-score authorisation: the host answers a code, or none (the rider gave up). */
  zmxyAuth: 'code' | 'noCode';
  /** Whether an app is installed for links of other apps' schemes (not web, tel or sms). */
  appSchemes: boolean;
  /** How the messaging app's authorisation ends: granted (as a map or its JSON text, or with its second code only), refused, or a host failure. */
  wechatAuth: WechatAuthAnswer;
}

export interface AbTestVersion {
  versionId: string;
  versionArgs: Record<string, unknown>;
  /** The platform fails this experiment's calls. */
  fails?: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export const defaultHostSettings: HostSettings = {
  platform: 'ios',
  environment: 1,
  loggedIn: true,
  appVersion: '6.44.1_uat',
  location: { latitude: 31.2304, longitude: 121.4737, cityCode: '021', adCode: '310101' },
  permissions: { location: 'granted', camera: 'granted', notification: 'granted' },
  locationServiceEnabled: true,
  showPermissionRationale: false,
  safeArea: { top: 44, right: 0, bottom: 34, left: 0 },
  pixelRatio: null,
  gatewayUrls: {},
  gatewaysWithoutUrl: [],
  configValues: {
    bike: { ride_home_notice: '欢迎骑行，请遵守交通规则', unlock_timeout_seconds: '30' },
    Platform: { appui_task_dsl_template_config: taskTemplateConfig(globalThis.location?.origin ?? '') },
  },
  graySwitches: { unioncard_hot: false, evehicle_inductive_lock: true },
  abTests: {},
  defaultsCoordinates: 'location',
  locationAuthStatus: null,
  localCity: 'none',
  network: 'wifi',
  rideCertificate: true,
  disasterReminder: false,
  complianceAnswer: 'answered',
  pendingPayAnswer: 'answered',
  nativeReplies: 'answered',
  preferenceWrites: 'confirmed',
  bluetoothState: 2,
  spikeModel: 1,
  remoteOpenLockSwitch: true,
  locationAdditional: { locationType: 'gps', accuracy: 15, provider: 'devhost' },
  locationShape: 'numbers',
  swipeBackLocked: false,
  simulatedKeyboard: false,
  busCards: 'one',
  wallet: 'needDeposit',
  zmxyAuth: 'code',
  appSchemes: false,
  wechatAuth: 'granted',
};

/**
 * A change of settings: top-level fields replaced (config values, gray switches and A/B results
 * as whole maps), the permissions, safe area and gateway URLs merged key by key; a gateway URL
 * given as "" removes that name's override.
 */
export type HostSettingsPatch = Partial<Omit<HostSettings, 'permissions' | 'safeArea' | 'gatewayUrls'>> & {
  permissions?: Partial<HostSettings['permissions']>;
  safeArea?: Partial<HostSettings['safeArea']>;
  gatewayUrls?: Record<string, string>;
};

export function applySettings(settings: HostSettings, patch: HostSettingsPatch): HostSettings {
  return {
    ...settings,
    ...patch,
    permissions: { ...settings.permissions, ...patch.permissions },
    safeArea: { ...settings.safeArea, ...patch.safeArea },
    gatewayUrls: Object.fromEntries(
      Object.entries({ ...settings.gatewayUrls, ...patch.gatewayUrls }).filter(([, url]) => url !== ''),
    ),
  };
}

/** The host environment from the page's address, `?environment=<index>` (3 Release prints the ride logs). */
export function environmentFromQuery(search: string): Partial<Pick<HostSettings, 'environment'>> {
  const value = new URLSearchParams(search).get('environment');
  return value !== null && /^[0-4]$/.test(value) ? { environment: Number(value) } : {};
}

/** Where the host keeps its home city, in its own storage, which outlives the host app's restart (a reload). */
const LOCAL_CITY_KEY = 'devhost.host.localCity';

const LOCAL_CITY_CHOICES: readonly LocalCityChoice[] = ['none', 'hangzhou', 'shanghaiHuangpu'];

/** The home city the host kept before a reload: the panel's choice or the one the app wrote; none on a first start. */
export function storedLocalCity(storage: Storage | undefined): Partial<Pick<HostSettings, 'localCity'>> {
  try {
    const kept: unknown = JSON.parse(storage?.getItem(LOCAL_CITY_KEY) ?? 'null');
    if (LOCAL_CITY_CHOICES.includes(kept as LocalCityChoice)) return { localCity: kept as LocalCityChoice };
    if (typeof kept === 'object' && kept !== null && 'written' in kept)
      return { localCity: { written: kept.written } };
  } catch {
    // A kept text that is no JSON reads as a first start.
  }
  return {};
}

/** Keeps the host's home city for the next start. */
export function storeLocalCity(storage: Storage | undefined, localCity: HostSettings['localCity']): void {
  storage?.setItem(LOCAL_CITY_KEY, JSON.stringify(localCity));
}

/** How the host answers native actions from the page's start, `?nativeReplies=malformed`. */
export function nativeRepliesFromQuery(search: string): Partial<Pick<HostSettings, 'nativeReplies'>> {
  const value = new URLSearchParams(search).get('nativeReplies');
  return NATIVE_REPLIES.find((replies) => replies === value) ? { nativeReplies: value as NativeReplies } : {};
}

/** Gateway overrides from the page's address: `?gateway.<name>=<url>`. */
export function gatewayUrlsFromQuery(search: string): Record<string, string> {
  const urls: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const name = key.startsWith('gateway.') ? key.slice('gateway.'.length) : '';
    if (name && value) urls[name] = value;
  }
  return urls;
}
