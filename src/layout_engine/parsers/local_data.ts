import {
  KestrovDefaults,
  type KestrovDefaultsModel,
  KestrovNetwork,
  KestrovUser,
  type KestrovUserModel,
  type LocationInfo,
  LocationService,
  System,
} from '../../bridge';
import { registerSecretValue } from '../../platform/redact';
import { now } from '../../platform/time';
import { SafeMap } from './safe_map';

/** The value of "LOCAL" "platform": which page layer renders the layout. */
const LOCAL_PLATFORM = 'AppUi';

let instance: LocalData | undefined;

/**
 * The device and user values a layout may read as "LOCAL" variables, one store for the process,
 * refreshed from the host by every load. Reads never wait for a refresh.
 */
export class LocalData {
  userInfo: KestrovUserModel | undefined;
  location: LocationInfo | undefined;
  defaults: KestrovDefaultsModel | undefined;
  appVersion: string | undefined;
  /** The network environment's name in lower case. */
  env: string | undefined;

  static get instance(): LocalData {
    instance ??= new LocalData();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  /**
   * Refreshes all five values at once; each is stored as it arrives. A failed environment read
   * keeps the old value; any other failure fails the refresh with the first error, once every
   * read has finished.
   */
  async asyncLocal(): Promise<true> {
    const errors: unknown[] = [];
    const read = <T>(answer: Promise<T>, store: (value: T) => void) =>
      answer.then(store, (error: unknown) => {
        errors.push(error);
      });
    await Promise.all([
      read(LocationService.getCurrentLocation(), (location) => {
        this.location = location;
      }),
      read(KestrovUser.getUserInfo(), (userInfo) => {
        // The token reaches expression texts and logs as plain text: it is masked wherever it shows.
        if (userInfo.userToken) registerSecretValue(userInfo.userToken);
        this.userInfo = userInfo;
      }),
      read(KestrovDefaults.getDefaultsInfo(), (defaults) => {
        this.defaults = defaults;
      }),
      read(System.getAppVersion(), (appVersion) => {
        this.appVersion = appVersion;
      }),
      KestrovNetwork.currentEnvironment().then(
        (environment) => {
          this.env = environment.toLowerCase();
        },
        () => {},
      ),
    ]);
    if (errors.length > 0) throw errors[0];
    return true;
  }

  /** A "LOCAL" variable by name; an unknown name or an absent source gives no value. */
  parseLocalMethod(name: string): SafeMap {
    return new SafeMap(this.variable(name));
  }

  private variable(name: string): unknown {
    switch (name) {
      case 'userToken':
        return this.userInfo?.userToken;
      case 'adCode':
        return this.location?.adcode;
      case 'cityCode':
        return this.location?.cityCode;
      case 'systemCode':
        return this.defaults?.systemCode;
      case 'appVersion':
        return this.appVersion;
      case 'platform':
        return LOCAL_PLATFORM;
      case 'env':
        return this.env ?? '';
      case 'timestamp':
        return now();
      default:
        return undefined;
    }
  }
}
