import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';
import { PAN_SLOP, PanRecognizer } from './pan_recognizer';

export interface PanDetectorProps {
  readonly onPanStart?: () => void;
  readonly onPanUpdate?: () => void;
  readonly onPanEnd?: () => void;
  /** A tap on the box itself, beside its children, goes on to what lies under the box. */
  readonly translucent?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * Reports one pointer's pans over its box while its children still get their touches: a press
 * that moves past the slop starts a pan, its lift ends it. The click a pan's lift would give is
 * swallowed, so a drag that ends on a button does not press it.
 */
export function PanDetector({
  onPanStart,
  onPanUpdate,
  onPanEnd,
  translucent = false,
  style,
  testId,
  children,
}: PanDetectorProps) {
  const recognizer = useRef(new PanRecognizer()).current;
  const pointer = useRef<number | undefined>(undefined);
  const swallowClick = useRef(false);
  const ours = (event: PointerEvent) => event.pointerId === pointer.current;
  return (
    <div
      data-testid={testId}
      style={style}
      onPointerDown={(event) => {
        if (pointer.current !== undefined) return;
        pointer.current = event.pointerId;
        swallowClick.current = false;
        recognizer.down(
          event.clientX,
          event.clientY,
          event.pointerType === 'mouse' ? PAN_SLOP.mouse : PAN_SLOP.touch,
        );
      }}
      onPointerMove={(event) => {
        if (!ours(event)) return;
        const phase = recognizer.move(event.clientX, event.clientY);
        if (phase === 'start') onPanStart?.();
        if (phase === 'update') onPanUpdate?.();
      }}
      onPointerUp={(event) => {
        if (!ours(event)) return;
        pointer.current = undefined;
        if (!recognizer.up()) return;
        swallowClick.current = true;
        onPanEnd?.();
      }}
      onPointerCancel={(event) => {
        if (!ours(event)) return;
        pointer.current = undefined;
        recognizer.cancel();
      }}
      onClickCapture={(event) => {
        if (swallowClick.current) {
          swallowClick.current = false;
          event.stopPropagation();
          return;
        }
        if (!translucent || event.target !== event.currentTarget) return;
        const box = event.currentTarget;
        const under = document
          .elementsFromPoint?.(event.clientX, event.clientY)
          .find((element) => !box.contains(element));
        if (under instanceof HTMLElement) under.click();
      }}
    >
      {children}
    </div>
  );
}
