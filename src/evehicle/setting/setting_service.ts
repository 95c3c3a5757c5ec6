import { type HostActionMethod, KestrovManager, KestrovNativeService } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import type { Route } from '../../platform/navigation';

type EvehicleMethod = HostActionMethod<'evehicle'>;

const pathOf = (method: EvehicleMethod) => `action:/evehicle/${method}` as const;

/**
 * The reply's "data" map; none for no reply, a reply that is no map or one without a data map
 * (outside what the host sends, read like no reply). A failed bridge call rejects.
 */
async function replyData(method: EvehicleMethod, params: JsonRecord = {}): Promise<JsonRecord | undefined> {
  const reply = await KestrovNativeService.doAction(pathOf(method), params);
  return isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
}

/** A flag of the reply's data; false without one or for a value that is no flag. */
async function flag(method: EvehicleMethod, key: string, params?: JsonRecord): Promise<boolean> {
  const value = (await replyData(method, params))?.[key];
  return typeof value === 'boolean' ? value : false;
}

/** The settings that live in the host: swipe-back, vehicle warning, shake and induction locks, OS. */
export const SettingService = {
  /**
   * Locks (true) or unlocks (false) the swipe back from the page of `route` on iOS: the host's
   * gesture and the app's own back-swipe strip alike; completes at once.
   */
  forbiddenInteractivePop(route: Route, disabled: boolean): void {
    route.backSwipeForbidden.value = disabled;
    KestrovManager.send(pathOf('forbiddenInteractivePop'), { disabled });
  },

  /** Whether the host accepted the vehicle warning's change (the caller's map goes as it is). */
  settingBikeWarning(map: JsonRecord): Promise<boolean> {
    return flag('settingBikeWarning', 'bikeWarning', map);
  },

  /** Toggles shake-to-lock; its state after the toggle. */
  setYaoyiyaoSwitchStatus(): Promise<boolean> {
    return flag('setYaoyiyaoSwitchStatus', 'switch');
  },

  yaoyiyaoSwitchStatus(): Promise<boolean> {
    return flag('yaoyiyaoSwitchStatus', 'switch');
  },

  /** Toggles induction unlocking; its state after the toggle. */
  settingClickInductiveLock(): Promise<boolean> {
    return flag('settingClickInductiveLock', 'switch');
  },

  settingGetInductiveLockState(): Promise<boolean> {
    return flag('settingGetInductiveLockState', 'switch');
  },

  /** Asks the host for the vehicle's home-screen shortcut; completes at once. */
  settingDesktopFastEBike(): Promise<void> {
    KestrovManager.send(pathOf('settingDesktopFastEBike'), {});
    return Promise.resolve();
  },

  /** The phone's OS version ("14.0"); "-1" when the host tells none. */
  async getOsVersion(): Promise<string> {
    const version = (await replyData('getOsVersion'))?.version;
    return typeof version === 'string' ? version : '-1';
  },
};
