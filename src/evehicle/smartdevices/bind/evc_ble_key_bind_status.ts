/*
 * Holds the binding flow as data: the status codes, the screen for each code and the reducer that
 * moves between them. The page starts at START, goes to PROMPT once a vehicle is chosen and to
 * CHECKING_BLUETOOTH once binding starts; after that the host's event codes become the status
 * directly. The table groups codes that share a screen, and the action named by a button is
 * carried out by the page. Nothing here has side effects, so a new code needs a table row and, if
 * the page must be held during it, a place in isBindInProgress.
 */
import {
  BLUETOOTH_OFF_ROW,
  NO_PERMISSION_ROW,
  type RemoteStatusRow,
  statusTable,
} from '../widgets/remote_status_view';

/**
 * START, PROMPT and CHECKING_BLUETOOTH are set by the initial state and the reducer. Their large
 * negative values keep them apart from the other codes in the table, which run from -100 to 8.
 */
export const START = -8888;
export const PROMPT = -9999;
export const CHECKING_BLUETOOTH = -7777;
export const SUCCESS = 0;
export const VERSION_MISMATCH = -21;

/** The statuses while the host binds: the page cannot be left. */
export function isBindInProgress(status: number | undefined): boolean {
  // Both ends of 1 to 8 count: 1 and 8 hold the page, while 0 (success), -21 and undefined release
  // it.
  return status === CHECKING_BLUETOOTH || (status !== undefined && status >= 1 && status <= 8);
}

/**
 * Sends the user back to the prompt, with the vehicle kept.
 */
const tryAgain = { text: '再试一次', action: 'tryAgain' } as const;
const confirmClose = { text: '确认', action: 'close' } as const;
const nearVehicle = '请保证智能遥控与车辆尽量靠近';
const bluetoothOn = '手机蓝牙已开启';
const goodNetwork = '1、请在网络条件好的地点开始流程';

/** What the binding page shows at each status. */
export const BIND_STATUS_TABLE = statusTable([
  [
    [START],
    {
      kind: 'result',
      image: 'start',
      title: '绑定智能遥控',
      tips: ['请在网络信号好的地方绑定，并确保靠近车辆'],
      main: { text: '开始绑定', action: 'fetchList' },
    },
  ],
  [
    [PROMPT],
    {
      kind: 'result',
      image: 'animation',
      title: '请在车辆旁,\n长按智能遥控直至指示灯闪烁',
      tips: ['1、若指示灯已闪烁，请点击下一步', '2、若未闪烁，请检测智能遥控电池是否有电'],
      main: { text: '下一步', action: 'startBind' },
    },
  ],
  [[CHECKING_BLUETOOTH], { kind: 'steps', title: '请打开手机蓝牙', steps: ['确认蓝牙状态中...'] }],
  [[1, 2, 3], { kind: 'steps', title: nearVehicle, steps: [bluetoothOn, '匹配车辆中...'] }],
  [[4, 5], { kind: 'steps', title: nearVehicle, steps: [bluetoothOn, '已匹配车辆', '匹配智能遥控中...'] }],
  [
    [6, 7, 8],
    {
      kind: 'steps',
      title: '请确认智能遥控灯不再闪烁\n处于指示灯长亮状态',
      steps: [bluetoothOn, '已匹配车辆', '已匹配智能遥控', '绑定中...'],
    },
  ],
  [
    [SUCCESS],
    {
      kind: 'result',
      image: 'start',
      title: '绑定成功',
      tips: ['您可以在我的智能设备页面进行升级、解绑等操作'],
      main: { text: '去用车', action: 'goHome' },
    },
  ],
  [[-1], BLUETOOTH_OFF_ROW],
  [
    [-2, -5, -6],
    {
      kind: 'result',
      image: 'error',
      title: '智能遥控匹配失败',
      tips: [goodNetwork, '2、请将智能遥控尽量靠近手机'],
      main: tryAgain,
    },
  ],
  [
    [-3, -4],
    {
      kind: 'result',
      image: 'error',
      title: '车辆匹配失败',
      tips: [
        goodNetwork,
        '2、请将手机尽量靠近车辆',
        '3、请确保当前APP是最新版本',
        '4、若以上均不成功，可尝试重启手机蓝牙',
        '5、若多次失败，请前往【用车页-设置中心-自动修复】重启车辆天线盒',
      ],
      main: tryAgain,
    },
  ],
  [
    [-7, -8],
    {
      kind: 'result',
      image: 'error',
      title: '绑定失败',
      tips: [goodNetwork, '2、请保证手机、智能遥控与车辆尽量靠近'],
      main: tryAgain,
    },
  ],
  [[-12, -14], NO_PERMISSION_ROW],
  [
    [-13],
    {
      kind: 'result',
      image: 'error',
      title: '智能遥控已被绑定',
      tips: ['如需与新车辆绑定，请前往智能设备页解绑'],
      main: confirmClose,
    },
  ],
  [
    [-17],
    {
      kind: 'result',
      image: 'error',
      title: '非车主无法绑定智能遥控',
      tips: ['只有车主账号才可以绑定智能遥控'],
      main: confirmClose,
    },
  ],
  [
    [-20],
    {
      kind: 'result',
      image: 'error',
      title: '蓝牙配对失败',
      tips: ['请先激活感应开锁，进行蓝牙配对后，再继续操作'],
      main: { text: '去激活', action: 'openNuviSwitch' },
      link: tryAgain,
    },
  ],
  [
    [VERSION_MISMATCH],
    {
      kind: 'result',
      image: 'error',
      title: '智能遥控版本不匹配',
      tips: ['如需继续绑定，请先升级'],
      main: { text: '立即升级', action: 'goDfu' },
    },
  ],
  [
    [-100],
    {
      kind: 'result',
      image: 'error',
      title: '绑定失败',
      tips: [
        '1、请重启蓝牙再试',
        '2、请确认开启手机定位并允许泽瓦APP获取位置权限',
        '3、请确认手机系统设置中【附近的设备】权限是否允许泽瓦APP',
        '4、请检查手机网络再试',
      ],
      main: tryAgain,
    },
  ],
] satisfies (readonly [readonly number[], RemoteStatusRow])[]);

/** The binding page's own state: the status, the chosen vehicle and the remote of a -21. */
export interface BindState {
  /**
   * Undefined after an event that carried no usable code.
   */
  readonly status: number | undefined;
  /**
   * Undefined until a vehicle is chosen, then kept through every later step until another choice.
   */
  readonly bikeNo: string | undefined;
  readonly deviceId: string | undefined;
}

/**
 * What can happen to the page: three steps come from the user and 'event' comes from the host.
 */
export type BindStep =
  | { readonly type: 'chosen'; readonly bikeNo: string | undefined }
  | { readonly type: 'started' }
  | { readonly type: 'tryAgain' }
  | { readonly type: 'event'; readonly code: number | undefined; readonly deviceId: string | undefined };

export const INITIAL_BIND_STATE: BindState = { status: START, bikeNo: undefined, deviceId: undefined };

/** How the binding page's state moves; the page runs the effects of each step. */
export function bindReducer(state: BindState, step: BindStep): BindState {
  // Each case returns, so with strict type checks a new step type without a case is reported as a
  // missing return.
  switch (step.type) {
    case 'chosen':
      return { ...state, bikeNo: step.bikeNo, status: PROMPT };
    case 'started':
      return { ...state, status: CHECKING_BLUETOOTH };
    case 'tryAgain':
      // Goes to PROMPT and not to START: the chosen vehicle is still in the state, so the list is
      // not loaded again.
      return { ...state, status: PROMPT };
    case 'event':
      // The id is replaced only on a mismatch. After -21 with 'VK1', a later 6 keeps 'VK1', while
      // another -21 without an id clears it.
      return {
        ...state,
        status: step.code,
        deviceId: step.code === VERSION_MISMATCH ? step.deviceId : state.deviceId,
      };
  }
}
