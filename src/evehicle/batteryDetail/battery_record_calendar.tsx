/*
 * Draws a month grid in which only the days accepted by isEnabled can be tapped, and reports a
 * newly tapped day through onChoose. The shown month is local state, while the chosen day belongs
 * to the parent and comes in as selectedDay. Arrows, swipes and the picker's own month changes all
 * pass through showMonth, which keeps the month within the reach. Days cross the component's
 * border as CalendarDay values and are turned into local Dates only for the picker.
 */
import { zhCN } from 'date-fns/locale/zh-CN';
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { type DayButtonProps, DayPicker, type WeekdayProps } from 'react-day-picker';
import { type CalendarDay, sameDay } from './evc_battery_abnormal_list_state';

// The supervision record calendar: one month at a time in Chinese, Sunday first, the days that
// hold records the only ones that can be chosen, a horizontal swipe changing the month.

const DAY = 24 * 60 * 60 * 1000;
/** How far back the calendar reaches, in days. */
const REACH_DAYS = 183;
/** A swipe this far sideways changes the month. */
const SWIPE_PX = 40;

/**
 * CalendarDay counts months from 1 and Date from 0, so { year: 2024, month: 3, day: 7 } becomes
 * new Date(2024, 2, 7), local midnight.
 */
const toDate = (day: CalendarDay) => new Date(day.year, day.month - 1, day.day);
const toDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
/**
 * Reducing a date to the first of its month at midnight lets two months be compared as plain
 * times.
 */
const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * The Date constructor carries the overflow into the year: December is 11, and 11 + 1 gives
 * January of the next year. Starting from day 1 avoids a 31st spilling into the month after a
 * shorter one.
 */
const addMonths = (date: Date, months: number) => new Date(date.getFullYear(), date.getMonth() + months, 1);

/** A day number by its state: disabled wins, then chosen, the neighbouring months, the weekend. */
function dayStyle(modifiers: DayButtonProps['modifiers'], weekend: boolean): CSSProperties {
  if (modifiers.disabled) return { ...styles.day, color: '#BFBFBF' };
  if (modifiers.selected) return { ...styles.day, ...styles.selected };
  if (modifiers.outside) return { ...styles.day, color: '#AEAEAE' };
  return { ...styles.day, color: weekend ? '#5A5A5A' : '#242729' };
}

/**
 * The picker's own style is taken out and dropped, and dayStyle comes after the spread, so it
 * alone decides the look. The remaining props carry the picker's handlers and attributes and must
 * reach the button.
 */
function DayButton({ day, modifiers, style: _style, ...button }: DayButtonProps) {
  const weekday = day.date.getDay();
  return <button type="button" {...button} style={dayStyle(modifiers, weekday === 0 || weekday === 6)} />;
}

/**
 * The weekend is recognised by the Chinese label itself, so another locale or weekday format would
 * lose the lighter colour.
 */
function Weekday({ style: _style, children, ...cell }: WeekdayProps) {
  const weekend = children === '日' || children === '六';
  return (
    <th {...cell} style={{ ...styles.weekday, color: weekend ? '#6A6A6A' : '#4F4F4F' }}>
      {children}
    </th>
  );
}

/** A month arrow: a drawn mark, grey where the calendar reaches no further. */
function MonthArrow({ back, enabled, onPress }: { back: boolean; enabled: boolean; onPress: () => void }) {
  // Marked with aria-disabled rather than disabled, so a press at the limit still calls onPress;
  // showMonth is what turns it away.
  return (
    <button
      type="button"
      aria-label={back ? '上个月' : '下个月'}
      aria-disabled={!enabled}
      style={styles.chevron}
      onClick={onPress}
    >
      <svg
        width={20}
        height={20}
        viewBox="0 0 24 24"
        fill={enabled ? '#242729' : '#BFBFBF'}
        aria-hidden="true"
      >
        <polygon
          points={
            back ? '16 18.1 9.8 12 16 5.9 14.1 4 6 12 14.1 20' : '8 18.1 14.2 12 8 5.9 9.9 4 18 12 9.9 20'
          }
        />
      </svg>
    </button>
  );
}

export interface BatteryRecordCalendarProps {
  readonly now: number;
  readonly selectedDay?: CalendarDay;
  readonly isEnabled: (day: CalendarDay) => boolean;
  readonly onChoose: (day: CalendarDay) => void;
}

export function BatteryRecordCalendar({ now, selectedDay, isEnabled, onChoose }: BatteryRecordCalendarProps) {
  // Reach is counted in days but applied by whole months: at noon on 7 March 2024, 183 days back
  // is 6 September 2023, so the first month is September 2023.
  const first = monthOf(new Date(now - REACH_DAYS * DAY));
  const last = monthOf(new Date(now));
  // The initializer runs only on the first render; a later change of selectedDay moves the
  // highlight but not the shown month.
  const [month, setMonth] = useState(() => monthOf(selectedDay ? toDate(selectedDay) : new Date(now)));
  // Where the pointer went down, held in a ref because changing it needs no new render.
  const start = useRef<number | undefined>(undefined);
  const showMonth = (next: Date) => {
    // Both limits are included. A month outside them is ignored and the present one stays.
    if (next >= first && next <= last) setMonth(next);
  };
  const moveMonth = (by: number) => showMonth(addMonths(month, by));
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before any decision, so each press counts for at most one swipe.
    start.current = undefined;
    if (from === undefined) return;
    const dx = event.clientX - from;
    // Pressing at x = 200 and releasing at 150 gives -50, a move to the left, and shows the next
    // month; a release at 170 is only 30 px and changes nothing.
    if (Math.abs(dx) >= SWIPE_PX) moveMonth(dx < 0 ? 1 : -1);
  };
  return (
    <div
      style={styles.frame}
      data-testid="battery-record-calendar"
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the gesture over for vertical scrolling;
        // that must not leave a start behind for a later release.
        start.current = undefined;
      }}
    >
      {/* The arrows are ours: given the reach as its start and end months, the picker would leave
          the days of the months beyond it out of the first and last weeks. */}
      <nav style={styles.nav}>
        <MonthArrow back enabled={month > first} onPress={() => moveMonth(-1)} />
        <MonthArrow back={false} enabled={month < last} onPress={() => moveMonth(1)} />
      </nav>
      <DayPicker
        mode="single"
        locale={zhCN}
        weekStartsOn={0}
        showOutsideDays
        animate
        month={month}
        onMonthChange={showMonth}
        hideNavigation
        selected={selectedDay ? toDate(selectedDay) : undefined}
        disabled={(date: Date) => !isEnabled(toDay(date))}
        onDayClick={(date, modifiers) => {
          if (modifiers.disabled) return;
          const day = toDay(date);
          // Tapping the day already chosen is not reported, so the parent never gets a deselection
          // or a repeat.
          if (!selectedDay || !sameDay(selectedDay, day)) onChoose(day);
        }}
        formatters={{ formatCaption: (date) => `${date.getFullYear()}年${date.getMonth() + 1}月` }}
        components={{ DayButton, Weekday }}
        styles={{
          root: styles.root,
          month_caption: styles.caption,
          month_grid: styles.grid,
          day: styles.cell,
        }}
      />
    </div>
  );
}

/**
 * The frame's pan-y leaves vertical panning to the browser and sideways moves to the swipe
 * handlers. The nav lies over the caption, so its top of 8 and height of 44 must match the frame's
 * padding and the caption's height.
 */
const styles = {
  frame: {
    position: 'relative',
    maxHeight: 410,
    overflow: 'hidden',
    padding: '8px 12px 16px',
    touchAction: 'pan-y',
  },
  root: { width: '100%' },
  caption: {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    height: 44,
    fontSize: 16,
    fontWeight: 500,
  },
  nav: {
    position: 'absolute',
    top: 8,
    left: 12,
    right: 12,
    height: 44,
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  chevron: { border: 'none', background: 'none', padding: 8, display: 'flex', cursor: 'pointer' },
  grid: { width: '100%', borderCollapse: 'collapse' },
  weekday: { height: 16, fontSize: 12, fontWeight: 400 },
  cell: { height: 52, textAlign: 'center', padding: 0 },
  day: {
    width: 40,
    height: 40,
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    fontSize: 16,
  },
  selected: { background: '#1677FF', color: '#FAFAFA' },
} satisfies Record<string, CSSProperties>;
