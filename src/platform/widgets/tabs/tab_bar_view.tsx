import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { TabController } from './tab_controller';

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab; once mounted a page stays, so what it holds survives switching away. */
  children: readonly ReactNode[];
  /** A page mounts on its tab's first visit instead of at once. */
  lazy?: boolean;
  /** Off for pages that scroll sideways themselves. */
  swipeable?: boolean;
  /** How long the view takes to follow a tab chosen on the bar; 0 jumps. */
  followMs?: number;
  style?: CSSProperties;
}

const pageMs = 300;

/** The tab pages side by side, swiped between, kept alive, on the same controller as the bar. */
export function TabBarView({
  controller,
  children,
  swipeable = true,
  followMs = pageMs,
  lazy = false,
  style,
}: TabBarViewProps) {
  const swiper = useRef<SwiperCore | null>(null);
  // The tabs visited so far; it grows only when the selected tab changes, not as a swipe moves.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    const visit = () =>
      setVisited((seen) => (seen.has(controller.index) ? seen : new Set(seen).add(controller.index)));
    visit();
    controller.addListener(visit);
    return () => controller.removeListener(visit);
  }, [controller]);

  useEffect(() => {
    const follow = () => {
      const view = swiper.current;
      if (view && !view.destroyed && view.activeIndex !== controller.index)
        view.slideTo(controller.index, controller.animationMs ?? followMs);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, followMs]);

  return (
    <Swiper
      // Swiper's sheet lifts its root to z-index 1; at 0 it keeps its own layer but paints in page
      // order, under the bars a page lays over its scrolling content.
      style={{ width: '100%', height: '100%', zIndex: 0, ...style }}
      initialSlide={controller.index}
      allowTouchMove={swipeable}
      speed={pageMs}
      resistanceRatio={0}
      onSwiper={(instance) => {
        swiper.current = instance;
      }}
      onSlideChange={(instance) => controller.animateTo(instance.activeIndex)}
      onProgress={(_, progress) => controller.setOffset(progress * (controller.length - 1))}
    >
      {children.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tab's page is its position
        <SwiperSlide key={index} style={{ height: '100%', overflow: 'hidden' }}>
          {!lazy || visited.has(index) ? page : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
