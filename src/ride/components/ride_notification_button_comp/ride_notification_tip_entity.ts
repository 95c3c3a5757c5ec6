import { type JsonRecord, JsonTypes as T } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import type { RideMopedNotificationEntity } from '../../ride_contracts';
import rideIconLocation from '../assets/images/ride_icon_location.svg';
import rideIconTips from '../assets/images/ride_icon_tips.svg';

// Every key is read when present: absent, null and a value of another type leave none.
const reading = (of: string) => ({ guard: 'absent', of }) as const;
const text = () => F.text(undefined);
const int = () => F.int(undefined);

const baseTaskInfoFields = { groupId: text(), solutionGuid: text() };

/** The growing task a tip belongs to. */
export class RideNotificationTipEntityExtBaseTaskInfo extends jsonEntity(
  baseTaskInfoFields,
  reading('RideNotificationTipEntityExtBaseTaskInfo'),
) {
  static fromJson(map?: JsonRecord): RideNotificationTipEntityExtBaseTaskInfo {
    return new RideNotificationTipEntityExtBaseTaskInfo().read(map);
  }
}

const extFields = {
  taskStatus: int(),
  baseTaskInfo: F.entity(RideNotificationTipEntityExtBaseTaskInfo.fromJson, { nullReadsUnset: true }),
};

/** A tip's growing-task information. */
export class RideNotificationTipEntityExt extends jsonEntity(
  extFields,
  reading('RideNotificationTipEntityExt'),
) {
  static fromJson(map?: JsonRecord): RideNotificationTipEntityExt {
    return new RideNotificationTipEntityExt().read(map);
  }
}

const tipFields = {
  notificationCode: int(),
  icon: text(),
  content: text(),
  contentColor: F.tested(T.text, { orNull: true }),
  buttonContent: text(),
  buttonColor: text(),
  url: text(),
  outBizNo: text(),
  backgroundColor: text(),
  styleType: int(),
  countTime: int(),
  arrow: F.tested(T.text, { orNull: true }),
  ext: F.entity(RideNotificationTipEntityExt.fromJson, { nullReadsUnset: true }),
};

/** The notice code of the local no-network tip. */
export const networkTipCode = -1;
/** The notice code of the local no-location tip. */
export const locationTipCode = -2;

/** One tip of the notification bar: from the server, or one of the two local warnings. */
export class RideNotificationTipEntity extends jsonEntity(tipFields, reading('RideNotificationTipEntity')) {
  /** The moped announcement the tip was made of. */
  mopedNotification: RideMopedNotificationEntity | undefined;
  /** A packaged image shown in place of `icon`. */
  localIcon: string | undefined;

  constructor() {
    super();
    this.buttonColor = '#999999';
  }

  /** A made tip's button is grey; a read one has the server's colour, none when absent. */
  static fromJson(map: JsonRecord): RideNotificationTipEntity {
    const tip = new RideNotificationTipEntity();
    tip.buttonColor = undefined;
    return tip.read(map);
  }

  static netWorkNotification(): RideNotificationTipEntity {
    return localTip(networkTipCode, '当前网络不可用，请检查你的网络设置', rideIconTips);
  }

  static noLocationNotification(): RideNotificationTipEntity {
    return localTip(locationTipCode, '未开启定位授权，请检查你的定位设置', rideIconLocation);
  }
}

function localTip(code: number, content: string, localIcon: string): RideNotificationTipEntity {
  const tip = new RideNotificationTipEntity();
  tip.notificationCode = code;
  tip.content = content;
  tip.localIcon = localIcon;
  tip.styleType = 1;
  tip.backgroundColor = '#FFA526';
  tip.buttonColor = '#999999';
  return tip;
}
