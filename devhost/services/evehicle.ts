import type { FileStore } from '../host/file_store';
import { TEMPORARY_DIRECTORY } from '../host/file_store';
import { Store } from '../host/store';
import { type ActionHandler, fail, offShape, ok, type ServiceTable } from './types';

// The host's e-vehicle functions. User and system info live under "evehicle" on iOS and under
// "evcSale" elsewhere; a host answers only its own platform's paths.

const USER_PHONE = '15821374968';

function onPlatform(platform: 'ios' | 'android', answer: ActionHandler): ActionHandler {
  return (params, host) =>
    host.settings.platform === platform ? answer(params, host) : fail(-1, '该平台没有此服务');
}

const userInfo = () => ok({ phoneNo: USER_PHONE });

/** The host environments by index, by the names the e-vehicle pages read ("pro" is production). */
const ENV_NAMES = ['debug', 'fat', 'uat', 'pro', 'pre'];

/**
 * What getSystemInfo answers: the host environment's name, a fixed "env" (empty, "pro", "fat",
 * "uat"), data without "env", or a reply that is no map at all.
 */
export const SYSTEM_INFO_ANSWERS = ['environment', 'empty', 'pro', 'fat', 'uat', 'noEnv', 'notMap'] as const;
export type SystemInfoAnswer = (typeof SYSTEM_INFO_ANSWERS)[number];

/** What getOsVersion answers: a version, a null one, or one whose major part is no number. */
export const OS_VERSION_ANSWERS = ['14.0', '13.7', 'null', 'abc'] as const;
export type OsVersionAnswer = (typeof OS_VERSION_ANSWERS)[number];

/** The two pictures of the last activity share, as the page sent them (Base64 PNG). */
export interface SharedPictures {
  snapData: unknown;
  qrData: unknown;
}

/**
 * The host's own vehicle settings: shake-to-lock, induction unlocking, the OS version, the
 * system info; and the last activity share.
 */
export const evehicleHost = new Store<{
  shakeLock: boolean;
  inductiveLock: boolean;
  osVersion: OsVersionAnswer;
  systemInfo: SystemInfoAnswer;
  shared: SharedPictures | undefined;
}>({
  shakeLock: false,
  inductiveLock: false,
  osVersion: '14.0',
  systemInfo: 'environment',
  shared: undefined,
});

export function setOsVersionAnswer(answer: string): void {
  if (!OS_VERSION_ANSWERS.includes(answer as OsVersionAnswer))
    throw new Error(`Unknown OS version answer "${answer}"`);
  evehicleHost.update((state) => ({ ...state, osVersion: answer as OsVersionAnswer }));
}

export function setSystemInfoAnswer(answer: string): void {
  if (!SYSTEM_INFO_ANSWERS.includes(answer as SystemInfoAnswer))
    throw new Error(`Unknown system info answer "${answer}"`);
  evehicleHost.update((state) => ({ ...state, systemInfo: answer as SystemInfoAnswer }));
}

const systemInfo: ActionHandler = (_params, { settings }) => {
  const answer = evehicleHost.value.systemInfo;
  switch (answer) {
    case 'environment':
      return ok({ env: ENV_NAMES[settings.environment] ?? '' });
    case 'empty':
      return ok({ env: '' });
    case 'noEnv':
      return ok({});
    case 'notMap':
      return offShape('yes');
    default:
      return ok({ env: answer });
  }
};

const toggled = (key: 'shakeLock' | 'inductiveLock') => () => {
  evehicleHost.update((state) => ({ ...state, [key]: !state[key] }));
  return ok({ switch: evehicleHost.value[key] });
};

export const evehicleService: ServiceTable = {
  'action:/evehicle/getUserInfo': onPlatform('ios', userInfo),
  'action:/evcSale/getUserInfo': onPlatform('android', userInfo),
  'action:/evehicle/getSystemInfo': onPlatform('ios', systemInfo),
  'action:/evcSale/getSystemInfo': onPlatform('android', systemInfo),
  // The share sheet is the host's; the bridge log shows what the page handed over.
  'action:/evehicle/shareWeChat': onPlatform('ios', () => ok(true)),
  'action:/evcSale/shareWeChat': onPlatform('android', () => ok(true)),
  'action:/evehicle/appUiPageFinish': () => ok(true),
  // The host would compose the two pictures and share them; it keeps them for the panel.
  'action:/evehicle/sharePicture': ({ snapData, qrData }) => {
    evehicleHost.update((state) => ({ ...state, shared: { snapData, qrData } }));
    return ok(true);
  },
  // The lock is the host's whole swipe-back gesture, for every page, until it is lifted.
  'action:/evehicle/forbiddenInteractivePop': ({ disabled }, host) => {
    if (typeof disabled !== 'boolean') return fail(-1, 'disabled 需要 true 或 false');
    host.setHost?.({ swipeBackLocked: disabled });
    return ok(true);
  },
  // The host takes every vehicle warning change.
  'action:/evehicle/settingBikeWarning': ({ checked }) =>
    typeof checked === 'boolean' ? ok({ bikeWarning: true }) : fail(-1, 'checked 需要 true 或 false'),
  'action:/evehicle/setYaoyiyaoSwitchStatus': toggled('shakeLock'),
  'action:/evehicle/yaoyiyaoSwitchStatus': () => ok({ switch: evehicleHost.value.shakeLock }),
  'action:/evehicle/settingClickInductiveLock': toggled('inductiveLock'),
  'action:/evehicle/settingGetInductiveLockState': () => ok({ switch: evehicleHost.value.inductiveLock }),
  'action:/evehicle/settingDesktopFastEBike': () => ok(true),
  'action:/evehicle/getOsVersion': () => {
    const answer = evehicleHost.value.osVersion;
    return ok({ version: answer === 'null' ? null : answer });
  },
};

/**
 * The host's local copies of downloaded files: only a plain file name in its temporary
 * directory; the path is empty when it holds no copy.
 */
export function evehicleFileService(files: FileStore): ServiceTable {
  return {
    'action:/evcFile/getFilePath': ({ fileName }) => {
      if (typeof fileName !== 'string' || !/^[\w.-]+$/.test(fileName) || /^\.+$/.test(fileName)) {
        return fail(-1, 'fileName 需要一个文件名');
      }
      const path = `${TEMPORARY_DIRECTORY}/${fileName}`;
      return ok({ filePath: files.files.value.has(path) ? path : '' });
    },
  };
}
