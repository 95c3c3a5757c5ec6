/*
 * Reads and changes one settings record kept in the session's map. A write finds its row by type
 * and edits it in place, then answers with the same view a read gives. That view is built anew per
 * request: it lays the asked vehicle's name and number over copies of the kept rows. A nickname
 * therefore goes to two places, the kept row and the session's world, and the world's name wins
 * when the view is built.
 */
import { failure, type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import { NICKNAME_CODE, vehicle, writeSetting } from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';
import { aboutWorldVehicle } from './smart_devices.ts';

// The older settings page's record as the server keeps it for one page session: a write changes
// the next read. Rows of every kind the page draws, in its five groups. The vehicle's name and
// number are the session's vehicle's, which every other page reads too.

type Row = Record<string, unknown>;
/**
 * The five groups are fixed, but a row is an open record, so the compiler does not check a row's
 * field names or value types. Code that reads one has to test or cast it.
 */
type Settings = Record<
  'bikeInfoList' | 'otherDisplays' | 'weChatNotifyList' | 'autoRepairList' | 'labList',
  Row[]
>;

const SESSION_KEY = 'evehicle.legacySettings';
/** How long the "delay" scenario keeps the settings back. */
export const LEGACY_SETTINGS_DELAY_MS = 3000;

/**
 * One option of a row, unchecked unless told otherwise. Options that need more, such as a slider's
 * limits, spread this and add their own fields.
 */
const sub = (subName: string, subType: string, checked = false): Row => ({ subName, subType, checked });

/**
 * Builds new objects on each call. Writes edit these rows in place, so one shared constant would
 * carry a change from one session into the next.
 */
function freshSettings(): Settings {
  return {
    bikeInfoList: [
      { function: '车辆昵称', functionValue: '我的小蓝', type: 'TYPE_VEHICLE_NICKNAME', showType: 1 },
      {
        function: '感应解锁',
        type: 'INDUCTION_OPEN_LOCK',
        showType: 2,
        needRemind: false,
        remark: '靠近车辆自动解锁',
      },
      {
        function: '摇一摇锁车',
        type: 'BIKE_SHAKE_CLOSE_LOCK',
        showType: 2,
        needRemind: false,
        remark: '摇一摇手机即可锁车',
      },
      {
        function: '离车提醒',
        type: 'TYPE_LEAVE_REMIND',
        showType: 2,
        needRemind: true,
        closeMsg: '关闭后离车时将不再提醒',
        remark: '离开车辆时提醒您锁车',
        subSettings: [sub('震动', 'vibrate', true), sub('铃声', 'ring'), sub('车辆报警', 'bikeWarning')],
      },
      {
        function: '异动报警',
        type: 'EXCEPTION',
        showType: 4,
        needRemind: true,
        subSettings2: [sub('低', 'low'), sub('中', 'middle', true), sub('高', 'high')],
      },
      { function: '自动落锁', type: 'TYPE_AUTO_LOCK', showType: 2, needRemind: false },
    ],
    otherDisplays: [
      {
        function: '日夜模式',
        functionValue: '当前为浅色',
        type: 'TYPE_DISPLAY_MODE',
        showType: 1,
        subSettings: [sub('自动', 'auto'), sub('浅色', 'light', true), sub('深色', 'dark')],
      },
      { function: '固件升级', functionValue: 'V1.2.0', type: 'TYPE_BIKE_UPGRADE', showType: 1 },
      { function: '车辆编号', functionValue: '', type: 'TYPE_VEHICLE_NUMBER', showType: 1 },
      { function: '我的电池', type: 'TYPE_MY_BATTERY', showType: 1 },
      { function: '桌面快捷方式', type: 'TYPE_DESKTOP_FAST_CAR', showType: 1 },
      { function: '解绑智能外挂', type: 'TYPE_NFC_UNBOUND', showType: 1 },
    ],
    labList: [
      {
        function: '实验室',
        type: 'TYPE_LAB',
        showType: 1,
        subSettings: [
          {
            ...sub('异动灵敏度', 'moveSenseSet'),
            subRemark: '车辆被挪动时提醒的灵敏程度',
            value: 3,
            minValue: 1,
            maxValue: 5,
          },
          { ...sub('桌面组件', 'desktopComponent'), subRemark: '在桌面查看车辆状态' },
          { ...sub('快捷指令', 'quickInstruction'), subRemark: '一句话控制车辆' },
          { ...sub('意见反馈', 'userFeedBack'), link: 'kestrov://app/feedback' },
        ],
      },
    ],
    weChatNotifyList: [
      {
        function: '微信提醒',
        functionValue: '已开启',
        type: 'TYPE_WECHAT_NOTIFY',
        showType: 1,
        needRemind: true,
        link: 'kestrov://app/wechat/follow',
      },
    ],
    autoRepairList: [{ function: '自动修复', type: 'TYPE_AUTO_REPAIR', showType: 1 }],
  };
}

/**
 * Returns the kept object itself, not a copy, so an edit to its rows lasts without another
 * session.set. The first call of a session stores the fresh record, whether it comes from a read
 * or a write.
 */
function settingsOf(session: Map<string, unknown>): Settings {
  let kept = session.get(SESSION_KEY) as Settings | undefined;
  if (!kept) {
    kept = freshSettings();
    session.set(SESSION_KEY, kept);
  }
  return kept;
}

/**
 * Flattening makes a new array but keeps the same row objects, so a row found here is still the
 * session's own.
 */
const rowsOf = (settings: Settings) => Object.values(settings).flat();

/** The change a write names: a switch, a nickname, a tag, a scale option or a slider's value. */
function applyUpdate(settings: Settings, body: Record<string, unknown>): boolean {
  // The first row of that type wins, so a type must stay unique across all five groups. Options
  // inside a row are not searched: a write to one names its row in type and the option in subType.
  const row = rowsOf(settings).find((each) => each.type === body.type);
  if (!row) return false;
  if (typeof body.nickName === 'string' && row.type === NICKNAME_CODE) row.functionValue = body.nickName;
  // The checks from here on are independent, so one body may change several things. Testing for a
  // boolean, not for truth, lets false switch a row off.
  if (typeof body.needRemind === 'boolean') {
    row.needRemind = body.needRemind;
    // This row also shows its state as words, which have to change together with the switch.
    if (row.type === 'TYPE_WECHAT_NOTIFY') row.functionValue = body.needRemind ? '已开启' : '未开启';
  }
  // For example, type TYPE_LAB with subType moveSenseSet and subValue 4 moves that option's value
  // from 3 to 4 and leaves the other options alone.
  if (typeof body.subType === 'string' && typeof body.subValue === 'number') {
    for (const option of (row.subSettings as Row[] | undefined) ?? []) {
      if (option.subType === body.subType) option.value = body.subValue;
    }
  }
  // Options in subSettings are switched one by one: checking ring on the leave reminder leaves
  // vibrate checked as well.
  if (typeof body.subType === 'string' && typeof body.subTypeChecked === 'boolean') {
    for (const option of (row.subSettings as Row[] | undefined) ?? []) {
      if (option.subType === body.subType) option.checked = body.subTypeChecked;
    }
    // A scale holds one choice.
    for (const option of (row.subSettings2 as Row[] | undefined) ?? []) {
      // Each option is rewritten, not just the named one. On the fresh EXCEPTION row, checking
      // high sets low to false, middle from true to false and high to true.
      option.checked = option.subType === body.subType && body.subTypeChecked;
    }
  }
  // True says the row was found, even when the body held no change it could take.
  return true;
}

/** The record of the vehicle asked about: its name and number rows read that vehicle's. */
function settingsFor(request: GatewayRequest): Settings {
  const settings = settingsOf(request.session);
  const bikeNo = String(request.body.bikeNo);
  // The delay scenario comes here without the vehicle check, so the vehicle may be missing. The
  // name is then undefined and the kept nickname shows.
  const name = vehicle(worldOf(request), bikeNo)?.bikeName;
  // Copies the row before changing it. The session keeps one record for all its vehicles, so
  // writing one vehicle's number into it would show up for another.
  const own = (row: Row): Row => {
    if (row.type === 'TYPE_VEHICLE_NUMBER') return { ...row, functionValue: bikeNo };
    if (row.type === NICKNAME_CODE && name !== undefined) return { ...row, functionValue: name };
    return row;
  };
  // Object.fromEntries loses the five key names, hence the cast; the groups and their order stay
  // as kept.
  return Object.fromEntries(
    Object.entries(settings).map(([group, rows]) => [group, (rows as Row[]).map(own)]),
  ) as Settings;
}

export const legacySettingsAction: GatewayAction = {
  reply: aboutWorldVehicle((request) => success(settingsFor(request))),
  scenarios: {
    failure: () => failure(500, '服务繁忙'),
    failureNoMsg: () => failure(500, ''),
    dataNull: () => success(null),
    // The settings are read after the wait, so a write made during those three seconds is in the
    // answer.
    delay: async (request) => {
      await new Promise((resolve) => setTimeout(resolve, LEGACY_SETTINGS_DELAY_MS));
      return success(settingsFor(request));
    },
  },
};

export const legacyUpdateSettingsAction: GatewayAction = {
  reply: aboutWorldVehicle((request) => {
    const settings = settingsOf(request.session);
    // A type without a row is refused before the world is touched, so nothing changes on a 400.
    if (!applyUpdate(settings, request.body)) return failure(400, '没有这项设置');
    // A name given here is the vehicle's everywhere.
    if (request.body.type === NICKNAME_CODE && typeof request.body.nickName === 'string')
      writeSetting(worldOf(request), String(request.body.bikeNo), NICKNAME_CODE, request.body.nickName);
    // Built last, because settingsFor takes the name from the world and has to see the one just
    // written.
    return success(settingsFor(request));
  }),
  scenarios: {
    failure: () => failure(500, '更新失败'),
    dataNull: () => success(null),
  },
};
