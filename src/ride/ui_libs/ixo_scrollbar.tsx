import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { color } from '../../platform/color';
import { observeSize } from '../../platform/layout';
import { usePlatformInfo } from '../../platform/platform_info';
import { type CancelTimer, useTimers } from '../../platform/time';

export interface IxoScrollbarProps {
  thickness: number;
  radius: number;
  children: ReactNode;
  /** The scroll area's own style (its height, mostly). */
  style?: CSSProperties;
  testId?: string;
}

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/** How long the thumb stays after scrolling stops. */
const fadeAfterMs = 600;
const minThumbLength = 36;

/** Where the thumb sits for a scroll position; undefined when nothing scrolls. */
export function thumbOf(
  scrollTop: number,
  viewport: number,
  content: number,
  margin: number,
): Thumb | undefined {
  if (content <= viewport || viewport <= 0) return undefined;
  const track = viewport - 2 * margin;
  const height = Math.min(track, Math.max(minThumbLength, (track * viewport) / content));
  const progress = Math.min(1, Math.max(0, scrollTop / (content - viewport)));
  return { top: margin + progress * (track - height), height };
}

/**
 * A vertical scroll area with a thin thumb drawn over it instead of the browser's bar: the
 * iOS-style thumb on iOS, the Material-style one (clear of the right safe-area inset) elsewhere;
 * it shows while scrolling and fades out after.
 */
export function IxoScrollbar({ thickness, radius, children, style, testId }: IxoScrollbarProps) {
  const ios = usePlatformInfo().os === 'ios';
  const { safeArea } = usePlatformInfo();
  const margin = ios ? 3 : 0;
  const right = ios ? 3 : 4 + safeArea.right;
  const scroller = useRef<HTMLDivElement | null>(null);
  const timers = useTimers();
  const cancelFade = useRef<CancelTimer | undefined>(undefined);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    setThumb(thumbOf(element.scrollTop, element.clientHeight, element.scrollHeight, margin));
  }, [margin]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const stop = observeSize(element, measure);
    const content = element.firstElementChild;
    const stopContent = content ? observeSize(content, measure) : () => {};
    return () => {
      stop();
      stopContent();
    };
  }, [measure]);

  const onScroll = () => {
    measure();
    setVisible(true);
    cancelFade.current?.();
    cancelFade.current = timers.setTimeout(() => setVisible(false), fadeAfterMs);
  };

  return (
    <div style={{ position: 'relative', minHeight: 0, ...style }}>
      <div ref={scroller} data-testid={testId} style={scrollArea} onScroll={onScroll}>
        <div>{children}</div>
      </div>
      {thumb && (
        <div
          data-testid="ixo-scrollbar-thumb"
          style={{
            position: 'absolute',
            top: thumb.top,
            right,
            width: thickness,
            height: thumb.height,
            borderRadius: radius,
            background: ios ? color(0x59000000) : color(0x66000000),
            opacity: visible ? 1 : 0,
            transition: `opacity ${visible ? 0 : 300}ms ease-out`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

const scrollArea: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
  // No overscroll glow or bounce chaining into the page below.
  overscrollBehavior: 'contain',
};
