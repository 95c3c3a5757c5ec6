import type { CSSProperties } from 'react';
import { LoadFailedRetry } from './error_route_widget';

/**
 * A part of a page (a sheet's content, a dialog) whose code did not arrive, in the part's place:
 * the same heading and retry as a page's, the page around it left as it is.
 */
export function PartLoadFailedWidget({ onRetry }: { onRetry: () => Promise<boolean> }) {
  return (
    <div data-testid="part-load-failed" style={styles.part}>
      <h2 style={styles.title}>加载失败</h2>
      <LoadFailedRetry what="内容" onRetry={onRetry} />
    </div>
  );
}

const styles = {
  part: {
    // Inside a dialog whose layer lets touches through to its card.
    pointerEvents: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    minHeight: 200,
    padding: '24px 0',
    background: '#fff',
  },
  title: { margin: 0, fontSize: 20, fontWeight: 500, color: '#000' },
} satisfies Record<string, CSSProperties>;
