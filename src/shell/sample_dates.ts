// The dates of the sample data: the launcher presets, the sandbox's answers and what the tests
// expect of them, counted from today so none goes stale. They are written in the machine's zone,
// the one the dev host's server, its browser and the tests share, and read the clock when asked,
// never once at load: a sandbox that runs past midnight answers the new day.

/** Epoch milliseconds of `days` days from today (negative: before) at `time` ("HH:mm"). */
export function sampleTime(days: number, time = '00:00'): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes).getTime();
}

/** A moment as `pattern` writes it: YYYY, MM, DD, HH, mm, ss padded; M and D not; W the weekday (一 … 日). */
export function sampleText(time: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
    M: String(date.getMonth() + 1),
    D: String(date.getDate()),
    W: '日一二三四五六'.charAt(date.getDay()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss|M|D|W/g, (token) => parts[token] ?? token);
}

/** The date `days` days from today as `pattern` writes it ("2027-03-01" by default). */
export function sampleDay(days: number, pattern = 'YYYY-MM-DD'): string {
  return sampleText(sampleTime(days), pattern);
}

/**
 * A fixture's moment, written for the day `writtenOn` ("2025-12-30"), at its time of day `days`
 * days from today: a fixture file keeps its times as the server wrote them, the sandbox answers
 * them moved.
 */
export function sampleMoved(time: number, writtenOn: string, days = 0): number {
  const [year = 0, month = 1, day = 1] = writtenOn.split('-').map(Number);
  return time - new Date(year, month - 1, day).getTime() + sampleTime(days);
}

const DAY = 86_400_000;

/**
 * `value` with each of its fixture moments (epoch milliseconds, numbers or texts of digits, from
 * the day before the one `recordedAt` lies on to two days after) as far from now as from the
 * moment the fixture was recorded at: what was an hour ahead then is an hour ahead now, whatever
 * the hour. Other values, moments counted from now among them, as they are.
 */
export function sampleMovedAll<T>(value: T, recordedAt: number): T {
  if (value === undefined) return value;
  const recorded = new Date(recordedAt);
  const day = new Date(recorded.getFullYear(), recorded.getMonth(), recorded.getDate()).getTime();
  const by = Date.now() - recordedAt;
  const moved = (time: number) => (time >= day - DAY && time < day + 3 * DAY ? time + by : time);
  return JSON.parse(JSON.stringify(value), (_key, item) => {
    if (typeof item === 'number') return moved(item);
    if (typeof item === 'string' && /^\d{13}$/.test(item)) return String(moved(Number(item)));
    return item;
  });
}
