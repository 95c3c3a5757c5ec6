import type { CSSProperties, ReactNode } from 'react';

export interface EconomicCardProps {
  readonly children: ReactNode;
  readonly margin?: CSSProperties['margin'];
  /** CSS colour of the shadow; opaque black when not given. */
  readonly shadowColor?: string;
  readonly elevation?: number;
  readonly style?: CSSProperties;
}

/** A white card with corners of 8, one group for assistive technology. */
export function EconomicCard({
  children,
  margin,
  shadowColor = '#000',
  elevation = 0,
  style,
}: EconomicCardProps) {
  return (
    <section
      style={{
        margin,
        background: '#fff',
        borderRadius: 8,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${shadowColor}` : undefined,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </section>
  );
}
