import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../platform/color';
import { playLightImpact } from '../../platform/haptics';
import { useSize } from '../../platform/layout';
import { isIOS } from '../../platform/platform_info';
import { AnimationController, type Curve, Curves } from '../../platform/time';

const POSITION_MS = 200;
const REACTION_MS = 300;
/** How far a pressed thumb stretches towards the track's middle. */
const STRETCH = 7;
/** How far a finger moves sideways before the move is a drag. */
const DRAG_SLOP = 8;

const flippedEase: Curve = (t) => 1 - Curves.ease(1 - t);

/** The off track: the iOS secondary system fill for the brightness and contrast asked for. */
export function offTrackColor(dark: boolean, highContrast: boolean): number {
  if (dark) return highContrast ? 0x66787880 : 0x51787880;
  return highContrast ? 0x3d787880 : 0x28787880;
}

function lerpColor(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = Math.floor(from / 2 ** shift) & 0xff;
    const b = Math.floor(to / 2 ** shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The thumb's left and right edges in a track `width` wide, at position `p` and reaction `r`. */
export function thumbEdges(
  p: number,
  r: number,
  width: number,
  firstWidth: number,
  secondWidth: number,
): { left: number; right: number } {
  const lerp = (a: number, b: number) => a + (b - a) * p;
  return {
    left: lerp(0, width - secondWidth - STRETCH * r),
    right: lerp(firstWidth + STRETCH * r, width),
  };
}

/**
 * Where a switch stands and how it moves: the position runs 0 (off) to 1 (on) and the reaction
 * 0 (at rest) to 1 (pressed). A drag moves the position by its distance over half the width; at
 * its end the position settles on the nearer side, and settling away from `value` asks for the
 * change. A tap asks for the change at once; the thumb moves when the owner passes the new value.
 */
export class SwitchMotion {
  readonly position = new AnimationController({ duration: POSITION_MS });
  readonly reaction = new AnimationController({ duration: REACTION_MS });
  private curve: Curve = Curves.linear;
  private reverseCurve: Curve | undefined = Curves.linear;

  constructor(
    private value: boolean,
    private onChanged: (value: boolean) => void,
  ) {
    this.position.value = value ? 1 : 0;
  }

  /** The position along its curve, 0 to 1. */
  get curvedPosition(): number {
    const curve = this.position.status === 'reverse' && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve(this.position.value);
  }

  get curvedReaction(): number {
    return Curves.ease(this.reaction.value);
  }

  update(value: boolean, onChanged: (value: boolean) => void): void {
    this.onChanged = onChanged;
    if (value === this.value) return;
    this.value = value;
    this.curve = Curves.ease;
    this.reverseCurve = flippedEase;
    void this.position.animateTo(value ? 1 : 0, { duration: POSITION_MS });
  }

  press(): void {
    void this.reaction.forward();
  }

  release(): void {
    void this.reaction.reverse();
  }

  tap(): void {
    this.onChanged(!this.value);
    if (isIOS()) playLightImpact();
  }

  dragStart(): void {
    this.press();
    if (isIOS()) playLightImpact();
  }

  /** `delta` in pixels along the reading direction's forward side. */
  dragUpdate(delta: number, width: number): void {
    this.curve = Curves.linear;
    this.reverseCurve = undefined;
    this.position.stop();
    this.position.value = this.position.value + delta / (width / 2);
  }

  dragEnd(): void {
    const on = this.curvedPosition >= 0.5;
    const started = this.value;
    void this.position.animateTo(on ? 1 : 0, { duration: POSITION_MS }).then(() => {
      if (this.position.value === (on ? 1 : 0) && on !== started && this.value === started) {
        this.onChanged(on);
      }
    });
    this.release();
  }

  /** Stops both animations where they stand (the switch has left the screen). */
  stop(): void {
    this.position.stop();
    this.reaction.stop();
  }
}

function useContrastScheme(): { dark: boolean; highContrast: boolean } {
  const query = (media: string) => globalThis.matchMedia?.(media).matches ?? false;
  return { dark: query('(prefers-color-scheme: dark)'), highContrast: query('(prefers-contrast: more)') };
}

export interface ZVCupertinoSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The left end: its width is the thumb's when off. */
  readonly first: ReactNode;
  /** The right end: its width is the thumb's when on. */
  readonly second: ReactNode;
  /** ARGB track colour when on. */
  readonly activeColor: number;
  readonly width: number;
  readonly height: number;
  readonly direction?: 'ltr' | 'rtl';
  readonly label?: string;
}

/** The driver's iOS-style switch whose two end children size its thumb. */
export function ZVCupertinoSwitch({
  value,
  onChanged,
  first,
  second,
  activeColor,
  width,
  height,
  direction = 'ltr',
  label,
}: ZVCupertinoSwitchProps) {
  const [motion] = useState(() => new SwitchMotion(value, onChanged));
  const [, rebuild] = useState(0);
  const [firstRef, firstSize] = useSize<HTMLSpanElement>();
  const [secondRef, secondSize] = useSize<HTMLSpanElement>();
  const gesture = useRef<{ x: number; dragging: boolean } | undefined>(undefined);
  const { dark, highContrast } = useContrastScheme();

  useEffect(() => motion.update(value, onChanged), [motion, value, onChanged]);
  useEffect(() => {
    const redraw = () => rebuild((n) => n + 1);
    motion.position.addListener(redraw);
    motion.reaction.addListener(redraw);
    return () => {
      motion.position.removeListener(redraw);
      motion.reaction.removeListener(redraw);
      motion.stop();
    };
  }, [motion]);

  const forward = direction === 'rtl' ? -1 : 1;
  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = { x: event.clientX, dragging: false };
    motion.press();
  };
  const onPointerMove = (event: PointerEvent) => {
    const at = gesture.current;
    if (!at) return;
    if (!at.dragging) {
      if (Math.abs(event.clientX - at.x) < DRAG_SLOP) return;
      // The drag counts from where it is recognised, not from the touch-down.
      gesture.current = { x: event.clientX, dragging: true };
      motion.dragStart();
      return;
    }
    motion.dragUpdate((event.clientX - at.x) * forward, width);
    at.x = event.clientX;
  };
  const onPointerUp = () => {
    const at = gesture.current;
    gesture.current = undefined;
    if (!at) return;
    if (at.dragging) motion.dragEnd();
    else {
      motion.tap();
      motion.release();
    }
  };
  const onPointerCancel = () => {
    const at = gesture.current;
    gesture.current = undefined;
    if (at?.dragging) motion.dragEnd();
    else motion.release();
  };

  const p = direction === 'rtl' ? 1 - motion.curvedPosition : motion.curvedPosition;
  const firstWidth = firstSize?.width ?? 0;
  const secondWidth = secondSize?.width ?? 0;
  const thumb = thumbEdges(p, motion.curvedReaction, width, firstWidth, secondWidth);
  const track = color(lerpColor(offTrackColor(dark, highContrast), activeColor, motion.curvedPosition));

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-position={motion.position.value.toFixed(2)}
      style={{ ...styles.track, width, height, borderRadius: height / 2, background: track }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // Pointer taps are handled above; a click without a pointer is the reader's tap action.
      onClick={(event) => {
        if (event.detail === 0) motion.tap();
      }}
    >
      <span
        style={{
          ...styles.thumb,
          left: thumb.left,
          width: thumb.right - thumb.left,
          borderRadius: height / 2,
        }}
      />
      <span ref={firstRef} style={{ ...styles.end, left: 0 }}>
        {first}
      </span>
      <span ref={secondRef} style={{ ...styles.end, right: 0 }}>
        {second}
      </span>
    </button>
  );
}

const styles = {
  track: {
    position: 'relative',
    padding: 0,
    border: 'none',
    overflow: 'hidden',
    flexShrink: 0,
    cursor: 'pointer',
    touchAction: 'none',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    background: '#fff',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
  },
  end: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
