import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeClockWithFrames } from '../../platform/testing/fake_clock';
import { offTrackColor, SwitchMotion, thumbEdges, ZVCupertinoSwitch } from './zv_cupertino_switch';

fakeClockWithFrames();

const frames = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the switch motion', () => {
  it.each([
    ['40% springs back and asks nothing', 0.4 * 24, 0, []],
    ['50% completes and asks once', 0.5 * 24, 1, [true]],
    ['90% completes and asks once', 0.9 * 24, 1, [true]],
  ])('a drag from off to %s', async (_name, distance, settled, asked) => {
    const onChanged = vi.fn();
    const motion = new SwitchMotion(false, onChanged);
    motion.dragStart();
    motion.dragUpdate(distance, 48);
    motion.dragEnd();
    await frames();
    expect(motion.position.value).toBe(settled);
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(asked);
    motion.stop();
  });

  it('asks on a tap before the thumb moves; moves when the owner passes the value', async () => {
    const onChanged = vi.fn();
    const motion = new SwitchMotion(true, onChanged);
    motion.tap();
    expect(onChanged).toHaveBeenCalledWith(false);
    await frames();
    expect(motion.position.value).toBe(1);
    motion.update(false, onChanged);
    await frames();
    expect(motion.position.value).toBe(0);
    motion.stop();
  });
});

describe('the thumb', () => {
  it('spans the first child off, the second child on, stretched by 7 when pressed', () => {
    expect(thumbEdges(0, 0, 48, 27, 27)).toEqual({ left: 0, right: 27 });
    expect(thumbEdges(1, 0, 48, 27, 27)).toEqual({ left: 21, right: 48 });
    expect(thumbEdges(0, 1, 48, 27, 27)).toEqual({ left: 0, right: 34 });
    expect(thumbEdges(1, 1, 48, 20, 27)).toEqual({ left: 14, right: 48 });
  });

  it.each([
    [false, false, 0x28787880],
    [true, false, 0x51787880],
    [false, true, 0x3d787880],
    [true, true, 0x66787880],
  ])('off colour, dark %s, high contrast %s', (dark, contrast, expected) => {
    expect(offTrackColor(dark, contrast)).toBe(expected);
  });
});

describe('ZVCupertinoSwitch', () => {
  it('a reader tap asks for the change; a pointer tap asks once', () => {
    const onChanged = vi.fn();
    render(
      <ZVCupertinoSwitch
        value={false}
        onChanged={onChanged}
        first={null}
        second={null}
        activeColor={0xff399796}
        width={48}
        height={27}
      />,
    );
    const control = screen.getByRole('switch');
    expect(control).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(control, { detail: 0 });
    fireEvent.pointerDown(control, { clientX: 5, pointerId: 1 });
    fireEvent.pointerUp(control, { clientX: 5, pointerId: 1 });
    fireEvent.click(control, { detail: 1 });
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });
});
