import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';

/** The ticks' alphas from the leading tick backwards: six fading steps, then the rest at 47. */
export const TICK_ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47] as const;

/** The tick colour: white, or 0xFFEBEBF5 in dark mode. */
export const tickColor = (dark: boolean): string => (dark ? color(0xffebebf5) : color(0xffffffff));

const box: CSSProperties = {
  position: 'relative',
  display: 'inline-block',
  width: 20,
  height: 20,
  flexShrink: 0,
};

/**
 * A tick: the rounded bar from x −10 to −5 and y −1 to 1 of the box's centre, turned a twelfth
 * of a turn counter-clockwise per place behind the leading one.
 */
const tickStyle = (index: number, fill: string): CSSProperties => ({
  position: 'absolute',
  left: 0,
  top: 9,
  width: 5,
  height: 2,
  borderRadius: 1,
  background: fill,
  opacity: (TICK_ALPHAS[index] ?? 47) / 255,
  transformOrigin: '10px 1px',
  transform: `rotate(${-index * 30}deg)`,
});

/** The hitch pages' small spinner: twelve ticks in a 20 × 20 box, their brightness round once a second. */
export function ZLIOSActivityIndicator({
  animating = true,
  dark = false,
}: {
  animating?: boolean;
  dark?: boolean;
}) {
  const fill = tickColor(dark);
  // The brightness runs clockwise as the leading tick moves a place each twelfth of a second.
  const frame: CSSProperties = {
    ...box,
    animation: animating ? 'ixo-spin 1s steps(12) infinite' : undefined,
  };
  return (
    <span role="progressbar" aria-busy={animating} style={frame}>
      {TICK_ALPHAS.map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed positions
        <span key={index} style={tickStyle(index, fill)} />
      ))}
    </span>
  );
}
