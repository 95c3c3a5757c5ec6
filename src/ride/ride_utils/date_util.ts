import { epochMillis } from '../../platform/time';

const pad = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/**
 * Replaces one field's letters: nothing when the letter is absent; every double form by the
 * value with a leading zero below 10; otherwise every single letter by the plain value.
 */
function replaceField(format: string, letter: string, double: string, value: number): string {
  if (!format.includes(letter)) return format;
  if (format.includes(double)) return format.replaceAll(double, pad(value));
  return format.replaceAll(letter, `${value}`);
}

export const DateUtil = {
  /** The local date-time of milliseconds since the epoch. */
  getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  },

  /** The format of a local time; "" for a time no calendar shows. */
  formatDateMs(ms: number, format: string): string {
    if (epochMillis(ms) === undefined) return '';
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), format);
  },

  /** Year ("yyyy" or "yy"), then M, d, H, m, s and S ("SSS"), in local time. */
  formatDate(date: Date, format: string): string {
    let text = format;
    if (text.includes('yy')) {
      const year = `${date.getFullYear()}`;
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
    }
    text = replaceField(text, 'M', 'MM', date.getMonth() + 1);
    text = replaceField(text, 'd', 'dd', date.getDate());
    text = replaceField(text, 'H', 'HH', date.getHours());
    text = replaceField(text, 'm', 'mm', date.getMinutes());
    text = replaceField(text, 's', 'ss', date.getSeconds());
    return replaceField(text, 'S', 'SSS', date.getMilliseconds());
  },
};
