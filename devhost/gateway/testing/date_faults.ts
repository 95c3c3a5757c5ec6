// What an answer says of dates that a sandbox counting from today would not: a moment, in epoch
// milliseconds or seconds, or a calendar date in a text, more years from the clock's now than
// any date of the sample data lies (a registration some years back, a card valid for a year).
// Run at a clock decades from the day the fixtures were written, a date written into a fixture
// (or taken from the clock once, at load) stands out; one counted from now never does.

/** A clock far enough from the fixtures' days that none of them is within reach of it. */
export const FAR_CLOCK = new Date(2041, 6, 20, 10, 0);

const REACH = 8 * 365 * 86_400_000;

/** A written date: 2027-03-01, 2027.3.1, 2027/03/01, 2027年3月1日, and the day in a number (EV20270301…). */
const WRITTEN_DATE =
  /(20\d\d)[-./年](\d{1,2})[-./月](\d{1,2})|(?<!\d)(20\d\d)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])/g;

/** Epoch milliseconds of a value that reads as a moment of this century, in ms or in seconds. */
function moment(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{10}(\d{3})?$/.test(value)
        ? Number(value)
        : NaN;
  if (number > 1e12 && number < 4e12) return number;
  if (number > 1e9 && number < 4e9) return number * 1000;
  return undefined;
}

const day = (time: number) => new Date(time).toISOString().slice(0, 10);

/** Fields whose numbers are no moments: a bike's number, a list's paging cursor. */
const NOT_MOMENTS = ['bikeNo', 'score'];

/**
 * Calls `onMoment` with each moment of `value` and `onText` with each other text, with where it
 * lies; a JSON text carried in a field (a page's arguments, an extension) is read as its value.
 */
export function visitMoments(
  value: unknown,
  at: string,
  onMoment: (time: number, item: unknown, path: string) => void,
  onText: (text: string, path: string) => void,
): void {
  const visit = (item: unknown, path: string, key: string) => {
    if (NOT_MOMENTS.includes(key)) return;
    const time = moment(item);
    if (time !== undefined) {
      onMoment(time, item, path);
      return;
    }
    if (typeof item === 'string') {
      onText(item, path);
      if (/^[[{]/.test(item)) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(item);
        } catch {
          return;
        }
        visit(parsed, `${path}#`, key);
      }
    } else if (Array.isArray(item)) {
      for (const [index, entry] of item.entries()) visit(entry, `${path}[${index}]`, key);
    } else if (typeof item === 'object' && item !== null)
      for (const [name, entry] of Object.entries(item)) visit(entry, `${path}.${name}`, name);
  };
  visit(value, at, '');
}

/** Every date of `value` out of reach of now, with where it lies. */
export function dateFaults(value: unknown, at = ''): string[] {
  const now = Date.now();
  const far = (time: number) => Math.abs(time - now) > REACH;
  const faults: string[] = [];
  visitMoments(
    value,
    at,
    (time, item, path) => {
      if (far(time)) faults.push(`${path}: ${String(item)} is ${day(time)}`);
    },
    (text, path) => {
      for (const [, ...parts] of text.matchAll(WRITTEN_DATE)) {
        const [year, month, date] = parts.filter((part) => part !== undefined).map(Number);
        if (far(new Date(year ?? 0, (month ?? 1) - 1, date ?? 1).getTime()))
          faults.push(`${path}: "${text}"`);
      }
    },
  );
  return faults;
}
