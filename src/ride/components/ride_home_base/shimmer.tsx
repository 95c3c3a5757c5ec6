import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';

export interface ShimmerProps {
  /** The placeholder shapes; those filled with `currentColor` take the base colour. */
  children: ReactNode;
  baseColor: number;
  /** A disabled shimmer stands still with its band off the child. */
  enabled?: boolean;
}

/**
 * A light band that sweeps from left to right over the child every 1500 ms. The band is white and
 * the placeholders stand on white cards, so only the child's shapes show it.
 */
export function Shimmer({ children, baseColor, enabled = true }: ShimmerProps): ReactNode {
  return (
    <ShimmerView baseColor={baseColor} enabled={enabled}>
      {children}
    </ShimmerView>
  );
}

/** A shimmer over the child with the base colour; the highlight is always white. */
Shimmer.fromColors = (
  child: ReactNode,
  baseColor: number,
  { enabled = true }: { enabled?: boolean } = {},
) => (
  <Shimmer baseColor={baseColor} enabled={enabled}>
    {child}
  </Shimmer>
);

function ShimmerView({ children, baseColor, enabled }: Required<ShimmerProps>): ReactNode {
  return (
    <div style={{ ...styles.frame, color: color(baseColor) }}>
      {children}
      <div
        aria-hidden
        style={{
          ...styles.band,
          background: `linear-gradient(to bottom right, transparent 0%, transparent 35%, ${color(0xffffffff)} 50%, transparent 65%, transparent 100%)`,
          animationPlayState: enabled ? 'running' : 'paused',
        }}
      />
    </div>
  );
}

const styles = {
  frame: { position: 'relative', overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '300%',
    height: '100%',
    pointerEvents: 'none',
    animation: 'ixo-shimmer 1500ms linear infinite',
  },
} satisfies Record<string, CSSProperties>;
