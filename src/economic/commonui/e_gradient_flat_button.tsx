import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { plainButtonReset } from '../../ui_kit';

export const DEFAULT_GRADIENT = [0xff00bab9, 0xff10c599, 0xff1ed07d] as const;
const DISABLED = color(0xffbcc4cc);

export interface EGradientFlatButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  /** ARGB colours of the left-to-right gradient. */
  readonly colors?: readonly number[];
  readonly enable?: boolean;
  readonly height?: number;
  readonly radius?: number;
  /** As wide as the parent allows when not given. */
  readonly width?: number;
  readonly style?: CSSProperties;
}

/** A flat button on a gradient; disabled it is plain grey and ignores taps. */
export function EGradientFlatButton({
  children,
  onPressed,
  colors = DEFAULT_GRADIENT,
  enable = true,
  height = 48,
  radius = 4,
  width,
  style,
}: EGradientFlatButtonProps) {
  const background = enable ? `linear-gradient(to right, ${colors.map(color).join(', ')})` : DISABLED;
  return (
    <button
      type="button"
      disabled={!enable || !onPressed}
      aria-disabled={!enable}
      onClick={() => {
        if (enable) onPressed?.();
      }}
      style={{
        ...plainButtonReset,
        width: width ?? '100%',
        height,
        borderRadius: radius,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enable && onPressed ? 'pointer' : 'default',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
