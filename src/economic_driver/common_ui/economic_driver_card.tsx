import type { CSSProperties, ReactNode } from 'react';

export interface EconomicDriverCardProps {
  /** CSS border radius of the card's shape. */
  readonly borderRadius: CSSProperties['borderRadius'];
  readonly margin?: CSSProperties['margin'];
  readonly children: ReactNode;
}

/** A white card of the driver pages, its child clipped to the card's shape; one section to readers. */
export function EconomicDriverCard({ borderRadius, margin, children }: EconomicDriverCardProps) {
  return <section style={{ ...card, borderRadius, margin }}>{children}</section>;
}

const card: CSSProperties = { background: '#fff', overflow: 'hidden', position: 'relative' };
