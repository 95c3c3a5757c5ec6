import type { CSSProperties, ReactNode } from 'react';

export interface PassengermatchSliverHeaderDelegateProps {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly child: ReactNode;
}

/**
 * The list's collapsing top: the first child of the page's one scroll container, laid out at its
 * largest extent and scrolled away with the list (neither pinned nor floating).
 */
export function PassengermatchSliverHeaderDelegate({
  minExtent,
  maxExtent,
  child,
}: PassengermatchSliverHeaderDelegateProps) {
  return (
    <div
      data-testid="hitch-sliver-header"
      style={{ ...styles.header, height: Math.max(minExtent, maxExtent) }}
    >
      {child}
    </div>
  );
}

/** The header's content: a transparent placeholder over which the page's background shows. */
export function PassengerMatchNewAppbarHeaderView() {
  return <div style={styles.placeholder} />;
}

const styles = {
  header: { position: 'relative', overflow: 'hidden', flexShrink: 0 },
  placeholder: { width: '100%', height: 265, background: 'transparent' },
} satisfies Record<string, CSSProperties>;
