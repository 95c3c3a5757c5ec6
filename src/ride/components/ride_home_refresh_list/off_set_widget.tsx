import type { ReactNode } from 'react';
import { type Size, useSize } from '../../../platform/layout';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** The size the box reports to its parent: the child's, less the offset, never below 0. */
export function offsetLayoutSize(child: Size, offset: Offset): Size {
  return {
    width: Math.max(0, child.width - Math.abs(offset.dx)),
    height: Math.max(0, child.height - Math.abs(offset.dy)),
  };
}

/**
 * Lays the child out at full size and takes less room than it, so that the content after it
 * starts inside the child's area: the child's last |dx| columns and |dy| rows reach under (or
 * beside) what follows. The child is painted from the box's top-left corner; what in it takes
 * touches says so (pointer-events: auto), since the box passes them through.
 */
export function OffSetWidget({ offset, children }: { offset: Offset; children: ReactNode }): ReactNode {
  const [ref, size] = useSize<HTMLDivElement>();
  const box = size ? offsetLayoutSize(size, offset) : undefined;
  return (
    <div
      data-testid="offset-layout"
      style={{
        display: 'flow-root',
        position: 'relative',
        marginRight: box && size ? box.width - size.width : 0,
        marginBottom: box && size ? box.height - size.height : 0,
        // It reaches over what lies before it: only the child's parts that take touches for
        // themselves (pointer-events: auto) take them there, the rest lets them through.
        pointerEvents: 'none',
      }}
    >
      <div ref={ref}>{children}</div>
    </div>
  );
}
