import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuidePicInfo, OptionList } from '../model/setting_parts';
import { SettingArrowWidget } from './setting_arrow_widget';
import { SettingSlideRangeWidget } from './setting_slide_widget';
import { SettingSingleBoxWidget } from './setting_switch_widget';

afterEach(() => vi.useRealTimers());

const options = ['0', '50', '100'].map((code) => OptionList.fromJson({ code, name: code }));

describe('settings item views', () => {
  it('take a title tap for the guide picture and never pass it to the row', () => {
    const onTap = vi.fn();
    const onGuidePicTap = vi.fn();
    const { rerender } = render(
      <SettingSingleBoxWidget
        name="感应解锁"
        desc="靠近解锁"
        selected="0"
        onTap={onTap}
        showDivider={false}
        guidePic={GuidePicInfo.fromJson({})}
        onGuidePicTap={onGuidePicTap}
        isGrey={false}
      />,
    );
    fireEvent.click(screen.getByText('感应解锁'));
    expect([onGuidePicTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('靠近解锁'));
    expect(onTap).toHaveBeenCalledWith('感应解锁');

    rerender(
      <SettingSingleBoxWidget
        name="感应解锁"
        desc={undefined}
        selected="2"
        onTap={onTap}
        showDivider={false}
        onGuidePicTap={onGuidePicTap}
        isGrey
      />,
    );
    fireEvent.click(screen.getByText('感应解锁'));
    expect([onGuidePicTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('selected')).toBeInTheDocument();
    expect(screen.queryByText('示例')).toBeNull();
  });

  it('let an arrow row run once per 500 ms, and drop the guard with the row', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const row = () => (
      <SettingArrowWidget
        name="帮助"
        value="新"
        desc={undefined}
        icon={undefined}
        valueType="text"
        onTap={onTap}
        valueColor={0xff879099}
        showDivider={false}
        isGrey
      />
    );
    const { unmount } = render(row());
    const value = screen.getByText('新');
    fireEvent.click(value);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(value);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(value);
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('帮助'));
    expect(onTap).toHaveBeenCalledTimes(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hold a grey slider still: a drag reports the grey tap once and no end', () => {
    const onSlideEnd = vi.fn();
    const onGreyTap = vi.fn();
    render(
      <SettingSlideRangeWidget
        name="距离"
        desc={undefined}
        value="50"
        onSlideEnd={onSlideEnd}
        optionList={options}
        isGrey
        onGreyTap={onGreyTap}
      />,
    );
    const slider = screen.getByRole('slider');
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 5 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 300 });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onGreyTap).toHaveBeenCalledTimes(2);
    expect(onSlideEnd).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute('aria-valuenow', '50');
  });

  it('move a stepped slider only on release, to the released stop', () => {
    const onSlideEnd = vi.fn();
    render(
      <SettingSlideRangeWidget
        name="距离"
        desc={undefined}
        value="0"
        onSlideEnd={onSlideEnd}
        optionList={options}
        isGrey={false}
        onGreyTap={() => {}}
      />,
    );
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onSlideEnd).toHaveBeenCalledWith('50');
    expect(slider).toHaveAttribute('aria-valuenow', '50');
  });
});
