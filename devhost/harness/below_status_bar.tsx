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
      data-harness-frame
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

/** The frame of every plain harness page: its body scrolls below the status bar, on the page's grey. */
export function HarnessFrame({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <BelowStatusBar testId={testId} style={frame}>
      {children}
    </BelowStatusBar>
  );
}

const frame: CSSProperties = {
  padding: '12px 16px 40px',
  fontSize: 14,
  color: '#242729',
  background: '#f5f6f8',
  overflowWrap: 'anywhere',
};
