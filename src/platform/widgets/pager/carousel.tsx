import { type CSSProperties, type ReactNode, useState } from 'react';
import { PageIndicator, type PageIndicatorProps } from './page_indicator';
import { Pager, type PagerProps } from './pager';

export interface CarouselProps extends Omit<PagerProps, 'loop' | 'autoPlayMs' | 'style'> {
  children: readonly ReactNode[];
  /** Auto-play interval in milliseconds; 0 stops auto-play. */
  intervalMs?: number;
  loop?: boolean;
  /** Dots at the bottom; off hides them (and a single page never shows them). */
  showIndicator?: boolean;
  indicator?: Omit<PageIndicatorProps, 'count' | 'position'>;
  style?: CSSProperties;
}

const indicatorPlace: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 8,
  zIndex: 2,
  pointerEvents: 'none',
};

/** A looping, auto-playing pager with a dot indicator over its bottom edge. */
export function Carousel({
  children,
  intervalMs = 3000,
  loop = true,
  showIndicator = true,
  indicator,
  onPosition,
  style,
  ...pager
}: CarouselProps) {
  const [position, setPosition] = useState(pager.initialPage ?? 0);
  const many = children.length > 1;
  return (
    // Its own layer: the dots' lift stays inside, under a page's bars over the list.
    <div style={{ position: 'relative', isolation: 'isolate', overflow: 'hidden', ...style }}>
      <Pager
        {...pager}
        loop={loop && many}
        autoPlayMs={many && intervalMs > 0 ? intervalMs : undefined}
        onPosition={(next) => {
          setPosition(next);
          onPosition?.(next);
        }}
      >
        {children}
      </Pager>
      {showIndicator && many && (
        <PageIndicator
          count={children.length}
          position={position}
          {...indicator}
          style={{ ...indicatorPlace, ...indicator?.style }}
        />
      )}
    </div>
  );
}
