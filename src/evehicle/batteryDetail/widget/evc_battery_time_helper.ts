import { parseIntText } from '../../../platform/json';
import { epochMillis } from '../../../platform/time';

/** The separators a time text is written with, by the pieces they stand between. */
export type TimeSeparators = Partial<Record<'y-m' | 'm-d' | 'm-a' | 'h-m' | 'm-s', string>>;

const two = (value: number) => String(value).padStart(2, '0');

export const EvcBatteryTimeHelper = {
  /**
   * Epoch milliseconds as text, in local time: the date part by "y-m" and "m-d", one blank, the
   * half-day word and "m-a" when given, then the hour (0 to 23, no leading zero) with "h-m" and
   * "m-s". No time, a text that is not an integer or a time the calendar cannot show gives "".
   */
  dateAndTimeToString(time: string | undefined, format: TimeSeparators): string {
    const ms = time ? epochMillis(parseIntText(time)) : undefined;
    if (ms === undefined) return '';
    const date = new Date(ms);
    const year = String(date.getFullYear());
    const month = two(date.getMonth() + 1);
    const day = two(date.getDate());
    const hour = String(date.getHours());
    const minute = two(date.getMinutes());
    const second = two(date.getSeconds());
    const { 'y-m': ym, 'm-d': md, 'm-a': ma, 'h-m': hm, 'm-s': msSep } = format;

    let text = '';
    if (ym !== undefined && md !== undefined) text = `${year}${ym}${month}${md}${day}`;
    else if (ym !== undefined) text = `${year}${ym}${month}`;
    else if (md !== undefined) text = `${month}${md}${day}`;
    text += ' ';
    if (ma !== undefined) text += `${date.getHours() < 12 ? '上午' : '下午'}${ma}`;
    if (hm !== undefined && msSep !== undefined) text += `${hour}${hm}${minute}${msSep}${second}`;
    else if (hm !== undefined) text += `${hour}${hm}${minute}`;
    else if (msSep !== undefined) text += `${minute}${msSep}${second}`;
    return text;
  },
};
