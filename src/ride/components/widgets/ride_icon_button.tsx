import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';

// White, corner radius 10.67, the ride components' soft shadow, the icon 4 in from each side.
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

/**
 * The ride pages' icon button over the map (the back button), 32 × 32 around a 24 × 24 icon; the
 * label is for assistive technology.
 */
export function RideIconButton({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={label} style={box} onClick={onTap}>
      {icon}
    </button>
  );
}
