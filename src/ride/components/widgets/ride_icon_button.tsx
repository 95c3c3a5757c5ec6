import type { CSSProperties } from 'react';

const box: CSSProperties = {
  width: 32,
  height: 32,
  flex: 'none',
  padding: 0,
  border: 'none',
  borderRadius: 16,
  background: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The ride pages' round map icon button (the back button), 32 × 32; the label is for assistive technology. */
export function RideIconButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} style={box} onClick={onTap}>
      <img src={image} alt="" width={32} height={32} />
    </button>
  );
}
