import {
  BLUETOOTH_OFF_ROW,
  NO_PERMISSION_ROW,
  REMOTE_NOT_FOUND_ROW,
  statusTable,
} from '../widgets/remote_status_view';

export const OTA_PROMPT = 33;
export const OTA_CHECKING_BLUETOOTH = -6666;
export const OTA_PROGRESS = 35;
export const OTA_SUCCESS = 37;

const IN_PROGRESS: ReadonlySet<number> = new Set([OTA_CHECKING_BLUETOOTH, 1, 2, OTA_PROGRESS, 36]);

/** The statuses while the host updates the remote: the page cannot be left. */
export const isOtaInProgress = (status: number | undefined) =>
  status !== undefined && IN_PROGRESS.has(status);

const tryAgain = { text: '再试一次', action: 'tryAgain' } as const;
const nearPhone = '智能遥控请勿远离手机';
const bluetoothOn = '手机蓝牙已开启';
const matched = '已匹配智能遥控';

/** What the update page shows at each status (37 leaves the page and shows nothing). */
export const OTA_STATUS_TABLE = statusTable([
  [
    [OTA_PROMPT],
    {
      kind: 'result',
      image: 'animation',
      title: '请在手机旁,\n长按智能遥控直至指示灯闪烁',
      tips: ['1、若指示灯已闪烁，请点击下一步', '2、若未闪烁，请检测智能遥控电池是否有电'],
      main: { text: '下一步', action: 'startOta' },
    },
  ],
  [[OTA_CHECKING_BLUETOOTH], { kind: 'steps', title: '请打开手机蓝牙', steps: ['确认蓝牙状态中...'] }],
  [[1], { kind: 'steps', title: nearPhone, steps: [bluetoothOn, '匹配智能遥控中...'] }],
  [[2], { kind: 'steps', title: nearPhone, steps: [bluetoothOn, matched, '升级中...'], bar: 'zero' }],
  [
    [OTA_PROGRESS],
    { kind: 'steps', title: nearPhone, steps: [bluetoothOn, matched, '升级中...'], bar: 'progress' },
  ],
  [[36], { kind: 'steps', title: nearPhone, steps: [bluetoothOn, matched, '设备重启中...'], bar: 'full' }],
  [[-1], BLUETOOTH_OFF_ROW],
  [[-2], REMOTE_NOT_FOUND_ROW],
  [
    [-7, -34, -36, -37],
    {
      kind: 'result',
      image: 'error',
      title: '升级失败',
      tips: ['1、请在网络条件好的地点开始流程', '2、请保证手机与智能遥控尽量靠近'],
      main: tryAgain,
    },
  ],
  [[-12, -14], NO_PERMISSION_ROW],
]);
