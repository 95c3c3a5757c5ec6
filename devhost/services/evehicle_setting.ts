import { PlatformException } from '../../src/platform/channels';
import { Store } from '../host/store';
import { SETTING_FIXTURES, type SettingFixture, settingList } from './evehicle_setting_fixtures';
import { registerHostScripts } from './host_scripts';
import { fail, type NativeReply, ok, type ServiceTable } from './types';

// The host's vehicle settings service: one settings list per dev-host page, seeded from a
// fixture for the vehicle the page asks about, that writes change; a switch per path says how it
// answers.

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
  /** The list as the host holds it; made from the fixture on first use. */
  readonly list: { setting: Record<string, unknown>[] } | undefined;
  /** The vehicle the list is of: the one the last page asked for. */
  readonly bikeNo: string;
  /** How many sensing samples were taken, for the 10, 11, 11 series. */
  readonly samples: number;
}

export const settingHost = new Store<SettingHostState>({
  fixture: 'owner',
  answers: FIRST_ANSWERS,
  list: undefined,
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
    list: undefined,
    samples: 0,
  }));
}

const staticBase = () => `${globalThis.location?.origin ?? ''}/static`;

/** The list of the vehicle a page asks for (none named: the last one's), made anew for another vehicle. */
function currentList(bikeNo?: unknown): { setting: Record<string, unknown>[] } {
  const state = settingHost.value;
  const vehicle = typeof bikeNo === 'string' && bikeNo !== '' ? bikeNo : state.bikeNo;
  if (state.list && vehicle === state.bikeNo) return state.list;
  const list = settingList(state.fixture, staticBase(), vehicle);
  settingHost.set({ ...state, list, bikeNo: vehicle });
  return list;
}

/** Every item of the list, nested ones too, depth first. */
function* items(groups: unknown): Generator<Record<string, unknown>> {
  if (!Array.isArray(groups)) return;
  for (const group of groups) {
    for (const item of (group as { settingList?: unknown[] }).settingList ?? []) {
      const record = item as Record<string, unknown>;
      yield record;
      yield* items(record.subSettings);
    }
  }
}

/** Writes the value into every item of the code (a grey copy has a code of its own). */
function write(settingCode: unknown, settingValue: unknown): void {
  const list = structuredClone(currentList());
  for (const item of items(list.setting)) {
    if (item.settingCode !== settingCode) continue;
    item.settingValue = settingValue;
    if (
      Array.isArray(item.optionList) &&
      item.settingType === 'checkBox' &&
      typeof settingValue === 'string'
    ) {
      const chosen = settingValue.split(',');
      for (const option of item.optionList) option.checked = chosen.includes(option.code);
    }
  }
  // The nickname is the header's name, as the host's server keeps it.
  if (settingCode === 'TYPE_VEHICLE_NICKNAME') {
    for (const item of items(list.setting)) {
      const nested = [...items(item.subSettings)];
      if (nested.some((each) => each.settingCode === settingCode)) item.settingName = settingValue;
    }
  }
  settingHost.update((state) => ({ ...state, list }));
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
  if (answer === 'slow') await wait(SETTING_SLOW_MS);
  if (answer === 'noInnerData') return { code: 0, msg: 'success' };
  const list = JSON.stringify(currentList(bikeNo));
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
  'action:/useVehicleSetting/getCacheSettingInfo': (params) => {
    switch (settingHost.value.answers.getCacheSettingInfo) {
      case 'absent':
        return { code: 0, msg: 'success' };
      case 'badJson':
        return ok('{"setting": [');
      default:
        return ok(JSON.stringify(currentList(params.bikeNo)));
    }
  },
  'action:/useVehicleSetting/getNetSettingInfo': (params) =>
    settingResult(settingHost.value.answers.getNetSettingInfo, true, params.bikeNo),
  'action:/useVehicleSetting/modifySettingSingle': (params) => {
    const answer = settingHost.value.answers.modifySettingSingle;
    if (answer === 'code0' || answer === 'code0NoList' || answer === 'code1' || answer === 'slow') {
      write(params.settingCode, params.settingValue);
    }
    return settingResult(answer, true);
  },
  'action:/useVehicleSetting/jumpToOther': () => {
    const reply = flagReply('jumpToOther', 'needUpdate');
    if (settingHost.value.answers.jumpToOther === 'true') {
      for (const item of items(currentList().setting)) if (item.cid === 5501) write(item.settingCode, '1');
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
