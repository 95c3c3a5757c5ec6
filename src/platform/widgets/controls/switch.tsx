/*
 * Draws a switch as a native button whose look follows entirely from its props. It holds no state:
 * a click hands the opposite value to the caller, and the knob slides once the caller renders it
 * with that value.
 */
import type { CSSProperties } from 'react';

export interface SwitchProps {
  value: boolean;
  /** Without it the switch cannot be turned, and looks it. */
  onChange?: (value: boolean) => void;
  /** Greyed and not tappable. */
  disabled?: boolean;
  activeColor?: string;
  label?: string;
}

const width = 51;
const height = 31;
const inset = 2;
/**
 * The track's height less the gap above and below: 31 - 4 = 27.
 */
const knob = height - 2 * inset;

/** The iOS-style on/off switch: a pill track with a round knob that slides across. */
export function Switch({ value, onChange, disabled = false, activeColor = '#34c759', label }: SwitchProps) {
  // A missing handler counts as disabled, so the button's attribute, opacity and cursor all follow
  // this one flag.
  const inert = disabled || onChange === undefined;
  const track: CSSProperties = {
    position: 'relative',
    width,
    height,
    padding: 0,
    border: 'none',
    borderRadius: height / 2,
    background: value ? activeColor : '#e9e9ea',
    opacity: inert ? 0.5 : 1,
    transition: 'background 200ms ease',
    cursor: inert ? 'default' : 'pointer',
    flexShrink: 0,
  };
  // When on, the knob moves 51 - 27 - 4 = 20 px, which leaves the same 2 px gap at the right as at
  // the left when off.
  const thumb: CSSProperties = {
    position: 'absolute',
    top: inset,
    left: inset,
    width: knob,
    height: knob,
    borderRadius: knob / 2,
    background: '#ffffff',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
    transform: `translateX(${value ? width - knob - 2 * inset : 0}px)`,
    transition: 'transform 200ms ease',
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={inert}
      style={track}
      onClick={() => onChange?.(!value)}
    >
      <span style={thumb} />
    </button>
  );
}
