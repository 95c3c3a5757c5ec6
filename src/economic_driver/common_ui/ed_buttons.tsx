import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { plainButtonReset } from '../../ui_kit';

export interface EDGradientFlatButtonProps {
  /** ARGB colours of the left-to-right gradient, two or more. */
  readonly colors: readonly number[];
  readonly onPressed: () => void;
  /** As wide as the parent allows when not given. */
  readonly width?: number;
  readonly height: number;
  readonly radius: number;
  readonly children: ReactNode;
}

/** A flat button on a gradient; it has no disabled look and always calls back when pressed. */
export function EDGradientFlatButton({
  colors,
  onPressed,
  width,
  height,
  radius,
  children,
}: EDGradientFlatButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...styles.gradient,
        width: width ?? '100%',
        height,
        borderRadius: radius,
        background: `linear-gradient(to right, ${colors.map(color).join(', ')})`,
      }}
    >
      {children}
    </button>
  );
}

export interface EDOutlineButtonProps {
  readonly children: ReactNode;
  readonly onPressed: () => void;
  /** CSS colour of the border. */
  readonly borderColor: string;
}

/** An outlined button across the width, 59 high, its text centred. */
export function EDOutlineButton({ children, onPressed, borderColor }: EDOutlineButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ ...styles.outline, border: `1px solid ${borderColor}` }}
    >
      {children}
    </button>
  );
}

const styles = {
  gradient: {
    ...plainButtonReset,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  outline: {
    ...plainButtonReset,
    width: '100%',
    height: 59,
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
