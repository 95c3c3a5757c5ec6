import {
  decimalNumber,
  isFiniteNumber,
  isInt,
  isText,
  type JsonRecord,
  parseIntText,
} from '../../platform/json';
import { epochMillis } from '../../platform/time';
import type { EvcBatteryDetailDataInfo } from './res/evc_battery_detail_res';
import { isChargingStatus } from './widget/battery_card_values';

// The battery page's rules as pure functions: the route's arguments, links, the merge of the
// host's live battery data into the server's detail, and the update time of the title bar.

export const BATTERY_CACHE_KEY_PREFIX = 'evc_battery_detail_cache_new_key_';
export const batteryCacheKey = (bikeNo: string) => `${BATTERY_CACHE_KEY_PREFIX}${bikeNo}`;

/** "goback" as an integer or an integer text; anything else counts as 0. */
export function gobackOf(params: JsonRecord | undefined): number {
  const value = params?.goback;
  if (isInt(value)) return value;
  return isText(value) ? (parseIntText(value) ?? 0) : 0;
}

/** A link to one of the app's own pages rather than the host's. */
export const isAppLink = (link: string) => link.includes('appui') || link.includes('Appui');

/** A host value as text: a text as it is, a number as JavaScript writes it; anything else none. */
function textForm(value: unknown): string | undefined {
  if (isText(value)) return value;
  return isFiniteNumber(value) ? String(value) : undefined;
}

/** The host data's time: a decimal text of epoch milliseconds the calendar can show; anything else 0. */
export function hostTimeOf(ble: JsonRecord): number {
  const value = ble.batteryPercentTimeStamp;
  return isText(value) && value !== '' ? (epochMillis(parseIntText(value)) ?? 0) : 0;
}

/** The charge label: the hours until full for a charging mode with time left, else "电池电量". */
export function chargeLabel(workMode: number, leftMinutes: unknown): string {
  const text = textForm(leftMinutes);
  const minutes = text === undefined ? undefined : decimalNumber(text);
  if (isChargingStatus(workMode) && minutes !== undefined && minutes / 60 > 0) {
    return `预估${(minutes / 60).toFixed(1)}小时充满`;
  }
  return '电池电量';
}

/** The host's battery data laid over the detail (changed in place); unreadable values count as absent. */
export function _transformBleDataToModel(info: EvcBatteryDetailDataInfo | undefined, ble: JsonRecord): void {
  const supervision = info?.supervision;
  if (!supervision || Object.keys(ble).length === 0) return;
  const percentage = textForm(ble.batteryPercent) ?? '';
  const metres = textForm(ble.mileage);
  const metresValue = metres ? parseIntText(metres) : undefined;
  const range = metresValue === undefined ? '' : String(Math.trunc(metresValue / 1000));
  const workMode = isInt(ble.mainBatPackWorkMode) ? ble.mainBatPackWorkMode : -100;
  const label = chargeLabel(workMode, ble.mainBatChargeLeftTime);
  supervision.refreshTime = textForm(ble.batteryPercentTimeStamp) ?? '';
  const card = supervision.batteryDetailInfo;
  if (!card) return;
  card.batteryStatus = workMode;
  for (const cell of card.functionValue) {
    if (cell.functionCode === 'batteryPercent') {
      cell.functionDesc = label;
      cell.functionValue = percentage;
      cell.functionUnit = '%';
    } else if (cell.functionCode === 'mileage') {
      cell.functionValue = range;
      cell.functionUnit = 'km';
    }
  }
}

/**
 * Which data wins: the host's when its time is later than that of the detail's own data (its
 * refreshTime when it reads as an integer the calendar can show). Returns the time of the data
 * shown: the host's, the detail's, or none when the detail tells none.
 */
export function mergeBleData(
  info: EvcBatteryDetailDataInfo | undefined,
  ble: JsonRecord | undefined,
): number | undefined {
  const refreshTime = info?.supervision?.refreshTime;
  const time = refreshTime ? epochMillis(parseIntText(refreshTime)) : undefined;
  if (!ble || Object.keys(ble).length === 0) return time;
  const hostTime = hostTimeOf(ble);
  if (hostTime > 0 && (time === undefined || time < hostTime)) {
    _transformBleDataToModel(info, ble);
    return hostTime;
  }
  return time;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The title bar's update time, against the current time; "" for none or one the calendar cannot show. */
export function _getUpdateTime(time: number | undefined, now: number): string {
  if (time === undefined || time <= 0 || epochMillis(time) === undefined) return '';
  const at = new Date(time);
  const today = new Date(now);
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (at.getFullYear() < today.getFullYear()) {
    return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日更新`;
  }
  if (at.getMonth() === today.getMonth() && today.getDate() - at.getDate() <= 1) {
    return `${at.getDate() === today.getDate() ? '今日' : '昨日'}${clock}更新`;
  }
  return `${at.getMonth() + 1}月${at.getDate()}日${clock}更新`;
}

/**
 * The opening alert's text: its local time "yyyy/MM/dd HH:mm:ss" then its content; "" without a
 * time the calendar can show.
 */
export function alertContent(alertTime: number | undefined, content: string | undefined): string {
  if (alertTime === undefined || alertTime < 1 || epochMillis(alertTime) === undefined) return '';
  const d = new Date(alertTime);
  const stamp = `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${stamp}${content ?? ''}`;
}
