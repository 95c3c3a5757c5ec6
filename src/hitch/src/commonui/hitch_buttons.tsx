import type { CSSProperties, ReactNode } from 'react';

/** The blue "我知道了" button, full width and 48 high. */
export function HFlatButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" style={styles.flat} onClick={onPressed}>
      我知道了
    </button>
  );
}

/** A button on a linear gradient of the colours, 56 high and as wide as allowed, its text bold. */
export function GradientButton({
  colors,
  height = 56,
  borderRadius,
  onPressed,
  children,
}: {
  colors: readonly string[];
  /** Kept for the callers that pass it; the button takes the width it is given. */
  width?: number;
  height?: number;
  borderRadius: number;
  onPressed: () => void;
  children: ReactNode;
}) {
  const look: CSSProperties = {
    ...styles.gradient,
    height,
    borderRadius,
    background: `linear-gradient(to right, ${colors.join(', ')})`,
  };
  return (
    <button type="button" style={look} onClick={onPressed}>
      {children}
    </button>
  );
}

const styles = {
  flat: {
    display: 'block',
    width: '100%',
    height: 48,
    border: 'none',
    borderRadius: 4,
    background: '#0B82F1',
    color: '#ffffff',
    fontSize: 16,
    padding: 0,
  },
  gradient: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    border: 'none',
    padding: 0,
    fontWeight: 700,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
