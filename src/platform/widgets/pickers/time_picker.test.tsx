/*
 * Checks the picker through its accessible roles: which row each wheel marks as selected for a
 * given hour, and what time the parent ends up with when two wheels scroll before it renders
 * again. The second check needs a parent with state, since the picker takes its time from the
 * `value` prop.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type TimeOfDay, TimePicker } from './time_picker';

describe('TimePicker on the 12-hour clock', () => {
  // Hours 0 and 12 both land on row 0 of the hour wheel (hour % 12), labelled 12; only the
  // half-day wheel tells them apart.
  it.each([
    [22, '下午', '10'],
    [0, '上午', '12'],
    [12, '下午', '12'],
    [11, '上午', '11'],
  ])('shows the hour %d as %s %s', (hour, half, shown) => {
    render(<TimePicker value={{ hour, minute: 5 }} use12HourClock onChange={() => {}} />);
    const selected = (label: string) =>
      within(screen.getByRole('listbox', { name: label })).getByRole('option', { selected: true })
        .textContent;
    expect([selected('上午/下午'), selected('时'), selected('分')]).toEqual([half, shown, '05']);
  });
});

/** A picker whose value is held by its parent, shown beside it. */
function Held() {
  const [time, setTime] = useState<TimeOfDay>({ hour: 8, minute: 30 });
  return (
    <>
      <TimePicker value={time} onChange={setTime} minuteStep={5} />
      <output>{`${time.hour}:${time.minute}`}</output>
    </>
  );
}

describe('TimePicker with two wheels turning at once', () => {
  it('keeps both turns when the wheels tell them in one frame', () => {
    render(<Held />);
    const hours = screen.getByRole('listbox', { name: '时' });
    const minutes = screen.getByRole('listbox', { name: '分' });
    // The hour wheel still sliding while the minute wheel is turned: both scroll in one frame.
    act(() => {
      // Rows are 40 pixels high by default, so this is row 9, hour 9; row 7 of the minute wheel at
      // a step of 5 is minute 35.
      hours.scrollTop = 9 * 40;
      hours.dispatchEvent(new Event('scroll'));
      minutes.scrollTop = 7 * 40;
      minutes.dispatchEvent(new Event('scroll'));
    });
    // A minute turn built on the rendered 8:30 would give 8:35 and lose the hour turn.
    expect(screen.getByRole('status')).toHaveTextContent('9:35');
  });
});
