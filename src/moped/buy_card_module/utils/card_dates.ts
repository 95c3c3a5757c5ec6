import { epochMillis } from '../../../platform/time';

/** The local date of an instant, "yyyy-MM-dd" (a coupon's validity dates); "" for a time no calendar shows. */
export function formatTimeStamp(millis: number): string {
  if (epochMillis(millis) === undefined) return '';
  const date = new Date(millis);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
