import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimePicker } from './time_picker';

describe('TimePicker on the 12-hour clock', () => {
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
