import type { ReactNode } from 'react';

/**
 * A section whose header stays at the top of the enclosing scroll view while the section
 * scrolls under it, and leaves with the section's bottom edge. Must stand inside a scroll view.
 */
export function StickyHeader({ header, content }: { header: ReactNode; content: ReactNode }) {
  return (
    <section style={{ position: 'relative' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{header}</div>
      {content}
    </section>
  );
}
