import { registerSecretValue } from '../../src/platform/redact';
import { Store } from '../host/store';
import type { HostSettings } from '../host_settings';
import { fail, ok, type ServiceTable } from './types';
import { devUser } from './user';

/** Who "getUserNewId" says the user is: one of two users, a short numeric id, an empty id, or a failure. */
export const USER_NEW_ID_SCENARIOS = ['first', 'second', 'numeric', 'empty', 'fails'] as const;
export type UserNewIdScenario = (typeof USER_NEW_ID_SCENARIOS)[number];

export const userNewIdScenario = new Store<UserNewIdScenario>('first');

export function setUserNewIdScenario(scenario: string): void {
  if (!(USER_NEW_ID_SCENARIOS as readonly string[]).includes(scenario)) {
    throw new RangeError(`No user id scenario "${scenario}": ${USER_NEW_ID_SCENARIOS.join(', ')}`);
  }
  userNewIdScenario.set(scenario as UserNewIdScenario);
}

const USER_NEW_IDS: Record<UserNewIdScenario, string | undefined> = {
  first: `new-${devUser.guid}`,
  second: 'new-second-user-0002',
  numeric: '777',
  empty: '',
  fails: undefined,
};

/** The user id "getUserNewId" answers now; none while logged out or when it fails. */
export function userNewIdOf(settings: HostSettings): string | undefined {
  const id = USER_NEW_IDS[userNewIdScenario.value];
  return settings.loggedIn ? id : undefined;
}

/** Whether the phone has the messaging app: without it nothing can be handed to a mini program. */
export const wechatInstalled = new Store<boolean>(false);

/** The car platform's own actions. */
export const qdService: ServiceTable = {
  'action:/qd_service/getUserNewId': (_params, { settings }) => {
    const id = userNewIdOf(settings);
    if (id === undefined) return fail(1, '用户未登录');
    // A user id, so the bridge log masks it from its first answer on (the reply has no key naming it).
    registerSecretValue(id);
    return ok(id);
  },
  'action:/qd_service/isWechatAvailable': () => ok(wechatInstalled.value),
  // The launch is only logged: the messaging app opens nothing here.
  'action:/qd_service/launchMiniProgram': ({ id }) =>
    typeof id === 'string' && id !== '' ? ok(wechatInstalled.value) : fail(-1, 'id 不能为空'),
};
