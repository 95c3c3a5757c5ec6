import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { outerTap } from '../../layout_engine';
import { Pager } from '../../platform/widgets';
import type { AdBannerIndicator } from './ad_banner_indicator';

export interface SwiperContainerProps {
  /** Width over height of the whole carousel. */
  readonly aspectRatio: number;
  readonly cards: readonly ReactNode[];
  readonly loop: boolean;
  readonly autoPlay: boolean;
  /** None hides the indicator. */
  readonly indicator: AdBannerIndicator | undefined;
  readonly autoPlayMs: number;
  readonly onClick: (position: number) => void;
  readonly onExpose: (position: number) => void;
}

/**
 * The cards as a carousel. Its first page is exposed each time it is built (its owner gives it a
 * fresh key then), and every page it turns to.
 */
export function SwiperContainer(props: SwiperContainerProps) {
  const { cards, onExpose } = props;
  const [page, setPage] = useState(0);
  const shown = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per build of this carousel
  useEffect(() => {
    if (cards.length > 0) onExpose(0);
  }, []);
  if (cards.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const turnedTo = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setPage(next);
    onExpose(next);
  };
  const pages = cards.map((card, position) => (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a page is tapped as a whole
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in this build
      key={position}
      style={styles.page}
      data-testid="ad-card"
      onClick={outerTap(() => props.onClick(position))}
    >
      {card}
    </div>
  ));
  return (
    <div style={{ ...styles.box, aspectRatio: props.aspectRatio }} data-testid="ad-carousel" data-page={page}>
      {/* One card has nothing to turn to: without the pager, whose set-up measures and lays out its
          slides each time a carousel is built. */}
      {pages.length === 1 ? (
        pages
      ) : (
        <Pager
          loop={props.loop}
          autoPlayMs={props.autoPlay ? props.autoPlayMs : undefined}
          onPageChanged={turnedTo}
        >
          {pages}
        </Pager>
      )}
      {props.indicator && <div style={styles.indicator}>{props.indicator(cards.length, page)}</div>}
    </div>
  );
}

const styles = {
  // Its own layer: the indicator's lift stays inside the box, under a page's bars over the list.
  box: { position: 'relative', isolation: 'isolate', width: '100%', overflow: 'hidden' },
  page: { width: '100%', height: '100%' },
  indicator: { position: 'absolute', left: 10, right: 10, bottom: 10, zIndex: 2, pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
