import type { CSSProperties, ReactNode } from 'react';

export interface PassengermatchSliverHeaderDelegateProps {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly child: ReactNode;
}

/** The header's extents: at least 100 whatever it is given, and at most the larger of its maximum and 100. */
export function sliverHeaderExtents(_minHeight: number, maxHeight: number): { min: number; max: number } {
  return { min: 100, max: Math.max(maxHeight, 100) };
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
      style={{ ...styles.header, height: sliverHeaderExtents(minExtent, maxExtent).max }}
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
