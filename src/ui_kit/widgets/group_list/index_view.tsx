import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import {
  defaultIndexTextColor,
  type IndexViewDecoration,
  indexAtPosition,
  indexItemHeight,
} from './index_bar';
import { removeIndexHint, showIndexHint } from './index_hint';

type DragEvent = 'down' | 'update' | 'end' | 'cancel';

/** The bar's touch state; `clear` puts back the start values. */
class IndexViewGestureModel {
  downPosition = 0;
  updatePosition = 0;
  selectedIndex = -1;
  dragging = false;
  moved = false;

  clear(): void {
    this.downPosition = 0;
    this.updatePosition = 0;
    this.selectedIndex = -1;
    this.dragging = false;
    this.moved = false;
  }
}

export interface IndexViewProps {
  titles: readonly string[];
  onChange: (index: number) => void;
  decoration?: IndexViewDecoration;
}

/**
 * The column of index titles on the list's right edge. A finger on it, held or dragged, selects
 * the title under it (clamped to the first and the last), reports each new index and shows the
 * title in the hint box until the finger leaves.
 */
export function IndexView({ titles, onChange, decoration }: IndexViewProps) {
  const context = useBuildContext();
  const model = useRef(new IndexViewGestureModel()).current;
  const [selected, setSelected] = useState(-1);
  const itemHeight = indexItemHeight(decoration);

  // A bar that goes away with a finger on it takes its hint box along.
  useEffect(
    () => () => {
      if (model.dragging) removeIndexHint();
    },
    [model],
  );

  const dragEvent = (event: DragEvent) => {
    const position = model.moved ? model.updatePosition : model.downPosition;
    const index = indexAtPosition(position, itemHeight, titles.length);
    const title = titles[index] ?? '';
    if (index !== model.selectedIndex) {
      model.selectedIndex = index;
      setSelected(index);
      onChange(index);
    }
    if (event === 'down' || event === 'update') showIndexHint(title, context);
    else removeIndexHint();
  };

  const localY = (event: PointerEvent<HTMLElement>) =>
    Math.trunc(event.clientY - event.currentTarget.getBoundingClientRect().top);

  const release = () => {
    model.clear();
    setSelected(-1);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    model.clear();
    model.downPosition = localY(event);
    dragEvent('down');
    model.dragging = true;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!model.dragging) return;
    const y = localY(event);
    if (!model.moved && y === model.downPosition) return;
    model.updatePosition = y;
    model.moved = true;
    dragEvent('update');
  };

  const onPointerUp = () => {
    if (!model.dragging) return;
    // A touch that never moved is no drag: it ends as a cancel, which only takes the hint away.
    if (model.moved) dragEvent('end');
    else removeIndexHint();
    release();
  };

  const onPointerCancel = () => {
    if (!model.dragging) return;
    if (model.moved) dragEvent('cancel');
    removeIndexHint();
    release();
  };

  const textStyle: CSSProperties = {
    color: decoration?.textColor ?? defaultIndexTextColor,
    fontSize: decoration?.fontSize ?? 11,
    fontWeight: decoration?.fontWeight ?? 400,
  };
  return (
    <div style={{ ...styles.frame, paddingTop: decoration?.topPadding ?? 0 }}>
      <div
        data-testid="group-list-index-bar"
        style={styles.column}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {titles.map((title, index) => (
          <div
            // Titles may repeat; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            data-testid="group-list-index-title"
            data-selected={index === selected}
            style={{
              ...styles.title,
              ...textStyle,
              height: itemHeight,
              paddingRight: decoration?.rightPadding ?? 0,
              ...(index === selected
                ? { color: decoration?.selectedTextColor ?? textStyle.color, fontWeight: 700 }
                : {}),
            }}
          >
            {title}
          </div>
        ))}
      </div>
    </div>
  );
}

const styles = {
  frame: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  column: {
    display: 'flex',
    flexDirection: 'column',
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'pointer',
  },
  title: { display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: 8, lineHeight: 1 },
} satisfies Record<string, CSSProperties>;
