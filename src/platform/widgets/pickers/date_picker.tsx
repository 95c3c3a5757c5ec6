/*
 * Draws a date as three wheels whose rows depend on one another: the year decides the months on
 * offer, and both decide the days. A turned wheel gives a row index, which is looked up in its
 * list, merged into the latest date, clamped and handed to onChange.
 */
import type { CSSProperties } from 'react';
import { type CalendarDate, clampDate, dateColumns } from './calendar_date';
import { useChainedChange } from './chained_change';
import { WheelColumn } from './wheel_column';

export interface DatePickerProps {
  value: CalendarDate;
  onChange: (value: CalendarDate) => void;
  minDate: CalendarDate;
  /**
   * Must not lie in a year before minDate's, or the year list is empty and no row matches.
   */
  maxDate: CalendarDate;
  /** The texts of each wheel's rows; Chinese by default ("2024年", "3月", "8日"). */
  yearText?: (year: number) => string;
  monthText?: (month: number) => string;
  dayText?: (day: number) => string;
  style?: CSSProperties;
}

/** Year, month and day wheels; a change that makes the day impossible moves it into range. */
export function DatePicker({
  value,
  onChange,
  minDate,
  maxDate,
  yearText = (year) => `${year}年`,
  monthText = (month) => `${month}月`,
  dayText = (day) => `${day}日`,
  style,
}: DatePickerProps) {
  // Clamped before the lists are built, so the date's year, month and day are each found among
  // their rows.
  const date = clampDate(value, minDate, maxDate);
  const { years, months, days } = dateColumns(date, minDate, maxDate);
  const chained = useChainedChange(date, onChange);
  // Patches the latest date, not the drawn one: turning 31 March to month 2 gives 28 or 29
  // February, if that is in range.
  const change = (patch: Partial<CalendarDate>) =>
    chained((current) => clampDate({ ...current, ...patch }, minDate, maxDate));
  return (
    <div style={{ display: 'flex', ...style }}>
      <WheelColumn
        label="年"
        items={years.map(yearText)}
        selectedIndex={years.indexOf(date.year)}
        onSelectedIndexChange={(index) => change({ year: years[index] ?? date.year })}
      />
      <WheelColumn
        label="月"
        items={months.map(monthText)}
        selectedIndex={months.indexOf(date.month)}
        onSelectedIndexChange={(index) => change({ month: months[index] ?? date.month })}
      />
      <WheelColumn
        label="日"
        items={days.map(dayText)}
        selectedIndex={days.indexOf(date.day)}
        onSelectedIndexChange={(index) => change({ day: days[index] ?? date.day })}
      />
    </div>
  );
}
