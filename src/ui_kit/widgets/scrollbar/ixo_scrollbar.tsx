import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { useBuildContext } from '../../../platform/navigation';
import { usePlatformInfo } from '../../../platform/platform_info';
import { canScroll, type ScrollMetrics, scrollThumb, type Thumb } from './scroll_thumb';

export interface IxoScrollbarProps {
  /** The scrolled content; the scrollbar is its scroll view. */
  children: ReactNode;
  isAlwaysShown?: boolean;
  /** The thumb is always 4 thick; kept for callers that pass it. */
  thickness?: number;
  /** Corner radius of the thumb. */
  radius?: number;
  style?: CSSProperties;
  testId?: string;
}

const thickness = 4;

/** The two looks: a grey thumb that fades fast (Android and the rest), the iOS-style thin bar. */
const looks = {
  android: { color: color(0xffd8dfe6), fadeMs: 300, holdMs: 600, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  ios: { color: color(0x59000000), fadeMs: 250, holdMs: 1200, easing: 'linear' },
} as const;

function metricsOf(element: HTMLElement): ScrollMetrics {
  return { offset: element.scrollTop, viewport: element.clientHeight, content: element.scrollHeight };
}

/**
 * A scroll view with a thin thumb: shown while it scrolls and faded out a moment after the last
 * movement; a view whose content fits shows none.
 */
export function IxoScrollbar({
  children,
  isAlwaysShown = false,
  radius = 0,
  style,
  testId,
}: IxoScrollbarProps) {
  const look = usePlatformInfo().os === 'ios' ? looks.ios : looks.android;
  // The screen's padding is the thumb's track padding.
  const padding = useBuildContext().media().padding;
  const scroller = useRef<HTMLDivElement>(null);
  const fadeOut = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const padTop = padding.top;
  const padBottom = padding.bottom;

  useEffect(() => () => clearTimeout(fadeOut.current), []);

  // Shown always: the thumb is placed from the first layout on.
  useEffect(() => {
    const element = scroller.current;
    if (!isAlwaysShown || !element) return;
    const metrics = metricsOf(element);
    setThumb(canScroll(metrics) ? scrollThumb(metrics, padTop, padBottom) : undefined);
  }, [isAlwaysShown, padTop, padBottom]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const metrics = metricsOf(element);
    if (!canScroll(metrics)) return;
    setThumb(scrollThumb(metrics, padTop, padBottom));
    setShown(true);
    clearTimeout(fadeOut.current);
    fadeOut.current = setTimeout(() => setShown(false), look.holdMs);
  };

  const visible = thumb !== undefined && (shown || isAlwaysShown);
  return (
    <div style={{ ...styles.frame, ...style }}>
      <div ref={scroller} data-testid={testId} style={styles.scroller} onScroll={onScroll}>
        {children}
      </div>
      {thumb && (
        <div
          data-testid="ixo-scrollbar-thumb"
          data-shown={visible}
          style={{
            ...styles.thumb,
            top: thumb.top,
            height: thumb.length,
            right: padding.right + thickness,
            borderRadius: radius,
            background: look.color,
            opacity: visible ? 1 : 0,
            transition: `opacity ${look.fadeMs}ms ${look.easing}`,
          }}
        />
      )}
    </div>
  );
}

const styles = {
  frame: { position: 'relative', overflow: 'hidden' },
  scroller: { height: '100%', overflowY: 'auto', scrollbarWidth: 'none' },
  thumb: { position: 'absolute', width: thickness, pointerEvents: 'none', willChange: 'opacity' },
} satisfies Record<string, CSSProperties>;
