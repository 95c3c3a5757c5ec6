import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { ScrollMetrics } from './pull_refresh_physics';

/** What a scroll view tells the listeners above it; dragging is true while a finger moves it. */
export interface ScrollNotification {
  readonly type: 'start' | 'update' | 'end';
  readonly dragging: boolean;
  readonly metrics: ScrollMetrics;
}

/** Answers true to stop the notification from reaching listeners further up. */
export type ScrollNotificationCallback = (notification: ScrollNotification) => boolean;

type Dispatch = (notification: ScrollNotification) => void;

const DispatchContext = createContext<Dispatch | undefined>(undefined);

/** Where a scroll view sends its notifications: the nearest listener above it, if any. */
export function useScrollNotificationDispatch(): Dispatch | undefined {
  return useContext(DispatchContext);
}

export interface ScrollNotificationListenerProps {
  readonly children: ReactNode;
  readonly onNotification?: ScrollNotificationCallback;
  /** Told each time the user's finger comes onto the list or leaves it. */
  readonly onFocus?: (focus: boolean) => void;
}

/**
 * Hears the scroll notifications of its subtree: first it tracks whether a finger is on the
 * list, then it hands each to onNotification, and passes it further up unless that answers true.
 */
export function ScrollNotificationListener(props: ScrollNotificationListenerProps): ReactNode {
  const parent = useContext(DispatchContext);
  const latest = useRef(props);
  const focus = useRef(false);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const dispatch = useCallback(
    (notification: ScrollNotification) => {
      const next = focusAfter(focus.current, notification);
      if (next !== focus.current) {
        focus.current = next;
        latest.current.onFocus?.(next);
      }
      if (latest.current.onNotification?.(notification) !== true) parent?.(notification);
    },
    [parent],
  );

  return <DispatchContext.Provider value={dispatch}>{props.children}</DispatchContext.Provider>;
}

function focusAfter(focus: boolean, notification: ScrollNotification): boolean {
  if (notification.type === 'start') return notification.dragging || focus;
  if (notification.type === 'update') return notification.dragging && focus;
  return false;
}
