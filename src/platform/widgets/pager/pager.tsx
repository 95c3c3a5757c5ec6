import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { startAutoPlay } from './auto_play';
import { pagePosition } from './page_position';

export interface PagerProps {
  /** One element per page. */
  children: readonly ReactNode[];
  initialPage?: number;
  /** The last page is followed by the first, both ways. */
  loop?: boolean;
  /** Turns the page by itself at this interval, in milliseconds; never when absent. */
  autoPlayMs?: number;
  /** How long turning one page takes. */
  durationMs?: number;
  /** Fraction of the width each page takes (below 1 shows the neighbours' edges). */
  viewportFraction?: number;
  spacing?: number;
  onPageChanged?: (page: number) => void;
  /** Where the pager stands in pages, fractional while moving (0 to the page count, when looping). */
  onPosition?: (position: number) => void;
  /** A handle for turning pages from outside. */
  controllerRef?: (controller: PagerController | undefined) => void;
  /** A drag of the pages has begun (the finger moved far enough to turn them). */
  onDragStart?: () => void;
  style?: CSSProperties;
}

export interface PagerController {
  readonly page: number;
  /** Turns to the page over the pager's duration, or `durationMs` when given. */
  animateTo(page: number, options?: { durationMs?: number }): void;
  next(): void;
  previous(): void;
}

/** Pages side by side, swiped between one at a time; with looping and auto-play for carousels. */
export function Pager({
  children,
  initialPage = 0,
  loop = false,
  autoPlayMs,
  durationMs = 300,
  viewportFraction = 1,
  spacing = 0,
  onPageChanged,
  onPosition,
  controllerRef,
  onDragStart,
  style,
}: PagerProps) {
  const count = children.length;
  const positionRef = useRef(onPosition);
  positionRef.current = onPosition;
  const swiperRef = useRef<SwiperCore | null>(null);
  // Auto-play is our own timer, not Swiper's module: that one runs a frame loop the whole time
  // (to report the time left), which keeps an idle page drawing.
  useEffect(() => {
    const swiper = swiperRef.current;
    if (!autoPlayMs || !swiper) return;
    return startAutoPlay(swiper, autoPlayMs);
  }, [autoPlayMs]);

  useEffect(() => {
    if (!controllerRef) return;
    const swiper = swiperRef.current;
    if (!swiper) return;
    controllerRef({
      get page() {
        return swiper.realIndex;
      },
      animateTo: (page, options = {}) => {
        const ms = options.durationMs ?? durationMs;
        return loop ? swiper.slideToLoop(page, ms) : swiper.slideTo(page, ms);
      },
      next: () => swiper.slideNext(durationMs),
      previous: () => swiper.slidePrev(durationMs),
    });
    return () => controllerRef(undefined);
  }, [controllerRef, loop, durationMs]);

  const report = (swiper: SwiperCore) => {
    const position = pagePosition(
      Array.from(swiper.slides, (slide) => ({
        index: Number(slide.getAttribute('data-swiper-slide-index') ?? swiper.slides.indexOf(slide)),
        progress: (slide as HTMLElement & { progress?: number }).progress ?? 0,
      })),
      count,
    );
    if (position !== undefined) positionRef.current?.(position);
  };

  return (
    <Swiper
      // Swiper's sheet lifts its root to z-index 1; at 0 it keeps its own layer but paints in page
      // order, under the bars a page lays over its scrolling content.
      style={{ width: '100%', height: '100%', zIndex: 0, ...style }}
      initialSlide={initialPage}
      loop={loop && count > 1}
      speed={durationMs}
      slidesPerView={1 / viewportFraction}
      centeredSlides={viewportFraction < 1}
      spaceBetween={spacing}
      watchSlidesProgress
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onRealIndexChange={(swiper) => onPageChanged?.(swiper.realIndex)}
      onSliderFirstMove={() => onDragStart?.()}
      onSetTranslate={report}
      onSetTransition={(swiper, ms) => {
        // A page turn is a CSS transition: the translate is set at once, so follow the frames.
        if (ms > 0) followTransition(swiper, ms, report);
      }}
    >
      {children.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
        <SwiperSlide key={index} style={{ height: '100%' }}>
          {page}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function followTransition(swiper: SwiperCore, ms: number, report: (swiper: SwiperCore) => void) {
  const end = performance.now() + ms;
  const wrapper = swiper.wrapperEl;
  const step = () => {
    if (swiper.destroyed) return;
    // The transform mid-transition, read back from the computed style.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(wrapper).transform);
    const translate = swiper.translate;
    swiper.updateSlidesProgress(matrix.m41);
    report(swiper);
    swiper.updateSlidesProgress(translate);
    if (performance.now() < end) requestAnimationFrame(step);
    else report(swiper);
  };
  requestAnimationFrame(step);
}
