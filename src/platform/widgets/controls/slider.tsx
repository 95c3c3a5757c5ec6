import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { sliderFraction, sliderValueAt } from './slider_value';

export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  /** Number of steps between min and max; without it the slider is continuous. */
  divisions?: number;
  onChange?: (value: number) => void;
  /** Told when a finger lands on the slider, with the value it stood at. */
  onChangeStart?: (value: number) => void;
  /** Told once the finger lifts, with the final value. */
  onChangeEnd?: (value: number) => void;
  /** Grey and not draggable. */
  disabled?: boolean;
  /** Looks as it is but does not move: a drag reports only its start. */
  frozen?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  /** The stop marks' colours on either side of the thumb (a light grey on both when not given). */
  activeTickColor?: string;
  inactiveTickColor?: string;
  thumbRadius?: number;
  trackHeight?: number;
  /** Where the track lies in the slider's box; by default between the thumb's two end positions. */
  trackShape?: TrackShape;
  label?: string;
}

/** The track's rectangle in a slider box of a width and height, for a track height. */
export type TrackShape = (
  box: { width: number; height: number },
  trackHeight: number,
) => { left: number; top: number; width: number; height: number };

/** A horizontal slider with a round thumb, optionally stepped, grey when disabled. */
export function Slider({
  value,
  min = 0,
  max = 1,
  divisions,
  onChange,
  onChangeStart,
  onChangeEnd,
  disabled = false,
  frozen = false,
  activeColor = '#0088ff',
  inactiveColor = '#e5e5ea',
  activeTickColor = 'rgba(0, 0, 0, 0.15)',
  inactiveTickColor = 'rgba(0, 0, 0, 0.15)',
  thumbRadius = 12,
  trackHeight = 4,
  trackShape,
  label,
}: SliderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const last = useRef(value);
  const fraction = sliderFraction(value, min, max);
  const thumbSize = thumbRadius * 2;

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
    onChangeStart?.(value);
    if (frozen) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    change(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || frozen || !event.currentTarget.hasPointerCapture(event.pointerId)) return;
    change(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || frozen || !event.currentTarget.hasPointerCapture(event.pointerId)) return;
    event.currentTarget.releasePointerCapture(event.pointerId);
    onChangeEnd?.(last.current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    if (frozen) {
      if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') onChangeStart?.(value);
      return;
    }
    const step = divisions ? 1 / divisions : 0.05;
    const delta = event.key === 'ArrowRight' ? step : event.key === 'ArrowLeft' ? -step : 0;
    if (delta === 0) return;
    event.preventDefault();
    const next = sliderValueAt(fraction + delta, min, max, divisions);
    change(next);
    onChangeEnd?.(next);
  };

  const active = disabled ? '#c7c7cc' : activeColor;
  const width = frame.current?.getBoundingClientRect().width ?? 0;
  const rect = trackShape?.({ width, height: thumbSize }, trackHeight);
  // A shaped track fills its own rectangle up to the thumb's centre.
  const filled =
    rect && rect.width > 0
      ? ((thumbSize / 2 + fraction * (width - thumbSize) - rect.left) / rect.width) * 100
      : fraction * 100;
  const track: CSSProperties = {
    position: 'absolute',
    ...(rect
      ? { left: rect.left, width: rect.width || '100%', top: rect.top, height: rect.height }
      : {
          left: thumbSize / 2,
          right: thumbSize / 2,
          top: (thumbSize - trackHeight) / 2,
          height: trackHeight,
        }),
    borderRadius: trackHeight / 2,
    background: `linear-gradient(to right, ${active} ${filled}%, ${inactiveColor} ${filled}%)`,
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
      data-frozen={frozen || undefined}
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
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tick is its step
            key={index}
            style={tickStyle(
              index / divisions,
              thumbSize,
              index / divisions <= fraction ? activeTickColor : inactiveTickColor,
            )}
          />
        ))}
      <div style={thumb} />
    </div>
  );
}

function tickStyle(at: number, thumbSize: number, background: string): CSSProperties {
  return {
    position: 'absolute',
    top: (thumbSize - 8) / 2,
    left: `calc(${thumbSize / 2 - 1}px + ${at} * (100% - ${thumbSize}px))`,
    width: 2,
    height: 8,
    borderRadius: 1,
    background,
  };
}
