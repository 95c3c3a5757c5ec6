import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';

// White, corner radius 10.67, the ride components' soft shadow, the picture 4 in from each side.
const box: CSSProperties = {
  boxSizing: 'border-box',
  width: 32,
  height: 32,
  flex: 'none',
  padding: 4,
  border: 'none',
  borderRadius: 10.67,
  background: color(0xffffffff),
  boxShadow: `0 2px 7px ${color(0x14061f40)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The ride pages' icon button over the map (the back button), 32 × 32; the label is for assistive technology. */
export function RideIconButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} style={box} onClick={onTap}>
      <img src={image} alt="" width={24} height={24} />
    </button>
  );
}
