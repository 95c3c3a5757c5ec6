import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { detach } from '../../platform/detach';
import { useSize } from '../../platform/layout';
import { type BuildContext, ModalRoute, useBuildContext } from '../../platform/navigation';

const WINDOW_MS = 300;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The anchor rectangle in the page: its left and top, and its distances to the right and bottom edges. */
export interface AnchorPosition {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The anchor of a button's window: the rectangle spanning the button's top-left corner moved by
 * `offset` and its bottom-right corner, relative to the page.
 */
export function anchorPosition(button: Box, offset: Offset, page: Box): AnchorPosition {
  const ax = button.left + offset.x - page.left;
  const ay = button.top + offset.y - page.top;
  const bx = button.left + button.width - page.left;
  const by = button.top + button.height - page.top;
  const left = Math.min(ax, bx);
  const top = Math.min(ay, by);
  return { left, top, right: page.width - Math.max(ax, bx), bottom: page.height - Math.max(ay, by) };
}

/**
 * Where the window goes: its top at the anchor's top; towards the right its right edge on the
 * anchor's, towards the left its left edge on the anchor's, dead centre at the page's left
 * edge. Nothing keeps it on the screen.
 */
export function _PopupWindowLayout(
  anchor: AnchorPosition,
  pageWidth: number,
  windowWidth: number,
): { x: number; y: number } {
  let x = 0;
  if (anchor.left > anchor.right) x = pageWidth - anchor.right - windowWidth;
  else if (anchor.left < anchor.right) x = anchor.left;
  return { x, y: anchor.top };
}

/** Fades the window in over 300 ms; closing, it stays a third of that, then fades out. */
function WindowFade({ closing, children }: { readonly closing: boolean; readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frames = closing
      ? [{ opacity: 1 }, { opacity: 1, offset: 1 / 3 }, { opacity: 0 }]
      : [{ opacity: 0 }, { opacity: 1 }];
    ref.current?.animate?.(frames, { duration: WINDOW_MS, easing: 'linear', fill: 'forwards' });
  }, [closing]);
  return (
    <div ref={ref} style={fill}>
      {children}
    </div>
  );
}

function PlacedWindow({
  anchor,
  children,
}: {
  readonly anchor: AnchorPosition;
  readonly children: ReactNode;
}) {
  const context = useBuildContext();
  const [ref, size] = useSize<HTMLDivElement>();
  const pageWidth = context.media().width;
  const place = size && _PopupWindowLayout(anchor, pageWidth, size.width);
  return (
    <div
      ref={ref}
      data-popup-window
      style={{
        ...windowBox,
        left: place?.x ?? 0,
        top: place?.y ?? anchor.top,
        visibility: place ? undefined : 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A window over the page on a clear barrier: a tap beside it closes it without a value; the
 * window closes it with one through its own route.
 */
export class _PopupWindowRoute<T> extends ModalRoute<T> {
  private closing = false;

  constructor(
    readonly anchor: AnchorPosition,
    window: ReactNode,
  ) {
    super(
      { name: 'economic_driver_popup_window' },
      () => (
        <WindowFade closing={this.closing}>
          <PlacedWindow anchor={anchor}>{window}</PlacedWindow>
        </WindowFade>
      ),
      { barrierColor: 'transparent', barrierDismissible: true, transitionDuration: WINDOW_MS },
    );
    this.transition = 'none';
  }

  override didPop(result: unknown): boolean {
    if (!super.didPop(result)) return false;
    this.closing = true;
    this.markNeedsBuild();
    return true;
  }
}

/** Opens a window at an anchor of the page: what a button that has a window mixes in. */
export const ShowWindowMix = {
  showWindow<T>(context: BuildContext, anchor: AnchorPosition, window: ReactNode): Promise<T | undefined> {
    return context.navigator.push(new _PopupWindowRoute<T>(anchor, window));
  },
};

export interface PopupWindowButtonProps<T> {
  readonly child: ReactNode;
  /** Closes with a value through `closeOwnRoute` of its own build context. */
  readonly window: ReactNode;
  /** The anchor's corner from the button's top-left corner; the hall passes (0, 54). */
  readonly offset: Offset;
  readonly onWindowShow?: () => void;
  readonly onWindowDismiss?: (value: T | undefined) => void;
  readonly testId?: string;
}

/** A tappable area that opens its window below or beside itself and reports what it closed with. */
export function PopupWindowButton<T>({
  child,
  window,
  offset,
  onWindowShow,
  onWindowDismiss,
  testId,
}: PopupWindowButtonProps<T>) {
  const context = useBuildContext();
  const ref = useRef<HTMLDivElement>(null);
  const open = () => {
    const button = ref.current;
    const page = button?.closest('[data-route-name]');
    if (!button || !page) return;
    onWindowShow?.();
    const anchor = anchorPosition(button.getBoundingClientRect(), offset, page.getBoundingClientRect());
    detach(
      ShowWindowMix.showWindow<T>(context, anchor, window).then((value) => {
        onWindowDismiss?.(value);
      }),
    );
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the child may hold buttons of its own
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid={testId}
      style={tapArea}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      {child}
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const windowBox: CSSProperties = { position: 'absolute', pointerEvents: 'auto' };
const tapArea: CSSProperties = { cursor: 'pointer' };
