import type { CSSProperties } from 'react';

export interface ActivityIndicatorProps {
  /** Diameter in logical pixels. */
  size?: number;
  color?: string;
  /** Stopped shows the ticks still, as a paused indicator does. */
  animating?: boolean;
}

const tickCount = 12;

/** The iOS-style spinner: twelve ticks fading round a circle, turning a tick at a time. */
export function ActivityIndicator({
  size = 20,
  color = '#8e8e93',
  animating = true,
}: ActivityIndicatorProps) {
  const frame: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width: size,
    height: size,
    flexShrink: 0,
    animation: animating ? `ixo-spin 1s steps(${tickCount}) infinite` : undefined,
  };
  const tick = (index: number): CSSProperties => ({
    position: 'absolute',
    left: size * 0.455,
    top: 0,
    width: size * 0.09,
    height: size * 0.28,
    borderRadius: size * 0.045,
    background: color,
    opacity: 1 - (index / tickCount) * 0.85,
    transformOrigin: `50% ${size / 2}px`,
    transform: `rotate(${-index * (360 / tickCount)}deg)`,
  });
  return (
    <span role="progressbar" aria-busy={animating} style={frame}>
      {Array.from({ length: tickCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed positions
        <span key={index} style={tick(index)} />
      ))}
    </span>
  );
}
