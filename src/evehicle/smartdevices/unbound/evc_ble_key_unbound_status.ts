/*
 * Ties each status number of the unbinding flow to the row a remote page draws for it. The table
 * is built once, on module load; statusRow looks a number up, and a row's button carries just an
 * action name that the page must run.
 */
import {
  BLUETOOTH_OFF_ROW,
  NO_PERMISSION_ROW,
  REMOTE_NOT_FOUND_ROW,
  statusTable,
} from '../widgets/remote_status_view';

export const UNBOUND_PROMPT = -4444;
export const UNBINDING = -5555;
/**
 * Has no row below, so statusRow would answer it with UNLISTED_STATUS, an error picture without a
 * title.
 */
export const UNBOUND_SUCCESS = 19;

/**
 * Without "as const" the action would widen to string and no longer fit RemoteAction.
 */
const tryAgain = { text: '再试一次', action: 'tryAgain' } as const;

/** What the unbinding page shows at each status (19 closes the page and shows nothing). */
export const UNBOUND_STATUS_TABLE = statusTable([
  [
    [UNBOUND_PROMPT],
    {
      kind: 'result',
      image: 'animation',
      title: '请在手机旁，\n长按智能遥控直至指示灯闪烁',
      tips: ['1、若指示灯已闪烁，请点击“确定解绑”', '2、若未闪烁，请检测智能遥控电池是否有电'],
      main: { text: '确定解绑', action: 'startUnbound' },
    },
  ],
  [[UNBINDING], { kind: 'steps', title: '智能遥控请勿远离手机', subTitle: '解绑中...', steps: [] }],
  [[-1], BLUETOOTH_OFF_ROW],
  [[-2], REMOTE_NOT_FOUND_ROW],
  [[-12, -14], NO_PERMISSION_ROW],
  [
    [-18],
    {
      kind: 'result',
      image: 'error',
      title: '网络异常',
      tips: ['1、请检查手机网络是否开启', '2、请确认处于网络通畅的位置'],
      main: tryAgain,
    },
  ],
  [
    [-19],
    {
      kind: 'result',
      image: 'error',
      title: '解绑失败',
      tips: ['1、请在网络条件好的地点开始流程', '2、请保证手机与智能遥控尽量靠近'],
      main: tryAgain,
    },
  ],
]);
