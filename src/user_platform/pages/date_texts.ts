import { format } from 'date-fns';
import { epochMillis } from '../../platform/time';

/** A server's epoch milliseconds in a date-fns form, local time; "" for a time no calendar shows. */
const formatted = (millis: number, form: string) => {
  const ms = epochMillis(millis);
  return ms === undefined ? '' : format(new Date(ms), form);
};

/**
 * An authorisation time, epoch milliseconds as local time. Hours run 00 to 23: a 1-to-24 hour
 * would show half past midnight as 24:30 of the date it starts.
 */
export function authTimeText(millis: number): string {
  return formatted(millis, 'yyyy-MM-dd HH:mm');
}

/** A registration date, epoch milliseconds as a local date. */
export function dateText(millis: number): string {
  return formatted(millis, 'yyyy-MM-dd');
}
