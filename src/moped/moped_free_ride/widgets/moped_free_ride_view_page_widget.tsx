/*
 * Runs a self-turning carousel with dots, above a picture that opens the guide. The pager reports
 * its position into state, and the dots size themselves from it. Turns go the other way, through
 * the controller the pager hands over, whether the timer or a dot asks for them. Pressing a slide
 * sets a shared flag that the timer checks before turning. Taps on a slide or the guide record a
 * click event and then open the page through the host.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import { useTimers } from '../../../platform/time';
import { Pager, type PagerController } from '../../../platform/widgets';
import { MopedNativeChannelDelegate } from '../../utils';
import type { ResourceConfig, SlideShow } from '../entities/free_ride_entities';
import { MopedFreeRideClickEvents } from '../tracking';

const TURN_MS = 6000;
const TURN_DURATION_MS = 500;
/**
 * A tapped dot moves the pages faster than the 500 ms of an automatic turn.
 */
const DOT_DURATION_MS = 300;

/** Opens a web page through the host; nothing without an address. */
function jumpWebPage(url: string | undefined): void {
  if (url === undefined) return;
  void MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeWeb', { params: { url } });
}

/** A dot's width: 6, growing to 12 as the pages reach it (ease-out). */
export function dotSize(position: number, index: number): number {
  // 1 when the page is exactly on this dot, falling to 0 one page away. The clamp matters: a dot
  // three pages off would otherwise get -2, and the formula below would yield a negative size.
  const selectedness = Math.max(0, 1 - Math.abs(position - index));
  // Halfway between pages 1 and 2, at position 1.5, both dots have 0.5, which eases to 0.75 and
  // gives 6 * 1.75 = 10.5.
  const easeOut = 1 - (1 - selectedness) ** 2;
  return 6 * (1 + easeOut);
}

/** The dots under the slides: the current one larger, following the pages as they move. */
export function MopedDotsIndicator({
  position,
  count,
  onPageSelected,
  color,
}: {
  position: number;
  count: number;
  onPageSelected: (page: number) => void;
  color: string;
}) {
  return (
    <div style={styles.dots}>
      {Array.from({ length: count }, (_, index) => {
        // Only the inner span changes size. The button around it stays 25 by 12, so neighbouring
        // dots do not shift and the tap target stays the same.
        const size = dotSize(position, index);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
            key={index}
            type="button"
            aria-label={`第${index + 1}张`}
            data-testid="free-ride-dot"
            style={styles.dotSlot}
            onClick={() => onPageSelected(index)}
          >
            <span style={{ width: size, height: size, borderRadius: '50%', background: color }} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The offering's carousel, turning every 6 s (skipped while a finger holds a slide), and the
 * ride-guide picture under it. The slides are taken once; a new offering makes a new carousel.
 */
export function MopedFreeRideViewPageWidget({ config }: { config: ResourceConfig }) {
  const width = useBuildContext().media().width;
  // State without a setter, so later changes to `config.slideShow` are ignored, while the guide's
  // picture and address are still read from the current `config`.
  const [slides] = useState<readonly SlideShow[]>(() => config.slideShow ?? []);
  const [position, setPosition] = useState(0);
  // Undefined until the pager hands its controller over, hence the optional calls.
  const controller = useRef<PagerController | undefined>(undefined);
  // A ref and not state: the running interval reads the current value, and changing it causes no
  // render.
  const paused = useRef(false);
  const timers = useTimers();

  useEffect(() => {
    // Starts at 0 for the page already showing, so the first tick goes to page 1. With three
    // slides the targets run 1, 2, 0, 1.
    let turns = 0;
    // The counter goes on whatever page the rider swiped to.
    return timers.setInterval(() => {
      // Returns before counting, so a tick skipped during a hold loses no page; the next one aims
      // at the same target.
      if (paused.current) return;
      turns += 1;
      // `Math.max` keeps the divisor at 1 for an empty carousel, where a remainder by 0 would give
      // NaN.
      controller.current?.animateTo(turns % Math.max(1, slides.length), { durationMs: TURN_DURATION_MS });
    }, TURN_MS);
  }, [timers, slides.length]);

  // Shared by pointer up, pointer cancel and the start of a drag; whichever comes first lets the
  // timer turn again.
  const resume = () => {
    paused.current = false;
  };
  // Missing fields become null because `JSON.stringify` drops undefined ones, so the event carries
  // both keys either way. A slide without a `jumpUrl` is still recorded but opens nothing.
  const tapSlide = (slide: SlideShow) => {
    void MopedFreeRideClickEvents.MOPED_FREE_RIDE_BANNER_CLICK({
      carouseldetails: JSON.stringify({ image: slide.image ?? null, jumpUrl: slide.jumpUrl ?? null }),
    });
    jumpWebPage(slide.jumpUrl);
  };
  const tapGuide = () => {
    void MopedFreeRideClickEvents.MOPED_FREE_RIDE_HOW_TO_USE();
    jumpWebPage(config.rideGuide);
  };

  return (
    <div style={styles.column} data-testid="free-ride-banner">
      <div style={{ position: 'relative', width, height: width * (160 / 375), background: '#2196F3' }}>
        <Pager
          controllerRef={(pager) => {
            controller.current = pager;
          }}
          onPosition={setPosition}
          onDragStart={resume}
          durationMs={TURN_DURATION_MS}
        >
          {slides.map((slide, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its position
              key={index}
              type="button"
              aria-label={`轮播${index + 1}`}
              style={styles.slide}
              onPointerDown={() => {
                paused.current = true;
              }}
              onPointerUp={resume}
              onPointerCancel={resume}
              onClick={() => tapSlide(slide)}
            >
              <img src={slide.image ?? ''} alt="" style={styles.fill} draggable={false} />
            </button>
          ))}
        </Pager>
        <div style={styles.dotBand}>
          <MopedDotsIndicator
            position={position}
            count={slides.length}
            color="#ffffff"
            onPageSelected={(page) => controller.current?.animateTo(page, { durationMs: DOT_DURATION_MS })}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label="如何使用"
        style={{ ...styles.slide, width, height: width * 0.112 }}
        onClick={tapGuide}
      >
        <img src={config.sellTabImage ?? ''} alt="" style={styles.fill} />
      </button>
    </div>
  );
}

/**
 * The dots' row and slots are 12 high, the size of a fully grown dot. The guide button reuses
 * `slide` and overrides its width and height.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  slide: { display: 'block', width: '100%', height: '100%', border: 0, padding: 0, background: 'none' },
  fill: { display: 'block', width: '100%', height: '100%', objectFit: 'fill' },
  dotBand: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, zIndex: 2 },
  dots: { display: 'flex', justifyContent: 'center', alignItems: 'center', height: 12 },
  dotSlot: {
    width: 25,
    height: 12,
    border: 0,
    padding: 0,
    background: 'none',
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
  },
} satisfies Record<string, CSSProperties>;
