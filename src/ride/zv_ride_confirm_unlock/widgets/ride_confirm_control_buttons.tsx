import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';

const box: CSSProperties = {
  width: 36,
  height: 36,
  padding: 0,
  border: 'none',
  borderRadius: 18,
  background: color(0xffffffff),
  boxShadow: `0 1px 4px ${color(0x1a000000)}`,
};

/** The destination search button, so far a 36 × 36 box; the label is for assistive technology. */
export function RideConfirmSearchButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={text} data-testid="unlock-search-button" style={box} onClick={onTap} />
  );
}

/** The locate button, so far a 36 × 36 box. */
export function RideLocationButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="定位" data-testid="unlock-locate-button" style={box} onClick={onTap} />
  );
}
