import { format } from 'date-fns';

/**
 * An authorisation time, epoch milliseconds as local time. Hours run 00 to 23: a 1-to-24 hour
 * would show half past midnight as 24:30 of the date it starts.
 */
export function authTimeText(millis: number): string {
  return format(new Date(millis), 'yyyy-MM-dd HH:mm');
}

/** A registration date, epoch milliseconds as a local date. */
export function dateText(millis: number): string {
  return format(new Date(millis), 'yyyy-MM-dd');
}
