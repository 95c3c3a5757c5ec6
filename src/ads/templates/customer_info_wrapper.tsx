import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { color } from '../../platform/color';
import { observeSize } from '../../platform/layout';
import type { CreateExtModel } from '../creative_model';

/** What a banner shows for a creative: a template, or a wrapper around one. */
export interface Card {
  build(): ReactNode;
}

/** A stage that decorates a built card; it holds the card it wraps. */
export abstract class BaseTemplateWrapper implements Card {
  constructor(readonly template: Card) {}

  abstract build(): ReactNode;
}

const LABEL = color(0xb3bcc4cc);

/** The card with the creative's recommend text as a small label over its bottom-right corner. */
export class CustomerInfoWrapper extends BaseTemplateWrapper {
  constructor(
    template: Card,
    readonly ext: CreateExtModel,
  ) {
    super(template);
  }

  build(): ReactNode {
    if (!this.ext.hasRecommendText) return this.template.build();
    return <RecommendLabelled text={this.ext.recommendText}>{this.template.build()}</RecommendLabelled>;
  }
}

const INSET = 6;

/**
 * The label over the bottom-right corner of what the template drew, which may be smaller than the
 * card (a picture keeps its own shape): the label follows the drawn box as it loads and resizes.
 */
function RecommendLabelled({ text, children }: { text: string | undefined; children: ReactNode }) {
  const stack = useRef<HTMLDivElement>(null);
  const [corner, setCorner] = useState({ right: INSET, bottom: INSET });
  useLayoutEffect(() => {
    const element = stack.current;
    const drawn = element?.firstElementChild;
    if (!element || !(drawn instanceof HTMLElement)) return;
    const place = () => {
      // An empty template draws nothing to sit on: the label keeps the card's corner.
      if (drawn.offsetWidth === 0 || drawn.offsetHeight === 0)
        return setCorner({ right: INSET, bottom: INSET });
      setCorner({
        right: element.clientWidth - drawn.offsetLeft - drawn.offsetWidth + INSET,
        bottom: element.clientHeight - drawn.offsetTop - drawn.offsetHeight + INSET,
      });
    };
    const stops = [observeSize(element, place), observeSize(drawn, place)];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
  return (
    <div ref={stack} style={styles.stack}>
      {children}
      <span style={{ ...styles.label, ...corner }} data-testid="ad-recommend-text">
        {text}
      </span>
    </div>
  );
}

const styles = {
  stack: { position: 'relative', width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    boxSizing: 'border-box',
    height: 12,
    padding: '0 2.5px',
    border: `0.5px solid ${LABEL}`,
    borderRadius: 4,
    color: LABEL,
    fontSize: 8,
    lineHeight: '11px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
