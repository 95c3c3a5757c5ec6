import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../../src/platform/navigation';

/**
 * A harness page's scrolling body. It starts below the top inset, so what scrolls up goes out of
 * sight there instead of under the status bar's clock, and ends above the bottom inset.
 */
export function BelowStatusBar({
  testId,
  style,
  children,
}: {
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { top, bottom } = useBuildContext().media().padding;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        overflowY: 'auto',
        ...style,
        paddingBottom: bottom,
      }}
    >
      {children}
    </div>
  );
}
