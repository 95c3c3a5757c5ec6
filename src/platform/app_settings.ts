import { MethodChannel } from './channels';
import { asRecord, isText, type JsonRecord, optionalText } from './json';
import { print } from './print';

/** The host environments by the names the host gives them. */
export type HostEnvironment = 'debug' | 'fat' | 'uat' | 'release' | 'pre';

/** Addresses and ids the app is built against, given by the host at start-up. */
export interface AppSettings {
  /** Base address of images and files the server names by path. */
  readonly staticResourceHost: string | undefined;
  /** Base address of the pictures and animations the pages name by file (dialog animations). */
  readonly imageHost: string | undefined;
  /** Base address (ending in "/") of the e-vehicle pages' pictures and animations on the CDN. */
  readonly evehicleCdnBase: string | undefined;
  /** Base address of the short link a vehicle's number code opens ("?x=" and the number follow). */
  readonly evehicleShortLinkBase: string | undefined;
  /** Base address of the e-vehicle web pages, ahead of the environment part ("/fat"). */
  readonly evehicleH5Base: string | undefined;
  /** The help pages of the vehicle's desktop component, on iOS and on other systems. */
  readonly evehicleDesktopHelpUrlIos: string | undefined;
  readonly evehicleDesktopHelpUrl: string | undefined;
  /** The picture the cloud firmware page shows when the server names none. */
  readonly otaPlaceholderImage: string | undefined;
  /** Base address of the app's web pages. */
  readonly webPageHost: string | undefined;
  /** Base address of the maker's mobile web pages (activity rules). */
  readonly mobileWebHost: string | undefined;
  /** Base address of the API gateway in each environment. */
  readonly apiHosts: Readonly<Partial<Record<HostEnvironment, string>>>;
  /** Base address of the economy-taxi API ("…/api") in each environment. */
  readonly economyTaxiHosts: Readonly<Partial<Record<EconomyTaxiEnvironment, string>>>;
  /** Base address of the driver-registration API ("…/api") in each environment. */
  readonly driverRegisterHosts: Readonly<Partial<Record<DriverRegisterEnvironment, string>>>;
  /** The driver-application web pages' root ("…/AppHitchDriverApplyH5/"). */
  readonly driverApplyH5Root: string | undefined;
  /** The scheme of the app's own deep links, without "://". */
  readonly deepLinkScheme: string | undefined;
  /** The host of the app's own deep links: scheme://host/path. */
  readonly deepLinkHost: string | undefined;
  /** Ids of the app at third parties (payment, sharing, mini programs), by name. */
  readonly appIds: Readonly<Record<string, string>>;
  /** Addresses of the policies the user agrees to (privacy, user agreement, ...), by name. */
  readonly policyUrls: Readonly<Record<string, string>>;
  /**
   * The card purchase page's leaving offer, on the static resource host: its "header" and the card
   * faces by business and days of validity ("bike30", "moped15", ...).
   */
  readonly cardRetainPictures: Readonly<Record<string, string>>;
  /** The four letters or digits the nearby-vehicle requests carry as "_riskId". */
  readonly rideRiskId: string | undefined;
  /** The host app's package id on Android and bundle id on iOS, as the popup requests name it. */
  readonly androidPackageId: string | undefined;
  readonly iosBundleId: string | undefined;
}

const ENVIRONMENTS: readonly HostEnvironment[] = ['debug', 'fat', 'uat', 'release', 'pre'];

/** The economy-taxi API's environments by the car platform's names of them. */
export type EconomyTaxiEnvironment = 'dev' | 'fat' | 'uat' | 'pre' | 'release';

const ECONOMY_TAXI_ENVIRONMENTS: readonly EconomyTaxiEnvironment[] = ['dev', 'fat', 'uat', 'pre', 'release'];

/** The driver-registration API's environments: it has no development one. */
export type DriverRegisterEnvironment = 'fat' | 'uat' | 'pre' | 'release';

const DRIVER_REGISTER_ENVIRONMENTS: readonly DriverRegisterEnvironment[] = ['fat', 'uat', 'pre', 'release'];

/** The text entries of an outside map; anything else, and a "__proto__" key, is left out. */
function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, entry] of Object.entries(asRecord(value) ?? {})) {
    if (key !== '__proto__' && isText(entry)) map[key] = entry;
  }
  return map;
}

/** The entries of the known environments whose value is a non-empty text. */
function hostsOf<E extends string>(value: unknown, environments: readonly E[]): Partial<Record<E, string>> {
  const hosts = textMap(value);
  return Object.fromEntries(
    environments.filter((env) => hosts[env]).map((env) => [env, hosts[env]]),
  ) as Partial<Record<E, string>>;
}

const RISK_ID = /^[A-Za-z0-9]{4}$/;

function nonEmpty(map: JsonRecord | undefined, key: string): string | undefined {
  return optionalText(map, key) || undefined;
}

/** The host's map as settings; a field of the wrong shape is absent. */
export function decodeAppSettings(value: unknown): AppSettings {
  const map = asRecord(value);
  const riskId = optionalText(map, 'rideRiskId');
  return {
    staticResourceHost: nonEmpty(map, 'staticResourceHost'),
    imageHost: nonEmpty(map, 'imageHost'),
    evehicleCdnBase: nonEmpty(map, 'evehicleCdnBase'),
    evehicleShortLinkBase: nonEmpty(map, 'evehicleShortLinkBase'),
    evehicleH5Base: nonEmpty(map, 'evehicleH5Base'),
    evehicleDesktopHelpUrlIos: nonEmpty(map, 'evehicleDesktopHelpUrlIos'),
    evehicleDesktopHelpUrl: nonEmpty(map, 'evehicleDesktopHelpUrl'),
    otaPlaceholderImage: nonEmpty(map, 'otaPlaceholderImage'),
    webPageHost: nonEmpty(map, 'webPageHost'),
    mobileWebHost: nonEmpty(map, 'mobileWebHost'),
    apiHosts: hostsOf(map?.apiHosts, ENVIRONMENTS),
    economyTaxiHosts: hostsOf(map?.economyTaxiHosts, ECONOMY_TAXI_ENVIRONMENTS),
    driverRegisterHosts: hostsOf(map?.driverRegisterHosts, DRIVER_REGISTER_ENVIRONMENTS),
    driverApplyH5Root: nonEmpty(map, 'driverApplyH5Root'),
    deepLinkScheme: nonEmpty(map, 'deepLinkScheme'),
    deepLinkHost: nonEmpty(map, 'deepLinkHost'),
    appIds: textMap(map?.appIds),
    policyUrls: textMap(map?.policyUrls),
    cardRetainPictures: textMap(map?.cardRetainPictures),
    rideRiskId: riskId !== undefined && RISK_ID.test(riskId) ? riskId : undefined,
    androidPackageId: nonEmpty(map, 'androidPackageId'),
    iosBundleId: nonEmpty(map, 'iosBundleId'),
  };
}

const channel = new MethodChannel('kestrov_platform');
let current: AppSettings | undefined;

/** The settings read at start-up; every field absent until then (or when the host had none). */
export function appSettings(): AppSettings {
  current ??= decodeAppSettings(undefined);
  return current;
}

/** The app's own deep link to a path with its query ("moped/scan/code"); undefined without scheme or host. */
export function appDeepLink(pathAndQuery: string): string | undefined {
  const { deepLinkScheme: scheme, deepLinkHost: host } = appSettings();
  return scheme && host ? `${scheme}://${host}/${pathAndQuery.replace(/^\/+/, '')}` : undefined;
}

/** Reads the settings from the host once at start-up; never rejects. */
export async function loadAppSettings(): Promise<AppSettings> {
  try {
    current = decodeAppSettings(await channel.invokeMethod('getAppSettings', {}));
  } catch (error) {
    print('App settings: reading from the host failed:', error);
  }
  return appSettings();
}

export function resetAppSettingsForTests(): void {
  current = undefined;
}
