import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useReducer, useRef } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import { ChangeNotifier } from '../../../platform/state';
import { useTimers } from '../../../platform/time';
import { VerticalDragOwner } from '../../../platform/widgets';
import { PAN_SLOP, PanRecognizer } from '../../../platform/widgets/gestures/pan_recognizer';

/** The tallest the sheet grows, whatever the height of its content. */
export const sheetMaxHeight = 800;
export const sheetMinHeight = 330;
export const sheetMinHeightV3 = 480;

/** The height a draggable sheet shows; it outlives rebuilds of the sheet with new content. */
export class Config extends ChangeNotifier {
  constructor(public visibleHeight = sheetMinHeight) {
    super();
  }
}

export class ConfigV3 extends Config {
  constructor(visibleHeight = sheetMinHeightV3) {
    super(visibleHeight);
  }
}

/**
 * The height after a pointer moved by `dy` (down is positive, so moving up grows the sheet):
 * capped at the content's height, and never below the minimum.
 */
export function clampVisibleHeight(
  visible: number,
  dy: number,
  minHeight: number,
  maxHeight: number,
): number {
  const next = visible - dy;
  if (next > maxHeight) return maxHeight;
  if (next < minHeight) return minHeight;
  return next;
}

export interface ConfirmUnlockNewBottomScrollWidgetProps {
  /** The card area, drawn at its full height from the sheet's top. */
  children: ReactNode;
  /** The card area's full height. */
  height: number;
  draggable: boolean;
  /**
   * Laid out as a plain column (the free-ride layout): no fixed height, no drag. The content
   * keeps its place in the tree; showing the sheet again opens it at its minimum.
   */
  plain?: boolean;
}

/**
 * The card area in a sheet: short content shows whole; tall content opens at the minimum and
 * follows the finger up and down anywhere on it, buttons of the cards included. What follows the
 * sheet in its column is drawn over the part of the content below the sheet.
 */
function BottomScrollSheet({
  children,
  height,
  draggable,
  minHeight,
  plain = false,
  newConfig,
}: ConfirmUnlockNewBottomScrollWidgetProps & { minHeight: number; newConfig: () => Config }) {
  const held = useRef<Config | undefined>(undefined);
  if (plain) held.current = undefined;
  held.current ??= newConfig();
  const config = held.current;
  const dragging = draggable && !plain;
  const width = useBuildContext().media().width;
  const maxHeight = Math.min(height, sheetMaxHeight);
  const timers = useTimers();
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const limits = useRef({ minHeight, maxHeight });
  limits.current = { minHeight, maxHeight };
  const drag = useRef<{ id: number; y: number } | undefined>(undefined);
  const pan = useRef(new PanRecognizer()).current;
  // A press that moved the sheet is no tap: the click its lift gives presses nothing.
  const swallowClick = useRef(false);
  const pending = useRef(false);

  useEffect(() => {
    if (!dragging) return;
    const onMove = (event: PointerEvent) => {
      const last = drag.current;
      if (!last || last.id !== event.pointerId) return;
      pan.move(event.clientX, event.clientY);
      const dy = event.clientY - last.y;
      last.y = event.clientY;
      const { minHeight: min, maxHeight: max } = limits.current;
      config.visibleHeight = clampVisibleHeight(config.visibleHeight, dy, min, max);
      if (pending.current) return;
      pending.current = true;
      // Rebuilt on the next turn, once for all the moves of this one.
      timers.setTimeout(() => {
        pending.current = false;
        rebuild();
      }, 0);
    };
    const onEnd = (event: PointerEvent) => {
      if (drag.current?.id !== event.pointerId) return;
      drag.current = undefined;
      swallowClick.current = pan.up();
    };
    // On the window, so a finger that went down on the sheet is followed wherever it goes.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      drag.current = undefined;
    };
  }, [dragging, config, timers, pan]);

  // The content keeps one place in the tree whatever the sheet does, so it stays mounted.
  const content = <VerticalDragOwner active={dragging}>{children}</VerticalDragOwner>;
  if (plain) return <div data-testid="unlock-card-sheet">{content}</div>;
  if (!dragging) {
    return (
      <div data-testid="unlock-card-sheet" style={{ width, height: maxHeight }}>
        {content}
      </div>
    );
  }
  const start = (event: ReactPointerEvent) => {
    drag.current = { id: event.pointerId, y: event.clientY };
    swallowClick.current = false;
    pan.down(event.clientX, event.clientY, event.pointerType === 'mouse' ? PAN_SLOP.mouse : PAN_SLOP.touch);
  };
  return (
    <div
      data-testid="unlock-card-sheet"
      onPointerDown={start}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ width, height: config.visibleHeight, touchAction: 'none', position: 'relative' }}
    >
      {content}
    </div>
  );
}

/** The sheet of the earlier card containers: opens at 330. */
export function ConfirmUnlockNewBottomScrollWidget(props: ConfirmUnlockNewBottomScrollWidgetProps) {
  return <BottomScrollSheet {...props} minHeight={sheetMinHeight} newConfig={() => new Config()} />;
}

/** The sheet of the present card containers: opens at 480. */
export function ConfirmUnlockNewBottomScrollWidgetV3(props: ConfirmUnlockNewBottomScrollWidgetProps) {
  return <BottomScrollSheet {...props} minHeight={sheetMinHeightV3} newConfig={() => new ConfigV3()} />;
}
