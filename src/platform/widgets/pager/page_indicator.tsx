import type { CSSProperties } from 'react';

export interface PageIndicatorProps {
  count: number;
  /** The page in view; the dot of the nearest page is lit. */
  position: number;
  activeColor?: string;
  color?: string;
  dotSize?: number;
  /** Width of the lit dot, longer than the others for a bar-style indicator. */
  activeWidth?: number;
  spacing?: number;
  style?: CSSProperties;
}

/** A row of dots with the current page's dot lit. */
export function PageIndicator({
  count,
  position,
  activeColor = '#ffffff',
  color = 'rgba(255, 255, 255, 0.5)',
  dotSize = 6,
  activeWidth = dotSize,
  spacing = 6,
  style,
}: PageIndicatorProps) {
  const current = Math.round(position) % Math.max(1, count);
  return (
    <div style={{ display: 'flex', gap: spacing, alignItems: 'center', justifyContent: 'center', ...style }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's position
          key={index}
          data-active={index === current}
          style={{
            width: index === current ? activeWidth : dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            background: index === current ? activeColor : color,
            transition: 'width 200ms ease, background 200ms ease',
          }}
        />
      ))}
    </div>
  );
}
