import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

export interface InfoWidgetSizeChangedLayoutNotifierProps {
  /** Told the child's size after its first layout and after each layout that changed it. */
  onSizeChanged: (size: LayoutSize) => void;
  children: ReactNode;
  style?: CSSProperties;
}

/** A layout probe around its child. */
export function InfoWidgetSizeChangedLayoutNotifier({
  onSizeChanged,
  children,
  style,
}: InfoWidgetSizeChangedLayoutNotifierProps) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChanged);
  report.current = onSizeChanged;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let last: LayoutSize | undefined;
    const measure = (size: LayoutSize) => {
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      report.current(size);
    };
    measure({ width: element.offsetWidth, height: element.offsetHeight });
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() =>
      measure({ width: element.offsetWidth, height: element.offsetHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}
