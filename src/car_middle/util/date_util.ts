import { epochMillis, now } from '../../platform/time';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Days since 1 January of the date's own year, by the calendar (a daylight-saving day counts as one). */
function dayOfYear(date: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day - Date.UTC(date.getFullYear(), 0, 1)) / 86_400_000);
}

export const DateUtil = {
  /** Local hour and minute: "09:07"; "" for a time no calendar shows. */
  getHourMinuteFormatDate(milliseconds: number): string {
    if (epochMillis(milliseconds) === undefined) return '';
    const date = new Date(milliseconds);
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },

  /**
   * The chat form of a time against today: "09:07", "昨天 09:07", "3月5日 09:07", "2021年12月31日 23:59";
   * "" for a time no calendar shows.
   */
  zavedChatTimeFormatWithTimestamp(milliseconds: number): string {
    if (epochMillis(milliseconds) === undefined) return '';
    const date = new Date(milliseconds);
    const today = new Date(now());
    const time = DateUtil.getHourMinuteFormatDate(milliseconds);
    const monthDay = `${date.getMonth() + 1}月${date.getDate()}日 ${time}`;
    if (date.getFullYear() !== today.getFullYear()) return `${pad(date.getFullYear(), 4)}年${monthDay}`;
    const days = dayOfYear(today) - dayOfYear(date);
    if (days === 0) return time;
    if (days === 1) return `昨天 ${time}`;
    return monthDay;
  },
};
