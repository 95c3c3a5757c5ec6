// The value sets of the coded fields of a settings item.

/** "settingType": the item's kind, which picks its row view. */
export const SettingType = {
  bikeHeader: 'bikeHeader',
  bikeHeaderEditor: 'bikeHeaderEditor',
  none: 'none',
  arrow: 'arrow',
  switch: 'switch',
  checkBox: 'checkBox',
  singleBox: 'singleBox',
  editor: 'editor',
  slide: 'slide',
  slideRange: 'slideRange',
  dropDown: 'dropDown',
  guideImg: 'guideImg',
} as const;

/** "linkType": how the item's jumpUrl is opened. */
export const LinkType = {
  /** A host page with an empty parameter map. */
  hostPage: 1,
  /** An in-app page by route name, in a new page container. */
  appPage: 2,
  /** A host page without parameters. */
  hostPageBare: 3,
  /** A local action chosen by innerPageFlag. */
  local: 4,
} as const;

/** "innerPageFlag": the item's action code. */
export const InnerPageFlag = {
  authorizeBike: 'TYPE_AUTHORIZE_BIKE',
  secondSetting: 'TYPE_SECOND_SETTING',
  autoRepair: 'TYPE_AUTO_REPAIR',
  bikeUpgrade: 'TYPE_BIKE_UPGRADE',
  lab: 'TYPE_LAB',
  transferBike: 'TYPE_TRANSFER_BIKE',
  userVoice: 'TYPE_USER_VOICE',
  bikeVersion: 'TYPE_BIKE_VERSION',
  wechatNotify: 'TYPE_WECHAT_NOTIFY',
  useBikeWelcome: 'TYPE_USE_BIKE_WELCOME',
  arrivedDestination: 'TYPE_ARRIVED_DESTINATION',
  displayMode: 'TYPE_DISPLAY_MODE',
  desktopFastCar: 'TYPE_DESKTOP_FAST_CAR',
  vehicleNumber: 'TYPE_VEHICLE_NUMBER',
  arrowButton: 'TYPE_ARROW_BUTTON',
  blueSenseRange: 'TYPE_BLUE_SENSE_RANGE',
} as const;

/** The special "settingCode" values, and the one flag of "linkSettingCode". */
export const SettingCode = {
  vehicleNickname: 'TYPE_VEHICLE_NICKNAME',
  displayMode: 'TYPE_DISPLAY_MODE',
  personalSetting: 'TYPE_PERSONAL_SETTING',
  desktopComponent: 'TYPE_DESKTOP_COMPONENT',
  lab: 'TYPE_LAB',
  oneKeyUnlock: 'TYPE_ONE_KEY_UNLOCK',
} as const;

/** "settingValueType": how an arrow item shows its value. */
export const SettingValueType = { text: 'text', picList: 'picList' } as const;

/** A grey item's "clickDialog" type: the host's dialog, or a toast of its content. */
export const ClickDialogType = { silverMember: 'TYPE_SILVER_MEMBER_DIALOG', toast: 'TYPE_TOAST' } as const;

/** The "cid" whose state the sub page reads from the vehicle itself. */
export const LOCAL_STATUS_CID = 5501;
