import { epochMillis, now } from '../../../platform/time';
import { formatDate } from '../util/date_format';
import { DateUtil } from '../util/date_util';

export const ASAP_SUMMARY = '今天 尽快出发';
export const DEFAULT_NOTICE = '提前用车更优惠';
export const BREAK_PROMISE_NOTICE = '该出发时间不支持购买爽约必赔，如确认修改将自动为您退订';
export const DEFAULT_WAIT_MINUTES = 20;
export const DEFAULT_MAX_WAIT_MINUTES = 180;
export const WAIT_STEP_MINUTES = 10;

/** "愿等20分钟", "愿等2小时", "愿等1小时30分钟". */
export function waitText(minutes: number): string {
  if (minutes < 60) return `愿等${minutes}分钟`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `愿等${hours}小时` : `愿等${hours}小时${rest}分钟`;
}

/** The wait after a tap on − or +, within 0 and the maximum. */
export const stepWait = (wait: number, direction: -1 | 1, max: number): number =>
  direction < 0 ? Math.max(0, wait - WAIT_STEP_MINUTES) : Math.min(max, wait + WAIT_STEP_MINUTES);

/** The day of a time as the window compares it: month and day, the year in front when not this year. */
function dayText(ms: number): string {
  const date = new Date(ms);
  const year = date.getFullYear() === new Date(now()).getFullYear() ? [] : ['yyyy', '年'];
  return formatDate(date, [...year, 'm', '月', 'd', '日']);
}

/**
 * "今天 10:35 - 10:55": the planned time, and the latest one when the passenger waits; a time the
 * calendar cannot show counts as none.
 */
export function windowText(planned: number | undefined, latest: number | undefined, wait: number): string {
  if (planned === undefined || epochMillis(planned) === undefined) return '';
  const start = DateUtil.getFormatDate(planned);
  if (wait === 0 || latest === undefined || epochMillis(latest) === undefined) return start;
  const end =
    dayText(planned) === dayText(latest)
      ? DateUtil.getHourMinuteFormatDate(latest)
      : DateUtil.getFormatDate(latest);
  return `${start} - ${end}`;
}

/** What the sheet shows for the window: the summary line, and whether the notice is to be worked out again. */
export function summaryOf(
  asap: boolean,
  planned: number | undefined,
  latest: number | undefined,
  wait: number,
) {
  if (asap && wait === 0) return { summary: ASAP_SUMMARY, checksNotice: false };
  return { summary: `${windowText(planned, latest, wait)} 出发`, checksNotice: true };
}

export interface Notice {
  readonly text: string;
  readonly warning: boolean;
}

/** The notice for a planned time: the break-promise warning (red) before its time, else the grey default. */
export function noticeOf(
  current: Notice,
  planned: number | undefined,
  breakPromiseTime: number | undefined,
  unavailableText: string | undefined,
): Notice {
  if (breakPromiseTime === undefined) return current;
  if (planned !== undefined && planned < breakPromiseTime) {
    return { text: unavailableText ?? BREAK_PROMISE_NOTICE, warning: true };
  }
  return { text: DEFAULT_NOTICE, warning: false };
}
