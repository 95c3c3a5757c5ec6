import { type CSSProperties, type ReactNode, type UIEvent, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../state';
import type { RefreshController } from './refresh_controller';
import { classicFooter, classicHeader, type RefreshFooter, type RefreshHeader } from './refresh_header';
import { usePullGesture } from './use_pull_gesture';

export interface RefreshListProps {
  controller: RefreshController;
  /** Called when a refresh starts; the page answers with `controller.finishRefresh`. */
  onRefresh?: () => void;
  /** Called when the end is reached; the page answers with `controller.finishLoad`. */
  onLoad?: () => void;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Starts at the bottom: the header is pulled up from there and the footer loads upwards. */
  reverse?: boolean;
  /** How close to the end, in logical pixels, the next load starts. */
  loadTriggerDistance?: number;
  style?: CSSProperties;
  children: ReactNode;
}

const settleMs = 250;
const frame: CSSProperties = { position: 'relative', overflow: 'hidden', height: '100%' };
const scrollerBase: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  display: 'flex',
};
const headerBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  overflow: 'hidden',
  display: 'flex',
  pointerEvents: 'none',
};

/**
 * A scrolling list that refreshes when pulled past its start and loads more at its end, its
 * state kept in a `RefreshController`. Rows are the children, in order from the start edge.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  header = defaultHeader,
  footer = defaultFooter,
  reverse = false,
  loadTriggerDistance = 40,
  style,
  children,
}: RefreshListProps) {
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const { mode } = controller.header;
  const footerState = controller.footer;

  useEffect(() => {
    controller.setGeometry(header);
  }, [controller, header]);

  usePullGesture(scroller, reverse, {
    onPull: (distance) => {
      setDragging(true);
      controller.onHeaderEvent({ type: 'pull', distance });
    },
    onRelease: () => {
      setDragging(false);
      controller.onHeaderEvent({ type: 'release' });
    },
  });

  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const loadRef = useRef(onLoad);
  loadRef.current = onLoad;
  useEffect(() => {
    if (mode === 'refresh') refreshRef.current?.();
  }, [mode]);
  useEffect(() => {
    if (footerState === 'loading') loadRef.current?.();
  }, [footerState]);

  // The header's own timing: a pause to show the result, then the way back.
  useEffect(() => {
    if (mode !== 'refreshed' && mode !== 'done') return;
    const id = setTimeout(
      () => controller.onHeaderEvent({ type: mode === 'refreshed' ? 'pauseElapsed' : 'settled' }),
      mode === 'refreshed' ? header.completionPauseMs : settleMs,
    );
    return () => clearTimeout(id);
  }, [controller, mode, header.completionPauseMs]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const toEnd = element.scrollHeight - element.clientHeight - Math.abs(element.scrollTop);
    if (toEnd <= loadTriggerDistance && controller.footer === 'idle') controller.callLoad();
  };

  const { pulled } = controller.header;
  const sign = reverse ? -1 : 1;
  const motion = dragging ? undefined : `transform ${settleMs}ms ease-out, height ${settleMs}ms ease-out`;
  const content: CSSProperties = {
    flexShrink: 0,
    display: 'flex',
    flexDirection: reverse ? 'column-reverse' : 'column',
    transform: header.float ? undefined : `translateY(${sign * pulled}px)`,
    transition: motion,
  };
  const headerStyle: CSSProperties = {
    ...headerBox,
    height: pulled,
    transition: motion,
    flexDirection: 'column',
    justifyContent: reverse ? 'flex-start' : 'flex-end',
    ...(reverse ? { bottom: 0 } : { top: 0 }),
  };
  return (
    <div style={{ ...frame, userSelect: dragging ? 'none' : undefined, ...style }} data-refresh-mode={mode}>
      <div
        ref={scroller}
        style={{ ...scrollerBase, flexDirection: reverse ? 'column-reverse' : 'column' }}
        onScroll={onScroll}
        data-testid="refresh-list-scroller"
      >
        <div style={content}>
          {children}
          {footer.build(footerState)}
        </div>
      </div>
      <div style={headerStyle}>
        <div style={{ height: header.indicatorExtent, flexShrink: 0 }}>
          {header.build({
            ...controller.header,
            triggerDistance: header.triggerDistance,
            indicatorExtent: header.indicatorExtent,
          })}
        </div>
      </div>
    </div>
  );
}

const defaultHeader = classicHeader();
const defaultFooter = classicFooter();
