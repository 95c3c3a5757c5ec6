import { PlatformException } from '../../src/platform/channels';
import { postOperation } from '../gateway/client';
import { Store } from '../host/store';
import {
  items,
  linkedSettings,
  SETTING_FIXTURES,
  type SettingFixture,
  settingList,
  withSettings,
} from './evehicle_setting_fixtures';
import { registerHostScripts } from './host_scripts';
import { fail, type NativeReply, ok, type ServiceTable } from './types';

// The host's vehicle settings service: the settings list of the vehicle the page asks about, drawn
// from a fixture with what was set on that vehicle, which the sandbox keeps with the session's
// vehicles (a write is told to it, and the vehicle's name is the one it lists everywhere); a
// switch per path says how it answers.

/** The owner's vehicle in the sandbox: the one the bind presets bind and the settings presets open. */
export const OWNER_BIKE_NO = 'EV1001';

export const SETTING_ANSWERS = {
  getCacheSettingInfo: ['present', 'absent', 'badJson'],
  getNetSettingInfo: ['code0', 'code1', 'busy', 'noMsg', 'noInnerData', 'noReply', 'slow', 'fails'],
  modifySettingSingle: [
    'code0',
    'code0NoList',
    'code1',
    'busy',
    'noMsg',
    'noInnerData',
    'noReply',
    'slow',
    'fails',
  ],
  jumpToOther: ['true', 'false', 'absent'],
  checkBleOpenStatus: ['true', 'false', 'absent'],
  checkBleAndBikeConnectStatus: ['true', 'false', 'absent'],
  checkCid5501LocalStatus: ['true', 'false', 'absent'],
  getAutoInductionValue: ['10/11/11', 'noCode', 'negative', 'never'],
} as const;

export type SettingPath = keyof typeof SETTING_ANSWERS;
type Answers = { [P in SettingPath]: (typeof SETTING_ANSWERS)[P][number] };

const FIRST_ANSWERS = Object.fromEntries(
  Object.entries(SETTING_ANSWERS).map(([path, answers]) => [path, answers[0]]),
) as Answers;

/** How long "slow" answers take. */
export const SETTING_SLOW_MS = 3000;

interface SettingHostState {
  readonly fixture: SettingFixture;
  readonly answers: Answers;
  /** The vehicle the list is of: the one the last page asked for. */
  readonly bikeNo: string;
  /** How many sensing samples were taken, for the 10, 11, 11 series. */
  readonly samples: number;
}

export const settingHost = new Store<SettingHostState>({
  fixture: 'owner',
  answers: FIRST_ANSWERS,
  bikeNo: OWNER_BIKE_NO,
  samples: 0,
});

/** Switches how one path answers; throws on an unknown path or answer. */
export function setSettingAnswer(path: string, answer: string): void {
  if (!Object.hasOwn(SETTING_ANSWERS, path)) throw new Error(`Unknown settings path "${path}"`);
  const known: readonly string[] = SETTING_ANSWERS[path as SettingPath];
  if (!known.includes(answer))
    throw new Error(`Unknown answer "${answer}" of ${path}; one of ${known.join(', ')}`);
  settingHost.update((state) => ({ ...state, answers: { ...state.answers, [path]: answer } }));
}

/** Starts the host's list afresh from a fixture (also when it is the current one). */
export function setSettingFixture(fixture: string): void {
  if (!(SETTING_FIXTURES as readonly string[]).includes(fixture))
    throw new Error(`Unknown settings fixture "${fixture}"`);
  settingHost.update((state) => ({
    ...state,
    fixture: fixture as SettingFixture,
    samples: 0,
  }));
}

const staticBase = () => `${globalThis.location?.origin ?? ''}/static`;

type SettingsList = { setting: Record<string, unknown>[] };

const unavailable = (error: unknown) => {
  console.warn('The sandbox did not answer the vehicle settings:', error);
  return new PlatformException('setting_unavailable', '车辆设置服务不可用');
};

/** The vehicle a page asks for; none named: the last one's. */
function vehicleAsked(bikeNo?: unknown): string {
  const state = settingHost.value;
  const vehicle = typeof bikeNo === 'string' && bikeNo !== '' ? bikeNo : state.bikeNo;
  if (vehicle !== state.bikeNo) settingHost.set({ ...state, bikeNo: vehicle });
  return vehicle;
}

/** The list of the vehicle a page asks for, with what was set on it and its name. */
async function currentList(bikeNo?: unknown): Promise<SettingsList> {
  const vehicle = vehicleAsked(bikeNo);
  const kept = await postOperation('evehicle', {
    action: 'rent.user.bike.setting.values',
    bikeNo: vehicle,
  }).catch((error: unknown) => {
    throw unavailable(error);
  });
  const { values = {}, bikeName = null } = (kept ?? {}) as {
    values?: Record<string, string>;
    bikeName?: string | null;
  };
  return withSettings(settingList(settingHost.value.fixture, staticBase(), vehicle), values, bikeName);
}

/** A write accepted: told to the sandbox with the rows that show the same setting another way. */
async function write(settingCode: unknown, settingValue: unknown): Promise<void> {
  if (typeof settingCode !== 'string' || typeof settingValue !== 'string') return;
  const settings = [[settingCode, settingValue], ...linkedSettings(settingCode, settingValue)].map(
    ([code, value]) => ({ settingCode: code, settingValue: value }),
  );
  await postOperation('evehicle', {
    action: 'rent.user.bike.setting.written',
    bikeNo: settingHost.value.bikeNo,
    settings,
  }).catch((error: unknown) => {
    throw unavailable(error);
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const never = () => new Promise<never>(() => {});

/** A read's or write's reply by its switch: the result's code and message around the list. */
async function settingResult(
  answer: string,
  withList: boolean,
  bikeNo?: unknown,
): Promise<NativeReply | null> {
  if (answer === 'noReply') return null;
  if (answer === 'fails') throw new PlatformException('setting_unavailable', '车辆设置服务不可用');
  // A slow answer carries the list as it stood when it was asked for.
  const list = JSON.stringify(await currentList(bikeNo));
  if (answer === 'slow') await wait(SETTING_SLOW_MS);
  if (answer === 'noInnerData') return { code: 0, msg: 'success' };
  switch (answer) {
    case 'code1':
      return ok({ code: 1, msg: '成功', data: list });
    case 'busy':
      return ok({ code: -3, msg: '服务繁忙' });
    case 'noMsg':
      return ok({ code: -1 });
    case 'code0NoList':
      return ok({ code: 0, msg: '成功' });
    default:
      return ok(withList ? { code: 0, msg: '成功', data: list } : { code: 0, msg: '成功' });
  }
}

/** A flag reply of a check by its switch: true, false or no such key. */
function flagReply(path: SettingPath, key: string): NativeReply {
  const answer = settingHost.value.answers[path];
  return ok(answer === 'absent' ? {} : { [key]: answer === 'true' });
}

/** The sensing samples: 10, 11, 11 and 11 from then on. */
const SAMPLES = [10, 11, 11];

export const evehicleSettingService: ServiceTable = {
  'action:/useVehicleSetting/getCacheSettingInfo': async (params) => {
    switch (settingHost.value.answers.getCacheSettingInfo) {
      case 'absent':
        return { code: 0, msg: 'success' };
      case 'badJson':
        return ok('{"setting": [');
      default:
        return ok(JSON.stringify(await currentList(params.bikeNo)));
    }
  },
  'action:/useVehicleSetting/getNetSettingInfo': (params) =>
    settingResult(settingHost.value.answers.getNetSettingInfo, true, params.bikeNo),
  'action:/useVehicleSetting/modifySettingSingle': async (params) => {
    const answer = settingHost.value.answers.modifySettingSingle;
    if (answer === 'code0' || answer === 'code0NoList' || answer === 'code1' || answer === 'slow') {
      await write(params.settingCode, params.settingValue);
    }
    return settingResult(answer, true);
  },
  'action:/useVehicleSetting/jumpToOther': async () => {
    const reply = flagReply('jumpToOther', 'needUpdate');
    if (settingHost.value.answers.jumpToOther === 'true') {
      for (const item of items((await currentList()).setting)) {
        if (item.cid === 5501) await write(item.settingCode, '1');
      }
    }
    return reply;
  },
  'action:/useVehicleSetting/checkBleOpenStatus': () => flagReply('checkBleOpenStatus', 'bleOpenStatus'),
  'action:/useVehicleSetting/checkBleAndBikeConnectStatus': () =>
    flagReply('checkBleAndBikeConnectStatus', 'connectStatus'),
  'action:/useVehicleSetting/checkCid5501LocalStatus': () =>
    flagReply('checkCid5501LocalStatus', 'localConnectStatus'),
  'action:/useVehicleSetting/getAutoInductionValue': () => {
    const { answers, samples } = settingHost.value;
    switch (answers.getAutoInductionValue) {
      case 'never':
        return never();
      case 'noCode':
        return ok({ value: 10 });
      case 'negative':
        return ok({ code: -1, msg: '感应值获取失败' });
      default:
        settingHost.update((state) => ({ ...state, samples: state.samples + 1 }));
        return ok({ code: 0, value: SAMPLES[Math.min(samples, SAMPLES.length - 1)], msg: '' });
    }
  },
  'action:/useVehicleSetting/reboot': () => ok(true),
  'action:/useVehicleSetting/showClickDialog': (params) =>
    typeof params.type === 'string' ? ok(true) : fail(-1, 'type 需要文本'),
};

const update = (payload: Record<string, unknown>) => [
  { delayMs: 0, event: { __event_name__: 'EvcUpdateSubSettingListener', ...payload } },
];

registerHostScripts(
  {
    settingUpdateTrue: { label: '设置更新 needUpdate true', steps: update({ needUpdate: true }) },
    settingUpdateFalse: { label: '设置更新 needUpdate false', steps: update({ needUpdate: false }) },
    settingUpdateAbsent: { label: '设置更新 无 needUpdate', steps: update({}) },
  },
  'devhost/services/evehicle_setting',
  ['/evehicle/appui/setting', '/evehicle/appui/setting_fb20', '/evehicle/appui/setting/setting_sub'],
);
