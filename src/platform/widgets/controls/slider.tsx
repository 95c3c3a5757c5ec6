import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { sliderFraction, sliderValueAt } from './slider_value';

export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  /** Number of steps between min and max; without it the slider is continuous. */
  divisions?: number;
  onChange?: (value: number) => void;
  /** Told once the finger lifts, with the final value. */
  onChangeEnd?: (value: number) => void;
  /** Grey and not draggable. */
  disabled?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  label?: string;
}

const thumbSize = 24;
const trackHeight = 4;

/** A horizontal slider with a round thumb, optionally stepped, grey when disabled. */
export function Slider({
  value,
  min = 0,
  max = 1,
  divisions,
  onChange,
  onChangeEnd,
  disabled = false,
  activeColor = '#0088ff',
  inactiveColor = '#e5e5ea',
  label,
}: SliderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const last = useRef(value);
  const fraction = sliderFraction(value, min, max);

  const valueAt = (clientX: number) => {
    const rect = frame.current?.getBoundingClientRect();
    if (!rect || rect.width <= thumbSize) return value;
    return sliderValueAt(
      (clientX - rect.left - thumbSize / 2) / (rect.width - thumbSize),
      min,
      max,
      divisions,
    );
  };
  const change = (next: number) => {
    last.current = next;
    if (next !== value) onChange?.(next);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    change(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || !event.currentTarget.hasPointerCapture(event.pointerId)) return;
    change(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || !event.currentTarget.hasPointerCapture(event.pointerId)) return;
    event.currentTarget.releasePointerCapture(event.pointerId);
    onChangeEnd?.(last.current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const step = divisions ? 1 / divisions : 0.05;
    const delta = event.key === 'ArrowRight' ? step : event.key === 'ArrowLeft' ? -step : 0;
    if (delta === 0) return;
    event.preventDefault();
    const next = sliderValueAt(fraction + delta, min, max, divisions);
    change(next);
    onChangeEnd?.(next);
  };

  const active = disabled ? '#c7c7cc' : activeColor;
  const track: CSSProperties = {
    position: 'absolute',
    left: thumbSize / 2,
    right: thumbSize / 2,
    top: (thumbSize - trackHeight) / 2,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    background: `linear-gradient(to right, ${active} ${fraction * 100}%, ${inactiveColor} ${fraction * 100}%)`,
  };
  const thumb: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: `calc(${fraction} * (100% - ${thumbSize}px))`,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    background: disabled ? '#f2f2f7' : '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  };
  return (
    <div
      ref={frame}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-disabled={disabled}
      style={{ position: 'relative', height: thumbSize, touchAction: 'none', opacity: disabled ? 0.6 : 1 }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      <div style={track} />
      {divisions !== undefined &&
        divisions > 0 &&
        divisions <= 20 &&
        Array.from({ length: divisions + 1 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tick is its step
          <div key={index} style={tickStyle(index / divisions)} />
        ))}
      <div style={thumb} />
    </div>
  );
}

function tickStyle(at: number): CSSProperties {
  return {
    position: 'absolute',
    top: (thumbSize - 8) / 2,
    left: `calc(${thumbSize / 2 - 1}px + ${at} * (100% - ${thumbSize}px))`,
    width: 2,
    height: 8,
    borderRadius: 1,
    background: 'rgba(0, 0, 0, 0.15)',
  };
}
