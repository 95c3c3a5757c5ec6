import {
  type CSSProperties,
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { PullDragTracker } from './pull_drag_tracker';
import type { PullRefreshPhysics } from './pull_refresh_physics';
import { PullRefreshScrollPosition } from './pull_refresh_scroll_position';
import { useScrollNotificationDispatch } from './scroll_notification_listener';

const PositionContext = createContext<PullRefreshScrollPosition | undefined>(undefined);

/** The position of the enclosing pull-to-refresh scroll view; throws outside one. */
export function usePullRefreshScrollPosition(): PullRefreshScrollPosition {
  const position = useContext(PositionContext);
  if (!position) throw new Error('The header sliver must be placed inside a PullRefreshScrollView');
  return position;
}

export interface PullRefreshScrollViewProps {
  /** The physics the refresher hands to its list builder. */
  readonly physics: PullRefreshPhysics;
  /** The header sliver first, then the list's own content. */
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  // Keeps the browser's own pull-to-refresh and scroll chaining out of the pull.
  overscrollBehaviorY: 'contain',
  touchAction: 'pan-y',
  // As in the app, a drag on the list moves it; it never selects or drags out text and images.
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/**
 * The vertical list of a pull-to-refresh page: it scrolls natively and hands the pull above its
 * top edge, by touch, pen or mouse, to its position and the given physics.
 */
export function PullRefreshScrollView(props: PullRefreshScrollViewProps): ReactNode {
  const { physics } = props;
  const [position] = useState(() => new PullRefreshScrollPosition(physics));
  const dispatch = useScrollNotificationDispatch();
  const element = useRef<HTMLDivElement>(null);
  const [pointerDrag] = useState(() => new PullDragTracker(position, true));

  useLayoutEffect(() => {
    position.physics = physics;
    position.onNotification = dispatch;
  }, [position, physics, dispatch]);

  useLayoutEffect(() => {
    const scroller = element.current;
    if (!scroller) return;
    position.attach(scroller);
    const removeTouch = listenToTouches(scroller, new PullDragTracker(position, false));
    const keepDragsOnList = (event: DragEvent) => event.preventDefault();
    scroller.addEventListener('dragstart', keepDragsOnList);
    return () => {
      removeTouch();
      scroller.removeEventListener('dragstart', keepDragsOnList);
      position.detach();
    };
  }, [position]);

  // Touches come as touch events (below): a pointer of a touch is cancelled once the browser pans.
  const isTouch = (event: PointerEvent) => event.pointerType === 'touch';

  return (
    <div
      ref={element}
      data-testid={props['data-testid']}
      style={{ ...scrollerStyle, ...props.style }}
      onScroll={() => position.handleNativeScroll()}
      onPointerDown={(event) => {
        if (isTouch(event) || event.button !== 0 || pointerDrag.active) return;
        pointerDrag.down(event.clientY, event.timeStamp);
      }}
      onPointerMove={(event) => {
        if (isTouch(event) || !pointerDrag.move(event.clientY, event.timeStamp)) return;
        event.preventDefault();
        // Captured only once the pull takes the pointer: captured from the press, the release
        // would land on the list and a click on a button inside it would never reach the button.
        if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
      }}
      onPointerUp={(event) => {
        if (!isTouch(event)) pointerDrag.up(event.timeStamp);
      }}
      onPointerCancel={(event) => {
        if (!isTouch(event)) pointerDrag.cancel();
      }}
    >
      <PositionContext.Provider value={position}>{props.children}</PositionContext.Provider>
    </div>
  );
}

/** Follows one finger at a time; a move the pull takes is kept from scrolling natively. */
function listenToTouches(scroller: HTMLElement, drag: PullDragTracker): () => void {
  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) drag.down(touch.clientY, event.timeStamp);
    else drag.cancel();
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && drag.move(touch.clientY, event.timeStamp) && event.cancelable) event.preventDefault();
  };
  const end = (event: TouchEvent) => drag.up(event.timeStamp);
  const cancel = () => drag.cancel();
  scroller.addEventListener('touchstart', start, { passive: true });
  scroller.addEventListener('touchmove', move, { passive: false });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', cancel);
  return () => {
    scroller.removeEventListener('touchstart', start);
    scroller.removeEventListener('touchmove', move);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', cancel);
  };
}
