import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../../platform/frames';
import { WheelColumn } from '../../../platform/widgets';
import {
  createDateTimeResult,
  type DateTimeSelection,
  initialSelection,
  reload3,
} from './date_time_selection';
import type { HitchPaxDateTimeConfig, PickerItem } from './hitch_pax_date_time_config';

export interface HitchDateTimePickerProps {
  readonly config: HitchPaxDateTimeConfig;
  /** (as soon as possible, the chosen time in epoch ms): after the first frame, then on every turn. */
  readonly onChanged: (asap: boolean, time: number) => void;
}

const texts = (items: readonly PickerItem<string>[] | undefined) => (items ?? []).map((item) => item.text);

/**
 * Three wheels, day, hour and minute, over the configuration's tree as it stands when the picker
 * is first shown. A lower wheel given a new list moves to its level's selected index; it is not
 * made anew, as a new scroller would snap back to its first row while the browser lays it out.
 */
export function HitchDateTimePicker({ config, onChanged }: HitchDateTimePickerProps) {
  const [days] = useState(() => config.getDateTimeListString());
  const [selection, setSelection] = useState<DateTimeSelection>(() => initialSelection(config, days));
  const report = useRef(onChanged);
  report.current = onChanged;
  const current = useRef(selection);
  current.current = selection;

  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) report.current(current.current.asap, createDateTimeResult(current.current));
    });
    return () => {
      live = false;
    };
  }, []);

  const turn = (level: 0 | 1 | 2, index: number) => {
    const next = reload3(days, current.current, level, index);
    if (next === current.current) return;
    current.current = next;
    setSelection(next);
    report.current(next.asap, createDateTimeResult(next));
  };

  const hours = days[selection.dayIndex]?.children;
  const minutes = hours?.[selection.hourIndex]?.children;
  return (
    <div style={{ display: 'flex' }} data-testid="hitch-date-time-picker">
      <WheelColumn
        label="日期"
        items={texts(days)}
        selectedIndex={selection.dayIndex}
        onSelectedIndexChange={(index) => turn(0, index)}
      />
      <WheelColumn
        label="时"
        items={texts(hours)}
        selectedIndex={selection.hourIndex}
        onSelectedIndexChange={(index) => turn(1, index)}
      />
      <WheelColumn
        label="分"
        items={texts(minutes)}
        selectedIndex={selection.minuteIndex}
        onSelectedIndexChange={(index) => turn(2, index)}
      />
    </div>
  );
}
