import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  type Modifier,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties, ReactNode } from 'react';

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, dragging: boolean) => ReactNode;
  /** A row moved from one index to another (the index it now has); the page reorders its list. */
  onReorder: (from: number, to: number) => void;
  /** How long a press must last before the row lifts. */
  longPressMs?: number;
  style?: CSSProperties;
}

// A finger that moves more than this before the press is long scrolls instead.
const pressTolerancePx = 8;

// Rows move only up and down.
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

const lifted: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
};

/** A vertical list whose rows are dragged to a new place after a long press. */
export function ReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  longPressMs = 500,
  style,
}: ReorderableListProps<T>) {
  const activation = { delay: longPressMs, tolerance: pressTolerancePx };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: activation }),
    useSensor(TouchSensor, { activationConstraint: activation }),
  );
  const keys = items.map(keyOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onReorder(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[verticalOnly]}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <div style={{ position: 'relative', ...style }}>
          {items.map((item, index) => (
            <ReorderableRow key={keys[index]} id={keys[index] ?? ''}>
              {(dragging) => renderItem(item, dragging)}
            </ReorderableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function ReorderableRow({ id, children }: { id: string; children: (dragging: boolean) => ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    touchAction: 'pan-y',
    userSelect: 'none',
    ...(isDragging ? lifted : {}),
  };
  return (
    <div ref={setNodeRef} style={style} data-reorder-key={id} {...attributes} {...listeners}>
      {children(isDragging)}
    </div>
  );
}
