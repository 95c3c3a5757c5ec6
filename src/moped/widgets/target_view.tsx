import type { CSSProperties } from 'react';

const BLUE = '#0982F1';

/** The moped maps' centre pin (23 × 37); while loading, its head turns. */
export function TargetView({ loading }: { loading: boolean }) {
  return (
    <svg width={23} height={37} viewBox="0 0 23 37" data-testid="target-view" data-loading={loading}>
      <title>target</title>
      <line x1={11.5} y1={20} x2={11.5} y2={36} stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
      <circle cx={11.5} cy={11.5} r={10} fill={BLUE} />
      {loading ? (
        <circle
          cx={11.5}
          cy={11.5}
          r={5}
          fill="none"
          stroke="#fff"
          strokeWidth={2}
          strokeDasharray="16 8"
          style={spin}
        />
      ) : (
        <circle cx={11.5} cy={11.5} r={4} fill="#fff" />
      )}
    </svg>
  );
}

const spin: CSSProperties = {
  transformOrigin: '11.5px 11.5px',
  animation: 'ixo-spin 800ms linear infinite',
};
