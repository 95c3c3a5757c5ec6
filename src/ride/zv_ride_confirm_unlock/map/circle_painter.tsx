import { color } from '../../../platform/color';

const ink = color(0xe05a6066);

/**
 * The address label's dot, 10 × 10: a white disc, a thin ring and a filled inner disc of
 * radius 10/3, all around the centre.
 */
export function CirclePainter() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={5} cy={5} r={5} fill={color(0xffffffff)} />
      <circle cx={5} cy={5} r={5} fill="none" stroke={ink} strokeWidth={0.5} />
      <circle cx={5} cy={5} r={10 / 3} fill={ink} />
    </svg>
  );
}
