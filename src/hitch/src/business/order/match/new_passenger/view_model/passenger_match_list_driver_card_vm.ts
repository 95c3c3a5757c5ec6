/*
 * Turns one matching order into the ready-to-show texts, colours and keys of a driver card. The
 * card is created empty and filled by initWithOrderInfo, which leans on small pure helpers for
 * distance, status line, order count and percentage. Values it requires are checked along the way,
 * so a failure can leave the card partly filled, and the caller has to discard it.
 */
import { color } from '../../../../../../../platform/color';
import { ReplyShapeError } from '../../../../../../../platform/outside_failure';
import { type HitchStyle, HitchTextStyle } from '../../../../../commonui/hitch_text_style';
import type {
  PassengerMatchOrderInfo,
  PassiveReceive,
} from '../../../../../repo/entities/passenger_match_order_list';
import { DateUtil } from '../../../../../util/date_util';
import { PassengerMatchListCardBaseVM } from './passenger_match_list_card_base_vm';

/** The taps of a driver card: the driver row, the invite button, the rest of the card. */
export enum DriverCardClickType {
  Info = 'Info',
  Invite = 'Invite',
  Detail = 'Detail',
}

const GREY = color(0xff879099);

/** One piece of a driver's order-count line with its style. */
export class DriverOrderTimesConfig {
  constructor(
    readonly text: string,
    readonly style: HitchStyle,
  ) {}

  static plain = (text: string) =>
    new DriverOrderTimesConfig(text, { color: GREY, fontSize: 12, fontWeight: 400 });
  static number = (text: string) => new DriverOrderTimesConfig(text, HitchTextStyle.dinaBlodStyle(13, GREY));
}

/** A value the card cannot do without; its absence skips the card. */
function required<T>(value: T | undefined | null, name: string): T {
  // Just null and undefined count as absent; a zero passes, since an end distance of 0 or a pool
  // number of 0 is a valid value.
  if (value === undefined || value === null) throw new ReplyShapeError(`The driver card has no "${name}"`);
  return value;
}

/**
 * Kilometres start above 1000, so 1000 reads "1000m" and 1200 reads "1.2km". Zero or less gives
 * the "same place" text.
 */
function distanceText(metres: number, same: string): string {
  if (metres > 1000) return `${(metres / 1000).toFixed(1)}km`;
  if (metres > 0) return `${Math.trunc(metres)}m`;
  return same;
}

/** The line about the driver's pool mates or activity; none when there is nothing to say. */
function statusLineOf(info: PassengerMatchOrderInfo, poolNum: number): string | undefined {
  // Both conditions must hold before the relation text is used.
  const friend = info.peerStatus === 2 && info.relativeFriend === 1;
  const friendText = info.relativeFriendText ?? '';
  // A pool mate decides the line at once, so the minutes are not looked at here.
  if (poolNum >= 1) return friend ? `已有拼友・${friendText}` : '已有拼友・在线寻找乘客中…';
  const minutes = info.driverHpMinuteAgo;
  if (minutes === undefined) return friend ? friendText : undefined;
  // Activity older than an hour drops the whole line, the friend text included.
  if (minutes > 60) return undefined;
  return `${minutes}分钟前正在寻找乘客…${friend ? friendText : ''}`;
}

/**
 * An absent count gives the "no rating yet" text. The config is a display cap: 120 orders with a
 * cap of 100 read "100+", while 80 read as the exact count. A cap of 0 or none shows the exact
 * count, and a negative one yields no pieces.
 */
function orderTimesOf(times: number | undefined, config: number | undefined): DriverOrderTimesConfig[] {
  if (times === undefined) return [DriverOrderTimesConfig.plain('暂无评分')];
  const limit = config ?? 0;
  if (limit > 0 && limit < times)
    return [DriverOrderTimesConfig.plain('接单'), DriverOrderTimesConfig.number(`${limit}+`)];
  if (limit >= 0)
    return [
      DriverOrderTimesConfig.plain('接单'),
      DriverOrderTimesConfig.number(String(times)),
      DriverOrderTimesConfig.plain('次'),
    ];
  return [];
}

/** The whole percent of a match rate; the epsilon keeps 0.29 at 29, not 28.999… */
export const matchPercent = (hitchPercent: number) => Math.trunc(hitchPercent * 100 + 1e-9);

/** One matching driver as its card shows it. */
export class PassengerMatchListDriverCardVM extends PassengerMatchListCardBaseVM {
  matchRateText = '';
  matchRateColor = '';
  dayText = '';
  clockText = '';
  driverGuid: string | undefined;
  journeyLineIdString: string | undefined;
  driverId: number | undefined;
  driverKey = '';
  passiveReceive: PassiveReceive | undefined;
  startAddress: string | undefined;
  startDistanceText = '';
  endAddress: string | undefined;
  endDistanceText = '';
  avatarIndex = 0;
  ratingText: string | undefined;
  orderTimesPieces: DriverOrderTimesConfig[] = [];
  vehicleModelName: string | undefined;
  isInvite: boolean | undefined;
  showNewTag = false;
  statusLine: string | undefined;
  name = '';
  /**
   * Assigned as the last step of the fill, so on a new card it stays undefined when a required
   * value was absent.
   */
  matchInfo: PassengerMatchOrderInfo | undefined;
  isTagTipShowing = false;
  growthLevelImageUrl: string | undefined;

  /** Fills the card; a value it needs that is absent fails, and the list skips the card. */
  initWithOrderInfo(info: PassengerMatchOrderInfo): void {
    this.avatarIndex = 0;
    this.showNewTag = false;
    this.isTagTipShowing = false;
    const percent = matchPercent(required(info.hitchPercent, 'hitchPercent'));
    this.matchRateText = `${percent}%`;
    this.matchRateColor = color(percent < 50 ? 0xff242729 : 0xff0c9cff);
    const start = required(info.planStartTime, 'planStartTime');
    // parseInt would accept a leading number such as "12abc" as 12, so the whole string is checked
    // first.
    if (!/^[+-]?\d+$/.test(start))
      throw new ReplyShapeError(`The driver card's start time "${start}" is no number`);
    const departure = DateUtil.timeMillsFormatDate(Number.parseInt(start, 10));
    // Day and clock arrive in one string joined by "&"; without that mark the whole string becomes
    // the clock and the day stays empty.
    const [day, clock] = departure.includes('&') ? departure.split('&') : ['', departure];
    this.dayText = day ?? '';
    this.clockText = clock ?? '';
    this.startDistanceText = distanceText(required(info.startDistance, 'startDistance'), '相同起点');
    this.endDistanceText = distanceText(required(info.endDistance, 'endDistance'), '相同终点');
    this.statusLine = statusLineOf(info, required(info.poolNum, 'poolNum'));
    this.ratingText = info.rating;
    this.orderTimesPieces = orderTimesOf(info.finishOrderTimes, info.finishOrderTimesConfig);
    const name = info.name ?? '';
    // Spreading counts code points, so a character stored as a surrogate pair is not cut in half.
    // Four characters become three and dots; three stay as they are.
    this.name = [...name].length > 3 ? `${[...name].slice(0, 3).join('')}...` : name;
    this.driverGuid = info.driverGuid;
    this.journeyLineIdString = info.journeyLineIdString;
    // The driver's guid is preferred; an empty one counts as absent and the journey line id takes
    // its place, or an empty string when that is absent too.
    this.driverKey =
      info.driverGuid !== undefined && info.driverGuid !== ''
        ? info.driverGuid
        : (info.journeyLineIdString ?? '');
    this.driverId = info.driverId;
    this.isInvite = info.isInvite;
    this.avatarIndex = info.avatarIndex ?? 0;
    // The position itself is required, but its short address may still be undefined.
    this.startAddress = required(info.startPosition, 'startPosition').shortAddr;
    this.endAddress = required(info.endPosition, 'endPosition').shortAddr;
    this.vehicleModelName = info.vehicleModelName;
    this.passiveReceive = info.passiveReceive;
    this.growthLevelImageUrl = info.driverLvImageUrl;
    this.showNewTag = info.hasNewTag === true;
    this.matchInfo = info;
  }
}
