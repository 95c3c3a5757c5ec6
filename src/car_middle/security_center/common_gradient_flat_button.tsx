/*
 * Wraps the given child in a native button whose background is a CSS gradient joined from the
 * colours in their given order; it keeps no state and passes each click straight on, so guarding
 * against repeated taps is the caller's job.
 */
import type { ReactNode } from 'react';

export interface CommonGradientFlatButtonProps {
  /** Left to right. */
  colors: readonly string[];
  onPressed: () => void;
  width: number | string;
  height: number;
  radius: number;
  child: ReactNode;
}

/** A flat text button on a left-to-right gradient with rounded corners. */
export function CommonGradientFlatButton({
  colors,
  onPressed,
  width,
  height,
  radius,
  child,
}: CommonGradientFlatButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width,
        height,
        border: 'none',
        borderRadius: radius,
        background: `linear-gradient(to right, ${colors.join(', ')})`,
        font: 'inherit',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {child}
    </button>
  );
}
