import type { CSSProperties } from 'react';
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
  style?: CSSProperties;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, h) => h);

/** Hour and minute wheels, 24-hour. */
export function TimePicker({ value, onChange, minuteStep = 1, style }: TimePickerProps) {
  const step = Math.max(1, Math.floor(minuteStep));
  const minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
  const minuteIndex = Math.max(
    0,
    minutes.findLastIndex((m) => m <= value.minute),
  );
  return (
    <div style={{ display: 'flex', ...style }}>
      <WheelColumn
        label="时"
        items={hours.map(twoDigits)}
        selectedIndex={value.hour}
        onSelectedIndexChange={(hour) => onChange({ hour, minute: minutes[minuteIndex] ?? 0 })}
      />
      <WheelColumn
        label="分"
        items={minutes.map(twoDigits)}
        selectedIndex={minuteIndex}
        onSelectedIndexChange={(index) => onChange({ hour: value.hour, minute: minutes[index] ?? 0 })}
      />
    </div>
  );
}
