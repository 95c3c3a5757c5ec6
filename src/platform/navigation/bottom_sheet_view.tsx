import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { detach } from '../detach';

/** How a sheet's box is sized and drawn. */
export interface SheetLayout {
  /** Least height in px; the content decides above it. */
  minHeight?: number;
  /** Most height in px; also never more than `maxHeightFraction` of the page. */
  maxHeight?: number;
  /** Most height as a share of the page; 0.9 when not given. */
  maxHeightFraction?: number;
  background?: string;
  /** Radius of the top corners; 12 when not given. */
  borderRadius?: number;
  /** Extra style of the sheet's box (padding, shadow). */
  style?: CSSProperties;
}

interface BottomSheetViewProps {
  layout: SheetLayout;
  draggable: boolean;
  transitionMs: number;
  /** A drag let go past the point: resolves true when the sheet is going (back was not refused). */
  onDragClose: () => Promise<boolean>;
  children: ReactNode;
}

/** A drag further than this share of the sheet's height closes it; so does a quick flick. */
const closeShare = 0.3;
const flickPxPerSecond = 700;
/** A finger moves this far down before the sheet follows, so taps on its content stay taps. */
const slopPx = 6;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  following: boolean;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** The sheet's box at the bottom of the page: rises in, follows a downward drag, closes past a point. */
export function BottomSheetView({
  layout: options,
  draggable,
  transitionMs,
  onDragClose,
  children,
}: BottomSheetViewProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element || typeof element.animate !== 'function' || transitionMs <= 0) return;
    element.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: transitionMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
  }, [transitionMs]);

  const release = async (dragged: number, velocity: number) => {
    const height = sheet.current?.offsetHeight || 1;
    setSettling(true);
    if (dragged / height > closeShare || velocity > flickPxPerSecond) {
      setOffset(height);
      if (await onDragClose()) return;
    }
    setOffset(0);
  };

  const handlers = draggable
    ? {
        onPointerDown(event: PointerEvent<HTMLDivElement>) {
          if (drag.current || event.button !== 0) return;
          drag.current = {
            pointerId: event.pointerId,
            startY: event.clientY,
            following: false,
            lastY: event.clientY,
            lastTime: event.timeStamp,
            velocity: 0,
          };
        },
        onPointerMove(event: PointerEvent<HTMLDivElement>) {
          const d = drag.current;
          if (!d || d.pointerId !== event.pointerId) return;
          const dy = event.clientY - d.startY;
          if (!d.following) {
            if (dy < slopPx) return;
            d.following = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          const elapsed = event.timeStamp - d.lastTime;
          if (elapsed > 0) d.velocity = ((event.clientY - d.lastY) / elapsed) * 1000;
          d.lastY = event.clientY;
          d.lastTime = event.timeStamp;
          setSettling(false);
          setOffset(Math.max(dy, 0));
        },
        onPointerUp(event: PointerEvent<HTMLDivElement>) {
          const d = drag.current;
          if (!d || d.pointerId !== event.pointerId) return;
          drag.current = undefined;
          if (d.following) detach(release(Math.max(event.clientY - d.startY, 0), d.velocity));
        },
        onPointerCancel(event: PointerEvent<HTMLDivElement>) {
          if (drag.current?.pointerId !== event.pointerId) return;
          const following = drag.current.following;
          drag.current = undefined;
          if (following) detach(release(0, 0));
        },
      }
    : {};

  const fraction = `${(options.maxHeightFraction ?? 0.9) * 100}%`;
  const radius = options.borderRadius ?? 12;
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    flexDirection: 'column',
    minHeight: options.minHeight,
    maxHeight: options.maxHeight === undefined ? fraction : `min(${options.maxHeight}px, ${fraction})`,
    overflow: 'hidden',
    background: options.background ?? '#fff',
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: settling ? 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)' : undefined,
    touchAction: draggable ? 'pan-x' : undefined,
    ...options.style,
  };

  return (
    <div ref={sheet} data-bottom-sheet style={style} {...handlers}>
      {children}
    </div>
  );
}
