// The dev host's vehicle settings lists, as the host would hold them. Pictures are on the static
// resource host of the page's own origin (`pic`), so the lists are built for an origin.

type Item = Record<string, unknown>;
/**
 * A card: `group` gives it a `settingListName` and its rows in `settingList`, and some cards add a
 * `settingListGuidePic`. Both this and Item are open records, so a misspelled key compiles and
 * simply goes unread.
 */
type Group = Record<string, unknown>;

/**
 * "owner": each setting once, as an owner's vehicle has it; "all_kinds": besides, a restricted
 * copy of each kind of row and the example guide pictures.
 */
export const SETTING_FIXTURES = ['owner', 'all_kinds', 'personal', 'lab'] as const;
/**
 * Derived from the array, which `setSettingFixture` also checks names against at run time. A name
 * added there widens this type, and the switch in `settingList` then needs a case for it.
 */
export type SettingFixture = (typeof SETTING_FIXTURES)[number];

/**
 * Writes an option list briefly: `options(['0', '立即'])` gives one object with code '0' and name
 * '立即'. There is no `checked` key, so check box rows write their options out in full.
 */
const options = (...pairs: [code: string, name: string][]) => pairs.map(([code, name]) => ({ code, name }));
/**
 * The rows keep the order of the arguments. An empty name makes a card without a title, which is
 * also the form used to wrap the rows under a switch.
 */
const group = (settingListName: string, ...settingList: Item[]): Group => ({ settingListName, settingList });
/**
 * The overrides stand after the spread so that they win: TYPE_INDUCTION becomes
 * TYPE_INDUCTION_GREY. With a code of its own, the copy's `settingValue` stays as the fixture has
 * it when `withSettings` applies a value written for the original. The copy is shallow, so rows
 * under `subSettings` are the same objects in both and keep their codes.
 */
const grey = (item: Item, clickDialog: Item): Item => ({
  ...item,
  settingName: `${item.settingName}（受限）`,
  settingCode: `${item.settingCode}_GREY`,
  greyOrNot: true,
  clickDialog,
});

/**
 * One object is shared by the restricted rows of every list built. That works because
 * `withSettings` writes to rows and their options and leaves the dialogs alone.
 */
const toastDialog = { type: 'TYPE_TOAST', content: '该功能暂不可用' };
/**
 * The fuller dialog, with two buttons and a link to confirm to, where the toast has just its text.
 * The showcase puts it on the restricted check box and the restricted remote lock row.
 */
const memberDialog = {
  type: 'TYPE_SILVER_MEMBER_DIALOG',
  title: '开通银卡会员',
  content: '开通后即可使用该功能',
  confirmUrl: 'kestrov://app/member/silver',
  confirm: '去开通',
  cancel: '再想想',
};

/** What every switch row of the vehicle's controller has: its command id and how it is saved. */
const switchRow: Item = { settingType: 'switch', saveType: '1', cid: 3001, cidType: 1, cidValueType: 'int' };

/** The example guide picture of a row or a card, in the showcase of every kind only. */
const exampleGuide = (pic: (name: string) => string, showcase: boolean) =>
  showcase ? { guidePic: { title: '示例', picUrl: pic('evc_setting_guide_lock.png') } } : {};

/**
 * Builds everything anew on each call, which matters because `withSettings` later writes into the
 * rows; rows kept at module level would carry one vehicle's values into the next list. The rows
 * that also appear on the security page are made first as constants and handed to `safetyGroups`,
 * so both places hold the same codes and take the same written value.
 */
function allKinds(pic: (name: string) => string, bikeNo: string, showcase: boolean): Group[] {
  // This is a wrapper to spread into a row: either an empty object or one with a single `guidePic`
  // key. The card below therefore reads `guidePic.guidePic` to get the picture itself.
  const guidePic = exampleGuide(pic, showcase);
  // The showcase puts a restricted copy after each kind of row.
  const withGrey = (item: Item, clickDialog: Item): Item[] =>
    showcase ? [item, grey(item, clickDialog)] : [item];
  // The proximity switch: off, so the unlock way below is the one-key one (the two are one setting).
  const sw: Item = {
    ...switchRow,
    settingName: '感应解锁',
    settingCode: 'TYPE_INDUCTION',
    settingGuid: 'g-induction',
    settingValue: '0',
    settingDesc: '靠近车辆自动解锁',
    guide: [
      { guideTitle: '靠近自动解锁', guideContent: '手机蓝牙开启后靠近车辆即可解锁', guidPic: '' },
      { guideTitle: '离开自动落锁' },
    ],
    ...guidePic,
  };
  // `settingValue` and the `checked` flags state the same choice twice and have to agree here:
  // 'A,C' goes with A and C ticked. The flags are worked out from the value only once something
  // has been written for this code.
  const checkBox: Item = {
    settingName: '提醒方式',
    settingCode: 'TYPE_NOTIFY_WAY',
    settingType: 'checkBox',
    settingValue: 'A,C',
    settingDesc: '至少选择一种',
    optionList: [
      { code: 'A', name: '短信', checked: true },
      { code: 'B', name: '推送', checked: false },
      { code: 'C', name: '电话', checked: true },
    ],
  };
  // Value '1' is the one-key way, which matches the proximity switch standing at '0' above. LINKS
  // keeps the two in step after a write, but the starting values have to be kept in step by hand.
  const singleBox: Item = {
    settingName: '解锁方式',
    settingCode: 'TYPE_UNLOCK_WAY',
    settingType: 'singleBox',
    settingValue: '1',
    optionList: [
      { code: '1', name: '一键解锁', desc: '点击即可解锁' },
      { code: '2', name: '感应解锁', desc: '靠近自动解锁' },
    ],
  };
  // The slide row sits inside a group, not directly in `subSettings`, because `items` descends
  // through groups: a bare row there has no `settingList` and would be passed over, so written
  // values would not reach it.
  const slideSwitch: Item = {
    settingName: '自动落锁',
    settingCode: 'TYPE_AUTO_LOCK',
    settingType: 'switch',
    settingValue: '1',
    subSettings: [
      group('', {
        settingName: '落锁时间',
        settingCode: 'TYPE_AUTO_LOCK_TIME',
        settingType: 'slide',
        settingValue: '50',
        haveRange: true,
        optionList: options(['0', '立即'], ['50', '50秒'], ['100', '100秒']),
        bluetoothRange: { buttonText: '自动获取' },
      }),
    ],
  };
  // The switch and the time under it have separate codes, so writing '30' to TYPE_REMIND_TIME
  // leaves TYPE_REMIND as it was. This same object is also placed on the security page; `items`
  // then meets it twice, and applying the same value again changes nothing.
  const dropDownSwitch: Item = {
    settingName: '定时提醒',
    settingCode: 'TYPE_REMIND',
    settingType: 'switch',
    settingValue: '1',
    guide: [{ guideTitle: '定时提醒', guideContent: '每天在设定的时间提醒您为车辆充电' }],
    subSettings: [
      group('', {
        settingName: '提醒时间',
        settingCode: 'TYPE_REMIND_TIME',
        settingType: 'dropDown',
        settingValue: '20',
        optionList: options(['10', '10分钟'], ['20', '20分钟'], ['30', '30分钟']),
      }),
    ],
  };
  // The arrow row beneath has no `settingValue` to begin with; it gains one only if something is
  // written under TYPE_ALARM_LEVEL.
  const subArrowSwitch: Item = {
    settingName: '防盗报警',
    settingCode: 'TYPE_ALARM',
    settingType: 'switch',
    settingValue: '1',
    subSettings: [
      group('', {
        settingName: '报警灵敏度',
        settingCode: 'TYPE_ALARM_LEVEL',
        settingType: 'arrow',
        settingDesc: '调整震动报警的灵敏度',
        guideDial: {
          title: '灵敏度',
          content: '灵敏度越高越容易报警',
          buttonText: '知道了',
          dialPic: pic('evc_icon_blue_go.png'),
        },
      }),
    ],
  };
  // `extra` is spread last, so a `settingName` or `settingType` in it would replace the ones set
  // here.
  const arrow = (name: string, extra: Item): Item => ({ settingName: name, settingType: 'arrow', ...extra });
  // Kept apart because the showcase shows the restricted copy in place of this row, where
  // `withGrey` shows the copy after the original. In that list the code is therefore
  // TYPE_REMOTE_LOCK_GREY.
  const remoteLock = arrow('远程锁车', {
    settingCode: 'TYPE_REMOTE_LOCK',
    linkType: 3,
    jumpUrl: 'kestrov://app/evehicle/remote',
  });
  // The header card comes first and holds the nickname row in its `subSettings`; that nesting is
  // how `withSettings` recognises the row to give the vehicle's name to. Further down, spreading
  // `showcase && {...}` adds no key at all when `showcase` is false.
  return [
    group('', {
      settingName: '我的小蓝',
      settingCode: 'TYPE_HEADER',
      settingType: 'bikeHeaderEditor',
      settingDesc: bikeNo,
      bikePic: pic('evc_setting_bike.png'),
      icon: pic('evc_icon_blue_go.png'),
      subSettings: [
        group('', { settingName: '昵称', settingCode: 'TYPE_VEHICLE_NICKNAME', settingValue: '我的小蓝' }),
      ],
    }),
    {
      ...group(
        '开关',
        ...withGrey(sw, toastDialog),
        ...withGrey(checkBox, memberDialog),
        ...withGrey(singleBox, toastDialog),
      ),
      ...(showcase && { settingListGuidePic: guidePic.guidePic }),
    },
    group(
      '感应与提醒',
      ...withGrey(slideSwitch, toastDialog),
      dropDownSwitch,
      subArrowSwitch,
      {
        settingName: '感应距离',
        settingCode: 'TYPE_SENSE_LEVEL',
        settingType: 'slideRange',
        settingValue: '2',
        optionList: options(['1', '近'], ['2', '中'], ['3', '远']),
      },
      {
        settingName: '音量',
        settingCode: 'TYPE_VOLUME',
        settingType: 'slide',
        settingValue: '30',
        optionList: options(['0', '0'], ['100', '100']),
      },
    ),
    group(
      '车辆功能',
      arrow('车辆授权', {
        settingCode: 'TYPE_AUTHORIZE',
        linkType: 1,
        innerPageFlag: 'TYPE_AUTHORIZE_BIKE',
        jumpUrl: 'kestrov://app/evehicle/authorize',
        icon: pic('evc_icon_blue_go.png'),
      }),
      arrow('安全设置', {
        settingCode: 'TYPE_SAFE',
        linkType: 2,
        innerPageFlag: 'TYPE_SECOND_SETTING',
        jumpUrl: '/evehicle/appui/setting/setting_sub',
        subSettingTitle: '安全设置',
        subSettingDesc: '守护爱车安全',
        bikePic: pic('evc_setting_bike.png'),
        subSettings: safetyGroups(
          pic,
          {
            singleBox,
            checkBox,
            dropDownSwitch,
            subArrowSwitch,
            slideSwitch,
          },
          bikeNo,
          showcase,
        ),
      }),
      personalItem(),
      labItem(),
      arrow('用车帮助', {
        settingCode: 'TYPE_HELP',
        linkType: 3,
        jumpUrl: 'kestrov://app/evehicle/help',
        settingValueType: 'text',
        settingValue: '新',
        settingValueColor: '#FF5A3C',
      }),
      // A check still running (status 2) only in the showcase.
      arrow('车辆自检', {
        settingCode: 'TYPE_REPAIR',
        linkType: 4,
        innerPageFlag: 'TYPE_AUTO_REPAIR',
        ...(showcase && { status: 2 }),
      }),
      arrow('固件升级', {
        settingCode: 'TYPE_UPGRADE',
        linkType: 4,
        innerPageFlag: 'TYPE_BIKE_UPGRADE',
        jumpUrl: '/evehicle/appui/cloud_ota',
        settingValueType: 'text',
        settingValue: 'V1.2.0',
      }),
      arrow('共享成员', {
        settingCode: 'TYPE_MEMBERS',
        settingValueType: 'picList',
        settingValue: [1, 2, 3].map((n) => pic(`evc_setting_member_${n}.png`)).join(','),
      }),
      arrow('车辆过户', {
        settingCode: 'TYPE_TRANSFER',
        linkType: 2,
        innerPageFlag: 'TYPE_TRANSFER_BIKE',
        jumpUrl: '/evehicle/appui/transfer',
      }),
      arrow('开锁语音', {
        settingCode: 'TYPE_VOICE',
        linkType: 2,
        innerPageFlag: 'TYPE_USER_VOICE',
        jumpUrl: '/evehicle/appui/leave_message',
      }),
      arrow('版本信息', {
        settingCode: 'TYPE_VERSION',
        linkType: 2,
        innerPageFlag: 'TYPE_BIKE_VERSION',
        jumpUrl: '/evehicle/appui/bike_version',
      }),
      arrow('微信提醒', { settingCode: 'TYPE_WX', linkType: 4, innerPageFlag: 'TYPE_WECHAT_NOTIFY' }),
      arrow('用车欢迎语', {
        settingCode: 'TYPE_WELCOME',
        linkType: 4,
        innerPageFlag: 'TYPE_USE_BIKE_WELCOME',
      }),
      arrow('到达提醒', {
        settingCode: 'TYPE_ARRIVED',
        linkType: 4,
        innerPageFlag: 'TYPE_ARRIVED_DESTINATION',
      }),
      arrow('桌面快捷方式', {
        settingCode: 'TYPE_DESKTOP',
        linkType: 4,
        innerPageFlag: 'TYPE_DESKTOP_FAST_CAR',
      }),
      arrow('车辆编号', {
        settingCode: 'TYPE_NUMBER',
        linkType: 4,
        innerPageFlag: 'TYPE_VEHICLE_NUMBER',
        settingValueType: 'text',
        settingValue: bikeNo,
      }),
      arrow('感应范围', {
        settingCode: 'TYPE_RANGE',
        linkType: 4,
        innerPageFlag: 'TYPE_BLUE_SENSE_RANGE',
        bluetoothRange: {
          buttonText: '去设置',
          popupTitle: '开启蓝牙',
          popupContent: '请打开蓝牙并连接车辆',
          popupConfirmText: '好的',
          popupCancelText: '取消',
        },
      }),
      showcase ? grey(remoteLock, memberDialog) : remoteLock,
    ),
    group(
      '信息',
      {
        settingName: '车架号',
        settingCode: 'TYPE_FRAME',
        settingType: 'none',
        settingValue: 'LZV2025A0001',
        settingValueColor: '0xFF0081F1',
        settingDesc: '车辆唯一识别码',
      },
      {
        settingName: '备注',
        settingCode: 'TYPE_REMARK',
        settingType: 'editor',
        settingValue: '通勤用',
        icon: pic('evc_icon_blue_go.png'),
      },
      {
        settingName: pic('evc_setting_guide_lock.png'),
        settingCode: 'TYPE_GUIDE_IMG',
        settingType: 'guideImg',
      },
    ),
  ];
}

/**
 * Naming the five keys makes the compiler refuse a call that leaves one of the shared rows out.
 */
type Rows = Record<'singleBox' | 'checkBox' | 'dropDownSwitch' | 'subArrowSwitch' | 'slideSwitch', Item>;

/** The security sub page: a row for each of the sub page's actions. */
function safetyGroups(pic: (name: string) => string, rows: Rows, bikeNo: string, showcase: boolean): Group[] {
  // Four of these go into the page as they are. `slideSwitch` is spread into a new row with other
  // `subSettings`: it keeps the code TYPE_AUTO_LOCK, so a write to it shows in both places, but
  // here it holds the induction slide, at '-60' between '-90' and '-30', instead of the lock time.
  const { singleBox, checkBox, dropDownSwitch, subArrowSwitch, slideSwitch } = rows;
  // Taken out of its wrapper at once, so it is undefined outside the showcase. The guard on the
  // first card then leaves the `settingListGuidePic` key out instead of setting it to undefined.
  const { guidePic } = exampleGuide(pic, showcase);
  // Repeated here because the helper of the same name is local to `allKinds`.
  const arrow = (name: string, extra: Item): Item => ({ settingName: name, settingType: 'arrow', ...extra });
  // Some values are relied on elsewhere. The first switch sets `cid` 5501 after the `switchRow`
  // spread, replacing 3001, and the `jumpToOther` action finds the row to turn on by that number.
  // The one-key card's `linkSettingCode` has to equal that switch's code. The two rows spread from
  // `checkBox` bring option lists of their own, because `withSettings` ticks options in place and
  // a shared list would mix up the choices of different codes.
  return [
    {
      ...group(
        '解锁',
        {
          ...switchRow,
          settingName: '一键解锁',
          settingCode: 'TYPE_ONE_KEY_UNLOCK',
          settingDesc: '点击首页按钮即可解锁',
          cid: 5501,
          settingValue: '1',
        },
        singleBox,
        {
          ...switchRow,
          settingName: '靠近唤醒',
          settingDesc: '靠近车辆时点亮仪表',
          settingCode: 'TYPE_WAKE',
          settingValue: '0',
          openMsg: {
            title: '开启靠近唤醒',
            content: '开启后靠近车辆即可唤醒仪表',
            confirm: '确认开启',
            cancel: '取消',
          },
          closeMsg: { title: '', content: '' },
          guidePic: { title: '靠近唤醒', picUrl: pic('evc_setting_guide_auto.png'), autoPopup: true },
        },
        {
          settingName: '解锁确认',
          settingCode: 'TYPE_UNLOCK_CONFIRM',
          settingType: 'singleBox',
          settingValue: '1',
          optionList: [
            { code: '1', name: '无需确认' },
            {
              code: '2',
              name: '手机确认',
              desc: '需先完成手机绑定',
              confirm: {
                title: '绑定手机',
                content: '使用手机确认前请先绑定手机',
                confirmButtonText: '去绑定',
                cancelButtonText: '取消',
                confirmUrl: 'kestrov://app/evehicle/bind_phone',
                linkType: 1,
              },
            },
          ],
        },
      ),
      ...(guidePic && { settingListGuidePic: guidePic }),
    },
    // The one-key way alone in its card: while the vehicle's own state is off, a card of no row.
    group('', {
      settingName: '一键解锁方式',
      settingCode: 'TYPE_ONE_KEY_WAY',
      settingType: 'singleBox',
      settingValue: 'tap',
      linkSettingCode: ['TYPE_ONE_KEY_UNLOCK'],
      optionList: [
        { code: 'tap', name: '轻点解锁' },
        { code: 'hold', name: '长按解锁' },
      ],
    }),
    group(
      '提醒',
      checkBox,
      {
        ...checkBox,
        settingName: '报警通知',
        settingCode: 'TYPE_ALARM_WAY',
        settingValue: 'A,B',
        optionList: [
          { code: 'A', name: '短信', checked: true },
          { code: 'B', name: '推送', checked: true },
          { code: 'C', name: '电话', checked: false },
        ],
      },
      {
        ...checkBox,
        settingName: '低电通知',
        settingCode: 'TYPE_POWER_WAY',
        settingValue: 'A',
        optionList: [
          { code: 'A', name: '短信', checked: true },
          { code: 'B', name: '推送', checked: false },
        ],
      },
      dropDownSwitch,
      subArrowSwitch,
    ),
    group(
      '感应',
      {
        ...slideSwitch,
        subSettings: [
          group('', {
            settingName: '感应强度',
            settingCode: 'TYPE_INDUCTION_VALUE',
            settingType: 'slide',
            settingValue: '-60',
            optionList: [
              { code: '-90', name: '弱' },
              { code: '-30', name: '强' },
            ],
            bluetoothRange: {
              buttonText: '自动获取',
              popupTitle: '自动获取感应值',
              popupContent: '请将手机放在常用位置，保持在车辆旁边',
              popupConfirmText: '开始',
              popupCancelText: '取消',
            },
          }),
        ],
      },
      {
        settingName: '感应距离',
        settingCode: 'TYPE_SENSE_LEVEL',
        settingType: 'slideRange',
        settingValue: '2',
        optionList: options(['1', '近'], ['2', '中'], ['3', '远']),
      },
      arrow('感应范围', {
        settingCode: 'TYPE_SENSE_RANGE',
        linkType: 4,
        innerPageFlag: 'TYPE_BLUE_SENSE_RANGE',
        jumpUrl: 'kestrov://app/evehicle/sense_range',
      }),
    ),
    group(
      '更多',
      arrow('高级安全', {
        settingCode: 'TYPE_SAFE_MORE',
        linkType: 2,
        innerPageFlag: 'TYPE_SECOND_SETTING',
        jumpUrl: '/evehicle/appui/setting/setting_sub',
        subSettingTitle: '高级安全',
        subSettings: [
          group('', {
            ...switchRow,
            settingName: '震动报警',
            settingCode: 'TYPE_SHAKE_ALARM',
            settingValue: '0',
            settingDesc: '车辆被挪动时鸣笛提醒',
          }),
        ],
      }),
      arrow('实验室', {
        settingCode: 'TYPE_SAFE_LAB',
        linkType: 2,
        innerPageFlag: 'TYPE_LAB',
        jumpUrl: '/evehicle/appui/setting/laboratory',
      }),
      arrow('车辆编号', {
        settingCode: 'TYPE_SAFE_NUMBER',
        linkType: 4,
        innerPageFlag: 'TYPE_VEHICLE_NUMBER',
        settingValueType: 'text',
        settingValue: bikeNo,
      }),
      arrow('提示音', {
        settingCode: 'TYPE_SAFE_TONE',
        linkType: 4,
        innerPageFlag: 'TYPE_ARROW_BUTTON',
        settingValue: '2',
        settingValueType: 'text',
        optionList: options(['1', '清脆'], ['2', '柔和'], ['3', '静音']),
      }),
      // A tone recorded on the vehicle itself, which none of the options offered names.
      ...(showcase
        ? [
            arrow('鸣笛音', {
              settingCode: 'TYPE_SAFE_HORN',
              linkType: 4,
              innerPageFlag: 'TYPE_ARROW_BUTTON',
              settingValue: '自录音',
              settingValueType: 'text',
              optionList: options(['1', '标准'], ['2', '响亮']),
            }),
          ]
        : []),
      {
        settingName: '车辆备注',
        settingCode: 'TYPE_SAFE_REMARK',
        settingType: 'editor',
        settingValue: '通勤用',
        icon: pic('evc_icon_blue_go.png'),
      },
    ),
  ];
}

/** The personal settings sub page: the display mode and the home-screen shortcut. */
function personalItem(): Item {
  // The same row serves the full lists and the "personal" fixture. The display mode has no
  // `settingValue` here; its choice is marked by `checked` in `displayOptions`, with the light one
  // on. The shortcut row opens the same inner page as the one in the main list but under its own
  // code, so values written for the two stay apart.
  return {
    settingName: '个性化',
    settingCode: 'TYPE_PERSONAL_SETTING',
    settingType: 'arrow',
    linkType: 2,
    innerPageFlag: 'TYPE_SECOND_SETTING',
    jumpUrl: '/evehicle/appui/setting/setting_sub',
    subSettingTitle: '个性化',
    subSettings: [
      group('显示', {
        settingName: '显示模式',
        settingCode: 'TYPE_DISPLAY_MODE',
        settingType: 'arrow',
        settingValueType: 'text',
        linkType: 4,
        innerPageFlag: 'TYPE_DISPLAY_MODE',
        displayOptions: [
          { subName: '跟随系统', subType: 'auto', checked: false },
          { subName: '浅色', subType: 'light', checked: true },
          { subName: '深色', subType: 'dark', checked: false },
        ],
      }),
      group('桌面', {
        settingName: '桌面快捷方式',
        settingCode: 'TYPE_PERSONAL_DESKTOP',
        settingType: 'arrow',
        linkType: 4,
        innerPageFlag: 'TYPE_DESKTOP_FAST_CAR',
      }),
    ],
  };
}

/** The laboratory: its arrow opens the laboratory page; as a sub page, the home-screen component. */
function labItem(): Item {
  // Used in the full lists and alone in the "lab" fixture. The security page has an arrow to the
  // same address, but under the code TYPE_SAFE_LAB and without sub rows, so a value written for
  // one does not show on the other.
  return {
    settingName: '实验室',
    settingCode: 'TYPE_LAB',
    settingType: 'arrow',
    linkType: 2,
    innerPageFlag: 'TYPE_LAB',
    jumpUrl: '/evehicle/appui/setting/laboratory',
    subSettingTitle: '实验室',
    subSettings: [
      group(
        '桌面',
        {
          settingName: '桌面组件',
          settingCode: 'TYPE_DESKTOP_COMPONENT',
          settingType: 'arrow',
          linkType: 3,
          jumpUrl: 'kestrov://app/evehicle/desktop_component',
        },
        {
          settingName: '桌面快捷方式',
          settingCode: 'TYPE_LAB_DESKTOP',
          settingType: 'arrow',
          linkType: 4,
          innerPageFlag: 'TYPE_DESKTOP_FAST_CAR',
        },
      ),
    ],
  };
}

/**
 * Needs neither pictures nor the vehicle's number, as its rows show neither. It has no nickname
 * row, so `withSettings` finds nothing to rename, and no row with `cid` 5501, so `jumpToOther`
 * writes nothing.
 */
function personal(): Group[] {
  return [group('', personalItem())];
}

/**
 * As with the personal list, there is no header to rename and no 5501 row to switch on.
 */
function lab(): Group[] {
  return [group('', labItem())];
}

/** A fresh copy of the fixture's settings list (an `EvcSettingInfo` map) of one vehicle. */
export function settingList(
  fixture: SettingFixture,
  staticBase: string,
  bikeNo: string,
): { setting: Group[] } {
  // The base must come without a trailing slash: '/static' and 'evc_setting_bike.png' give
  // '/static/evc_setting_bike.png'.
  const pic = (name: string) => `${staticBase}/${name}`;
  // There is no default case: the type covers the four names, and `setSettingFixture` throws on
  // any other before it can be stored.
  switch (fixture) {
    case 'owner':
      // Without the showcase there are no restricted copies, example guide pictures or horn tone
      // row, and the vehicle check has no `status`.
      return { setting: allKinds(pic, bikeNo, false) };
    case 'all_kinds':
      return { setting: allKinds(pic, bikeNo, true) };
    case 'personal':
      return { setting: personal() };
    case 'lab':
      return { setting: lab() };
  }
}

/** Every item of the list, nested ones too, depth first. */
export function* items(groups: unknown): Generator<Record<string, unknown>> {
  // This ends the recursion: a row without `subSettings` passes undefined and yields nothing. It
  // also lets callers hand over a value of unknown shape.
  if (!Array.isArray(groups)) return;
  for (const group of groups) {
    // A card without a `settingList` counts as empty.
    for (const item of (group as { settingList?: unknown[] }).settingList ?? []) {
      const record = item as Record<string, unknown>;
      // Hands out the row itself, not a copy, which is what lets `withSettings` change the list
      // through this generator. A parent comes before the rows under it.
      yield record;
      // Follows the nesting to whatever depth it has: TYPE_SAFE, then TYPE_SAFE_MORE inside it,
      // then TYPE_SHAKE_ALARM inside that.
      yield* items(record.subSettings);
    }
  }
}

/**
 * Has to equal the code written out on the row in the header card of `allKinds`; if the two
 * differ, neither the nickname row nor the header takes the vehicle's name.
 */
const NICKNAME = 'TYPE_VEHICLE_NICKNAME';

/**
 * The list with what was set on the vehicle: each value in every item of its code (a grey copy
 * has a code of its own), a check box's options ticked by it; the vehicle's name (when the session
 * lists the vehicle) or its nickname as written heads the list.
 */
export function withSettings<L extends { setting: Group[] }>(
  list: L,
  values: Readonly<Record<string, string>>,
  bikeName: string | null,
): L {
  // `??` passes over null and undefined only, so an empty `bikeName` still counts as a name. With
  // null and a written nickname 'A' the name is 'A'; with neither, it is undefined and the
  // fixture's own name stays.
  const name = bikeName ?? values[NICKNAME];
  // The name goes in last, so the listed name wins over an older written nickname and the nickname
  // row agrees with the header. Spreading into a new object leaves the caller's `values`
  // untouched.
  const shown = name === undefined ? values : { ...values, [NICKNAME]: name };
  // Changes the rows in place, so the list has to be a fresh one from `settingList`.
  for (const item of items(list.setting)) {
    const value = shown[String(item.settingCode)];
    // A row nothing was written for keeps the fixture's value. The test is for undefined, so an
    // empty string is applied like any other value.
    if (value === undefined) continue;
    item.settingValue = value;
    // Other kinds of row with options show their choice by `settingValue` alone; check box options
    // carry a flag each that has to follow it.
    if (Array.isArray(item.optionList) && item.settingType === 'checkBox') {
      // With 'A,B' written over the fixture's 'A,C', A and B end up ticked and C is cleared. An
      // empty value splits into one empty string, which matches no option code in these lists, so
      // all are unticked.
      const chosen = value.split(',');
      // Sets the flag both ways, since setting just the chosen ones would leave the fixture's old
      // ticks standing.
      for (const option of item.optionList) option.checked = chosen.includes(option.code);
    }
  }
  // The header's title is its `settingName`, which the loop above does not touch, and its code is
  // not the nickname's, so it needs a pass of its own.
  if (name !== undefined) {
    for (const item of items(list.setting)) {
      // Looks through everything below a row, so any ancestor of the nickname row is renamed; in
      // these lists that is the header alone. The nickname row has nothing below it and keeps its
      // label.
      if ([...items(item.subSettings)].some((each) => each.settingCode === NICKNAME)) item.settingName = name;
    }
  }
  // The same object that came in, now changed, not a copy.
  return list;
}

/** Rows that show one setting two ways: the proximity switch and the unlock way "感应解锁". */
const LINKS: Record<string, (value: string) => [code: string, value: string][]> = {
  // Switching proximity unlocking on writes '1' here and '2', the proximity way, to
  // TYPE_UNLOCK_WAY. Any value other than '1' gives '1', the one-key way.
  TYPE_INDUCTION: (value) => [['TYPE_UNLOCK_WAY', value === '1' ? '2' : '1']],
  // The reverse: choosing '2' turns the switch to '1', and anything else turns it to '0'. The two
  // entries point at each other without looping, because `write` adds the linked rows once and
  // does not look up links for those in turn.
  TYPE_UNLOCK_WAY: (value) => [['TYPE_INDUCTION', value === '2' ? '1' : '0']],
};

/** What a write sets besides on the rows that show the same setting. */
export const linkedSettings = (code: string, value: string): [string, string][] => LINKS[code]?.(value) ?? [];
