import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { LayoutChangedNotification, useNotificationDispatch } from '../../../platform/layout';

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/** Dispatched by `InfoWidgetSizeChangedLayoutNotifier`. */
export class InfoWidgetSizeChangedLayoutNotification extends LayoutChangedNotification {}

/** Dispatched by `InfoVMSizeChangedLayoutNotifier`. */
export class InfoVMSizeChangedLayoutNotification extends LayoutChangedNotification {}

export interface InfoWidgetSizeChangedLayoutNotifierProps {
  /** Told the child's size after its first layout and after each layout that changed it. */
  onSizeChanged: (size: LayoutSize) => void;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * A layout probe around its child: after the first layout and after each one that changed the
 * size, the callback and then a notification of `kind` to the listeners up the tree.
 */
function SizeChangedLayoutNotifier({
  kind,
  onSizeChanged,
  children,
  style,
}: InfoWidgetSizeChangedLayoutNotifierProps & { kind: new () => LayoutChangedNotification }) {
  const box = useRef<HTMLDivElement>(null);
  const dispatch = useNotificationDispatch();
  const latest = useRef({ onSizeChanged, dispatch, kind });
  latest.current = { onSizeChanged, dispatch, kind };

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let last: LayoutSize | undefined;
    // Layout sizes, not drawn ones: a scaling transition is no change of size.
    const measure = () => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      const { onSizeChanged: report, dispatch: send, kind: Kind } = latest.current;
      report(size);
      send(new Kind());
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}

export function InfoWidgetSizeChangedLayoutNotifier(props: InfoWidgetSizeChangedLayoutNotifierProps) {
  return <SizeChangedLayoutNotifier kind={InfoWidgetSizeChangedLayoutNotification} {...props} />;
}

export function InfoVMSizeChangedLayoutNotifier(props: InfoWidgetSizeChangedLayoutNotifierProps) {
  return <SizeChangedLayoutNotifier kind={InfoVMSizeChangedLayoutNotification} {...props} />;
}
