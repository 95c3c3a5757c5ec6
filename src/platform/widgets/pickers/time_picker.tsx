/*
 * Shows a time as scrolling wheels and turns the row index a wheel tells back into an hour and
 * minute. The `value` prop decides the selected rows; a turn goes through `change` with an updater
 * that works from the time it is handed. The value keeps 24-hour hours on both clocks: the
 * half-day is split off for display and added back on a turn. Turning an hour or half-day wheel
 * also moves the minute to an offered one.
 */
import type { CSSProperties } from 'react';
import { useChainedChange } from './chained_change';
import { WheelColumn } from './wheel_column';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerProps {
  value: TimeOfDay;
  onChange: (value: TimeOfDay) => void;
  /** Minutes offered: every `minuteStep` from 0. */
  minuteStep?: number;
  /** The 12-hour clock: a half-day column ("上午", "下午") before hours 12, 1 … 11. */
  use12HourClock?: boolean;
  style?: CSSProperties;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, h) => h);
/**
 * The row index equals hour % 12, so 12 comes first: hour 22 is row 10, labelled 10.
 */
const halfDayHours = Array.from({ length: 12 }, (_, h) => String(h === 0 ? 12 : h));
const HALF_DAYS = ['上午', '下午'];

/** Hour and minute wheels, 24-hour unless asked for the 12-hour clock. */
export function TimePicker({
  value,
  onChange,
  minuteStep = 1,
  use12HourClock = false,
  style,
}: TimePickerProps) {
  // A step of 0 or 0.5 becomes 1, which keeps the division below off zero and the rows on whole
  // minutes.
  const step = Math.max(1, Math.floor(minuteStep));
  // Rounding up keeps the last, shorter step: a step of 7 gives 9 rows, 0 to 56.
  const minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
  // Finds the last offered minute not after the given one: at a step of 5, minute 33 gives row 6,
  // which is 30. A negative minute finds nothing (-1) and is clamped to row 0.
  const indexOf = (minute: number) =>
    Math.max(
      0,
      minutes.findLastIndex((m) => m <= minute),
    );
  // Hour turns pass the minute through this, so the time told agrees with the minute row shown as
  // selected, even when the value lies between two steps.
  const stepped = (minute: number) => minutes[indexOf(minute)] ?? 0;
  const minuteIndex = indexOf(value.minute);
  const afternoon = value.hour >= 12 ? 12 : 0;
  // The updaters below must build on the `time` they receive, not on `value`, which can be a turn
  // behind when two wheels scroll in one frame.
  const change = useChainedChange(value, onChange);
  return (
    <div style={{ display: 'flex', ...style }}>
      {use12HourClock ? (
        <>
          <WheelColumn
            label="上午/下午"
            items={HALF_DAYS}
            selectedIndex={afternoon / 12}
            onSelectedIndexChange={(half) =>
              change((time) => ({ hour: (time.hour % 12) + half * 12, minute: stepped(time.minute) }))
            }
          />
          <WheelColumn
            label="时"
            items={halfDayHours}
            selectedIndex={value.hour % 12}
            onSelectedIndexChange={(index) =>
              change((time) => ({ hour: index + (time.hour >= 12 ? 12 : 0), minute: stepped(time.minute) }))
            }
          />
        </>
      ) : (
        <WheelColumn
          label="时"
          items={hours.map(twoDigits)}
          selectedIndex={value.hour}
          onSelectedIndexChange={(hour) => change((time) => ({ hour, minute: stepped(time.minute) }))}
        />
      )}
      <WheelColumn
        label="分"
        items={minutes.map(twoDigits)}
        selectedIndex={minuteIndex}
        onSelectedIndexChange={(index) =>
          change((time) => ({ hour: time.hour, minute: minutes[index] ?? 0 }))
        }
      />
    </div>
  );
}
