import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';

/** Something a view tells the views around it, bubbling from the nearest listener outwards. */
export abstract class ViewNotification {}

/** A child's layout changed; its kinds tell apart who reports. */
export class LayoutChangedNotification extends ViewNotification {}

type Dispatch = (notification: ViewNotification) => void;

const Dispatcher = createContext<Dispatch>(() => {});

export interface NotificationListenerProps<T extends ViewNotification> {
  /** The kind listened for; its subclasses too. */
  type: abstract new (
    ...args: never[]
  ) => T;
  /** Returns true to keep the notification from the listeners further out. */
  onNotification: (notification: T) => boolean;
  children: ReactNode;
}

/** Hears notifications of its kind dispatched by the views inside it. */
export function NotificationListener<T extends ViewNotification>({
  type,
  onNotification,
  children,
}: NotificationListenerProps<T>) {
  const parent = useContext(Dispatcher);
  const latest = useRef({ type, onNotification });
  latest.current = { type, onNotification };
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      const { type: kind, onNotification: heard } = latest.current;
      if (notification instanceof kind && heard(notification as T)) return;
      parent(notification);
    },
    [parent],
  );
  return <Dispatcher.Provider value={dispatch}>{children}</Dispatcher.Provider>;
}

/** Sends a notification to the nearest listener up the tree; nobody hears it outside any. */
export function useNotificationDispatch(): Dispatch {
  return useContext(Dispatcher);
}
