import { sampleDay, sampleText } from '../src/shell/sample_dates';

// Departure windows as the pages write them, for the times the sandbox answered.

/** A hitch order's window as its card reads it: "今天 08:00-08:30", "今天 23:30-明天 00:00". */
export function intervalText(start: number, end: number): string {
  const day = (time: number) => (sampleText(time, 'YYYY-MM-DD') === sampleDay(0) ? '今天' : '明天');
  const clock = (time: number) => sampleText(time, 'HH:mm');
  const endText = day(end) === day(start) ? clock(end) : `${day(end)} ${clock(end)}`;
  return `${day(start)} ${clock(start)}-${endText}`;
}
